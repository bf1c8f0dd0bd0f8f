import { useCallback } from 'react';
import type { QuickBillItem } from '../../frame/store/types';
import { isAndroid } from '../../platform/device';
import type { SnapshotTarget } from '../../platform/viewShot';
import { QuickBillPrintAction } from '../../printing/billPrint';
import { useBillPrint } from '../useBillPrint';

/**
 * Quick Bill's Print button: the bill saved and printed in one tap, as a text receipt or, on the
 * Android road with pictures, as the bill picture beneath the screen once the saved bill is
 * drawn there. The printed lines leave (on Android) once the bill is saved; `resetEntry` empties
 * the entry boxes at the press, as a new bill starts there.
 */
export function useQuickBillPrint(
  picture: SnapshotTarget,
  resetEntry: () => void,
): (lines: readonly QuickBillItem[]) => void {
  const { press } = useBillPrint(picture);
  return useCallback(
    (lines) =>
      press(({ dispatch, token, settings, navigation, picture: mark }) => {
        const printing = dispatch(
          QuickBillPrintAction(token, lines, settings, navigation, { picture: mark }),
        );
        if (lines.length > 0 && isAndroid()) resetEntry();
        return printing;
      }),
    [press, resetEntry],
  );
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ProductBillItem } from '../../frame/store/types';
import type { SnapshotTarget } from '../../platform/viewShot';
import { ItemBillPrintAction } from '../../printing/billPrint';
import { useBillPrint } from '../useBillPrint';

/**
 * Item Wise Bill's Print button: the bill saved and printed in one tap, as a text receipt or, on
 * the Android road with pictures, as the bill picture beneath the screen once the saved bill is
 * drawn there. The printed lines leave once the bill is saved.
 */
export function useProductPrint(
  picture: SnapshotTarget,
): (lines: readonly ProductBillItem[]) => void {
  const { press, forgetWaiting } = useBillPrint(picture);
  // Each visit starts with no picture print waiting.
  useFocusEffect(forgetWaiting);
  return useCallback(
    (lines) =>
      press(({ dispatch, token, settings, navigation, picture: mark }) =>
        dispatch(ItemBillPrintAction(token, lines, settings, navigation, { picture: mark })),
      ),
    [press],
  );
}

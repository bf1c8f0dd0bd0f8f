import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import type { AppDispatch } from '../frame/store/store';
import { useAppDispatch, useAppSelector } from '../frame/store/hooks';
import type { NavigationHandle } from '../frame/store/types';
import { useOneAtATime } from '../frame/widgets/buttons/useOneAtATime';
import { isAndroid } from '../platform/device';
import { captureJpegBase64, type SnapshotTarget } from '../platform/viewShot';
import type { PicturePrintMark } from '../printing/billPrint';
import { usePicturePrint } from '../printing/usePicturePrint';
import { logFailure } from '../platform/log';

// What both billing screens' Print buttons share: the token, the print settings and the
// navigator the print actions take, the bill picture's waiting mark, and one save per press.

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The bill picture as base64 JPEG. The detail that started the capture was committed with the
 * picture's redraw; one frame more lets the platform lay the drawn bill out before the snapshot.
 */
export async function snapshotDrawnBill(target: SnapshotTarget): Promise<string> {
  await nextFrame();
  return captureJpegBase64(target);
}

export interface BillPrintPress {
  /** Runs one press's print; a press while the last one's save is under way does nothing. */
  press(print: (ctx: PrintContext) => Promise<unknown>): void;
  /** Forgets picture prints still waiting for their bill. */
  forgetWaiting(): void;
}

export interface PrintContext {
  dispatch: AppDispatch;
  token: string | null;
  settings: unknown;
  navigation: NavigationHandle;
  /** Only where the screen draws the bill picture (the Android road). */
  picture: PicturePrintMark | undefined;
}

export function useBillPrint(picture: SnapshotTarget): BillPrintPress {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const token = useAppSelector((s) => s.authState.Token);
  const settings = useAppSelector((s) => s.billState.getprintsetting);
  const capture = useCallback(() => snapshotDrawnBill(picture), [picture]);
  const mark = usePicturePrint(capture, navigation);
  // The lines leave only once their bill is saved, so a second press before then would save
  // the same bill twice.
  const { run: once } = useOneAtATime({ quiet: true });

  return useMemo(
    () => ({
      press: (print) => {
        void once(() => {
          const ctx = {
            dispatch,
            token,
            settings,
            navigation,
            picture: isAndroid() ? mark : undefined,
          };
          return print(ctx).catch((err: unknown) => logFailure('Print did not run', err));
        });
      },
      forgetWaiting: mark.reset,
    }),
    [dispatch, token, settings, navigation, mark, once],
  );
}

import { useEffect, useMemo, useRef } from 'react';
import { fetchedRecord } from '../frame/store/fetched';
import { useAppDispatch, useAppSelector } from '../frame/store/hooks';
import type { NavigationHandle } from '../frame/store/types';
import type { PicturePrintMark } from './billPrint';
import { PrintAction } from './printActions';
import { reportPrintFailure } from './printRunner';
import { isNotLoaded } from '../platform/lazy';
import { logFailure } from '../platform/log';

// A billing screen's picture print: its Print press marks a print as waiting; when the saved
// bill's detail arrives the screen's hidden bill view is captured and printed. A print that
// will never come (the save refused or failed, the detail not fetched) takes its mark back, so
// a later, unrelated bill detail (one opened in the bill report) is never printed.

/**
 * `capture` snapshots the screen's bill view once it shows the arrived bill and resolves with
 * the picture as base64 JPEG text, or nothing; a failure goes to the console, and one of the
 * snapshot library not loading to the user too.
 */
export function usePicturePrint(
  capture: () => Promise<string | null | undefined>,
  navigation: NavigationHandle,
): PicturePrintMark & { reset(): void } {
  const dispatch = useAppDispatch();
  const details = useAppSelector((s) => s.billState.productdetails);
  const settings = useAppSelector((s) => s.billState.getprintsetting);
  // Prints waiting for their bill: one per Print press on the picture road.
  const waiting = useRef(0);
  const latest = useRef({ capture, navigation, settings });
  useEffect(() => {
    latest.current = { capture, navigation, settings };
  });

  useEffect(() => {
    if (waiting.current === 0 || !fetchedRecord(details)?.detail) return;
    waiting.current -= 1;
    const { capture: snap, navigation: nav, settings: now } = latest.current;
    snap().then(
      (picture) => {
        if (picture) void dispatch(PrintAction(now, picture, nav));
      },
      (err: unknown) => {
        // The snapshot library that did not load is a failed print the user must hear of.
        if (isNotLoaded(err)) reportPrintFailure(err, nav);
        else logFailure('Bill picture not captured', err);
      },
    );
  }, [details, dispatch]);

  return useMemo(
    () => ({
      begin: () => {
        waiting.current += 1;
      },
      cancel: () => {
        waiting.current = Math.max(0, waiting.current - 1);
      },
      /** On gaining focus nothing waits any more. */
      reset: () => {
        waiting.current = 0;
      },
    }),
    [],
  );
}

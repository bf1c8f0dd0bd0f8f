import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { hasBill } from '../../billing/billImage/BillImage';
import { trackEvent } from '../../frame/analytics/analytics';
import type { RootState } from '../../frame/store/store';
import type { RecordId } from '../../frame/store/types';
import { sameId } from '../../rules/ids';
import { showTitledAlert } from '../../platform/alert';
import { share } from '../../platform/document';
import { logFailure } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { captureJpeg } from '../../platform/viewShot';
import {
  DETAIL_NOT_LOADED,
  DETAIL_WAIT_MS,
  fileUrlOf,
  imageShareTitle,
  SHARE_FAILED_TEXT,
  SHARE_FAILED_TITLE,
  SHARE_SPACING_DELAY_MS,
} from './reprint';

// The bill report's two copies of the bill picture, the visible one in the detail view and the
// hidden one beneath the list, and the snapshots taken of them.

export const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/** The picture is laid out a frame after the detail that it draws is committed. */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export type Store = { getState(): RootState };

/** Whether the store holds the detail of this bill. */
const holds = (store: Store, id: RecordId) => {
  const { productdetails, productdetailsid } = store.getState().billState;
  return sameId(productdetailsid, id) && hasBill(productdetails);
};

const POLL_MS = 50;

/**
 * A snapshot of a copy of the picture once the store holds this bill's detail and the copy has
 * drawn it, or null when that did not come about in time (an error toast says so). A snapshot
 * taken while another bill's detail came in is taken again.
 */
export async function snapshotOfBill<T>(
  store: Store,
  id: RecordId,
  drawn: () => RecordId | null,
  snap: () => Promise<T>,
): Promise<T | null> {
  const until = Date.now() + DETAIL_WAIT_MS;
  const ready = () => holds(store, id) && sameId(drawn(), id);
  for (;;) {
    while (!ready()) {
      if (Date.now() >= until) {
        showToast({ type: 'error', text: DETAIL_NOT_LOADED, position: 'bottom' });
        return null;
      }
      await later(POLL_MS);
    }
    // Laid out a frame after it is drawn.
    await nextFrame();
    const picture = await snap();
    if (ready()) return picture;
  }
}

/** The two copies, whose bill each has drawn, and whether the detail view shows. */
export function useBillCopies(detailOpen: boolean) {
  const hiddenCopy = useRef<View>(null);
  const visibleCopy = useRef<View>(null);
  const hiddenDrawn = useRef<RecordId | null>(null);
  const visibleDrawn = useRef<RecordId | null>(null);
  const onHiddenDrawn = useCallback((bill: RecordId | null) => {
    hiddenDrawn.current = bill;
  }, []);
  const onVisibleDrawn = useCallback((bill: RecordId | null) => {
    visibleDrawn.current = bill;
  }, []);
  // Read when a picture is taken, which may be seconds after the press.
  const detailShown = useRef(false);
  useEffect(() => {
    detailShown.current = detailOpen;
  }, [detailOpen]);

  return {
    hiddenCopy,
    visibleCopy,
    hiddenDrawn,
    visibleDrawn,
    detailShown,
    onHiddenDrawn,
    onVisibleDrawn,
  };
}

export type BillCopies = ReturnType<typeof useBillCopies>;

/**
 * Shares a snapshot of the hidden copy once it has drawn this bill; a failure is logged and
 * told. `onEnd` runs however it ends.
 */
export async function sharePicture(
  store: Store,
  copies: BillCopies,
  id: RecordId,
  invoiceNo: string,
  onEnd: () => void,
) {
  const { hiddenCopy, hiddenDrawn } = copies;
  try {
    if (!hiddenCopy.current) throw new Error('The bill picture is not drawn');
    // The side space is drawn before the snapshot.
    await later(SHARE_SPACING_DELAY_MS);
    const snapshot = await snapshotOfBill(
      store,
      id,
      () => hiddenDrawn.current,
      () => captureJpeg(hiddenCopy),
    );
    if (snapshot === null) return;
    await share({
      title: imageShareTitle(invoiceNo),
      url: fileUrlOf(snapshot),
      type: 'image/jpeg',
      failOnCancel: false,
    });
    trackEvent('bill_receipt_shared');
  } catch (err) {
    logFailure('Sharing the bill picture failed', err);
    showTitledAlert(SHARE_FAILED_TITLE, SHARE_FAILED_TEXT);
  } finally {
    onEnd();
  }
}

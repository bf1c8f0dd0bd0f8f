/*
 * Keeps the bill report's selected bill and runs the actions on it, whether they start on a card
 * or in the detail view. Both entrances share the same edit and print helpers, which are given the
 * row and where the tap came from. View, share and a card's picture print first select the row and
 * request its detail; the modal and share-sheet actions then work on that selection and skip the
 * edit, print or share when there is none. The range passed in supplies the dates that edits and
 * prints send along.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import {
  EditItemFillAction,
  GetProductDetailAction,
  QuickEditFillAction,
} from '../../actions/billActions';
import { GetProductDetailResetAction } from '../../actions/localActions';
import { trackEvent } from '../../frame/analytics/analytics';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import type { RootState } from '../../frame/store/store';
import type { RecordId } from '../../frame/store/types';
import type { DateSpan } from '../../frame/widgets/inputs/dateSpan';
import { isIos } from '../../platform/device';
import { logFailure } from '../../platform/log';
import { captureJpegBase64, type SnapshotTarget } from '../../platform/viewShot';
import { sharePicture, snapshotOfBill, useBillCopies } from './billCopies';
import { BillPDFAction } from '../../printing/invoice/invoiceActions';
import { IosPrintAction, PrintAction, PrintStatusAction } from '../../printing/printActions';
import { isItemBill, type BillRow } from './billRows';
import { CARD_PICTURE_DELAY_MS, reprintRoad } from './reprint';

// The bill report's per-bill actions: the detail view, printing again, sharing as a PDF or a
// picture, and handing the bill back to its billing screen for editing.

/** Answers of older detail requests of the report are dropped: only the newest bill's shows. */
const DETAIL_CHANNEL = 'report detail';

export interface BillActions {
  selected: BillRow | null;
  detailOpen: boolean;
  shareOpen: boolean;
  /** The hidden copy's inner side space, while an image share runs. */
  spacing: boolean;
  /** An image share is running: the list shows as refreshing. */
  sharing: boolean;
  hiddenCopy: SnapshotTarget;
  visibleCopy: SnapshotTarget;
  /** Each copy says whose bill it has drawn. */
  onHiddenDrawn: (bill: RecordId | null) => void;
  onVisibleDrawn: (bill: RecordId | null) => void;
  onCard: (action: 'edit' | 'view' | 'share' | 'print', row: BillRow) => void;
  closeDetail: () => void;
  /** When the screen loses focus, the detail view closes; the selected bill stays. */
  hideDetail: () => void;
  modalEdit: () => void;
  modalShare: () => void;
  modalPrint: () => void;
  closeShare: () => void;
  sharePdf: () => void;
  shareImage: () => void;
}

export function useBillActions(range: DateSpan | null): BillActions {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const token = useAppSelector((s) => s.authState.Token);
  const settings = useAppSelector((s) => s.billState.getprintsetting);
  const products = useAppSelector((s) => s.billState.getcategoryproduct);
  // Holds the row object as it was when tapped; a reload of the list does not replace it.
  const [selected, setSelected] = useState<BillRow | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const [spacing, setSpacing] = useState(false);
  const [sharing, setSharing] = useState(false);
  const copies = useBillCopies(detailOpen);
  const { hiddenCopy, visibleCopy, hiddenDrawn, visibleDrawn, detailShown } = copies;

  // The reset goes first, so the previous bill's detail is not left standing while the new one is
  // on its way.
  const fetchDetail = (id: RecordId) => {
    dispatch(GetProductDetailResetAction());
    void dispatch(GetProductDetailAction(token ?? '', id, DETAIL_CHANNEL));
  };

  // Works without a range too: both dates are then sent as empty texts, whereas an edit does
  // nothing until the range is known.
  const receipt = (id: RecordId) => {
    trackEvent('bill_receipt_printed');
    void dispatch(
      IosPrintAction(
        token,
        id,
        settings,
        range?.fromDate ?? '',
        range?.toDate ?? '',
        navigation,
        '',
        '',
      ),
    );
  };

  /** Prints the bill's picture: the visible copy while the detail view shows, else the hidden one. */
  const picturePrint = async (id: RecordId, span: DateSpan | null) => {
    // The ref is empty while no hidden copy is mounted, for example when the delayed card print
    // fires after the screen has gone.
    if (!hiddenCopy.current) return;
    try {
      // Both callbacks read `detailShown` when they are called, not here. If the detail view opens
      // or closes during the wait, the check of whose bill is drawn and the capture both move to
      // the other copy, provided they keep testing the same ref.
      const picture = await snapshotOfBill(
        store,
        id,
        () => (detailShown.current ? visibleDrawn : hiddenDrawn).current,
        () => captureJpegBase64(detailShown.current ? visibleCopy : hiddenCopy),
      );
      if (!picture) return;
      // Handed to the print action instead of being run here, so without a picture no print status
      // is sent either. It uses the span passed in, not the range of a later render.
      const done = () =>
        void dispatch(PrintStatusAction(token, id, span?.fromDate ?? '', span?.toDate ?? ''));
      // The print settings are read from the store at this moment. A card's print runs from a
      // timer, where the hook's `settings` would still be those of the render in which the button
      // was tapped.
      await dispatch(
        PrintAction(store.getState().billState.getprintsetting, picture, navigation, done),
      );
    } catch (err) {
      // The callers start this without awaiting it, so a failure has to be caught here or it would
      // become an unhandled rejection.
      logFailure('Bill picture not printed', err);
    }
  };

  const edit = (row: BillRow, fromModal: boolean) => {
    if (row.id === null || !range) return;
    const { fromDate, toDate } = range;
    if (isItemBill(row))
      void dispatch(
        EditItemFillAction(
          token ?? '',
          row.id,
          navigation,
          products,
          fromDate,
          toDate,
          row.name,
          row.mobile,
          fromModal,
          row.date,
        ),
      );
    else
      void dispatch(
        QuickEditFillAction(
          token ?? '',
          row.id,
          navigation,
          fromDate,
          toDate,
          row.name,
          row.mobile,
          fromModal,
          row.date,
        ),
      );
  };

  const print = (row: BillRow, from: 'card' | 'modal') => {
    const id = row.id;
    if (id === null) return;
    // With "Multi-Language" on Android a card gives `pictureOfCard` and the detail view
    // `pictureOfModal`; on iOS the same settings give `receipt` from both.
    const road = reprintRoad(from, isIos(), settings);
    if (road === 'receipt') {
      receipt(id);
      return;
    }
    if (road === 'pictureOfCard') {
      setSelected(row);
      fetchDetail(id);
      trackEvent('bill_receipt_printed');
      // The timer works with the id and range of the tap. If the range is changed or forgotten
      // within the 2000 ms, the print status still carries the dates the bill was listed under.
      const span = range;
      // Not cancelled by closing or leaving: the bill prints once its detail is there.
      setTimeout(() => void picturePrint(id, span), CARD_PICTURE_DELAY_MS);
      return;
    }
    // No fetch and no delay here: opening the detail view has already selected this bill and asked
    // for its detail.
    trackEvent('bill_receipt_printed');
    void picturePrint(id, range);
  };

  // Must keep the same identity between renders. The screen's focus effect depends on it, and a
  // new function would make that effect run its cleanup, closing the detail view just after it
  // opened.
  const hideDetail = useCallback(() => setDetailOpen(false), []);

  // Unlike `hideDetail`, this also drops the selection and the stored detail, so a later share or
  // modal action finds no bill to work on.
  const closeDetail = () => {
    setDetailOpen(false);
    setSelected(null);
    dispatch(GetProductDetailResetAction());
  };

  return {
    selected,
    detailOpen,
    shareOpen,
    spacing,
    sharing,
    hiddenCopy,
    visibleCopy,
    onHiddenDrawn: copies.onHiddenDrawn,
    onVisibleDrawn: copies.onVisibleDrawn,
    onCard: (action, row) => {
      if (row.id === null) return;
      if (action === 'edit') edit(row, false);
      else if (action === 'print') print(row, 'card');
      else {
        // View and share differ just in which flag they raise; both need the row selected and its
        // detail requested.
        if (action === 'view') setDetailOpen(true);
        else setShareOpen(true);
        setSelected(row);
        fetchDetail(row.id);
      }
    },
    closeDetail,
    hideDetail,
    modalEdit: () => {
      if (selected) edit(selected, true);
    },
    // Opens the share sheet for the bill already selected, so nothing is fetched again, and the
    // detail view stays open.
    modalShare: () => setShareOpen(true),
    modalPrint: () => {
      if (selected) print(selected, 'modal');
    },
    closeShare: () => setShareOpen(false),
    sharePdf: () => {
      // The sheet closes before the check, so it goes away even when there is no bill to share.
      setShareOpen(false);
      if (!selected || selected.id === null) return;
      void dispatch(BillPDFAction(token, selected.id, settings, selected.isItemBill, false));
      trackEvent('bill_receipt_shared');
    },
    shareImage: () => {
      setShareOpen(false);
      const bill = selected;
      if (!bill || bill.id === null) return;
      const id = bill.id;
      // Both flags stay up until `sharePicture` calls the callback it is given, which lowers them
      // together.
      setSpacing(true);
      setSharing(true);
      void sharePicture(store, copies, id, bill.invoiceNo, () => {
        setSpacing(false);
        setSharing(false);
      });
    },
  };
}

import type { BareType } from '../frame/store/actionPayloads';
import * as T from '../frame/store/actionTypes';
import type { EndpointKey } from '../frame/store/endpoints';
import type { RecordId } from '../frame/store/types';
import { readCashEntry } from '../frame/readers/catalogue';
import { recordsOf } from '../frame/readers/fields';
import { bearerOf, type UserToken } from './tokenAndCallbacks';
import { clientRequest, successToast, urlOf, type FormParts } from './request';

// The cash book. Every change reloads the range the screen passed, so the list follows at once.

/** An entry as the cash screen sends it; `id` is the empty text for a new one. */
export interface CashEntryForm {
  amount: number | string;
  notes: string;
  /** 1 money in, 2 money out. */
  type: number | string;
  id: RecordId;
}

export interface CashRange {
  from_date: string;
  to_date: string;
}

/** The entries of a range; a refusal empties the list without a toast, a failure alerts. */
export const ReportCashAction = (token: UserToken, range: CashRange) =>
  clientRequest({
    url: urlOf('cashreport'),
    bearer: bearerOf(token),
    start: [{ type: T.CASH_REPORT_LOADING }],
    // A date change during the reload after a save must end on the newest span.
    latest: 'cashreport',
    body: () => [
      ['from_date', range.from_date],
      ['to_date', range.to_date],
    ],
    refusal: 'none',
    onSuccess: (reply, { dispatch }) =>
      void dispatch({ type: T.CASH_REPORT, payload: recordsOf(reply.data, readCashEntry) }),
    onRefused: (_reply, { dispatch }) => void dispatch({ type: T.CASH_REPORT_ERROR }),
    cleanupBeforeAlerts: (dispatch) => void dispatch({ type: T.CASH_REPORT_ERROR }),
    listLoad: true,
  });

/** Record arguments are read when the request is built, so a missing one ends in the alert. */
function change(
  token: UserToken,
  key: EndpointKey,
  parts: () => FormParts,
  marker: BareType,
  range: () => CashRange,
) {
  return clientRequest({
    url: urlOf(key),
    bearer: bearerOf(token),
    body: parts,
    onSuccess: (reply, { dispatch }) => {
      dispatch({ type: marker });
      dispatch(ReportCashAction(token, range()));
      successToast(reply);
    },
  });
}

const spanOf = (from_date: string, to_date: string): CashRange => ({ from_date, to_date });

const entryParts = (entry: CashEntryForm): FormParts => [
  ['amount', entry.amount],
  ['notes', entry.notes],
  ['type', entry.type],
  ['id', entry.id],
];

export const CreateCashAction = (
  token: UserToken,
  entry: CashEntryForm,
  from: string,
  to: string,
) =>
  change(
    token,
    'cashcreate',
    () => entryParts(entry),
    T.CASH_CREATE,
    () => spanOf(from, to),
  );

export const EditCashAction = (token: UserToken, entry: CashEntryForm, from: string, to: string) =>
  change(
    token,
    'cashupdate',
    () => entryParts(entry),
    T.CASH_UPDATE,
    () => spanOf(from, to),
  );

/** Only the id goes to the service; the dates name the range to reload. */
export const DeleteCashAction = (token: UserToken, target: { id: RecordId } & CashRange) =>
  change(
    token,
    'cashdelete',
    () => [['id', target.id]],
    T.CASH_DELETE,
    () => spanOf(target.from_date, target.to_date),
  );

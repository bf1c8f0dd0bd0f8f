import * as T from '../frame/store/actionTypes';
import type { EndpointKey } from '../frame/store/endpoints';
import { handleLoader } from '../frame/store/handleLoader';
import type { AppDispatch } from '../frame/store/store';
import type { RecordId } from '../frame/store/types';
import type { ToastPosition } from '../platform/toast';
import {
  readCreditEntry,
  readCustomer,
  readLedgerRow,
  readOneCustomer,
} from '../frame/readers/customers';
import { amountOf, countOf, recordsOf } from '../frame/readers/fields';
import { bearerOf, doNothing, type Done, type UserToken } from './tokenAndCallbacks';
import {
  clientRequest,
  errorToast,
  successToast,
  urlOf,
  type ClientSpec,
  type FormParts,
} from './request';
import { logFailure } from '../platform/log';

// Customers and their credit. All go through the HTTP client; failures alert "Unauthorized" and
// the error's message, except the single-customer fetch, which keeps the plain alerts.

type Spec = Omit<ClientSpec, 'bearer'>;

const request = (token: UserToken, spec: Spec) =>
  clientRequest({ bearer: bearerOf(token), alerts: 'message', ...spec });

/** Holds the loader under `key` from the start and lets it go last, on every outcome. */
function withLoader(key: string | undefined, spec: Spec): Spec {
  if (!key) return spec;
  const off = (dispatch: AppDispatch) => void dispatch(handleLoader(false, key));
  return {
    ...spec,
    start: [handleLoader(true, key)],
    onSuccess: async (reply, ctx) => {
      await spec.onSuccess?.(reply, ctx);
      off(ctx.dispatch);
    },
    onRefused: async (reply, ctx) => {
      await spec.onRefused?.(reply, ctx);
      off(ctx.dispatch);
    },
    cleanupAfterAlerts: (dispatch, err) => {
      spec.cleanupAfterAlerts?.(dispatch, err);
      off(dispatch);
    },
  };
}

export const GetSingleCustomerAction = (token: UserToken, id: RecordId) =>
  request(token, {
    // The path starts with a slash, so the address holds two in a row; the service answers there.
    // The id is one path segment: encoded, it cannot point the request anywhere else.
    url: urlOf('get_single_customer', encodeURIComponent(String(id))),
    method: 'GET',
    alerts: 'text',
    refusal: 'none',
    onSuccess: (reply, { dispatch }) =>
      void dispatch({ type: T.GET_SINGLE_CUSTOMER, payload: readOneCustomer(reply.data) }),
    onRefused: (_reply, { dispatch }) =>
      void dispatch({ type: T.GET_SINGLE_CUSTOMER, payload: {} }),
  });

/** Any answer is stored, refused ones too; a missing list or count is stored as empty or 0. */
export const CustomerReportAction = (
  token: UserToken,
  offset: number | string,
  searchText: string,
) =>
  request(
    token,
    withLoader('CUSTOMER_REPORT', {
      url: urlOf('customer_report'),
      // Searches, pages and refreshes overlap: the list shows the newest request's answer.
      latest: 'customer_report',
      listLoad: true,
      body: [
        ['offset', offset],
        ['search_text', searchText],
      ],
      test: 'none',
      onSuccess: (reply, { dispatch }) => {
        dispatch({
          type: T.CUSTOMER_REPORT,
          payload: recordsOf(reply.data, readCustomer),
          payloadoffset: countOf(reply?.offset),
          payloadlimit: countOf(reply?.limit),
          payloadtotal: countOf(reply?.total_rows),
        });
      },
    }),
  );

export const SearchCustomerAction = (token: UserToken, term: string) =>
  request(
    token,
    withLoader('SEARCH_CUSTOMER', {
      url: urlOf('search_customer'),
      listLoad: true,
      body: [['term', term]],
      refusal: 'none',
      onSuccess: (reply, { dispatch }) => {
        dispatch({ type: T.SEARCH_CUSTOMER, payload: recordsOf(reply.data, readCustomer) });
      },
      onRefused: (_reply, { dispatch }) => {
        dispatch({ type: T.SEARCH_CUSTOMER, payload: [] });
      },
    }),
  );

interface ChangeOptions {
  loader?: string;
  /** Customer changes bring the list back to its first page, unfiltered. */
  reloadList?: boolean;
  refusedAt?: ToastPosition;
}

/** A change: done hears every answer first, then the toast, then the loader goes off. */
function change(
  token: UserToken,
  key: EndpointKey,
  body: FormParts,
  done: Done,
  { loader, reloadList = false, refusedAt = 'bottom' }: ChangeOptions,
) {
  return request(
    token,
    withLoader(loader, {
      url: urlOf(key),
      body,
      before: done,
      refusal: 'none',
      onSuccess: (reply, { dispatch }) => {
        if (reloadList) dispatch(CustomerReportAction(token, 0, ''));
        successToast(reply);
      },
      onRefused: (reply) => errorToast(reply, refusedAt),
    }),
  );
}

const customerChange = { reloadList: true, refusedAt: 'top' } as const;

export const AddCustomerAction = (
  token: UserToken,
  mobile: string,
  name: string,
  done: Done = doNothing,
) =>
  change(
    token,
    'add_customer',
    [
      ['mobile', mobile],
      ['name', name],
    ],
    done,
    { ...customerChange, loader: 'ADD_CUSTOMER' },
  );

export const UpdateCustomerAction = (
  token: UserToken,
  id: RecordId,
  mobile: string,
  name: string,
  done: Done = doNothing,
) =>
  change(
    token,
    'update_customer',
    [
      ['id', id],
      ['mobile', mobile],
      ['name', name],
    ],
    done,
    { ...customerChange, loader: 'UPDATE_CUSTOMER' },
  );

export const DeleteCustomerAction = (token: UserToken, id: RecordId, done: Done = doNothing) =>
  change(token, 'delete_customer', [['id', id]], done, { reloadList: true });

/** Stored whatever `success` says; a missing list or count is stored as empty or 0. */
export const CreditDetailReportAction = (
  token: UserToken,
  customerId: RecordId,
  offset: number | string,
  searchText: string,
  fromDate: string,
  toDate: string,
) =>
  request(
    token,
    withLoader('CREDIT_DETAILS_REPORT', {
      url: urlOf('creditdetailsreport'),
      // The screen's loads and its pager's overlap: the newest request's page is what shows.
      latest: 'credit_details_report',
      listLoad: true,
      body: [
        ['customer_id', customerId],
        ['offset', offset],
        ['search_text', searchText],
        ['from_date', fromDate],
        ['to_date', toDate],
      ],
      test: 'none',
      onSuccess: (reply, { dispatch }) => {
        dispatch({
          type: T.CREDIT_DETAILS_REPORT,
          payload: recordsOf(reply.data, readCreditEntry),
          payloadbalance: countOf(reply?.balance),
          payloadoffset: countOf(reply?.offset),
          payloadlimit: countOf(reply?.limit),
          payloadtotal: countOf(reply?.total_rows),
        });
      },
    }),
  );

export const AddCreditAction = (
  token: UserToken,
  customerId: RecordId,
  amount: number | string,
  note: string,
  done: Done = doNothing,
) =>
  change(
    token,
    'addcredit',
    [
      ['customer_id', customerId],
      ['amount', amount],
      ['note', note],
    ],
    done,
    { loader: 'ADD_CREDIT' },
  );

export const UpdateAddCreditAction = (
  token: UserToken,
  id: RecordId,
  amount: number | string,
  note: string,
  done: Done = doNothing,
) =>
  change(
    token,
    'updateaddcredit',
    [
      ['id', id],
      ['amount', amount],
      ['note', note],
    ],
    done,
    { loader: 'UPDATE_ADD_CREDIT' },
  );

export const ReceiveCreditAction = (
  token: UserToken,
  customerId: RecordId,
  amount: number | string,
  mode: string,
  note: string,
  done: Done = doNothing,
) =>
  change(
    token,
    'receivecredit',
    [
      ['customer_id', customerId],
      ['amount', amount],
      ['mode', mode],
      ['note', note],
    ],
    done,
    { loader: 'RECEIVE_CREDIT' },
  );

export const UpdateReceiveCreditAction = (
  token: UserToken,
  id: RecordId,
  amount: number | string,
  mode: string,
  note: string,
  done: Done = doNothing,
) =>
  change(
    token,
    'updatereceivecredit',
    [
      ['id', id],
      ['amount', amount],
      ['mode', mode],
      ['note', note],
    ],
    done,
    { loader: 'UPDATE_RECEIVE_CREDIT' },
  );

export const DeleteCreditAction = (token: UserToken, id: RecordId, done: Done = doNothing) =>
  change(token, 'deletecredit', [['id', id]], done, { loader: 'DELETE_CREDIT' });

export const CreditDetailsLedgerAction = (
  token: UserToken,
  customerId: RecordId,
  offset: number | string,
  fromDate: string,
  toDate: string,
) =>
  request(
    token,
    withLoader('CREDIT_DETAILS_LEDGER', {
      url: urlOf('creditdeetailsledger'),
      // A new period can be chosen while a load runs: only the newest period's ledger shows.
      latest: 'credit_details_ledger',
      listLoad: true,
      body: [
        ['customer_id', customerId],
        ['offset', offset],
        ['from_date', fromDate],
        ['to_date', toDate],
      ],
      refusal: 'none',
      onSuccess: (reply, { dispatch }) =>
        void dispatch({
          type: T.CREDIT_DETAILS_LEDGER,
          payload: recordsOf(reply.data, readLedgerRow),
          payloadopeningbalance: amountOf(reply.opening_balance),
          payloadclosingbalance: amountOf(reply.closing_balance),
        }),
      onRefused: (reply) => errorToast(reply),
      cleanupAfterAlerts: (_dispatch, err) => logFailure('Ledger not fetched', err),
    }),
  );

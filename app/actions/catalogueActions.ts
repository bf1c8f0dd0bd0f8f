/*
 * Builds the store actions for categories, products and the product spreadsheet. Creators hand a
 * spec to `request`, which adds the bearer made from the token; the hooks in the spec then decide
 * what reaches the store, the toast and the caller's callback. Adds and edits share `save`,
 * deletions share `remove`, and either can dispatch a list fetch afterwards, so a changed list
 * comes from a second request.
 */
import type { BareType } from '../frame/store/actionPayloads';
import * as T from '../frame/store/actionTypes';
import type { EndpointKey } from '../frame/store/endpoints';
import type { AppDispatch } from '../frame/store/store';
import type { RecordId } from '../frame/store/types';
import { showToast } from '../platform/toast';
import { FilterCategoryProductAction } from './localActions';
import { readCatalogueProduct, readCategory, readSampleSheet } from '../frame/readers/catalogue';
import { recordsOf } from '../frame/readers/fields';
import { bearerOf, doNothing, type Done, type UserToken } from './tokenAndCallbacks';
import {
  clientRequest,
  successToast,
  urlOf,
  type ClientSpec,
  type FormParts,
  type ServerReply,
} from './request';

// Categories, products and the product spreadsheet. All go through the HTTP client; the
// catalogue lists feed the catalogue screens and Item Wise Bill.

type Reload = (token: UserToken) => ReturnType<typeof clientRequest>;

/**
 * The spec is spread after `bearer` and would win over it, so the Omit type keeps a literal spec
 * from naming its own.
 */
const request = (token: UserToken, spec: Omit<ClientSpec, 'bearer'>) =>
  clientRequest({ bearer: bearerOf(token), ...spec });

export const GetCategoryAction = (token: UserToken) =>
  request(token, {
    url: urlOf('get_category'),
    method: 'GET',
    listLoad: true,
    onSuccess: (reply, { dispatch }) =>
      void dispatch({ type: T.GET_CATEGORY, payload: recordsOf(reply.data, readCategory) }),
    // A refusal dispatches only the error marker and no GET_CATEGORY, so no list is sent to the
    // store from here.
    onRefused: (_reply, { dispatch }) => void dispatch({ type: T.LOADING_ERROR }),
    cleanupBeforeAlerts: (dispatch) => void dispatch({ type: T.LOADING_ERROR }),
  });

export const GetCategoryProductAction = (token: UserToken, done: Done = doNothing) =>
  request(token, {
    url: urlOf('get_category_product'),
    method: 'GET',
    listLoad: true,
    onSuccess: (reply, { dispatch }) => {
      dispatch({
        type: T.GET_CATEGORY_PRODUCT,
        payload: recordsOf(reply.data, readCatalogueProduct),
      });
      // Runs after the dispatch, so the callback already finds the new products in the store.
      // DeleteCategoryProductAction relies on this order to filter the fresh list.
      done(reply);
    },
    // `done` is skipped on a refusal, so a caller must not wait for it to learn that the fetch
    // ended.
    onRefused: (_reply, { dispatch }) => void dispatch({ type: T.GET_CATEGORY_PRODUCT_CLEAR }),
  });

/** An add or an edit: the marker, the toast, the creator's own reload where it has one, then done. */
function save(
  token: UserToken,
  key: EndpointKey,
  body: FormParts,
  marker: BareType,
  reload: Reload | null,
  done: Done,
) {
  // `done` is called from onSuccess alone, so a refused save does not reach the caller's callback.
  return request(token, {
    url: urlOf(key),
    body,
    onSuccess: (reply, { dispatch }) => {
      dispatch({ type: marker });
      successToast(reply);
      // The reload is started but not awaited: `done` runs while the list is still on its way. The
      // add creators pass null and fetch nothing here.
      if (reload) dispatch(reload(token));
      done(reply);
    },
  });
}

/** A deletion: done hears every answer first; `after` runs on both outcomes. */
function remove(
  token: UserToken,
  key: EndpointKey,
  id: RecordId,
  done: Done,
  after: { accepted: (dispatch: AppDispatch) => void; refused?: (dispatch: AppDispatch) => void },
) {
  // Unlike in `save`, `done` also runs on a refusal, so the caller has to look at the reply before
  // treating the record as gone.
  return request(token, {
    url: urlOf(key),
    body: [['id', id]],
    before: done,
    onSuccess: (reply, { dispatch }) => {
      after.accepted(dispatch);
      successToast(reply);
    },
    // DeleteCategoryAction gives no `refused`, and the optional call then does nothing.
    onRefused: (_reply, { dispatch }) => after.refused?.(dispatch),
  });
}

export const AddCategoryAction = (token: UserToken, name: string, done: Done = doNothing) =>
  save(token, 'add_category', [['name', name]], T.ADD_CATEGORY, null, done);

export const UpdateCategoryAction = (
  token: UserToken,
  name: string,
  id: RecordId,
  done: Done = doNothing,
) =>
  save(
    token,
    'update_category',
    [
      ['name', name],
      ['id', id],
    ],
    T.UPDATE_CATEGORY,
    GetCategoryAction,
    done,
  );

export const DeleteCategoryAction = (token: UserToken, id: RecordId, done: Done = doNothing) =>
  remove(token, 'delete_category', id, done, {
    accepted: (dispatch) => void dispatch(GetCategoryAction(token)),
  });

/**
 * Keeps the fields and their order the same for an add and an edit. For category 3, 'Tea' and 20
 * it gives name, category_id, price; the edit appends its id as the fourth.
 */
const productParts = (categoryId: RecordId, name: string, price: number | string): FormParts => [
  ['name', name],
  ['category_id', categoryId],
  ['price', price],
];

export const AddCategoryProductAction = (
  token: UserToken,
  categoryId: RecordId,
  name: string,
  price: number | string,
  done: Done = doNothing,
) =>
  save(
    token,
    'add_category_product',
    productParts(categoryId, name, price),
    T.ADD_CATEGORY_PRODUCT,
    null,
    done,
  );

export const UpdateCategoryProductAction = (
  token: UserToken,
  categoryId: RecordId,
  name: string,
  price: number | string,
  id: RecordId,
  done: Done = doNothing,
) =>
  save(
    token,
    'update_category_product',
    [...productParts(categoryId, name, price), ['id', id]],
    T.UPDATE_CATEGORY_PRODUCT,
    (t) => GetCategoryProductAction(t),
    done,
  );

/** Refused or not, the products are fetched again and the chosen filter applied to the new list. */
export const DeleteCategoryProductAction = (
  token: UserToken,
  id: RecordId,
  filter: RecordId,
  done: Done = doNothing,
) => {
  // The filter is applied in the fetch's callback because it has to work on the list that fetch
  // stored. If the fetch itself is refused, the callback does not run and no filter is applied.
  const refilter = (dispatch: AppDispatch) =>
    void dispatch(
      GetCategoryProductAction(token, (reply: ServerReply) => {
        if (reply) dispatch(FilterCategoryProductAction(filter));
      }),
    );
  return remove(token, 'delete_category_product', id, done, {
    accepted: refilter,
    refused: refilter,
  });
};

/** The sample spreadsheet's address and notes; a refusal changes and shows nothing. */
export const DemoXlsDownloadAction = (token: UserToken) =>
  request(token, {
    url: urlOf('xlsdemo'),
    method: 'GET',
    alerts: 'message',
    refusal: 'none',
    onSuccess: (reply, { dispatch }) =>
      void dispatch({ type: T.XLS_DEMO, payload: readSampleSheet(reply.data) }),
  });

const IMPORT_TOAST_TIME = 3000;

/** Sends the whole spreadsheet; the service's verdict shows at the top, refusals as errors. */
export const UploadexcelAction = (token: UserToken, upload: { product_file: string }) =>
  request(token, {
    url: urlOf('uploadexcel'),
    // As a function, the body reads the file string when it is called, not when the action is
    // created.
    body: () => [['product_file', upload.product_file]],
    alerts: 'message',
    refusal: 'none',
    onSuccess: (reply) => successToast(reply, 'top', IMPORT_TOAST_TIME),
    // With `refusal` set to 'none', the error toast is raised here. A missing reply or message
    // gives an empty text instead of the word "undefined".
    onRefused: (reply) =>
      showToast({
        type: 'error',
        text: String(reply?.message ?? ''),
        position: 'top',
        visibilityTime: IMPORT_TOAST_TIME,
      }),
  });

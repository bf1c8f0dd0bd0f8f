/*
 * Checks the reducers by running one action at a time over a known state. Most of it is tables of
 * cases: each gives the fields that differ from the initial state, an action, and the fields that
 * should differ afterwards, and one shared check demands that nothing else moved. The small
 * builders for lines, products and a catalogue feed the bill tables. The last block joins the
 * slices through the root reducer, to test sign-out, actions without a case, and action texts that
 * differ from their constant's name.
 */
import * as T from './actionTypes';
import authReducer, { authInitialState } from './authReducer';
import billReducer, { billInitialState, type BillState } from './billReducer';
import globalReducer, { globalInitialState } from './globalReducer';
import { handleLoader } from './handleLoader';
import rootReducer from './rootReducer';
import type { AppAction } from './actionPayloads';
import type { BillEditData } from './types';
import { looseAction } from '../../testing/looseActionKit';

/**
 * `before` is laid over the initial state and `after` over that result, so a case lists only what
 * matters to it. A field left out of `after` is a claim too: it says that the action leaves that
 * field alone.
 */
type Case<S> = [name: string, before: Partial<S>, action: AppAction, after: Partial<S>];

/** Runs a case and checks that every field the case does not name is copied unchanged. */
function check<S extends object>(
  reducer: (s: S | undefined, a: AppAction) => S,
  initial: S,
  [, before, action, after]: Case<S>,
) {
  // A new object for each case, so cases cannot affect one another through the starting state, and
  // the initial state itself is not handed to the reducer.
  const prev = { ...initial, ...before };
  const next = reducer(prev, action);
  // Since `after` is spread last, an undefined in it overrides the earlier value: `userdata:
  // undefined` demands that the old list is gone. toEqual treats an undefined field and a missing
  // one alike, so a case cannot tell those two apart; where that matters, the test has to look for
  // the key itself.
  expect(next).toEqual({ ...prev, ...after });
  // A handled action must give a new object even when its values come out equal, since code that
  // compares states by identity would otherwise miss it. This is why actions without a case cannot
  // go in these tables; they are tested against the root reducer further down.
  expect(next).not.toBe(prev);
}

// Covers signing in and out, the loading flags and the password answers. The flags do not all work
// alike: AUTH_LOADING turns on even with a payload of false, while LOGGED_LOADING takes the
// payload as its value. A caller who wants `authLoading` off therefore needs LOGIN_ERROR or
// LOGGED.
describe('auth slice', () => {
  // LOGGED has four cases because one action both signs in and signs out. A token clears both
  // sign-in flags, null signs out, and the empty text is kept as it is and not turned into null.
  // `userdata` follows the action each time, so leaving it out drops the old list. RESET_PASSWORD
  // also empties `forgetpassword`, and the emptied value is a list although the field starts as a
  // text, so a reader has to cope with both.
  const cases: Case<typeof authInitialState>[] = [
    [
      'LOGGED sets the token and clears flags',
      { loggedLoading: true, authLoading: true },
      { type: T.LOGGED, payload: 'tok', payloaduserdata: [{ n: 1 }] },
      { Token: 'tok', userdata: [{ n: 1 }], loggedLoading: false, authLoading: false },
    ],
    [
      'LOGGED without user data leaves userdata absent',
      { userdata: [{ n: 1 }] },
      { type: T.LOGGED, payload: 'tok' },
      { Token: 'tok', userdata: undefined },
    ],
    [
      'LOGGED with null signs out',
      { Token: 'x' },
      { type: T.LOGGED, payload: null },
      { Token: null, userdata: undefined },
    ],
    [
      'LOGGED with "" keeps an empty token (not null)',
      {},
      { type: T.LOGGED, payload: '' },
      { Token: '', userdata: undefined },
    ],
    [
      'REGISTARATION stores the answer',
      {},
      { type: T.REGISTARATION, payload: { a: 1 } },
      { registration: { a: 1 } },
    ],
    ['LOGIN stores userToken', {}, { type: T.LOGIN, payload: 't' }, { userToken: 't' }],
    [
      'AUTH_LOADING is true whatever the payload',
      {},
      { type: T.AUTH_LOADING, payload: false },
      { authLoading: true },
    ],
    [
      'LOGIN_ERROR clears authLoading',
      { authLoading: true },
      { type: T.LOGIN_ERROR },
      { authLoading: false },
    ],
    [
      'LOGGED_LOADING takes the payload',
      {},
      { type: T.LOGGED_LOADING, payload: true },
      { loggedLoading: true },
    ],
    ['LOADING sets loading', {}, { type: T.LOADING }, { loading: true }],
    [
      'LOADING_ERROR clears loading',
      { loading: true },
      { type: T.LOADING_ERROR },
      { loading: false },
    ],
    [
      'USER_LOGOUT nulls userToken',
      { userToken: 'x' },
      { type: T.USER_LOGOUT },
      { userToken: null },
    ],
    [
      'FORGET_PASSWORD stores the answer',
      {},
      { type: T.FORGET_PASSWORD, payload: 'f' },
      { forgetpassword: 'f' },
    ],
    [
      'RESET_PASSWORD stores and empties forgetpassword to a list',
      { forgetpassword: 'f' },
      { type: T.RESET_PASSWORD, payload: 'r' },
      { resetpassword: 'r', forgetpassword: [] },
    ],
    [
      'EMPTY_FORGET_PASSWORD gives an empty list',
      { forgetpassword: 'f' },
      { type: T.EMPTY_FORGET_PASSWORD },
      { forgetpassword: [] },
    ],
    [
      'EMPTY_RESET_PASSWORD gives an empty list',
      { resetpassword: 'r' },
      { type: T.EMPTY_RESET_PASSWORD },
      { resetpassword: [] },
    ],
    [
      'USER_DETAIL stores the user',
      {},
      { type: T.USER_DETAIL, payload: { name: 'A', hiddenModule: [] } },
      { userdetail: { name: 'A', hiddenModule: [] } },
    ],
  ];
  // it.each spreads each tuple into arguments and the rest parameter gathers them into a tuple
  // again for `check`. The first element, the case's name, fills the %s in the title.
  it.each(cases)('%s', (...c) => check(authReducer, authInitialState, c));

  it('starts from its initial value', () => {
    expect(authReducer(undefined, looseAction({ type: '@@init' }))).toEqual({
      userToken: null,
      authLoading: false,
      loggedLoading: false,
      userdata: [],
      Token: null,
      registration: [],
      forgetpassword: '',
      resetpassword: '',
      userdetail: [],
      loading: false,
    });
  });
});

// The action creator and the reducer are tested together here, as the app uses them: what
// `handleLoader` builds is given straight to the reducer.
describe('global slice and the loader', () => {
  // The second case fixes the rule that the loader does not count or match keys. It is on for
  // SAVE_BILL, yet switching it off for CUSTOMER_REPORT still turns it off and leaves the new key
  // behind. Two overlapping requests therefore share one switch, and the first to finish hides the
  // loader for both.
  it.each([
    [
      'on',
      globalInitialState,
      handleLoader(true, 'SAVE_BILL'),
      { isLoading: true, loadingType: 'SAVE_BILL' },
    ],
    [
      'off with another key still switches off and takes that key',
      { isLoading: true, loadingType: 'SAVE_BILL' },
      handleLoader(false, 'CUSTOMER_REPORT'),
      { isLoading: false, loadingType: 'CUSTOMER_REPORT' },
    ],
  ])('handleLoader %s', (_n, before, action, after) => {
    // Compared whole, so a field other than the two expected ones would fail the case.
    expect(globalReducer(before, action)).toEqual(after);
  });

  // The type is spelled out as text here, not taken from the constant, so a changed constant is
  // noticed.
  it('handleLoader builds the GLOBAL_LOADING action', () => {
    expect(handleLoader(true, 'X')).toEqual({
      type: 'GLOBAL_LOADING',
      payload: { isLoading: true, loadingType: 'X' },
    });
  });
});

/** A saved bill's head loaded for editing; only its id matters here. */
const head = (id: number) => ({ id }) as BillEditData;
/**
 * Builds a Quick Bill line whose total already agrees with its quantity and cost: line(1, 2) has
 * quantity 2, cost 10 and total 20. The details text comes from the id, so lines with different
 * ids can be told apart when a case fails.
 */
const line = (id: number | string, qty = 1, cost = 10) => ({
  id,
  details: `d${id}`,
  qty,
  cost,
  total: qty * cost,
});
/**
 * Builds an Item Wise line. Quantity and cost may be texts, as in a bill restored from the
 * service, and are then kept as texts while the total is a number: prod(1, 'Tea', '2', '15') holds
 * '2', '15' and 30. The merge case relies on that mix.
 */
const prod = (
  id: number | string,
  name: string,
  qty: number | string = 1,
  cost: number | string = 10,
) => ({
  id,
  name,
  qty,
  cost,
  total: Number(qty) * Number(cost),
});
/**
 * Each product is here for a reason. The category ids mix numbers and the text '4', to show that
 * filtering compares them loosely. The third product has no name: a filter on category 3 must
 * still return it, while a search must pass over it without failing. "Green Tea" has the term in
 * the middle of its name, so a search for 'TEA' finds the first and fourth products and proves
 * that the match is neither case-bound nor tied to the start.
 */
const catalogue = [
  { id: 1, name: 'Tea', category_id: 3 },
  { id: 2, name: 'Coffee', category_id: '4' },
  { id: 3, category_id: 3 },
  { id: 4, name: 'Green Tea', category_id: 4 },
];

// The two kinds of bill follow different rules, and the cases set them side by side. Quick Bill
// lines go by id and may repeat: adding id 1 twice gives two lines. Item Wise lines go by name and
// are merged: adding 'Tea' with id 7 to a bill that has 'Tea' with id 1 raises the first line's
// quantity and keeps its id.
describe('bill slice: lines, editing and lookups', () => {
  // In the merge cases a line with quantity 2 and cost 15 becomes quantity 3 and total 45, and the
  // text '2' gives the same 3, not '21'. Editing or deleting reaches each matching line, so the
  // lists hold a repeated id or name on purpose. The last search case gives a filtered list with
  // only 'Coffee' in it: 'tea' then finds nothing, although the catalogue has two teas, which
  // shows that the catalogue is not searched once a category is chosen.
  const cases: Case<BillState>[] = [
    [
      'QUICK_BILL_ADD appends one line, even with a repeated id',
      { quickbilldata: [line(1)] },
      { type: T.QUICK_BILL_ADD, payload: line(1, 2) },
      { quickbilldata: [line(1), line(1, 2)] },
    ],
    [
      'QUICK_BILL_ADD with EDIT replaces the list',
      { quickbilldata: [line(1)] },
      {
        type: T.QUICK_BILL_ADD,
        payload: [line(1, 3), line(2)],
        payloadid: 'EDIT',
      },
      { quickbilldata: [line(1, 3), line(2)] },
    ],
    [
      'EDIT_QUICK_BILL matches ids loosely and stores numbers',
      { quickbilldata: [line(3), line(4), line(3)] },
      {
        type: T.EDIT_QUICK_BILL,
        payload: { id: '3', qty: '2', cost: '10', details: 'x' },
      },
      {
        quickbilldata: [
          { id: 3, details: 'x', qty: 2, cost: 10, total: 20 },
          line(4),
          { id: 3, details: 'x', qty: 2, cost: 10, total: 20 },
        ],
      },
    ],
    [
      'DELETE_QUICK_BILL_ITEM with "3" removes every line with id 3',
      { quickbilldata: [line(3), line(4), line(3)] },
      { type: T.DELETE_QUICK_BILL_ITEM, payload: '3' },
      { quickbilldata: [line(4)] },
    ],
    [
      'QUICK_BILL_CLEAR empties lines and the edit head',
      { quickbilldata: [line(1)], quickbilleditdata: head(9) },
      { type: T.QUICK_BILL_CLEAR },
      { quickbilldata: [], quickbilleditdata: '' },
    ],
    [
      'QUICKBILLEDITDATA stores the head',
      {},
      looseAction({ type: T.QUICKBILLEDITDATA, payload: { id: 9 } }),
      { quickbilleditdata: head(9) },
    ],
    [
      'TOGGLE_ITEM_MODEL opens the editor',
      {},
      {
        type: T.TOGGLE_ITEM_MODEL,
        payload: { visable: true, id: 1, qty: 1, cost: 2, details: '' },
      },
      {
        itemmodelshow: true,
        editmodaldata: { visable: true, id: 1, qty: 1, cost: 2, details: '' },
      },
    ],
    [
      'PRODUCT_ADD appends a new name',
      { productdata: [prod(1, 'Tea')] },
      { type: T.PRODUCT_ADD, payload: prod(2, 'Coffee'), payloadid: 2 },
      { productdata: [prod(1, 'Tea'), prod(2, 'Coffee')] },
    ],
    [
      'PRODUCT_ADD merges by name, whatever the id',
      { productdata: [prod(1, 'Tea', 2, 15)] },
      { type: T.PRODUCT_ADD, payload: prod(7, 'Tea'), payloadid: 7 },
      { productdata: [{ ...prod(1, 'Tea', 2, 15), qty: 3, total: 45 }] },
    ],
    [
      'PRODUCT_ADD adds to a quantity restored as text',
      { productdata: [prod(1, 'Tea', '2', '15')] },
      { type: T.PRODUCT_ADD, payload: prod(1, 'Tea'), payloadid: 1 },
      { productdata: [{ ...prod(1, 'Tea', '2', '15'), qty: 3, total: 45 }] },
    ],
    [
      'PRODUCT_ADD with EDIT replaces the list',
      { productdata: [prod(1, 'Tea')] },
      { type: T.PRODUCT_ADD, payload: [prod(5, 'X')], payloadid: 'EDIT' },
      { productdata: [prod(5, 'X')] },
    ],
    [
      'EDIT_PRODUCT_ITEM edits every line of the name, as numbers',
      { productdata: [prod(1, 'Tea'), prod(2, 'Coffee'), prod(3, 'Tea')] },
      looseAction({
        type: T.EDIT_PRODUCT_ITEM,
        payload: { name: 'Tea', qty: '2', cost: '10' },
      }),
      {
        productdata: [prod(1, 'Tea', 2, 10), prod(2, 'Coffee'), prod(3, 'Tea', 2, 10)],
      },
    ],
    [
      'DELETE_PRODUCT_ITEM removes by name',
      { productdata: [prod(1, 'Tea'), prod(2, 'Coffee'), prod(3, 'Tea')] },
      { type: T.DELETE_PRODUCT_ITEM, payload: 'Tea' },
      { productdata: [prod(2, 'Coffee')] },
    ],
    [
      'PRODUCT_CLEAR empties lines and the edit head',
      { productdata: [prod(1, 'Tea')], itembilleditdata: head(1) },
      { type: T.PRODUCT_CLEAR },
      { productdata: [], itembilleditdata: '' },
    ],
    [
      'ITEMBILLEDITDATA stores the head',
      {},
      looseAction({ type: T.ITEMBILLEDITDATA, payload: { id: 1 } }),
      { itembilleditdata: head(1) },
    ],
    [
      'PRODUCT_BILL_EDIT_QTY stores the toggle',
      {},
      {
        type: T.PRODUCT_BILL_EDIT_QTY,
        payload: { visable: true, id: 1, name: 'Tea', cost: 10 },
      },
      { productBillEditQty: { visable: true, id: 1, name: 'Tea', cost: 10 } },
    ],
    [
      'GET_PRODUCT_BILL_EDIT_DATA finds the line by id loosely',
      { productdata: [prod(1, 'Tea'), prod(2, 'Coffee')] },
      { type: T.GET_PRODUCT_BILL_EDIT_DATA, payload: '2' },
      { getproductBillEditdata: [prod(2, 'Coffee')] },
    ],
    [
      'GET_PRODUCT_BILL_EDIT_DATA for a product not on the bill is empty',
      { productdata: [prod(1, 'Tea')] },
      { type: T.GET_PRODUCT_BILL_EDIT_DATA, payload: 9 },
      { getproductBillEditdata: [] },
    ],
    [
      'GET_CATEGORY stores the list',
      {},
      { type: T.GET_CATEGORY, payload: [{ id: 1 }] },
      { getcategory: [{ id: 1 }] },
    ],
    [
      'LOADING_ERROR empties the categories',
      { getcategory: [{ id: 1 }] },
      { type: T.LOADING_ERROR },
      { getcategory: [] },
    ],
    [
      'GET_CATEGORY_PRODUCT stores the catalogue',
      {},
      { type: T.GET_CATEGORY_PRODUCT, payload: catalogue },
      { getcategoryproduct: catalogue },
    ],
    [
      'GET_CATEGORY_PRODUCT_CLEAR empties the filtered list',
      { getfiltercategoryproduct: catalogue },
      { type: T.GET_CATEGORY_PRODUCT_CLEAR },
      { getfiltercategoryproduct: [] },
    ],
    [
      'FILTER_CATEGORY_PRODUCT with ALL gives the catalogue',
      { getcategoryproduct: catalogue },
      { type: T.FILTER_CATEGORY_PRODUCT, payload: 'ALL' },
      { getfiltercategoryproduct: catalogue },
    ],
    [
      'FILTER_CATEGORY_PRODUCT matches a text id to number category ids',
      { getcategoryproduct: catalogue },
      { type: T.FILTER_CATEGORY_PRODUCT, payload: '3' },
      { getfiltercategoryproduct: [catalogue[0], catalogue[2]] },
    ],
    [
      'SEARCH_PRODUCT on ALL searches the catalogue, case-blind',
      { getcategoryproduct: catalogue },
      { type: T.SEARCH_PRODUCT, payload: 'TEA', payloadcategory: 'ALL' },
      { searchproduct: [catalogue[0], catalogue[3]] },
    ],
    [
      'SEARCH_PRODUCT with an empty text gives every named product',
      { getcategoryproduct: catalogue },
      { type: T.SEARCH_PRODUCT, payload: '', payloadcategory: 'ALL' },
      { searchproduct: [catalogue[0], catalogue[1], catalogue[3]] },
    ],
    [
      'SEARCH_PRODUCT with no text at all gives every named product',
      { getcategoryproduct: catalogue },
      looseAction({ type: T.SEARCH_PRODUCT, payloadcategory: 'ALL' }),
      { searchproduct: [catalogue[0], catalogue[1], catalogue[3]] },
    ],
    [
      'SEARCH_PRODUCT in a category searches only the filtered list',
      {
        getcategoryproduct: catalogue,
        getfiltercategoryproduct: [catalogue[1]],
      },
      { type: T.SEARCH_PRODUCT, payload: 'tea', payloadcategory: '4' },
      { searchproduct: [] },
    ],
    [
      'SEARCH_CUSTOMER stores the matches',
      {},
      { type: T.SEARCH_CUSTOMER, payload: [{ id: 1 }] },
      { searchcustomer: [{ id: 1 }] },
    ],
    [
      'GET_SINGLE_CUSTOMER stores the customer',
      {},
      { type: T.GET_SINGLE_CUSTOMER, payload: { id: 1, balance: '-5.00' } },
      { singlecustomer: { id: 1, balance: '-5.00' } },
    ],
    [
      'GET_SINGLE_CUSTOMER_RESET gives an empty record',
      { singlecustomer: { id: 1 } },
      { type: T.GET_SINGLE_CUSTOMER_RESET },
      { singlecustomer: {} },
    ],
    [
      'PRODUCT_DETAIL stores the bill detail',
      {},
      { type: T.PRODUCT_DETAIL, payload: { detail: {} } },
      { productdetails: { detail: {} } },
    ],
    [
      'PRODUCT_DETAIL_RESET gives an empty list',
      { productdetails: { detail: {} } },
      { type: T.PRODUCT_DETAIL_RESET },
      { productdetails: [] },
    ],
    [
      'GET_PRINT_SETTING stores the settings',
      {},
      { type: T.GET_PRINT_SETTING, payload: { roll_size: '32' } },
      { getprintsetting: { roll_size: '32' } },
    ],
    [
      'AUTO_BLUETOOTH stores the saved printer',
      {},
      { type: T.AUTO_BLUETOOTH, payload: null },
      { autobluetooth: null },
    ],
    [
      'AUTO_CONNECT_BLUETOOTH stores the address',
      {},
      { type: T.AUTO_CONNECT_BLUETOOTH, payload: 'AA:BB' },
      { autobluetooth: 'AA:BB' },
    ],
    ['APP_UPDATE stores the flag', {}, { type: T.APP_UPDATE, payload: true }, { appupdate: true }],
    [
      'EDIT_DETAIL',
      {},
      { type: T.EDIT_DETAIL, payload: 5, payloadqty: 2, payloadcost: 3 },
      { id: 5, editqty: 2, editcost: 3 },
    ],
    [
      'EDIT_ALL_DETAIL',
      {},
      { type: T.EDIT_ALL_DETAIL, payloadqty: 2, payloadcost: 3 },
      { editeditqty: 2, editeditcost: 3 },
    ],
    ['EDIT_EDIT_ALL_DETAIL', {}, { type: T.EDIT_EDIT_ALL_DETAIL, payload: 4 }, { editid: 4 }],
    [
      'EDIT_TOGGLE_ITEM_MODEL flips',
      { edititemmodelshow: true },
      { type: T.EDIT_TOGGLE_ITEM_MODEL },
      { edititemmodelshow: false },
    ],
    [
      'EDIT_EDIT_TOGGLE_ITEM_MODEL flips',
      {},
      { type: T.EDIT_EDIT_TOGGLE_ITEM_MODEL },
      { editedititemmodelshow: true },
    ],
  ];
  it.each(cases)('%s', (...c) => check(billReducer, billInitialState, c));
});

// These cases deal with what a fetch leaves behind, and failures differ on purpose between lists.
// A failed daily or analytics report keeps the rows already shown, while a failed bill report,
// cash report or user list empties them. Code that shows an error must know which of the two it
// will find.
describe('bill slice: reports, lists, pages and flags', () => {
  // The first REPORT case starts at offset 10 with a limit of 10 and carries an offset of 99; the
  // result is 20, so only the limit counts. The second starts from 0 with a limit of 25 and ends
  // at 25, which rules out a fixed step of 10. It also leaves out `showadspayload`, so `adsdata`
  // becomes undefined and does not keep its old value. CUSTOMER_REPORT is the opposite: from 50 it
  // goes to the 10 in the action, because that offset is set and not added.
  const cases: Case<BillState>[] = [
    [
      'REPORT stores the page and counters, ignoring its offset',
      { billoffset: 10, getreportloading: true },
      {
        type: T.REPORT,
        payload: [{ id: 1 }],
        showadspayload: 1,
        limit: 10,
        offset: 99,
        billtotalrecord: 25,
        totalsale: '300.00',
      },
      {
        reportdata: [{ id: 1 }],
        adsdata: 1,
        getreportloading: false,
        billoffset: 20,
        billlimit: 10,
        billtotalrecord: 25,
        totalsale: '300.00',
      },
    ],
    [
      'REPORT takes a limit other than 10',
      {},
      {
        type: T.REPORT,
        payload: [],
        limit: 25,
        billtotalrecord: 0,
        totalsale: 0,
      },
      {
        reportdata: [],
        adsdata: undefined,
        billoffset: 25,
        billlimit: 25,
        billtotalrecord: 0,
        totalsale: 0,
      },
    ],
    [
      'REPORT_RESET',
      {
        reportdata: [{ id: 1 }],
        billoffset: 30,
        billtotalrecord: 3,
        totalsale: 9,
      },
      { type: T.REPORT_RESET },
      { reportdata: [], billoffset: 0, billtotalrecord: 0, totalsale: 0 },
    ],
    ['GET_REPORT_LOADING', {}, { type: T.GET_REPORT_LOADING }, { getreportloading: true }],
    [
      'GET_REPORT_ERROR clears the page and counters',
      {
        reportdata: [{ id: 1 }],
        billoffset: 30,
        billtotalrecord: 3,
        totalsale: 9,
        getreportloading: true,
      },
      { type: T.GET_REPORT_ERROR },
      {
        reportdata: [],
        billoffset: 0,
        billtotalrecord: 0,
        totalsale: 0,
        getreportloading: false,
      },
    ],
    ['EDIT_BILL_LOADING', {}, { type: T.EDIT_BILL_LOADING }, { editbillloading: true }],
    [
      'EDIT_BILL_ERROR',
      { editbillloading: true },
      { type: T.EDIT_BILL_ERROR },
      { editbillloading: false },
    ],
    [
      'EDIT_BILL_MODAL_LOADING',
      {},
      { type: T.EDIT_BILL_MODAL_LOADING },
      { editbilllmodalloading: true },
    ],
    [
      'EDIT_BILL_MODAL_LOADING_ERROR',
      { editbilllmodalloading: true },
      { type: T.EDIT_BILL_MODAL_LOADING_ERROR },
      { editbilllmodalloading: false },
    ],
    [
      'EDIT_BILL',
      { editbillloading: true, editbilllmodalloading: true },
      { type: T.EDIT_BILL, payload: { a: 1 } },
      {
        editbilldata: { a: 1 },
        editbillloading: false,
        editbilllmodalloading: false,
      },
    ],
    [
      'EDIT_BILL_CLEAR',
      { editbilldata: { a: 1 } },
      { type: T.EDIT_BILL_CLEAR },
      { editbilldata: [] },
    ],
    [
      'PDF_DATA',
      { pdfloading: true, pdfmodalloading: true },
      { type: T.PDF_DATA, payload: '<p>' },
      { pdfhtml: '<p>', pdfloading: false, pdfmodalloading: false },
    ],
    ['PDF_LOADING', {}, { type: T.PDF_LOADING }, { pdfloading: true }],
    ['PDF_ERROR', { pdfloading: true }, { type: T.PDF_ERROR }, { pdfloading: false }],
    ['PDF_MODAL_LOADING', {}, { type: T.PDF_MODAL_LOADING }, { pdfmodalloading: true }],
    [
      'PDF_MODAL_LOADING_ERROR',
      { pdfmodalloading: true },
      { type: T.PDF_MODAL_LOADING_ERROR },
      { pdfmodalloading: false },
    ],
    [
      'PRINT_DATA',
      { printloading: true, printmodalloading: true },
      { type: T.PRINT_DATA, payload: [{ n: 1 }] },
      { printdata: [{ n: 1 }], printloading: false, printmodalloading: false },
    ],
    ['PRINT_LOADING', {}, { type: T.PRINT_LOADING }, { printloading: true }],
    ['PRINT_ERROR', { printloading: true }, { type: T.PRINT_ERROR }, { printloading: false }],
    ['PRINT_MODAL_LOADING', {}, { type: T.PRINT_MODAL_LOADING }, { printmodalloading: true }],
    [
      'PRINT_MODAL_LOADING_ERROR',
      { printmodalloading: true },
      { type: T.PRINT_MODAL_LOADING_ERROR },
      { printmodalloading: false },
    ],
    [
      'DAILY_REPORT',
      { dailyreportloading: true },
      { type: T.DAILY_REPORT, payload: [{ n: 1 }] },
      { dailyreport: [{ n: 1 }], dailyreportloading: false },
    ],
    [
      'DAILY_REPORT_RESET',
      { dailyreport: [{ n: 1 }] },
      { type: T.DAILY_REPORT_RESET },
      { dailyreport: [] },
    ],
    ['DAILY_REPORT_LOADING', {}, { type: T.DAILY_REPORT_LOADING }, { dailyreportloading: true }],
    [
      'DAILY_REPORT_ERROR keeps the list',
      { dailyreport: [{ n: 1 }], dailyreportloading: true },
      { type: T.DAILY_REPORT_ERROR },
      { dailyreportloading: false },
    ],
    [
      'ANALYTICS_REPORT',
      { analyticsreportloading: true },
      { type: T.ANALYTICS_REPORT, payload: [{ n: 1 }] },
      { analyticsreport: [{ n: 1 }], analyticsreportloading: false },
    ],
    [
      'ANALYTICS_REPORT_RESET',
      { analyticsreport: [{ n: 1 }] },
      { type: T.ANALYTICS_REPORT_RESET },
      { analyticsreport: [] },
    ],
    [
      'ANALYTICS_REPORT_LOADING',
      {},
      { type: T.ANALYTICS_REPORT_LOADING },
      { analyticsreportloading: true },
    ],
    [
      'ANALYTICS_REPORT_ERROR keeps the list',
      { analyticsreport: [{ n: 1 }], analyticsreportloading: true },
      { type: T.ANALYTICS_REPORT_ERROR },
      { analyticsreportloading: false },
    ],
    [
      'ITEM_WISE_REPORT',
      {},
      { type: T.ITEM_WISE_REPORT, payload: [{ n: 1 }] },
      { itemwisereportdata: [{ n: 1 }] },
    ],
    [
      'CASH_REPORT',
      { cashloadig: true },
      { type: T.CASH_REPORT, payload: [{ n: 1 }] },
      { cashreport: [{ n: 1 }], cashloadig: false },
    ],
    ['CASH_REPORT_LOADING', {}, { type: T.CASH_REPORT_LOADING }, { cashloadig: true }],
    [
      'CASH_REPORT_ERROR empties the cash book',
      { cashreport: [{ n: 1 }], cashloadig: true },
      { type: T.CASH_REPORT_ERROR },
      { cashreport: [], cashloadig: false },
    ],
    [
      'CUSTOMER_REPORT takes offset, limit and total from the action',
      { customeroffset: 50 },
      {
        type: T.CUSTOMER_REPORT,
        payload: [{ n: 1 }],
        payloadoffset: 10,
        payloadlimit: 10,
        payloadtotal: 31,
      },
      {
        customerreportdata: [{ n: 1 }],
        customeroffset: 10,
        customerlimit: 10,
        customertotal: 31,
      },
    ],
    [
      'CREDIT_DETAILS_RESET',
      { creditdetailreport: [{ n: 1 }] },
      { type: T.CREDIT_DETAILS_RESET },
      { creditdetailreport: [] },
    ],
    [
      'CREDIT_DETAILS_REPORT',
      {},
      {
        type: T.CREDIT_DETAILS_REPORT,
        payload: [{ n: 1 }],
        payloadbalance: '-5',
        payloadoffset: 1,
        payloadlimit: 10,
        payloadtotal: 12,
      },
      {
        creditdetailreport: [{ n: 1 }],
        creditdetailbalance: '-5',
        creditdetailoffset: 1,
        creditdetaillimit: 10,
        creditdetailtotal: 12,
      },
    ],
    [
      'CREDIT_DETAILS_LEDGER_RESET empties the rows and both balances',
      { creditledgerreport: [{ n: 1 }], ledgeropeningbalance: '-5', ledgerclosingbalance: '7' },
      { type: T.CREDIT_DETAILS_LEDGER_RESET },
      { creditledgerreport: [], ledgeropeningbalance: 0, ledgerclosingbalance: 0 },
    ],
    [
      'CREDIT_DETAILS_LEDGER',
      {},
      {
        type: T.CREDIT_DETAILS_LEDGER,
        payload: [{ n: 1 }],
        payloadopeningbalance: '1',
        payloadclosingbalance: '2',
      },
      {
        creditledgerreport: [{ n: 1 }],
        ledgeropeningbalance: '1',
        ledgerclosingbalance: '2',
      },
    ],
    [
      'USER_LIST',
      { userlistloading: true },
      { type: T.USER_LIST, payload: [{ n: 1 }] },
      { userlist: [{ n: 1 }], userlistloading: false },
    ],
    [
      'USER_LIST_LOADING empties the list at once',
      { userlist: [{ n: 1 }] },
      { type: T.USER_LIST_LOADING },
      { userlist: [], userlistloading: true },
    ],
    [
      'USER_LIST_ERROR',
      { userlist: [{ n: 1 }], userlistloading: true },
      { type: T.USER_LIST_ERROR },
      { userlist: [], userlistloading: false },
    ],
    [
      'USER_UPDATE',
      { userupdatloading: true },
      { type: T.USER_UPDATE },
      { userupdatloading: false },
    ],
    ['USER_UPDATE_LOADING', {}, { type: T.USER_UPDATE_LOADING }, { userupdatloading: true }],
    [
      'USER_UPDATE_ERROR',
      { userupdatloading: true },
      { type: T.USER_UPDATE_ERROR },
      { userupdatloading: false },
    ],
    ['USER_TYPE', {}, { type: T.USER_TYPE, payload: [{ n: 1 }] }, { usertypelist: [{ n: 1 }] }],
    ['CONTECT_US', {}, { type: T.CONTECT_US, payload: 'x' }, { contectus: 'x' }],
    [
      'CONTECT_US_INNER',
      {},
      { type: T.CONTECT_US_INNER, payload: '9000' },
      { contectusinner: '9000' },
    ],
    [
      'TRENING_DEMO',
      {},
      { type: T.TRENING_DEMO, payload: [{ n: 1 }] },
      { treningdemo: [{ n: 1 }] },
    ],
    ['XLS_DEMO', {}, { type: T.XLS_DEMO, payload: { url: 'u' } }, { sampleexcel: { url: 'u' } }],
  ];
  it.each(cases)('%s', (...c) => check(billReducer, billInitialState, c));

  // The tables run one action each, so the adding up over several pages needs a test of its own.
  it('three REPORTs of 10 after a reset leave the offset at 30, an error back at 0', () => {
    // An undefined state starts the slice from its default, so the offset is known to be 0 before
    // the first page.
    let s = billReducer(undefined, { type: T.REPORT_RESET });
    // The offset runs 0, 10, 20, 30. Each action says offset 0, which would pin the result at 0 if
    // the reducer ever took it, and the empty pages show that the rows received do not count.
    for (let i = 0; i < 3; i++)
      s = billReducer(s, { type: T.REPORT, payload: [], limit: 10, offset: 0 });
    expect(s.billoffset).toBe(30);
    // The error is applied to a state that has moved on, since from a fresh one the offset would
    // be 0 anyway.
    expect(billReducer(s, { type: T.GET_REPORT_ERROR }).billoffset).toBe(0);
  });

  // Tests for the key itself with `in`, because toEqual would accept a field that is present but
  // undefined. Code that asks whether the number was fetched can therefore rely on the key being
  // absent before the first answer.
  it('has no support number until the first answer', () => {
    expect('contectusinner' in billReducer(undefined, looseAction({ type: '@@init' }))).toBe(false);
  });
});

// Uses the real root reducer with all its slices, since both sign-out and the handling of unknown
// actions are promises about the whole store and cannot be shown on one slice.
describe('root reducer', () => {
  // Builds a state in which each slice has moved away from its start: a token in auth, a bill line
  // and a customer page in bill, and a running loader in global. A slice still at its initial
  // value would pass the sign-out test even if nothing had reset it. Each call builds the state
  // afresh.
  const busy = () => {
    let s = rootReducer(undefined, looseAction({ type: '@@init' }));
    s = rootReducer(s, { type: T.LOGGED, payload: 'tok' });
    s = rootReducer(s, { type: T.QUICK_BILL_ADD, payload: line(1) });
    s = rootReducer(s, {
      type: T.CUSTOMER_REPORT,
      payload: [{ n: 1 }],
      payloadoffset: 0,
      payloadlimit: 10,
      payloadtotal: 1,
    });
    // Without this step the global slice would still hold its starting value.
    s = rootReducer(s, handleLoader(true, 'SAVE_BILL'));
    return s;
  };

  // Sign-out must leave nothing of one account for the next: not its bill lines, its customers or
  // a loader that is still on. The comparison takes in the whole store, so a slice added to the
  // root reducer has to be added here as well.
  it('USER_LOGOUT returns all three slices to exactly their initial values', () => {
    expect(rootReducer(busy(), { type: T.USER_LOGOUT })).toEqual({
      authState: authInitialState,
      billState: billInitialState,
      globalState: globalInitialState,
    });
  });

  // The last two texts look like known actions, but the constants of those names hold a slightly
  // different text, with a blank at the end in the case of QUICKBILLEDITDATA. Typed by hand
  // without it, they match no case. The list from actionTypes covers the types that are declared
  // but have no case, so giving one of them a case means taking it off that list.
  const unhandled = [
    ...T.UNHANDLED_TYPES,
    'SOMETHING_ELSE',
    'QUICKBILLEDITDATA',
    'ITEMBILLEDITDATA',
  ];
  // %j prints the type in quotes, so a blank at either end can be seen in the test's title.
  it.each(unhandled)('%j leaves every slice unchanged', (type) => {
    const s = busy();
    // A payload is sent along so that a case which did match would have something to store and
    // would show up as a change.
    const next = rootReducer(s, looseAction({ type, payload: { id: 1 } }));
    // Compared by identity, not by content. A reducer that returned an equal copy for an unknown
    // action would pass toEqual, yet would make everything that compares slices by reference treat
    // them as changed.
    expect(next.authState).toBe(s.authState);
    expect(next.billState).toBe(s.billState);
    expect(next.globalState).toBe(s.globalState);
  });

  // Two constants have a value that differs from their name: one ends in a blank, the other is
  // spelled differently. Dispatching code must use the constant, because a text typed from the
  // name reaches no case. Tidying either value would break any place that still has the old text.
  it('the odd texts reach their case only through the constant', () => {
    expect(T.QUICKBILLEDITDATA).toBe('QUICKBILLEDITDATA ');
    expect(T.REGISTARATION).toBe('REGISTRATION');
    // The counterpart to the unmatched texts above: the same kind of payload, sent through the
    // constant, does reach the bill slice. Starting from an undefined state also shows that the
    // root reducer fills in the slices by itself on its first action.
    const s = rootReducer(
      undefined,
      looseAction({
        type: T.QUICKBILLEDITDATA,
        payload: { id: 2 },
      }),
    );
    expect(s.billState.quickbilleditdata).toEqual({ id: 2 });
  });
});

/*
 * Saves, edits and deletes bills through Redux actions and checks each result by reading it back
 * with the report and detail actions. The tests share one service and one seeded shop, so bills
 * pile up from test to test while every test gets a fresh store. Their order matters: the first
 * expects to find its own bill alone, the later ones compare with a count taken before they act,
 * and the last empties the day. Every bill is dated on the day the run began, which is also both
 * ends of each report range.
 */
import { configureStore } from '@reduxjs/toolkit';
import type * as BillActions from '../app/actions/billActions';
import rootReducer from '../app/frame/store/rootReducer';
import type { AppDispatch } from '../app/frame/store/store';
import type { BillDetail, BillSummary } from '../app/frame/store/types';
import { listenOnLoopback, seedShop, testService } from '../service/src/testing';

// The app's bill creators, run in Node against the real stand-in over HTTP with the app's own
// transports (fetch for the save, the HTTP client for the detail). Only the phone's widgets are
// replaced: toasts, alerts and the network watcher have nothing to draw on here.

jest.mock('../app/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../app/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../app/platform/network', () => ({
  fetchNetwork: async () => ({ isConnected: true, isInternetReachable: true }),
}));
// Reads give null and writes are dropped, so nothing persists between steps; the tests hand the
// token to every action as an argument.
jest.mock('../app/platform/storage', () => ({
  deviceStorage: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  },
}));
// The phone's secure store has no native side in Node; the sign-out on a 401 removes from it.
jest.mock('../app/platform/secureStorage', () => ({
  secretStorage: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  },
}));

/**
 * requireMock returns the same jest.fn objects that the app's modules import, so calls made deep
 * inside an action can be checked here.
 */
const { showAlert } = jest.requireMock('../app/platform/alert') as { showAlert: jest.Mock };
const { showToast } = jest.requireMock('../app/platform/toast') as { showToast: jest.Mock };

let service: ReturnType<typeof testService>;
let bills: typeof BillActions;
let token: string;

beforeAll(async () => {
  service = testService();
  // The app reads its host setting when its modules load.
  process.env.EXPO_PUBLIC_SERVICE_HOST = await listenOnLoopback(service);
  // The import at the top is type-only and is erased at run time. An ordinary import would load
  // the actions before the hook has set the host.
  bills = require('../app/actions/billActions');
  token = seedShop(service).token;
});

afterAll(async () => {
  await service.cleanup();
});

/**
 * Builds a separate store around the real root reducer, so no test sees bill state left by
 * another.
 */
function appStore() {
  const store = configureStore({ reducer: rootReducer });
  return {
    dispatch: store.dispatch as unknown as AppDispatch,
    // A function rather than a value: each call reads the state as it stands after the latest
    // dispatch.
    bill: () => store.getState().billState,
  };
}

const today = new Date();
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local calendar date as YYYY-MM-DD. getMonth counts from zero, so in March it gives 2, which
 * becomes "03".
 */
const day = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
/**
 * Kept as a JSON string because the first test expects the stored gst_percentage to match it
 * character for character.
 */
const GST = '{"CGST":"2.5","SGST":"2.5","IGST":""}';

/**
 * The action leaves its rows in the store instead of returning them, so the dispatch must be
 * awaited before reportdata is read.
 */
async function report(app: ReturnType<typeof appStore>): Promise<BillSummary[]> {
  await app.dispatch(bills.ReportAction(token, day, day, '', 0, '', ''));
  return app.bill().reportdata;
}

async function detailOf(app: ReturnType<typeof appStore>, id: BillSummary['id']) {
  await app.dispatch(bills.GetProductDetailAction(token, id!));
  return app.bill().productdetails as BillDetail;
}

/**
 * Reduces a stored line to comparable values: a missing name or details becomes an empty string,
 * and numeric text becomes a number, so "12.50" and 12.5 count as equal.
 */
const lineView = (d: BillDetail) =>
  d.list!.map((l) => ({
    name: l.product_name || '',
    details: l.details || '',
    qty: Number(l.qty),
    rate: Number(l.rate),
    total: Number(l.total),
  }));

describe('bills saved through the app reach the stand-in', () => {
  afterEach(() => {
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a Quick Bill of three lines is stored with its lines, details and head intact', async () => {
    const app = appStore();
    const done = jest.fn();
    // Rates, quantities and totals are parallel arrays matched by index: line one is 10 × 2 = 20
    // and line three is 4 × 3 = 12. A Quick Bill passes 0 where an Item Wise bill passes its
    // product names and ids.
    await app.dispatch(
      bills.SaveBillAction(
        token,
        [10, 12.5, 4],
        [2, 1, 3],
        [20, 12.5, 12],
        '',
        0,
        '',
        'NONE',
        ['masala tea', '', 'bun, buttered'],
        0,
        'CASH',
        'table 4',
        '1',
        'CGST_SGST',
        GST,
        0,
        0,
        0,
        `${day} 10:15:00`,
        done,
      ),
    );
    expect(done.mock.calls[0][0]).toMatchObject({ success: 1 });

    const rows = await report(app);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ is_item_bill: '0', payment_mode: 'CASH' });
    const d = await detailOf(app, rows[0].id);
    expect(lineView(d)).toEqual([
      { name: '', details: 'masala tea', qty: 2, rate: 10, total: 20 },
      { name: '', details: '', qty: 1, rate: 12.5, total: 12.5 },
      { name: '', details: 'bun, buttered', qty: 3, rate: 4, total: 12 },
    ]);
    expect(d.detail).toMatchObject({ note: 'table 4', is_gst: '1', gst_percentage: GST });
    // 20 + 12.5 + 12 = 44.5, the sum of the lines before the two 2.5 percent taxes.
    expect(Number(d.detail!.sub_total)).toBe(44.5);
  });

  it('an Item Wise bill, loaded back for editing and updated, keeps its new lines', async () => {
    const app = appStore();
    const before = (await report(app)).length;
    await app.dispatch(
      bills.SaveBillAction(
        token,
        [40, 15],
        [1, 2],
        [40, 30],
        '',
        ['Coffee', 'Samosa'],
        '',
        'NONE',
        0,
        [7, 9],
        'ONLINE',
        '',
        '0',
        'CGST_SGST',
        '{"CGST":"","SGST":"","IGST":""}',
        0,
        0,
        0,
        `${day} 11:00:00`,
      ),
    );
    const rows = await report(app);
    expect(rows).toHaveLength(before + 1);
    // The Quick Bill saved earlier carries '0' here, so this flag alone picks out the new bill.
    const saved = rows.find((r) => r.is_item_bill === '1')!;

    const navigate = jest.fn();
    // Loading for editing does two things: it fills productdata with the bill's lines and then
    // opens the Product screen, which a bare navigate mock records.
    await app.dispatch(bills.EditItemFillAction(token, saved.id!, { navigate }, [], day, day));
    expect(app.bill().productdata).toEqual([
      { id: 7, name: 'Coffee', qty: 1, cost: 40, total: 40 },
      { id: 9, name: 'Samosa', qty: 2, cost: 15, total: 30 },
    ]);
    expect(navigate).toHaveBeenCalledWith('Product', expect.objectContaining({ id: saved.id }));

    const done = jest.fn();
    // The argument order differs from SaveBillAction: the bill's id and two dates come before the
    // names. Coffee goes from one to two, 40 to 80, and Lassi is a new line.
    await app.dispatch(
      bills.EditBillSaveAction(
        token,
        [40, 15, 20],
        [2, 2, 1],
        [80, 30, 20],
        '',
        saved.id!,
        day,
        day,
        ['Coffee', 'Samosa', 'Lassi'],
        '',
        'NONE',
        0,
        [7, 9, 11],
        'ONLINE',
        'second cup',
        '0',
        'CGST_SGST',
        '{"CGST":"","SGST":"","IGST":""}',
        0,
        0,
        0,
        `${day} 11:00:00`,
        done,
      ),
    );
    expect(done.mock.calls[0][0]).toMatchObject({ success: 1 });
    const d = await detailOf(app, saved.id);
    expect(lineView(d)).toEqual([
      { name: 'Coffee', details: '', qty: 2, rate: 40, total: 80 },
      { name: 'Samosa', details: '', qty: 2, rate: 15, total: 30 },
      { name: 'Lassi', details: '', qty: 1, rate: 20, total: 20 },
    ]);
    // lineView drops product ids, so they are checked apart.
    expect(d.list!.map((l) => Number(l.product_id))).toEqual([7, 9, 11]);
    expect(d.detail!.note).toBe('second cup');
  });

  it('a second press while the first save is under way stores one bill', async () => {
    const app = appStore();
    const before = (await report(app)).length;
    const press = () =>
      app.dispatch(
        bills.SaveBillAction(
          token,
          [5],
          [1],
          [5],
          '',
          0,
          '',
          'NONE',
          ['water'],
          0,
          'CASH',
          '',
          '0',
          'CGST_SGST',
          '{"CGST":"","SGST":"","IGST":""}',
          0,
          0,
          0,
          `${day} 12:00:00`,
        ),
      );
    // Both presses are dispatched before either is awaited, so the second starts while the first
    // is still waiting for its answer.
    await Promise.all([press(), press()]);
    expect(await report(app)).toHaveLength(before + 1);
    // The extra press has to pass silently, not surface as a failed save.
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });

  it('deleting the range removes every bill of it, at the path with its trailing blank', async () => {
    const app = appStore();
    // Without a bill to begin with, the empty report below would prove nothing.
    expect((await report(app)).length).toBeGreaterThan(0);
    await app.dispatch(bills.DeleteDateBillAction(token, { from_date: day, to_date: day }));
    expect(await report(app)).toEqual([]);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  });
});

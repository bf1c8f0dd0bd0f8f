/*
 * Follows a Print press from the billing screens through the save, the fetched bill and the
 * printer, and checks what happens to the lines on screen. Scripted server answers choose the
 * outcome, and one timeline collects toasts, alerts, store actions and the screen's callbacks, so
 * their order can be compared. Most of the cases key a further line right after the press, because
 * only lines that were printed may leave the store.
 */
import { urlOf } from '../actions/request';
import type { AppAction } from '../frame/store/actionPayloads';
import * as T from '../frame/store/actionTypes';
import { V2_BASE_URL } from '../frame/store/endpoints';
import type { AppDispatch, GetState } from '../frame/store/store';
import type { BillDetail, ProductBillItem, QuickBillItem } from '../frame/store/types';
import { clearRecordedEvents } from '../platform/analytics';
import { printer } from '../platform/printer';
import { virtualPrinter } from '../platform/printer/virtualInstance';
import {
  accepted,
  creatorTests,
  refused,
  runCreator,
  type Answer,
  type Run,
} from '../testing/creatorRunKit';
import { events } from '../testing/queriesKit';
import { ItemBillPrintAction, QuickBillPrintAction, type PicturePrintMark } from './billPrint';
import { IosPrintAction } from './printActions';

// The billing screens' Print on the Android road, which the browser follows too.
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/network', () => ({ fetchNetwork: jest.fn() }));
// Jobs from the printer layer reach the virtual printer, whose control the tests read.
jest.mock('../platform/printer', () => jest.requireActual('../platform/printer/index.web'));

const { server, TOKEN } = creatorTests();

const SALE = `${V2_BASE_URL}sale`;
const DETAIL = urlOf('reportdetail');
const bill: BillDetail = {
  detail: {
    invoice_no: '9',
    sub_total: '25',
    grand_total: '25',
    discount_type: 'NONE',
    payment_mode: 'NONE',
  },
  list: [{ details: '', qty: '2', rate: '10', total: '20' }],
};
/**
 * Answers for a text print that succeeds throughout; tests of failures or of the picture road give
 * only the answers they need.
 */
const printed: Record<string, Answer> = {
  [SALE]: accepted({ sale_id: 5 }),
  [DETAIL]: accepted({ data: bill }),
  [urlOf('printstatus')]: accepted(),
  [urlOf('report')]: accepted({ data: [] }),
};

const TEXT = { print_format: 'English Only' };
/**
 * This format leads to a picture print only when the screen also passes a picture mark; without
 * one the bill prints as text.
 */
const PICTURES = { print_format: 'Multi-Language' };

/**
 * Quantity and cost are texts here, so the total is computed from their numbers: '2' and '10' give
 * 20.
 */
const q = (id: number, qty: string, cost: string): QuickBillItem => ({
  id,
  details: '',
  qty,
  cost,
  total: Number(qty) * Number(cost),
});
const p = (id: number, name: string, cost: number): ProductBillItem => ({
  id,
  name,
  qty: 1,
  cost,
  total: cost,
});

const seed: AppAction[] = [
  { type: T.QUICK_BILL_ADD, payload: q(1, '2', '10') },
  { type: T.QUICK_BILL_ADD, payload: q(2, '1', '5') },
  { type: T.PRODUCT_ADD, payload: p(7, 'Chai', 10) },
];

/** Presses Print with the lines on the screen, then keys one line more before the answer. */
const pressThenKey =
  (kind: 'quick' | 'item', settings: object, run: Run, mark?: PicturePrintMark) =>
  (dispatch: AppDispatch, getState: GetState) => {
    // The lines are read at the press and handed to the action; the store may change afterwards
    // without changing the bill being saved.
    const { quickbilldata, productdata } = getState().billState;
    const options = { picture: mark, onLinesCleared: () => run.timeline.push('screen:cleared') };
    const pressed =
      kind === 'quick'
        ? dispatch(QuickBillPrintAction(TOKEN, quickbilldata, settings, run.navigation, options))
        : dispatch(ItemBillPrintAction(TOKEN, productdata, settings, run.navigation, options));
    // The press has not been awaited, so this line enters the store while the save is still
    // unanswered.
    if (kind === 'quick') dispatch({ type: T.QUICK_BILL_ADD, payload: q(3, '4', '1') });
    else dispatch({ type: T.PRODUCT_ADD, payload: p(8, 'Bun', 15) });
    // Handing back the action's own promise lets the run wait for the print instead of ending at
    // the press.
    return pressed;
  };

/**
 * The marks write into the run's timeline, which lets a test place them among the toasts and store
 * actions.
 */
const marks = (run: Run): PicturePrintMark => ({
  begin: () => run.timeline.push('mark:begin'),
  cancel: () => run.timeline.push('mark:cancel'),
});

beforeEach(async () => {
  virtualPrinter.reset();
  // Events and printer jobs are kept outside a single run, so both are emptied before each test to
  // keep the exact counts valid.
  clearRecordedEvents();
  await printer.connect('66:02:BD:0A:11:32');
});

describe('Quick Bill Print', () => {
  it('takes only the printed lines off once the bill is saved, and leaves Item Wise Bill alone', async () => {
    const run = await runCreator(server, printed, (r) => pressThenKey('quick', TEXT, r), seed);
    const { quickbilldata, productdata } = run.state().billState;
    expect(quickbilldata).toEqual([q(3, '4', '1')]);
    expect(productdata).toEqual([p(7, 'Chai', 10)]);
    expect(run.timeline).toContain('screen:cleared');
    expect(virtualPrinter.jobs()).toHaveLength(1);
    // The order matters too: the receipt's event comes before the two for the created bill.
    expect(events()).toEqual(['bill_receipt_printed', 'bill_created', 'quick_bill_created']);
    // The save carried the bill as it stood at the press.
    expect(run.sent[0].parts.filter(([n]) => n === 'qty[]')).toEqual([
      ['qty[]', '2'],
      ['qty[]', '1'],
    ]);
  });

  // A refusal is shown as a toast and a lost connection as an alert, but both leave the store as
  // it was.
  it.each([
    ['refused', refused(), 'toast:error:bottom:Not allowed.'],
    ['never answered', 'network' as const, 'alert:TypeError: Failed to fetch'],
  ])('keeps every line when the save is %s', async (_case, answer, shown) => {
    const run = await runCreator(
      server,
      { [SALE]: answer },
      (r) => pressThenKey('quick', TEXT, r),
      seed,
    );
    // The two lines of the unsaved bill remain beside the one keyed later, so the user can press
    // Print again.
    expect(run.state().billState.quickbilldata.map((l) => l.id)).toEqual([1, 2, 3]);
    expect(run.timeline).toContain(shown);
    expect(run.timeline).not.toContain('screen:cleared');
  });

  it('refuses an empty bill before anything is sent', async () => {
    // No answers are scripted and the empty list is passed directly: the check must stop the
    // action before any request.
    const run = await runCreator(server, {}, (r) =>
      QuickBillPrintAction(TOKEN, [], TEXT, r.navigation),
    );
    expect(run.timeline).toEqual(['toast:error:top:Please Create Bill.']);
    expect(run.sent).toEqual([]);
    expect(events()).toEqual([]);
  });

  // `mark:begin` precedes the keyed line, so the mark is set during the press itself rather than
  // after the save answers.
  it('marks a picture print as waiting, and takes the mark back when the save is refused', async () => {
    const run = await runCreator(
      server,
      { [SALE]: refused() },
      (r) => pressThenKey('quick', PICTURES, r, marks(r)),
      seed,
    );
    // The line keyed after the press arrives between.
    expect(run.timeline).toEqual([
      'mark:begin',
      T.QUICK_BILL_ADD,
      'mark:cancel',
      'toast:error:bottom:Not allowed.',
    ]);
    expect(run.state().billState.quickbilldata).toHaveLength(3);
  });

  // The print status and report answers are absent because this run ends with the fetched bill in
  // the store, and no `mark:cancel` may appear.
  it('leaves the mark for the fetched bill on the picture road, with the printed lines gone', async () => {
    const run = await runCreator(
      server,
      { [SALE]: accepted({ sale_id: 5 }), [DETAIL]: accepted({ data: bill }) },
      (r) => pressThenKey('quick', PICTURES, r, marks(r)),
      seed,
    );
    // The first QUICK_BILL_ADD is the line keyed after the press; the second comes from the print
    // action after the save, just before the screen is told its lines are gone.
    expect(run.timeline).toEqual([
      'mark:begin',
      T.QUICK_BILL_ADD,
      T.QUICK_BILL_ADD,
      'screen:cleared',
      T.PRODUCT_DETAIL_RESET,
      T.PRODUCT_DETAIL,
    ]);
    expect(run.state().billState.quickbilldata).toEqual([q(3, '4', '1')]);
  });

  it('prints as text when the screen has no bill picture to capture', async () => {
    const run = await runCreator(server, printed, (r) => pressThenKey('quick', PICTURES, r), seed);
    // Asking for the print status, together with the single job, shows that the text road ran to
    // its end.
    expect(run.sent.map((s) => s.url)).toContain(urlOf('printstatus'));
    expect(virtualPrinter.jobs()).toHaveLength(1);
  });
});

describe('Item Wise Bill Print', () => {
  it('takes the printed lines off once saved; a product picked after the press stays', async () => {
    const run = await runCreator(server, printed, (r) => pressThenKey('item', TEXT, r), seed);
    const { quickbilldata, productdata } = run.state().billState;
    expect(productdata).toEqual([p(8, 'Bun', 15)]);
    expect(quickbilldata.map((l) => l.id)).toEqual([1, 2]);
    // Only product 7 was saved; product 8, picked after the press, is neither in the request nor
    // taken off the screen.
    expect(run.sent[0].parts.filter(([n]) => n === 'item_code[]' || n === 'product_id[]')).toEqual([
      ['item_code[]', 'Chai'],
      ['product_id[]', '7'],
    ]);
    expect(events()).toEqual(['bill_receipt_printed', 'bill_created', 'item_wise_bill_created']);
  });

  // The product is already in the store with quantity 1, so picking it again changes that line
  // instead of adding another.
  it('keeps a line picked again after the press, as it now stands', async () => {
    const run = await runCreator(
      server,
      printed,
      (r) => (dispatch: AppDispatch, getState: GetState) => {
        const pressed = dispatch(
          ItemBillPrintAction(TOKEN, getState().billState.productdata, TEXT, r.navigation),
        );
        dispatch({ type: T.PRODUCT_ADD, payload: p(7, 'Chai', 10) });
        return pressed;
      },
      seed,
    );
    // The line now reads quantity 2 and total 20, which differs from what was printed, so it stays
    // whole and is not reduced to the one extra piece.
    expect(run.state().billState.productdata).toEqual([{ ...p(7, 'Chai', 10), qty: 2, total: 20 }]);
  });

  it('refuses an empty bill', async () => {
    const run = await runCreator(server, {}, (r) =>
      ItemBillPrintAction(TOKEN, [], TEXT, r.navigation),
    );
    expect(run.timeline).toEqual(['toast:error:top:Please Select Product.']);
  });
});

describe('a reprint from the bill report', () => {
  // The billing screens hold unrelated lines at the time: two quick lines and one product, and the
  // same counts must remain.
  it('leaves the bills on both billing screens alone', async () => {
    const run = await runCreator(
      server,
      printed,
      (r) => IosPrintAction(TOKEN, 5, TEXT, '', '', r.navigation, ''),
      seed,
    );
    // The job shows that the reprint really happened, so the untouched lines are not the result of
    // an early stop.
    expect(virtualPrinter.jobs()).toHaveLength(1);
    expect(run.state().billState.quickbilldata).toHaveLength(2);
    expect(run.state().billState.productdata).toHaveLength(1);
  });
});

/*
 * Runs both billing print actions against scripted server answers and the virtual printer, then
 * checks which bill lines are left in the store. The store starts with one line on each billing
 * screen, so a test can see both what its own print removes and what it must leave alone. Here the
 * quick bill keeps its lines after printing, while the item-wise bill loses them.
 */
import { urlOf } from '../actions/request';
import type { AppAction } from '../frame/store/actionPayloads';
import * as T from '../frame/store/actionTypes';
import { V2_BASE_URL } from '../frame/store/endpoints';
import type { ProductBillItem, QuickBillItem } from '../frame/store/types';
import { printer } from '../platform/printer';
import { virtualPrinter } from '../platform/printer/virtualInstance';
import { accepted, creatorTests, runCreator, type Answer } from '../testing/creatorRunKit';
import { ItemBillPrintAction, QuickBillPrintAction } from './billPrint';

// The billing screens' Print on iOS: always the text receipt.
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/network', () => ({ fetchNetwork: jest.fn() }));
// The browser printer layer stands in for the native one, so print jobs land in the virtual
// printer the tests inspect.
jest.mock('../platform/printer', () => jest.requireActual('../platform/printer/index.web'));

const { server, TOKEN } = creatorTests();

const printed: Record<string, Answer> = {
  [`${V2_BASE_URL}sale`]: accepted({ sale_id: 5 }),
  [urlOf('reportdetail')]: accepted({
    data: { detail: { invoice_no: '1', discount_type: 'NONE', payment_mode: 'NONE' }, list: [] },
  }),
  [urlOf('printstatus')]: accepted(),
  [urlOf('report')]: accepted({ data: [] }),
};
const quick: QuickBillItem = { id: 1, details: '', qty: '2', cost: '10', total: 20 };
const item: ProductBillItem = { id: 7, name: 'Chai', qty: 1, cost: 10, total: 10 };
const seed: AppAction[] = [
  { type: T.QUICK_BILL_ADD, payload: quick },
  { type: T.PRODUCT_ADD, payload: item },
];
// A picture format changes nothing on iOS.
const settings = { print_format: 'Multi-Language' };
/**
 * Passed to the quick print so that its not being called shows the picture road was not taken,
 * even with a picture format set.
 */
const mark = { begin: jest.fn(), cancel: jest.fn() };

beforeEach(async () => {
  virtualPrinter.reset();
  await printer.connect('66:02:BD:0A:11:32');
});

it('keeps the Quick Bill lines on the screen after a text print', async () => {
  const run = await runCreator(
    server,
    printed,
    (r) => QuickBillPrintAction(TOKEN, [quick], settings, r.navigation, { picture: mark }),
    seed,
  );
  expect(run.state().billState.quickbilldata).toEqual([quick]);
  // One job proves the print went through, so the lines were not kept merely because it failed.
  expect(virtualPrinter.jobs()).toHaveLength(1);
  expect(mark.begin).not.toHaveBeenCalled();
});

it('takes the Item Wise lines off once the bill is saved', async () => {
  const run = await runCreator(
    server,
    printed,
    (r) => ItemBillPrintAction(TOKEN, [item], settings, r.navigation),
    seed,
  );
  expect(run.state().billState.productdata).toEqual([]);
  // The quick line shares the store with the printed product and must survive its removal.
  expect(run.state().billState.quickbilldata).toEqual([quick]);
});

/*
 * Drives the mounted item-wise report against a mock server and checks three things: the requests
 * it sends, the table it draws and the document it shares. The helpers mount the screen, press by
 * test ID and collect the sent form parts, while the platform modules for toasts, alerts, the day
 * picker and documents are replaced by fakes. The clock is fixed, so dates in requests and file
 * names can be written out literally. The tests rely on the fakes being emptied before each of
 * them.
 */
import { act, screen } from '@testing-library/react-native';
import * as T from '../../frame/store/actionTypes';
import { documentFake, madeDocuments, sharedPayloads } from '../../testing/documentKit';
import { mockServer } from '../../testing/mswKit';
import { toasts } from '../../testing/queriesKit';
import {
  leaveAndReturn,
  mountReport,
  pickDay,
  press,
  sentTo,
  serveReports,
  type,
  withClock,
} from '../testing/reportKit';
import ItemWiseReport from './ItemWiseReport';

// Jest hoists these calls above the imports, so the screen already gets the fakes when it loads.
// That is also why the factories below use require and not the imported names.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/datePicker/DayPicker', () => require('../../frame/testing/dayPickerKit'));
// Hands the screen the same documentFake object that this file imports, so what the screen makes
// can be read from madeDocuments and sharedPayloads.
jest.mock('../../platform/document', () => require('../../testing/documentKit').documentFake);

const server = mockServer();
withClock();
// clearAllMocks forgets recorded calls but keeps the implementations given in the factories; the
// document fake keeps records of its own and needs its own reset.
beforeEach(() => {
  jest.clearAllMocks();
  documentFake.reset();
});

/**
 * Id 7 has no name, for the "Unnamed category" label; id 9 carries markup characters, for the
 * escaping, and is the one name that matches the search "SNA".
 */
const categories = {
  success: 1,
  data: [
    { id: 3, name: 'Drinks' },
    { id: 7, name: '' },
    { id: 9, name: 'Snacks & <Sweets>' },
  ],
};
/**
 * The amounts are 0.1 and 0.2, one as text and one as a number: added as floats they give
 * 0.30000000000000004, in paise 10 + 20 = 30. The last row has neither name nor amount.
 */
const rows = [
  { id: 1, name: 'Tea', total_qty: '3', total_amount: '0.1' },
  { id: 2, name: '', total_qty: '', total_amount: 0.2 },
  { id: 3, total_qty: 0 },
];
/**
 * The form parts of a request without a category: category_id is left out altogether, not sent
 * empty.
 */
const today: [string, string][] = [
  ['from_date', '2028-03-15'],
  ['to_date', '2028-03-15'],
];
/**
 * Opens the dropdown, then presses one entry. The key is the category's id as text, or "all" for
 * the entry that asks for every category.
 */
const choose = async (key: string) => {
  await press('item_wise_report.category');
  await press(`item_wise_report.category.item.${key}`);
};

describe('the item-wise report: what is asked for, and when', () => {
  it('asks for today in every category and for the categories at creation; a return asks both again', async () => {
    const sent = serveReports(server, { get_category: categories });
    const { nav } = await mountReport(ItemWiseReport);
    expect(sentTo(sent, 'itemwisereport')).toEqual([today]);
    expect(sentTo(sent, 'get_category')).toHaveLength(1);
    // Chosen before leaving, so the request on return proves that the focus step reads the current
    // choice and not the one from the first render.
    await choose('3');
    await leaveAndReturn(nav);
    expect(sentTo(sent, 'get_category')).toHaveLength(2);
    expect(sentTo(sent, 'itemwisereport')).toEqual([
      today,
      [...today, ['category_id', '3']],
      [...today, ['category_id', '3']],
    ]);
  });

  it('a date change asks once for the chosen category; choosing the same one again asks nothing', async () => {
    const sent = serveReports(server, { get_category: categories });
    await mountReport(ItemWiseReport);
    await choose('7');
    // The repeated choice must leave no trace in the list of requests below.
    await choose('7');
    await pickDay('from', new Date(2028, 2, 1));
    // Going back to every category drops category_id from the request but keeps the changed start
    // date.
    await choose('all');
    expect(sentTo(sent, 'itemwisereport')).toEqual([
      today,
      [...today, ['category_id', '7']],
      [
        ['from_date', '2028-03-01'],
        ['to_date', '2028-03-15'],
        ['category_id', '7'],
      ],
      [
        ['from_date', '2028-03-01'],
        ['to_date', '2028-03-15'],
      ],
    ]);
  });

  it('the search field narrows the choices by name', async () => {
    serveReports(server, { get_category: categories });
    await mountReport(ItemWiseReport);
    await press('item_wise_report.category');
    await type('item_wise_report.category.search', 'SNA');
    // Comparing the whole list of IDs also proves that the "Select Category" entry is filtered out
    // like the others.
    expect(
      screen.queryAllByTestId(/^item_wise_report\.category\.item\./).map((e) => e.props.testID),
    ).toEqual(['item_wise_report.category.item.9']);
  });

  it('a quick category change never ends on the older answer', async () => {
    serveReports(server, {
      get_category: categories,
      // The answer for the drinks comes after the snacks' answer.
      itemwisereport: (parts) =>
        parts.some(([n, v]) => n === 'category_id' && v === '3')
          ? { after: 80, reply: { data: [{ id: 1, name: 'Tea', total_amount: '10' }] } }
          : { data: [{ id: 5, name: 'Samosa', total_amount: '15' }] },
    });
    const { bill } = await mountReport(ItemWiseReport);
    await choose('3');
    await choose('9');
    // The wait of 150 outlasts the 80 set on the drinks' answer, so a late overwrite would have
    // happened before the checks.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(bill().itemwisereportdata).toEqual([{ id: 5, name: 'Samosa', total_amount: '15' }]);
    expect(screen.getByTestId('item_wise_report.row.0')).toHaveTextContent('Samosa0.00₹15.00');
    expect(screen.queryByTestId('item_wise_report.row.1')).toBeNull();
  });
});

describe('the item-wise report: table, total and its PDF', () => {
  it('shows "N/A" and "0.00" for what a row lacks, and the total summed in paise', async () => {
    serveReports(server, { get_category: categories, itemwisereport: { data: rows } });
    await mountReport(ItemWiseReport);
    expect(screen.getByTestId('item_wise_report.row.0')).toHaveTextContent('Tea3.00₹0.10');
    expect(screen.getByTestId('item_wise_report.row.1')).toHaveTextContent('N/A0.00₹0.20');
    // Without an amount the screen's cell is a bare 0.00, while the PDF prints ₹0.00 for the same
    // row.
    expect(screen.getByTestId('item_wise_report.row.2')).toHaveTextContent('N/A0.000.00');
    expect(screen.getByTestId('item_wise_report.total')).toHaveTextContent('Total Amount : ₹ 0.30');
  });

  it('an empty list disables Share; a missing one leaves it on with "No Data Found !"', async () => {
    serveReports(server, { get_category: categories });
    const { store } = await mountReport(ItemWiseReport);
    expect(screen.getByTestId('item_wise_report.empty')).toHaveTextContent(
      'Report Not Available !',
    );
    expect(screen.getByTestId('item_wise_report.share').props.accessibilityState.disabled).toBe(
      true,
    );
    // Puts a missing list into the store directly; unlike the empty list before it, this turns
    // Share back on, and the press ends in a toast.
    await act(async () => {
      store.dispatch({ type: T.ITEM_WISE_REPORT, payload: undefined });
    });
    await press('item_wise_report.share');
    expect(toasts()).toEqual(['error:top:No Data Found !']);
  });

  // Each case gives a title, the entry to choose (null leaves the dropdown untouched) and the
  // expected label.
  it.each([
    ['no choice', null, 'All'],
    ['"Select Category"', 'all', 'All'],
    ['a category without a name, which is never "All"', '7', 'Unnamed category'],
    ['a name with markup, escaped', '9', 'Snacks &amp; &lt;Sweets&gt;'],
  ])('with %s the category line reads as it should', async (_n, key, line) => {
    serveReports(server, { get_category: categories, itemwisereport: { data: rows } });
    await mountReport(ItemWiseReport);
    if (key) await choose(key);
    await press('item_wise_report.share');
    expect(madeDocuments[0].html).toContain(`<p>Category : ${line}</p>`);
  });

  it('shares the PDF with its name and payload; the rows and the total as on screen', async () => {
    serveReports(server, { get_category: categories, itemwisereport: { data: rows } });
    await mountReport(ItemWiseReport);
    await press('item_wise_report.share');
    // The name has no extension; the shared address below shows .pdf added to it.
    expect(madeDocuments[0].fileName).toBe('ItemWiseSalesReport-15-03-2028');
    expect(sharedPayloads).toEqual([
      {
        url: 'file:///documents/ItemWiseSalesReport-15-03-2028.pdf',
        type: 'application/pdf',
        title: 'Share Item Wise Report',
      },
    ]);
    const html = madeDocuments[0].html;
    expect(html).toContain('<th>Item Name</th><th>Quantity</th><th>Total Amount</th>');
    expect(html).toContain('<tr><td>N/A</td><td>0.00</td><td>₹0.00</td></tr>');
    expect(html).toContain('Total Amount : ₹ 0.30');
  });
});

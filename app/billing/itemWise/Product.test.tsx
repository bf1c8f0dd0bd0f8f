/*
 * Drives the whole item-wise billing screen through its test ids, with the server mocked and the
 * store and navigation real enough to inspect. A test sets up the answers with `serveItemWise`,
 * mounts through `opened`, presses and types, then checks the screen, the store's bill, the
 * toasts, the recorded events or the requests sent. The answers must be in place before mounting,
 * since the catalogue loads at focus. Mock calls and recorded events are shared by the tests and
 * are cleared before each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { clearRecordedEvents } from '../../platform/analytics';
import { TextInput } from 'react-native';
import * as T from '../../frame/store/actionTypes';
import { mockServer, settle } from '../../testing/mswKit';
import { events, shown, text, toasts } from '../../testing/queriesKit';
import { line, longPress, mountProduct, sentTo, serveItemWise } from '../testing/productKit';
import { press, type } from '../testing/billingKit';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/shortToast', () => ({ showShortToast: jest.fn() }));
// Puts the test kit in place of the real back button, so that a test can call the registered
// handlers itself.
jest.mock('../../platform/backButton', () => jest.requireActual('../../testing/backButtonKit'));

/**
 * The same mock object the screen imports, fetched here so that its calls can be cleared within a
 * test.
 */
const { showToast } = jest.requireMock('../../platform/toast') as { showToast: jest.Mock };
const { showShortToast } = jest.requireMock('../../platform/shortToast') as {
  showShortToast: jest.Mock;
};
/**
 * Handlers sit in the order they were registered; the back button tests call the last one.
 */
const back = jest.requireMock('../../platform/backButton') as { handlers: (() => boolean)[] };

const server = mockServer();
/** The names of the cards a grid shows, in order. */
const cards = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix.replace('.', '\\.')}\\.product\\.`))
    .map((c) => within(c).queryAllByText(/./)[0]?.props.children);

beforeEach(() => {
  // Forgets recorded calls but keeps mock implementations, and it does not undo spies, so a test
  // that spies has to restore by itself.
  jest.clearAllMocks();
  clearRecordedEvents();
});

/**
 * Mounts and waits for the first requests to settle, so that callers find the catalogue already
 * drawn.
 */
async function opened(options: Parameters<typeof mountProduct>[0] = {}) {
  const app = mountProduct(options);
  await settle();
  return app;
}

describe('the catalogue on the screen', () => {
  it('loads at focus: ALL and one chip per category, every product under ALL', async () => {
    const sent = serveItemWise(server);
    await opened();
    // Cuts each path down to what follows `api/v3/`. The match ignores order and extra requests,
    // as the screen may send these in any sequence.
    expect(sent.map((s) => s.path.replace(/^.*api\/v3\//, ''))).toEqual(
      expect.arrayContaining([
        'product/get_category',
        'product/get_product',
        'print_setting/getsetting',
        'customer/search_customer',
      ]),
    );
    expect(shown('item_wise.grid.chip.ALL')).toBe(true);
    expect(text('item_wise.grid.chip.2')).toHaveTextContent('Snacks');
    expect(cards('item_wise.grid')).toEqual(['Tea', 'Green Tea', 'Samosa', 'Tea Biscuits']);
    // The name and price are separate texts on the card, and they are read here joined without a
    // space.
    expect(text('item_wise.grid.product.12')).toHaveTextContent('Green Tea₹25.50');
  });

  it('a chip shows its products, a number id and its text alike; an empty one offers Add Product', async () => {
    serveItemWise(server);
    await opened();
    await press('item_wise.grid.chip.1');
    // The cards of category 1 must come back whether their category id arrived as a number or as
    // text; a strict comparison of the two would lose some.
    expect(cards('item_wise.grid')).toEqual(['Tea', 'Green Tea']);
    expect(text('item_wise.grid.chip.1').props.accessibilityState.selected).toBe(true);
    await press('item_wise.grid.chip.3');
    // The message and the button's label are read as one text, hence no space after the
    // exclamation mark.
    expect(text('item_wise.grid.empty')).toHaveTextContent('No Data Found !Add Product');
    await press('item_wise.grid.add_product');
    expect(shown('add_product')).toBe(true);
  });

  it('a refused product fetch leaves "No Data Found !" and a failed category fetch only ALL', async () => {
    serveItemWise(server, { categories: [], products: [] });
    await opened();
    expect(text('item_wise.grid.empty')).toHaveTextContent('No Data Found !Add Product');
    expect(screen.queryAllByTestId(/^item_wise\.grid\.chip\./)).toHaveLength(1);
  });
});

describe('lines from the grid', () => {
  it('three taps make one line of 3, each with its " Added." toast, and the footer follows', async () => {
    serveItemWise(server);
    const { bill } = await opened();
    // Each press is awaited, so that the next tap finds the line the previous one left and raises
    // its quantity.
    for (let i = 0; i < 3; i++) await press('item_wise.grid.product.12');
    await press('item_wise.grid.product.21');
    // The cost stays the catalogue's text while the total is a number: 3 × 25.50 = 76.5. The
    // second product starts a line of its own.
    expect(bill().productdata).toEqual([
      { id: 12, name: 'Green Tea', qty: 3, cost: '25.50', total: 76.5 },
      { id: 21, name: 'Samosa', qty: 1, cost: '15', total: 15 },
    ]);
    expect(toasts()).toEqual([
      'success:top:Green Tea Added.',
      'success:top:Green Tea Added.',
      'success:top:Green Tea Added.',
      'success:top:Samosa Added.',
    ]);
    // Row ids count from 1, whereas the lines in the store count from 0.
    expect(text('item_wise.lines.row.1')).toHaveTextContent('Green Tea3₹25.50₹76.50');
    // The footer adds up units, not lines: 3 + 1 = 4, and 76.5 + 15 = 91.5 for the amount.
    expect(text('item_wise.lines.footer.qty')).toHaveTextContent('4.00');
    expect(text('item_wise.lines.footer.total')).toHaveTextContent('₹ 91.5');
  });

  it('a product without a name or a price makes a line of 0, never NaN', async () => {
    serveItemWise(server, {
      products: [
        { id: 5, category_id: 1 },
        { id: 6, name: 'Loose rice', price: 'per kg', category_id: 1 },
      ],
    });
    const { bill } = await opened();
    expect(text('item_wise.grid.product.5')).toHaveTextContent('₹0');
    await press('item_wise.grid.product.5');
    await press('item_wise.grid.product.6');
    await press('item_wise.grid.product.6');
    // A missing price and one that is not numeric both become the number 0. The quantity still
    // counts, so two taps on the second product give 2 units with a total of 0.
    expect(bill().productdata).toEqual([
      { id: 5, name: '', qty: 1, cost: 0, total: 0 },
      { id: 6, name: 'Loose rice', qty: 2, cost: 0, total: 0 },
    ]);
    // The empty name adds nothing to the row's text, which therefore begins with the quantity.
    expect(text('item_wise.lines.row.1')).toHaveTextContent('1₹0₹0');
    expect(text('item_wise.lines.footer.total')).toHaveTextContent('₹ 0');
  });
});

describe('the line editor', () => {
  // Leaves one line of Tea, quantity 1 at 10.00, with its editor open.
  async function withTea() {
    serveItemWise(server);
    const app = await opened();
    await press('item_wise.grid.product.11');
    await press('item_wise.lines.row.1');
    return app;
  }

  it('shows the line, changes quantity and rate; later taps keep the edited rate', async () => {
    const { bill } = await withTea();
    expect(text('item_wise.line_editor.name.input').props.value).toBe('Tea');
    // The name is what ties a tap to its line, so the editor shows it without letting it be typed
    // over.
    expect(text('item_wise.line_editor.name.input').props.editable).toBe(false);
    expect(text('item_wise.line_editor.qty.input').props.value).toBe('1');
    expect(text('item_wise.line_editor.rate.input').props.value).toBe('10.00');
    await type('item_wise.line_editor.qty.input', '2');
    await type('item_wise.line_editor.rate.input', '12.5');
    // The total follows the typed text before UPDATE is pressed: 2 × 12.5 = 25.00.
    expect(text('item_wise.line_editor.total')).toHaveTextContent('Total : ₹ 25.00');
    await press('item_wise.line_editor.update.button');
    expect(shown('item_wise.line_editor')).toBe(false);
    await press('item_wise.grid.product.11');
    // The tap after the edit adds 1 to the edited 2 and keeps the typed rate instead of the
    // catalogue's 10.00, giving 3 × 12.5 = 37.5. The cost is now a number, no longer text.
    expect(bill().productdata).toEqual([{ id: 11, name: 'Tea', qty: 3, cost: 12.5, total: 37.5 }]);
  });

  // Each row holds a case name, the quantity, the rate and the expected message. Empty fields have
  // messages of their own; a zero, a lone point and a malformed number share one.
  it.each([
    ['an empty quantity', '', '10', 'Please Enter Qty.'],
    ['an empty rate', '2', '', 'Please Enter Cost.'],
    ['a quantity of 0', '0', '10', 'Must Be Valid Amount.'],
    ['a rate of 0', '2', '0.00', 'Must Be Valid Amount.'],
    ['a lone point', '.', '10', 'Must Be Valid Amount.'],
    ['a rate that is not a number', '2', '1.2.3', 'Must Be Valid Amount.'],
  ])('refuses %s and stays open', async (_case, qty, rate, message) => {
    const { bill } = await withTea();
    // Drops the toast that adding Tea has already raised, so that the exact list below holds only
    // the refusal.
    showToast.mockClear();
    await type('item_wise.line_editor.qty.input', qty);
    await type('item_wise.line_editor.rate.input', rate);
    await press('item_wise.line_editor.update.button');
    expect(toasts()).toEqual([`error:top:${message}`]);
    expect(shown('item_wise.line_editor')).toBe(true);
    // The refused values must not reach the bill: the line still has the quantity and cost it got
    // from the tap.
    expect(bill().productdata[0]).toMatchObject({ qty: 1, cost: '10.00' });
  });

  it('REMOVE drops the line of that name, for two products of one name alike', async () => {
    serveItemWise(server, {
      products: [
        { id: 1, name: 'Bun', price: '5', category_id: 1 },
        { id: 2, name: 'Bun', price: '6', category_id: 2 },
      ],
    });
    const { bill } = await opened();
    await press('item_wise.grid.product.1');
    await press('item_wise.grid.product.2');
    // Lines are matched by name, not by id. The second Bun therefore joins the first one's line
    // and takes its cost: 2 × 5 = 10, with the price of 6 unused.
    expect(bill().productdata).toEqual([{ id: 1, name: 'Bun', qty: 2, cost: '5', total: 10 }]);
    await press('item_wise.lines.row.1');
    await press('item_wise.line_editor.remove.button');
    // One removal empties the bill because both taps share a single line.
    expect(bill().productdata).toEqual([]);
    expect(shown('item_wise.line_editor')).toBe(false);
  });
});

describe('the product sheet', () => {
  it('searches the chosen chip ignoring case; no hit, then a chip tap, ends the search', async () => {
    serveItemWise(server);
    await opened();
    await press('item_wise.search.button');
    expect(shown('item_wise.sheet')).toBe(true);
    await press('item_wise.sheet.chip.2');
    await type('item_wise.sheet.search.input', 'TEA');
    // Tea and Green Tea match the text too, but they belong to category 1 and the chosen chip is
    // 2.
    expect(cards('item_wise.sheet')).toEqual(['Tea Biscuits']);
    await type('item_wise.sheet.search.input', 'coffee');
    expect(text('item_wise.sheet.empty')).toHaveTextContent(
      'Search Product Not Found !Add Product',
    );
    // The main grid shares the search.
    expect(text('item_wise.grid.empty')).toHaveTextContent('Search Product Not Found !Add Product');
    // The chip tap has to clear the text as well as change the category; otherwise "coffee" would
    // go on hiding every product.
    await press('item_wise.sheet.chip.ALL');
    expect(text('item_wise.sheet.search.input').props.value).toBe('');
    expect(cards('item_wise.sheet')).toEqual(['Tea', 'Green Tea', 'Samosa', 'Tea Biscuits']);
  });

  it('the clear icon and closing the sheet empty the search', async () => {
    serveItemWise(server);
    await opened();
    await press('item_wise.search.button');
    await type('item_wise.sheet.search.input', 'sam');
    expect(cards('item_wise.sheet')).toEqual(['Samosa']);
    await press('item_wise.sheet.search.clear');
    expect(cards('item_wise.sheet')).toHaveLength(4);
    await type('item_wise.sheet.search.input', 'sam');
    // Closing through the backdrop must end the search too. The main grid shares it, so all four
    // cards there show that it is gone.
    await press('item_wise.sheet.backdrop');
    expect(cards('item_wise.grid')).toHaveLength(4);
    await press('item_wise.search.button');
    expect(text('item_wise.sheet.search.input').props.value).toBe('');
  });

  it('gives its search field the keyboard 100 ms after opening', async () => {
    serveItemWise(server);
    await opened();
    // Under Jest a text field's focus is a mock shared by every field.
    const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
    // Forgets focus calls made while the screen was mounting, so that the count below covers only
    // the opening of the sheet.
    focus.mockClear();
    await press('item_wise.search.button');
    // A real wait, with no fake timers: 150 ms leaves 50 ms of room beyond the 100 ms delay. It
    // runs inside `act` so that updates caused by the timer are applied.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('a card tap in the sheet adds the product, a long press opens the quantity editor', async () => {
    serveItemWise(server);
    const { bill } = await opened();
    await press('item_wise.search.button');
    await type('item_wise.sheet.search.input', 'samosa');
    await press('item_wise.sheet.product.21');
    expect(bill().productdata).toHaveLength(1);
    // The sheet is still open here, so the quantity editor is drawn inside it; it opens with the 1
    // unit the tap put on the bill.
    await longPress('item_wise.sheet.product.21');
    expect(text('edit_qty.qty.input').props.value).toBe('1');
  });
});

describe('Clear, Print and Save', () => {
  it('with no lines: Clear is disabled, Print and Save only say "Please Select Product."', async () => {
    serveItemWise(server);
    await opened();
    // Clear is disabled outright, while Print and Save stay pressable so that they can explain
    // what is lacking.
    expect(text('item_wise.clear.button').props.accessibilityState.disabled).toBe(true);
    await press('item_wise.print.button');
    await press('item_wise.save.button');
    expect(toasts()).toEqual([
      'error:top:Please Select Product.',
      'error:top:Please Select Product.',
    ]);
    expect(shown('save_sheet')).toBe(false);
    // An attempt that is turned away must not be recorded as a created bill.
    expect(events()).toEqual([]);
  });

  it('Clear asks first; CLEAR empties the bill', async () => {
    serveItemWise(server);
    const { bill } = await opened();
    await press('item_wise.grid.product.11');
    await press('item_wise.clear.button');
    expect(text('item_wise.clear_modal')).toHaveTextContent(
      'ClearDo You Want To Clear Data ?CANCELCLEAR',
    );
    await press('item_wise.clear_modal.cancel.button');
    // CANCEL closes the question and leaves the line, so the second round below starts from the
    // same bill.
    expect(bill().productdata).toHaveLength(1);
    await press('item_wise.clear.button');
    await press('item_wise.clear_modal.confirm.button');
    expect(bill().productdata).toEqual([]);
    expect(text('item_wise.lines.footer.qty')).toHaveTextContent('0');
  });

  it('saves with CASH: item codes and product ids per line, then the report, lines emptied', async () => {
    const sent = serveItemWise(server);
    const { bill, nav } = await opened();
    await press('item_wise.grid.product.11');
    await press('item_wise.grid.product.11');
    await press('item_wise.grid.product.21');
    await press('item_wise.save.button');
    await settle();
    expect(text('save_sheet.title')).toHaveTextContent('Save Bill');
    // Two Teas at 10.00 and one Samosa at 15 make 35.00.
    expect(text('save_sheet.figure.total')).toHaveTextContent('₹ 35.00');
    await press('save_sheet.payment.CASH');
    await press('save_sheet.save.button');
    await settle();
    // The body is a list of name and value pairs; the first request sent to this path is taken.
    const [parts] = sentTo(sent, 'savebill');
    // Collects all values of a repeated field in the order they were sent. The server gets one
    // entry per line in each field, so position 0 of every list belongs to Tea and position 1 to
    // Samosa.
    const of = (name: string) => parts.filter(([n]) => n === name).map(([, v]) => v);
    expect(of('item_code[]')).toEqual(['Tea', 'Samosa']);
    expect(of('product_id[]')).toEqual(['11', '21']);
    expect(of('rate[]')).toEqual(['10.00', '15']);
    expect(of('qty[]')).toEqual(['2', '1']);
    expect(of('payment_mode')).toEqual(['CASH']);
    // The move to the report can come after the requests have settled, so it is waited for before
    // the lines are checked.
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Report'));
    expect(bill().productdata).toEqual([]);
    // The exact list also proves that neither event is recorded twice.
    expect(events()).toEqual(['bill_created', 'item_wise_bill_created']);
    expect(shown('save_sheet')).toBe(false);
  });
});

describe('a saved bill opened for editing', () => {
  // Serves both as the edit record in the store and as the route's parameters; the id is what
  // marks a visit as an edit.
  const EDIT = { id: 40, fromdate: '2026-03-01', todate: '2026-03-10', customer_id: '' };
  const LINES = [line(11, 'Tea', 2, 10), line(21, 'Samosa', 1, 15)];

  it('keeps its lines, has no Print, and updates the bill', async () => {
    const sent = serveItemWise(server);
    const { bill } = await opened({ lines: LINES, edit: EDIT, params: EDIT });
    // Opening with a bill id must not empty the lines, as a visit without one does.
    expect(bill().productdata).toEqual(LINES);
    expect(shown('item_wise.print.button')).toBe(false);
    await press('item_wise.save.button');
    await settle();
    expect(text('save_sheet.title')).toHaveTextContent('Edit Bill');
    await press('save_sheet.payment.CASH');
    await press('save_sheet.save.button');
    await settle();
    expect(sentTo(sent, 'billupdate')).toHaveLength(1);
    // Saving an edited bill must not create a second one, so the path for new bills has to stay
    // unused.
    expect(sentTo(sent, 'savebill')).toHaveLength(0);
  });

  it('Clear leaves edit mode: Print comes back', async () => {
    serveItemWise(server);
    const { bill } = await opened({ lines: LINES, edit: EDIT, params: EDIT });
    await press('item_wise.clear.button');
    await press('item_wise.clear_modal.confirm.button');
    // An empty string, not null, stands for no edit record once the bill is cleared.
    expect(bill().itembilleditdata).toBe('');
    expect(shown('item_wise.print.button')).toBe(true);
  });

  // Two visits to the same screen are compared: one with a bill id, which keeps the lines loaded
  // beforehand, and one without, which empties them.
  it("a visit without a bill id empties even an edited bill; the edit loader's visit keeps it", async () => {
    serveItemWise(server);
    const { bill, nav, store } = await opened();
    await act(() => nav.navigate('Other'));
    // What the edit loader does: the lines and the head, then the route with the bill's id.
    await act(() => {
      // Both dispatches come before the navigation, because the screen should find the lines and
      // the record in place when it gets focus.
      store.dispatch({ type: T.PRODUCT_ADD, payload: LINES, payloadid: 'EDIT' });
      store.dispatch({ type: T.ITEMBILLEDITDATA, payload: EDIT });
    });
    await act(() => nav.navigate('Product', EDIT));
    await settle();
    expect(bill().productdata).toEqual(LINES);
    await act(() => nav.navigate('Other'));
    // No parameters this time, so the bill loaded for editing must go as well.
    await act(() => nav.navigate('Product'));
    await waitFor(() => expect(bill().productdata).toEqual([]));
  });

  it('a visit without a bill id empties a bill left on the screen', async () => {
    serveItemWise(server);
    const { bill, nav } = await opened();
    await press('item_wise.grid.product.11');
    await act(() => nav.navigate('Other'));
    // Leaving the screen does not empty the bill; the return without an id does.
    expect(bill().productdata).toHaveLength(1);
    await act(() => nav.navigate('Product'));
    await waitFor(() => expect(bill().productdata).toEqual([]));
  });
});

describe('the back button', () => {
  // Calls the handler registered last, as the one belonging to what is currently in front. `void`
  // discards its boolean, so that `act` gets a callback without a result.
  const pressBack = () => act(() => void back.handlers[back.handlers.length - 1]());

  it('a single press shows the hint; a second within 2000 ms goes back', async () => {
    serveItemWise(server);
    const { nav } = await opened();
    // Visits another screen and returns, so that there is a route to go back to.
    await act(() => nav.navigate('Other'));
    await act(() => nav.navigate('Product'));
    await settle();
    // The clock is fixed by hand: the second press comes 2500 ms after the first, too late, and so
    // counts as a new first press. The third comes 500 ms after that, within the 2000 ms, and goes
    // back.
    const now = jest.spyOn(Date, 'now').mockReturnValue(100_000);
    await pressBack();
    expect(showShortToast).toHaveBeenCalledWith('Press Back Again To Go Back.');
    now.mockReturnValue(102_500);
    await pressBack();
    expect(nav.getCurrentRoute()?.name).toBe('Product');
    now.mockReturnValue(103_000);
    await pressBack();
    expect(nav.getCurrentRoute()?.name).toBe('Other');
    // Needed because clearing mocks between tests would leave the clock fixed.
    now.mockRestore();
  });

  it('leaves an open dialog to itself', async () => {
    serveItemWise(server);
    await opened();
    await press('item_wise.search.button');
    await pressBack();
    // With the sheet open, the press must not count as the first of the two that leave the screen.
    expect(showShortToast).not.toHaveBeenCalled();
  });
});

// The counterpart of the iOS test: the picture has to be mounted before any bill is saved.
it('draws the bill picture beneath the screen on the Android road', async () => {
  serveItemWise(server);
  await opened();
  expect(shown('bill_image')).toBe(true);
});

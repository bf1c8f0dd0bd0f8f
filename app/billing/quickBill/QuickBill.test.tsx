import { loggedLines } from '../../testing/logLinesKit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { resizeUI } from '../../frame/theme/sizing';
import { mockServer, settle } from '../../testing/mswKit';
import { text, toasts } from '../../testing/queriesKit';
import {
  blur,
  key,
  keyLine,
  line,
  mountQuickBill,
  press,
  serveBilling,
  type,
} from '../testing/billingKit';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/shortToast', () => ({ showShortToast: jest.fn() }));
jest.mock('../../platform/printer', () => ({
  printer: { connect: jest.fn(async () => undefined) },
}));
// Replaces the module with the test kit's working version, whose `handlers` list is read below to
// simulate back presses.
jest.mock('../../platform/backButton', () => jest.requireActual('../../testing/backButtonKit'));

/**
 * `requireMock` returns the same mocked module the screen imports, so calls made by the screen are
 * visible here.
 */
const { showShortToast } = jest.requireMock('../../platform/shortToast') as {
  showShortToast: jest.Mock;
};
const { printer } = jest.requireMock('../../platform/printer') as {
  printer: { connect: jest.Mock };
};
const back = jest.requireMock('../../platform/backButton') as { handlers: (() => boolean)[] };

const server = mockServer();

// Clearing drops the recorded calls but keeps implementations, so the printer's `connect` still
// resolves in each test.
beforeEach(() => {
  jest.clearAllMocks();
  serveBilling(server);
});

describe('the keypad and Enter', () => {
  // The quantity stays the text "007" in the store while the total is computed from its value: 7 ×
  // 5 = 35.
  it('keys "007" at 5 into one line, keeping the quantity as keyed', async () => {
    const { bill } = mountQuickBill();
    await key('007');
    expect(text('quick_bill.entry.qty.text')).toHaveTextContent('007');
    // Quantity without a rate: the rate box becomes active, then a second Enter asks for it.
    await press('quick_bill.enter.button');
    expect(toasts()).toEqual([]);
    await press('quick_bill.enter.button');
    expect(toasts()).toEqual(['error:top:Enter Rate First.']);
    await key('5');
    await press('quick_bill.enter.button');

    expect(bill().quickbilldata).toEqual([
      { id: 1, details: '', qty: '007', cost: '5', total: 35 },
    ]);
    // The row's cells read as one string: number 1, empty details, quantity 007, rate ₹5 and total
    // ₹35.00.
    expect(text('quick_bill.lines.row.1')).toHaveTextContent('1007₹5₹35.00');
    expect(text('quick_bill.lines.footer.qty')).toHaveTextContent('7.00');
    expect(text('quick_bill.lines.footer.total')).toHaveTextContent('₹ 35');
    // Both boxes are empty again and the quantity box is active.
    expect(text('quick_bill.entry.qty.text')).toHaveTextContent('Quantity');
    expect(text('quick_bill.entry.rate.text')).toHaveTextContent('Rate');
  });

  // The rate is keyed before any quantity on purpose: Enter then fills in a quantity of 1 and
  // discards the 50, so the rate box shows its placeholder again.
  it('Enter on an empty quantity starts a line of one and drops a rate keyed first', async () => {
    mountQuickBill();
    await press('quick_bill.entry.rate');
    await key('50');
    await press('quick_bill.entry.qty');
    await press('quick_bill.enter.button');
    expect(text('quick_bill.entry.qty.text')).toHaveTextContent('1');
    expect(text('quick_bill.entry.rate.text')).toHaveTextContent('Rate');
    // The rate box is active now: the next key goes there.
    await key('9');
    expect(text('quick_bill.entry.rate.text')).toHaveTextContent('9');
  });

  it.each([
    ['a quantity with two points', '1..', '5'],
    ['a lone point as the rate', '2', '.'],
  ])('refuses %s and adds no line', async (_case, qty, rate) => {
    const { bill } = mountQuickBill();
    await keyLine(qty, rate);
    expect(toasts()).toContain('error:top:Must Be Valid Amount.');
    expect(bill().quickbilldata).toEqual([]);
  });

  // Two characters and three backspaces: the third meets an empty box and must leave the
  // placeholder standing.
  it('backspace takes the last character of the active box only', async () => {
    mountQuickBill();
    await key('12');
    await press('quick_bill.keypad.backspace');
    await press('quick_bill.keypad.backspace');
    await press('quick_bill.keypad.backspace');
    expect(text('quick_bill.entry.qty.text')).toHaveTextContent('Quantity');
  });

  // The line totals are 1.5 × 67 = 100.5 and 2 × 25 = 50, so the footer shows 150.5 for 3.5 units.
  it('totals the lines in the footer: 1.5 and 2 units, 100.5 and 50 rupees', async () => {
    mountQuickBill();
    await keyLine('1.5', '67');
    await keyLine('2', '25');
    expect(text('quick_bill.lines.footer.qty')).toHaveTextContent('3.50');
    expect(text('quick_bill.lines.footer.total')).toHaveTextContent('₹ 150.5');
  });

  // At 360 px the footer total's cell is two fifths of the table, inside its side paddings.
  const CELL_AT_360 = ((360 - 2 * resizeUI(8)) * 2) / 5;
  // A quantity of 1 makes the keyed rate the footer total, so each case sets the text's length
  // directly.
  it.each([
    ['a four-digit total', '1403.99', '₹ 1403.99'],
    ['a nine-digit total with paise', '999999999.99', '₹ 999999999.99'],
    ['the largest total the service takes', '1000000000', '₹ 1000000000'],
  ])('keeps %s on one line at 360 px', async (_name, rate, shown) => {
    mountQuickBill();
    await keyLine('1', rate);
    const total = text('quick_bill.lines.footer.total');
    expect(total).toHaveTextContent(shown);
    // The test renderer does no layout, so the cell's width has to be sent in by hand before the
    // text can be sized to it.
    act(() => {
      fireEvent(total, 'layout', { nativeEvent: { layout: { width: CELL_AT_360, height: 30 } } });
    });
    // Read again after the layout event, because the font size may have changed with the new
    // drawing.
    const drawn = text('quick_bill.lines.footer.total');
    const style = StyleSheet.flatten(drawn.props.style) as TextStyle;
    expect(drawn.props.numberOfLines).toBe(1);
    // Bold digits, the widest glyphs here, are 0.56 of the size wide.
    const width = shown.length * 0.56 * (style.fontSize ?? 0);
    // The width is estimated from the character count: "₹ 1000000000" has 12 characters, so it
    // needs 12 × 0.56 = 6.72 times the font size, and that must fit beside the right padding.
    expect(width).toBeLessThanOrEqual(CELL_AT_360 - Number(style.paddingRight ?? 0));
    // A lower bound as well, or shrinking the text until it cannot be read would also pass.
    expect(style.fontSize).toBeGreaterThan(resizeUI(9));
  });

  it('a zero rate shows every line total as ₹0', async () => {
    mountQuickBill();
    await keyLine('3', '0');
    // Number 1, quantity 3, rate ₹0 and total ₹0: a zero total is drawn without the two decimals
    // other rows show.
    expect(text('quick_bill.lines.row.1')).toHaveTextContent('13₹0₹0');
  });

  it('keeps every line and the totals through a burst of 15 lines, corrections included', async () => {
    const { bill } = mountQuickBill();
    // Each quantity is keyed with a wrong trailing 9 that backspace removes: for the twelfth line
    // "129" becomes "12" before Enter. A key lost or applied late would change a quantity.
    for (let i = 1; i <= 15; i++) {
      await key(`${i}9`);
      await press('quick_bill.keypad.backspace');
      await press('quick_bill.enter.button');
      await key('2.5');
      await press('quick_bill.enter.button');
    }
    expect(bill().quickbilldata).toEqual(
      Array.from({ length: 15 }, (_, k) => ({
        id: k + 1,
        details: '',
        qty: String(k + 1),
        cost: '2.5',
        total: (k + 1) * 2.5,
      })),
    );
    // 1 + 2 + ... + 15 units at 2.50.
    expect(text('quick_bill.lines.footer.qty')).toHaveTextContent('120.00');
    // 120 units × 2.5 = 300.
    expect(text('quick_bill.lines.footer.total')).toHaveTextContent('₹ 300');
    expect(text('quick_bill.lines.row.2')).toHaveTextContent('22₹2.5₹5.00');
    expect(text('quick_bill.entry.qty.text')).toHaveTextContent('Quantity');
    expect(text('quick_bill.entry.rate.text')).toHaveTextContent('Rate');
  });

  // One toast per button, in the order pressed, and the save sheet must not open behind the
  // refusal.
  it('Save and Print refuse a bill without lines', async () => {
    mountQuickBill();
    await press('quick_bill.save.button');
    await press('quick_bill.print.button');
    expect(toasts()).toEqual(['error:top:Please Create Bill.', 'error:top:Please Create Bill.']);
    expect(screen.queryByTestId('save_sheet')).toBeNull();
  });
});

describe('lines: ids, the editor and the details', () => {
  it('a line keyed after a removal takes one more than the largest id', async () => {
    const { bill } = mountQuickBill();
    await keyLine('1', '10');
    await keyLine('2', '20');
    await keyLine('3', '30');
    await press('quick_bill.lines.row.2');
    await press('item_model.remove.button');
    await keyLine('4', '40');
    expect(bill().quickbilldata.map((l) => l.id)).toEqual([1, 3, 4]);
    // The SR column counts rows, not ids.
    expect(text('quick_bill.lines.row.3')).toHaveTextContent('34₹40₹160.00');
  });

  it('the editor shows the product, refuses empty, zero and non-number fields, and updates', async () => {
    const { bill } = mountQuickBill();
    await keyLine('2', '10');
    await press('quick_bill.lines.row.1');
    expect(text('item_model.total')).toHaveTextContent('Total : ₹ 20.00');

    await type('item_model.qty.input', '');
    // The dialog's total follows the typed text before anything is saved, and an empty quantity
    // counts as zero.
    expect(text('item_model.total')).toHaveTextContent('Total : ₹ 0.00');
    await press('item_model.update.button');
    await type('item_model.qty.input', '0');
    await press('item_model.update.button');
    await type('item_model.qty.input', 'abc');
    await press('item_model.update.button');
    await type('item_model.rate.input', '');
    await type('item_model.qty.input', '3');
    await press('item_model.update.button');
    // One toast per refused Update, in order: empty quantity, zero, "abc", then an empty rate
    // beside a valid quantity of 3.
    expect(toasts()).toEqual([
      'error:top:Please Enter Qty.',
      'error:top:Must Be Valid Amount.',
      'error:top:Must Be Valid Amount.',
      'error:top:Please Enter Cost.',
    ]);
    expect(bill().itemmodelshow).toBe(true);
    // Four refusals later the stored line is untouched, still with its keyed texts "2" and "10".
    expect(bill().quickbilldata[0]).toEqual({
      id: 1,
      qty: '2',
      cost: '10',
      total: 20,
      details: '',
    });

    await type('item_model.rate.input', '5');
    // The service takes no longer details: 1000 characters, an emoji one.
    await type('item_model.details.input', '😀'.repeat(600));
    // 600 emoji are 1200 UTF-16 units, so a limit based on string length would have cut them. All
    // of them stay because each counts as one character.
    expect(text('item_model.details.input').props.value).toBe('😀'.repeat(600));
    await type('item_model.details.input', 'x'.repeat(1001));
    // One character over the limit is cut off, and the first 1000 remain.
    expect(text('item_model.details.input').props.value).toBe('x'.repeat(1000));
    await type('item_model.details.input', 'Tea');
    await press('item_model.update.button');
    // After an update the quantity and cost are numbers, no longer the texts the keypad stored: 3
    // × 5 = 15.
    expect(bill().quickbilldata[0]).toEqual({ id: 1, qty: 3, cost: 5, total: 15, details: 'Tea' });
    expect(bill().itemmodelshow).toBe(false);
  });

  it('details typed in the row are stored at every keystroke and turn "007" into 7', async () => {
    const { bill } = mountQuickBill();
    await keyLine('007', '5');
    await press('quick_bill.lines.row.1.details');
    await type('quick_bill.lines.row.1.details.input', 'abc');
    // Checked before the field loses focus, so the details must have been stored while typing. The
    // same edit turns the quantity and cost into numbers.
    expect(bill().quickbilldata[0]).toEqual({ id: 1, qty: 7, cost: 5, total: 35, details: 'abc' });
    // Pressing the details cell edits in place; the dialog for the whole line must stay closed.
    expect(bill().itemmodelshow).toBe(false);
    await blur('quick_bill.lines.row.1.details.input');
    expect(text('quick_bill.lines.row.1')).toHaveTextContent('1abc7₹5₹35.00');
  });
});

describe('Clear', () => {
  it('is inert on an empty bill, and asks before it empties one', async () => {
    const { bill } = mountQuickBill();
    await press('quick_bill.clear.button');
    expect(screen.queryByTestId('quick_bill.clear_modal')).toBeNull();

    await keyLine('2', '5');
    // Leaves a half-keyed quantity beside the finished line, so the test can show that a confirmed
    // Clear empties the entry box too.
    await key('9');
    await press('quick_bill.clear.button');
    await press('quick_bill.clear_modal.cancel.button');
    // Cancelling must leave the line in place.
    expect(bill().quickbilldata).toHaveLength(1);

    await press('quick_bill.clear.button');
    expect(screen.getByText('Do You Want To Clear Data ?')).toBeTruthy();
    await press('quick_bill.clear_modal.confirm.button');
    expect(bill().quickbilldata).toEqual([]);
    expect(text('quick_bill.entry.qty.text')).toHaveTextContent('Quantity');
    expect(text('quick_bill.lines.footer.qty')).toHaveTextContent('0');
    expect(text('quick_bill.lines.footer.total')).toHaveTextContent('₹ 0');
  });
});

describe('focus, leaving and the back button (Android road)', () => {
  // The bill is seeded with a line before mounting, which shows that opening the screen empties it
  // rather than that it merely began empty.
  it('leaving drops the lines; a new visit starts empty', async () => {
    const { bill, nav } = mountQuickBill({ lines: [line(1, 1, 10)] });
    // Opening without an edit in progress starts from an empty bill.
    await waitFor(() => expect(bill().quickbilldata).toEqual([]));
    await keyLine('2', '5');
    await act(() => nav.navigate('Other'));
    // Checked while the other route is still open, so the lines went on leaving and not at a next
    // visit.
    expect(bill().quickbilldata).toEqual([]);
  });

  it('a second back press within 2000 ms leaves; one later shows the hint again', async () => {
    const now = jest.spyOn(Date, 'now');
    const { nav } = mountQuickBill();
    // Visits another route first, so that going back has somewhere to lead.
    await act(() => nav.navigate('Other'));
    await act(() => nav.navigate('CREATEBILL'));
    // Looks up the last registered handler at each call, since an earlier one may belong to a past
    // focus.
    const handler = () => back.handlers[back.handlers.length - 1];
    now.mockReturnValue(10_000);
    expect(handler()()).toBe(true);
    // Exactly 2000 ms after the first press is already too late, so the hint shows again and the
    // wait starts anew from 12,000.
    now.mockReturnValue(12_000);
    act(() => void handler()());
    expect(showShortToast.mock.calls).toEqual([
      ['Press Back Again To Go Back.'],
      ['Press Back Again To Go Back.'],
    ]);
    // 1999 ms after the second press, the last moment that still counts, so this one leaves.
    now.mockReturnValue(13_999);
    act(() => void handler()());
    expect(nav.getCurrentRoute()?.name).toBe('Other');
    // Clearing mocks does not undo a spy's fixed return value, so the real clock has to be
    // restored here.
    now.mockRestore();
  });

  // The address arrives once inside a JSON text as `boundAddress` and once as the bare text; both
  // must reach `connect` as the plain address.
  it('connects to the saved printer in both forms the app saves it, logging nothing', async () => {
    const { store } = mountQuickBill();
    await act(() =>
      store.dispatch({
        type: 'AUTO_BLUETOOTH',
        payload: JSON.stringify({ boundAddress: 'AA:BB', name: 'P', iscon: 1 }),
      }),
    );
    expect(printer.connect).toHaveBeenCalledWith('AA:BB');
    // The printer screen's own hand-over after a connection.
    await act(() => store.dispatch({ type: 'AUTO_CONNECT_BLUETOOTH', payload: 'CC:DD' }));
    // Comparing the whole call list also shows that the second hand-over did not connect to the
    // first printer again.
    expect(jest.mocked(printer.connect).mock.calls).toEqual([['AA:BB'], ['CC:DD']]);
    expect(loggedLines()).toEqual([]);
  });
});

describe('editing a saved bill', () => {
  // Serves both as the store's edit record and as the route's params, so the screen opens as an
  // edit and not as a new bill.
  const edit = {
    id: 41,
    fromdate: '2026-03-01',
    todate: '2026-03-31',
    customer_id: 5,
    name: 'Asha',
    mobile: '9800000000',
    created_at: '05-03-2026 02:30 PM',
  };

  it('keeps the loaded lines, hides Print and presets the bill customer with its balance', async () => {
    const asha = { id: 5, name: 'Asha', mobile: '9800000000' };
    // Only the single-customer answer carries a balance, so the credit shown later cannot have
    // come from the search list.
    const sent = serveBilling(server, {
      search_customer: { success: 1, data: [asha] },
      get_single_customer: { success: 1, data: { ...asha, balance: '-200.00' } },
    });
    const { bill } = mountQuickBill({ lines: [line(1, 2, 50)], edit, params: edit });
    await settle();
    expect(bill().quickbilldata).toHaveLength(1);
    expect(screen.queryByTestId('quick_bill.print.button')).toBeNull();
    // The path ends in the edit record's `customer_id`, 5, not in the bill's id, 41.
    await waitFor(() => expect(sent.some((s) => s.path.endsWith('/customer/get/5'))).toBe(true));

    await press('quick_bill.save.button');
    expect(text('save_sheet.title')).toHaveTextContent('Edit Bill');
    expect(text('save_sheet.save.button')).toHaveTextContent('UPDATE');
    expect(text('save_sheet.customer')).toHaveTextContent('Asha (9800000000)');
    expect(text('save_sheet.date.text')).toHaveTextContent('05-03-2026 02:30 PM');
    expect(text('save_sheet.customer.credit')).toHaveTextContent('Credit Amount : -200.00');
  });

  it('Clear ends the edit', async () => {
    const { bill } = mountQuickBill({ lines: [line(1, 2, 50)], edit, params: edit });
    await settle();
    await press('quick_bill.clear.button');
    await press('quick_bill.clear_modal.confirm.button');
    // The empty text means that no edit is in progress, which also brings the Print button back.
    expect(bill().quickbilleditdata).toBe('');
    expect(screen.getByTestId('quick_bill.print.button')).toBeTruthy();
  });
});

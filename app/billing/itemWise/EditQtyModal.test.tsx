/*
 * Opens the quantity editor with a long press on Green Tea and checks what UPDATE and CANCEL do to
 * the bill in the store. The starting lines are dispatched straight into the store, so one helper
 * covers both a product already on the bill and one that is not. The editor adds a line in the
 * second case and replaces the quantity in the first. The last group covers the text field, which
 * drops some keystrokes as they are typed and leaves other bad values to be refused at UPDATE.
 */
import { act } from '@testing-library/react-native';
import * as T from '../../frame/store/actionTypes';
import { mockServer, settle } from '../../testing/mswKit';
import { shown, text, toasts } from '../../testing/queriesKit';
import { line, longPress, mountProduct, serveItemWise } from '../testing/productKit';
import { press, type } from '../testing/billingKit';

// The quantity editor, opened by a long press on a product card of Item Wise Bill.

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/shortToast', () => ({ showShortToast: jest.fn() }));

const server = mockServer();

beforeEach(() => {
  // The toasts are read from a mock's calls, so one left from an earlier test would break the
  // exact comparisons below.
  jest.clearAllMocks();
  serveItemWise(server);
});

/** The screen with the editor open on Green Tea (id 12, ₹25.50). */
async function editGreenTea(lines = [line(11, 'Tea', 1, 10)]) {
  const app = mountProduct();
  await settle();
  // Dispatched after the settle, when the screen has loaded. Going round the cards means no
  // "Added" toast is raised before the test starts.
  await act(() => app.store.dispatch({ type: T.PRODUCT_ADD, payload: lines, payloadid: 'EDIT' }));
  await longPress('item_wise.grid.product.12');
  return app;
}

describe('a product that is not on the bill', () => {
  it('opens with its name, no quantity and a total of 0.00', async () => {
    await editGreenTea();
    expect(text('edit_qty')).toHaveTextContent(/^Edit QuantityItem NameQuantityTotal : ₹ 0\.00/);
    expect(text('edit_qty.name.input').props.value).toBe('Green Tea');
    expect(text('edit_qty.qty.input').props.value).toBe('');
    expect(text('edit_qty.qty.input').props.placeholder).toBe('Enter Quantity');
    expect(text('edit_qty.qty.input').props.autoFocus).toBe(true);
  });

  it('quantity 3 adds a line of 3 with its toast; one more tap makes it 4', async () => {
    const { bill } = await editGreenTea();
    await type('edit_qty.qty.input', '3');
    // 3 × 25.50 = 76.50, shown while typing and before UPDATE.
    expect(text('edit_qty.total')).toHaveTextContent('Total : ₹ 76.50');
    await press('edit_qty.update.button');
    expect(shown('edit_qty')).toBe(false);
    // The new line follows Tea, at index 1. Its cost stays the catalogue's text "25.50", while
    // quantity and total are numbers.
    expect(bill().productdata[1]).toEqual({
      id: 12,
      name: 'Green Tea',
      qty: 3,
      cost: '25.50',
      total: 76.5,
    });
    expect(toasts()).toEqual(['success:top:Green Tea Added.']);
    await press('item_wise.grid.product.12');
    // The tap adds to the edited quantity: 3 + 1 = 4, and 4 × 25.5 = 102.
    expect(bill().productdata[1]).toMatchObject({ qty: 4, total: 102 });
  });
});

describe('a product on the bill', () => {
  it('shows its quantity; the typed quantity replaces it', async () => {
    const { bill } = await editGreenTea([line(12, 'Green Tea', 5, 25.5)]);
    expect(text('edit_qty.qty.input').props.value).toBe('5');
    expect(text('edit_qty.total')).toHaveTextContent('Total : ₹ 127.50');
    await type('edit_qty.qty.input', '2');
    await press('edit_qty.update.button');
    // The quantity is set, not added: 2 rather than 5 + 2, with the total worked out anew as 2 ×
    // 25.5 = 51.
    expect(bill().productdata).toEqual([
      { id: 12, name: 'Green Tea', qty: 2, cost: 25.5, total: 51 },
    ]);
    // A changed quantity is silent; the toast belongs to a newly added line.
    expect(toasts()).toEqual([]);
  });

  it('CANCEL closes and changes nothing; the next long press fills the editor afresh', async () => {
    const { bill } = await editGreenTea([line(12, 'Green Tea', 5, 25.5)]);
    await type('edit_qty.qty.input', '9');
    await press('edit_qty.cancel.button');
    expect(shown('edit_qty')).toBe(false);
    // CANCEL only hides the editor: the product's id and name stay in the store. The next long
    // press must therefore fill in the quantity again from the bill, giving 5 and not the
    // abandoned 9.
    expect(bill().productBillEditQty).toMatchObject({ visable: false, id: 12, name: 'Green Tea' });
    expect(bill().productdata[0].qty).toBe(5);
    await longPress('item_wise.grid.product.12');
    expect(text('edit_qty.qty.input').props.value).toBe('5');
  });
});

describe('typing and UPDATE', () => {
  // A lone point may be typed, as it can begin ".5", but by itself it counts as no quantity. "0"
  // and "0.00" are numbers and so get the other message.
  it.each([
    ['nothing', '', 'Qty Is Required.'],
    ['a lone point', '.', 'Qty Is Required.'],
    ['0', '0', 'Qty must be greater than 0.'],
    ['0.00', '0.00', 'Qty must be greater than 0.'],
  ])('refuses %s under the field and stays open', async (_case, qty, message) => {
    const { bill } = await editGreenTea();
    await type('edit_qty.qty.input', qty);
    await press('edit_qty.update.button');
    expect(text('edit_qty.error')).toHaveTextContent(message);
    expect(shown('edit_qty')).toBe(true);
    expect(bill().productdata).toHaveLength(1);
    // The next keystroke takes the message away.
    await type('edit_qty.qty.input', '1');
    expect(shown('edit_qty.error')).toBe(false);
  });

  // The third value is the field's whole new text. When it does not fit, all of it is dropped and
  // the text before it stays, which for "-1" is the empty field.
  it.each([
    ['a second point', '1.5', '1.5.'],
    ['a letter', '2', '2a'],
    ['a minus sign', '', '-1'],
  ])('drops a keystroke that makes %s', async (_case, before, after) => {
    await editGreenTea();
    await type('edit_qty.qty.input', before);
    await type('edit_qty.qty.input', after);
    expect(text('edit_qty.qty.input').props.value).toBe(before);
  });

  // Half-written decimals are completed: ".5" gives 0.5 × 25.5 = 12.75, and "2." gives 2 × 25.5 =
  // 51.
  it.each([
    ['.5', 0.5],
    ['2.', 2],
  ])('takes %p as %p', async (typed, qty) => {
    const { bill } = await editGreenTea();
    await type('edit_qty.qty.input', typed);
    await press('edit_qty.update.button');
    expect(bill().productdata[1]).toMatchObject({ qty, total: qty * 25.5 });
  });
});

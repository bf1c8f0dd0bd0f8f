/*
 * Mounts the customer list screen against a mock server and checks what it draws, what it sends
 * and in which order. Each test goes through mount, which lays its own replies over a default list
 * of 12 customers, then types and presses by test id and reads the requests back with sentTo.
 * Where the moment between request and reply matters, held keeps the reply back until the test
 * releases it. Toasts are compared as texts of kind, place and wording.
 */
import { screen } from '@testing-library/react-native';
import * as T from '../../frame/store/actionTypes';
import { mockServer } from '../../testing/mswKit';
import { shown, toasts } from '../../testing/queriesKit';
import { NEGATIVE_COLOUR, POSITIVE_COLOUR } from '../customerRules';
import {
  answered,
  colourOf,
  customerRecord,
  held,
  mountCustomerScreen,
  press,
  sentTo,
  serveCustomers,
  textIn,
  type,
  type CustomerKey,
  type Reply,
} from '../testing/customerKit';
import CustomerManagement from './CustomerManagement';

// Jest hoists these calls above the imports, so the screen gets the mocked functions when it
// loads. ToastHost draws nothing here; messages are checked through toasts(), not on screen.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const server = mockServer();

// Forgets the calls recorded by the previous test, because toasts are compared as whole lists. The
// mocks themselves stay in place.
beforeEach(() => jest.clearAllMocks());

/** A page of the list as the service answers it: `count` customers from record `offset`. */
const page = (offset: number, total: number, rows = Math.min(10, total - offset)) => ({
  success: 1,
  data: Array.from({ length: Math.max(0, rows) }, (_, i) =>
    customerRecord({ id: offset + i + 1, name: `Customer ${offset + i + 1}` }),
  ),
  offset,
  limit: 10,
  total_rows: total,
});

/**
 * The given replies are spread after the default, so a test that names customer_report replaces
 * the 12-customer list. Focus sends the first list request on mount, and waiting for its answer
 * lets tests start from a settled screen.
 */
async function mount(replies: Partial<Record<CustomerKey, Reply>> = {}) {
  const sent = serveCustomers(server, {
    // The offset travels as text, hence Number. With 12 records and a limit of 10 there is one
    // full page and a second one of two.
    customer_report: (p) => page(Number(p.offset), 12),
    ...replies,
  });
  const app = mountCustomerScreen('CustomerManagement', CustomerManagement);
  await answered();
  return { sent, ...app };
}

/**
 * Reads the whole pager at once. previous and next hold the disabled flag, so true means the arrow
 * is off, the reverse of canPrevious and canNext.
 */
const pager = () => ({
  total: textIn('customers.total'),
  range: textIn('customers.range'),
  page: textIn('customers.page'),
  previous: screen.getByTestId('customers.previous').props.accessibilityState.disabled,
  next: screen.getByTestId('customers.next').props.accessibilityState.disabled,
});

describe('the customer list', () => {
  it('asks for page 1 on gaining focus and pages by record offset with the typed text', async () => {
    const { sent } = await mount();
    expect(sentTo(sent, 'customer_report')).toEqual([{ offset: '0', search_text: '' }]);
    expect(pager()).toEqual({
      total: 'Total Records : 12',
      range: '1 - 10',
      page: '1',
      previous: true,
      next: false,
    });
    // A text typed but never searched goes with the next page.
    await type('customers.search.input', 'Cus');
    // From offset 0 a page size of 10 asks for record 10, and the reply then holds min(10, 12 -
    // 10) = 2 rows: the range is 11 - 12 and the next arrow goes off.
    await press('customers.next');
    expect(pager()).toMatchObject({ range: '11 - 12', page: '2', previous: false, next: true });
    await press('customers.previous');
    // slice(1) leaves out the request sent on gaining focus, which was checked above.
    expect(sentTo(sent, 'customer_report').slice(1)).toEqual([
      { offset: '10', search_text: 'Cus' },
      { offset: '0', search_text: 'Cus' },
    ]);
    expect(pager()).toMatchObject({ range: '1 - 10', page: '1' });
  });

  it('keeps the old page while paging, but empties the list for a search until it lands', async () => {
    const later = held((p) => page(Number(p.offset), 12));
    // Off during mount so that page 1 is answered at once; switched on afterwards, it makes every
    // later list request wait for releaseOldest.
    let hold = false;
    const { sent } = await mount({
      customer_report: (p, path) =>
        hold ? (later.reply as (q: typeof p, r: string) => object)(p, path) : page(0, 12),
    });
    hold = true;
    await press('customers.next');
    // Paging moves the offset but leaves the rows alone, so Customer 1 stays until the reply
    // starting at record 11 replaces it.
    expect(textIn('customers.card.0.name')).toBe('Customer 1');
    later.releaseOldest();
    await answered();
    expect(textIn('customers.card.0.name')).toBe('Customer 11');

    // An empty field cannot be searched: the button is off, and handleSearch also returns early on
    // the empty text.
    expect(screen.getByTestId('customers.search.button').props.accessibilityState.disabled).toBe(
      true,
    );
    await type('customers.search.input', 'as ');
    await press('customers.search.button');
    expect(shown('customers.empty')).toBe(true);
    // The rows are gone but the stored total is still 12, and the offset went from 10 back to 0,
    // so the range already reads 1 - 10 before the reply.
    expect(pager().range).toBe('1 - 10');
    later.releaseOldest();
    await answered();
    expect(shown('customers.card.0')).toBe(true);
    await press('customers.clear.button');
    expect(screen.getByTestId('customers.search.input').props.value).toBe('');
    expect(shown('customers.empty')).toBe(true);
    later.releaseOldest();
    await answered();
    // The text is sent as typed, blanks included.
    expect(sentTo(sent, 'customer_report')).toEqual([
      { offset: '0', search_text: '' },
      { offset: '10', search_text: '' },
      { offset: '0', search_text: 'as ' },
      { offset: '0', search_text: '' },
    ]);
  });

  it('shows each card with its mobile, its credit amount when not zero, and its day', async () => {
    // The four balances cover a negative, a positive and two spellings of zero; the second and
    // third customers also lack a mobile.
    await mount({
      customer_report: {
        success: 1,
        limit: 10,
        total_rows: 4,
        data: [
          customerRecord({ balance: '-150' }),
          customerRecord({ id: 2, balance: '+120.00', mobile: '' }),
          customerRecord({ id: 3, balance: '0', mobile: '' }),
          customerRecord({ id: 4, balance: '0.00' }),
        ],
      },
    });
    expect(textIn('customers.card.0.mobile')).toBe('Mo. No. : 9876543210');
    expect(textIn('customers.card.0.credit')).toBe('Credit Amount : -150');
    expect(colourOf('customers.card.0.amount')).toBe(NEGATIVE_COLOUR);
    expect(textIn('customers.card.0.created')).toBe('Created At : 02-03-2026');
    // Without a mobile the amount takes the first line.
    expect(shown('customers.card.1.mobile')).toBe(false);
    // The trailing zeros go and the plus sign stays: +120.00 is shown as +120.
    expect(textIn('customers.card.1.credit')).toBe('Credit Amount : +120');
    expect(colourOf('customers.card.1.amount')).toBe(POSITIVE_COLOUR);
    // A zero balance shows no credit line at all.
    expect(shown('customers.card.2.credit')).toBe(false);
    expect(shown('customers.card.2.mobile')).toBe(false);
    // 0.00 counts as zero just as 0 does.
    expect(shown('customers.card.3.credit')).toBe(false);
  });

  it('without customers shows 0, the range 1 - 0, both arrows off, and offers the editor', async () => {
    // page(0, 0) builds min(10, 0) = 0 rows. The range still starts at 1 while its end is the
    // total, which gives 1 - 0.
    await mount({ customer_report: page(0, 0) });
    expect(pager()).toEqual({
      total: 'Total Records : 0',
      range: '1 - 0',
      page: '1',
      previous: true,
      next: true,
    });
    await press('customers.empty.add');
    expect(textIn('customer_editor.title')).toBe('Add Customer');
  });
});

describe('the editor', () => {
  it('asks for a name, adds with an empty mobile, then starts the list afresh', async () => {
    const { sent } = await mount();
    // Leftover search text, so that the check after saving can show the field being emptied.
    await type('customers.search.input', 'xyz');
    await press('customers.add.button');
    await press('customer_editor.submit.button');
    // The name is checked before anything is sent: one toast and no add_customer request.
    expect(toasts()).toEqual(['error:bottom:The Name field is required.']);
    expect(sentTo(sent, 'add_customer')).toEqual([]);
    expect(screen.getByTestId('customer_editor.mobile.input').props.maxLength).toBe(10);
    await type('customer_editor.name.input', 'Ravi Kumar');
    await press('customer_editor.submit.button');
    expect(sentTo(sent, 'add_customer')).toEqual([{ mobile: '', name: 'Ravi Kumar' }]);
    expect(shown('customer_editor.title')).toBe(false);
    expect(screen.getByTestId('customers.search.input').props.value).toBe('');
    // The creator asks for page 1 itself.
    expect(sentTo(sent, 'customer_report').at(-1)).toEqual({ offset: '0', search_text: '' });
  });

  it('keeps what was typed when the service refuses, and sends one update per press', async () => {
    // Held back so that the form can be looked at while the update is still under way.
    const update = held(() => ({ success: 0, message: 'Mobile already used.' }));
    const { sent } = await mount({ update_customer: update.reply });
    await press('customers.card.1.edit');
    expect(textIn('customer_editor.title')).toBe('Edit Customer');
    expect(screen.getByTestId('customer_editor.name.input').props.value).toBe('Customer 2');
    expect(screen.getByTestId('customer_editor.mobile.input').props.value).toBe('9876543210');
    await type('customer_editor.mobile.input', '9000000001');
    await press('customer_editor.submit.button');
    // The submit button is gone until the answer comes, so a second press has nothing to hit and
    // one update is sent.
    expect(shown('customer_editor.submit.button')).toBe(false);
    update.releaseOldest();
    await answered();
    expect(sentTo(sent, 'update_customer')).toEqual([
      { id: '2', mobile: '9000000001', name: 'Customer 2' },
    ]);
    // A refusal is shown at the top, unlike the missing name, which this screen asks to have at
    // the bottom.
    expect(toasts()).toEqual(['error:top:Mobile already used.']);
    expect(screen.getByTestId('customer_editor.mobile.input').props.value).toBe('9000000001');
    // Cancelling sets the edited customer back to null; without that, Add would open with Customer
    // 2 filled in.
    await press('customer_editor.cancel.button');
    await press('customers.add.button');
    expect(screen.getByTestId('customer_editor.name.input').props.value).toBe('');
  });
});

describe('deleting', () => {
  it('asks first, keeps the question on a refusal and closes it on success', async () => {
    // The reply function reads this variable at each request, so assigning a new answer turns the
    // refusal into a success without mounting again.
    let answer = { success: 0, message: 'Customer has bills.' };
    const { sent } = await mount({ delete_customer: () => answer });
    await press('customers.card.0.delete');
    expect(textIn('delete_customer.message')).toBe(
      'Are you sure you want to delete the customer \nCustomer 1 ?',
    );
    await press('delete_customer.delete.button');
    expect(shown('delete_customer.message')).toBe(true);
    answer = { success: 1, message: 'Customer deleted.' };
    await press('delete_customer.delete.button');
    // The same id goes out twice, as the refusal left the dialog on the same customer.
    expect(sentTo(sent, 'delete_customer')).toEqual([{ id: '1' }, { id: '1' }]);
    expect(shown('delete_customer.message')).toBe(false);
    expect(toasts()).toEqual([
      'error:bottom:Customer has bills.',
      'success:bottom:Customer deleted.',
    ]);
  });
});

describe('opening a customer', () => {
  it('asks for the record after emptying the held one, opens Customer Details, and keeps the record', async () => {
    const { sent, bill, store } = await mount({
      // The id reaches the reply as text, so it is turned into a number for the record that is
      // checked below.
      get_single_customer: (_p, id) => ({ success: 1, data: customerRecord({ id: Number(id) }) }),
    });
    // Puts another customer's record in the store first; if it outlived the opening, the check for
    // id 3 would fail.
    store.dispatch({ type: T.GET_SINGLE_CUSTOMER, payload: customerRecord({ id: 99 }) });
    await type('customers.search.input', 'Cus');
    // The third card of page 1 has id 0 + 2 + 1 = 3. openCustomer sets its opening flag before
    // navigating, which makes the blur handler skip its reset.
    await press('customers.card.2');
    expect(screen.getByTestId('screen.CustomerDetails')).toBeTruthy();
    expect(sentTo(sent, 'get_single_customer')).toEqual([{ id: '3' }]);
    // Losing focus did not wipe the record that landed.
    expect(bill().singlecustomer).toMatchObject({ id: 3 });
    // Opening also clears the search, so the typed Cus is not what the last list request carries.
    expect(sentTo(sent, 'customer_report').at(-1)).toEqual({ offset: '0', search_text: '' });
  });
});

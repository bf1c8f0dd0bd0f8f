/*
 * Mounts the customer card against a mock server and checks both of its sides: what the screen
 * shows, and which requests were sent with which bodies. `mount` seeds the store with one
 * customer, sets the replies and returns the list of sent requests together with what the screen
 * kit gives back. A case then presses and types by testID and reads texts, toasts, the route or
 * the sent bodies. Replies can be replaced per case, so both a change the service takes and one it
 * refuses are played through.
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
import CustomerDetails from './CustomerDetails';
import { looseAction } from '../../testing/looseActionKit';

// Jest lifts these calls above the imports, so the screen already loads the mocked modules.
// `showToast` only records its calls and `ToastHost` draws nothing.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const server = mockServer();

// Forgets the calls recorded by the case before but keeps the mocks themselves; otherwise an
// earlier toast would still be on record in the next case.
beforeEach(() => jest.clearAllMocks());

/**
 * The store gets `record` as given, while a reload answers with the same record at balance
 * -350.00. That figure on the card therefore shows that the customer was fetched again.
 */
async function mount(
  record: object = customerRecord(),
  replies: Partial<Record<CustomerKey, Reply>> = {},
  opened = false,
) {
  // `replies` is spread last, so a case can replace the default `get_single_customer` answer as
  // well as add others.
  const sent = serveCustomers(server, {
    get_single_customer: { success: 1, data: { ...record, balance: '-350.00' } },
    ...replies,
  });
  const app = mountCustomerScreen('CustomerDetails', CustomerDetails, {
    seed: [looseAction({ type: T.GET_SINGLE_CUSTOMER, payload: record })],
    opened,
  });
  await answered();
  return { sent, ...app };
}

/**
 * What an input holds is in its `value` prop, not in a text child, so it is read from there.
 */
const value = (id: string) => screen.getByTestId(id).props.value;

describe('the customer card', () => {
  // Zero takes the positive colour, and a leading "+" stays in the shown text.
  it.each([
    ['-200', NEGATIVE_COLOUR],
    ['+500', POSITIVE_COLOUR],
    ['0', POSITIVE_COLOUR],
  ])('shows the balance %p as sent, coloured %p', async (balance, colour) => {
    await mount(customerRecord({ balance }));
    expect(textIn('customer_details.balance')).toBe(balance);
    expect(colourOf('customer_details.balance')).toBe(colour);
  });

  // The empty list of requests pins down that the screen relies on the customer already in the
  // store when it mounts.
  it('shows "-" for a missing mobile and loads nothing itself', async () => {
    const { sent } = await mount(customerRecord({ mobile: undefined }));
    expect(textIn('customer_details.name')).toBe('Asha');
    expect(textIn('customer_details.mobile')).toBe('-');
    expect(sent).toEqual([]);
  });
});

describe('adding and receiving credit', () => {
  // JavaScript's own `Number` would read "0x10" as 16 and "1e3" as 1000, and would take "Infinity"
  // too; the form must refuse all three. "-5" is a proper number, so it gets the other message.
  it.each([
    ['', 'Amount Is Required.'],
    ['0', 'Amount Must Be Positive.'],
    ['-5', 'Amount Must Be Positive.'],
    ['1 000', 'Amount Must Be A Number.'],
    ['0x10', 'Amount Must Be A Number.'],
    ['Infinity', 'Amount Must Be A Number.'],
    ['1e3', 'Amount Must Be A Number.'],
  ])('refuses the amount %p with %p and sends nothing', async (amount, message) => {
    const { sent } = await mount();
    await press('customer_details.add_credit');
    await type('add_credit.amount.input', amount);
    // No message may show while typing before the first submit, even though the amount is already
    // wrong.
    expect(shown('add_credit.amount.error')).toBe(false);
    await press('add_credit.submit.button');
    expect(textIn('add_credit.amount.error')).toBe(message);
    expect(sentTo(sent, 'addcredit')).toEqual([]);
  });

  it('sends the amount checked, reloads the customer and opens empty the next time', async () => {
    // The reply is held back until `releaseOldest`, which gives the case time to look at the
    // dialog while the request is still running.
    const add = held(() => ({ success: 1, message: 'Credit added.' }));
    const { sent } = await mount(customerRecord(), { addcredit: add.reply });
    await press('customer_details.add_credit');
    // This submit with an empty amount fails the check and sends nothing. It is needed because
    // from here on the form checks again at each change, which is what clears the message below.
    await press('add_credit.submit.button');
    // The message follows the field once a submit was tried.
    await type('add_credit.amount.input', ' 250.5 ');
    await answered();
    expect(shown('add_credit.amount.error')).toBe(false);
    await type('add_credit.note.input', 'rice');
    await press('add_credit.submit.button');
    // While the request runs, the submit button is gone, so a second press cannot send the credit
    // twice.
    expect(shown('add_credit.submit.button')).toBe(false);
    add.releaseOldest();
    await answered();
    // " 250.5 " is sent as the text "250.5", and the single entry shows that the empty submit
    // before it sent nothing. An added credit carries no mode.
    expect(sentTo(sent, 'addcredit')).toEqual([
      { customer_id: '17', amount: '250.5', note: 'rice' },
    ]);
    expect(sentTo(sent, 'get_single_customer')).toEqual([{ id: '17' }]);
    // The balance comes from the reload's reply; the screen does not work out a new one from the
    // amount.
    expect(textIn('customer_details.balance')).toBe('-350.00');
    expect(shown('add_credit.title')).toBe(false);
    expect(toasts()).toEqual(['success:bottom:Credit added.']);
    await press('customer_details.add_credit');
    expect(value('add_credit.amount.input')).toBe('');
    expect(value('add_credit.note.input')).toBe('');
  });

  it('asks for a mode, clears the message when one is chosen, and sends it', async () => {
    const { sent } = await mount();
    await press('customer_details.receive_credit');
    expect(textIn('receive_credit.title')).toBe('Receive Credit');
    await type('receive_credit.amount.input', '100');
    await press('receive_credit.submit.button');
    expect(textIn('receive_credit.mode.error')).toBe('Mode Is Required.');
    await press('receive_credit.mode.WAIVE OFF');
    // Choosing a mode after a failed submit checks the field again at once, without another
    // submit.
    expect(shown('receive_credit.mode.error')).toBe(false);
    expect(
      screen.getByTestId('receive_credit.mode.WAIVE OFF').props.accessibilityState.selected,
    ).toBe(true);
    await press('receive_credit.submit.button');
    expect(sentTo(sent, 'receivecredit')).toEqual([
      { customer_id: '17', amount: '100', mode: 'WAIVE OFF', note: '' },
    ]);
  });

  // With success 0 the screen neither reloads nor shuts the dialog, so the form stays mounted with
  // its 900. Cancel unmounts it, and the next opening starts from the empty values.
  it('keeps a refused change open with what was typed, and forgets it on Cancel', async () => {
    const { sent } = await mount(customerRecord(), {
      receivecredit: { success: 0, message: 'Amount is more than the credit.' },
    });
    await press('customer_details.receive_credit');
    await type('receive_credit.amount.input', '900');
    await press('receive_credit.mode.CASH');
    await press('receive_credit.submit.button');
    expect(toasts()).toEqual(['error:bottom:Amount is more than the credit.']);
    expect(value('receive_credit.amount.input')).toBe('900');
    expect(sentTo(sent, 'get_single_customer')).toEqual([]);
    await press('receive_credit.cancel.button');
    await press('customer_details.receive_credit');
    expect(value('receive_credit.amount.input')).toBe('');
    expect(screen.getByTestId('receive_credit.mode.CASH').props.accessibilityState.selected).toBe(
      false,
    );
  });
});

describe('the three rows', () => {
  // The target screen shows its route params as JSON, so the comparison covers every field of the
  // stored record and not just those the card draws.
  it('Bills opens the bill report with the whole customer as its item', async () => {
    const record = customerRecord({ balance: '+20.00' });
    await mount(record);
    await press('customer_details.bills');
    expect(JSON.parse(textIn('screen.UserBillReport'))).toEqual({ item: record });
  });

  it('Credit Details asks for the customer again and opens the credit report', async () => {
    const { sent } = await mount();
    await press('customer_details.credit_details');
    expect(sentTo(sent, 'get_single_customer')).toEqual([{ id: '17' }]);
    expect(screen.getByTestId('screen.CreditDetailsReport')).toBeTruthy();
  });

  it('Ledger opens the statement with the customer as its item', async () => {
    const record = customerRecord();
    await mount(record);
    await press('customer_details.ledger');
    expect(JSON.parse(textIn('screen.CustomerStatement'))).toEqual({ item: record });
  });
});

describe('editing and deleting', () => {
  it('asks for a name at the top, updates and shows the saved values', async () => {
    // The reload answers with the new name, so the card's "Asha K" is the saved value read back
    // and not the typed text.
    const { sent } = await mount(customerRecord(), {
      get_single_customer: { success: 1, data: customerRecord({ name: 'Asha K' }) },
    });
    await press('customer_details.edit');
    expect(textIn('customer_editor.title')).toBe('Edit Customer');
    await type('customer_editor.name.input', '');
    await press('customer_editor.submit.button');
    expect(toasts()).toEqual(['error:top:The Name field is required.']);
    await type('customer_editor.name.input', 'Asha K');
    await press('customer_editor.submit.button');
    expect(sentTo(sent, 'update_customer')).toEqual([
      { id: '17', mobile: '9876543210', name: 'Asha K' },
    ]);
    expect(shown('customer_editor.title')).toBe(false);
    expect(textIn('customer_details.name')).toBe('Asha K');
  });

  it('goes back once the customer is deleted, and stays on a refusal', async () => {
    // The reply function reads `answer` at each request, so changing the variable between the two
    // presses turns the refusal into a success. The last argument, `opened`, goes with a route to
    // return to: after the delete the current route is "Other".
    let answer = { success: 0, message: 'Not now.' };
    const { sent, nav } = await mount(customerRecord(), { delete_customer: () => answer }, true);
    await press('customer_details.delete');
    await press('delete_customer.delete.button');
    expect(shown('delete_customer.message')).toBe(true);
    expect(nav.getCurrentRoute()?.name).toBe('CustomerDetails');
    answer = { success: 1, message: 'Deleted.' };
    await press('delete_customer.delete.button');
    expect(sentTo(sent, 'delete_customer')).toEqual([{ id: '17' }, { id: '17' }]);
    expect(nav.getCurrentRoute()?.name).toBe('Other');
  });
});

/*
 * Checks the list that leads to customers' credit entries, against a mock service. Each case
 * mounts the screen through mount() with the rows the service should return, then reads the cards
 * by their position in the list. Requests are collected in `sent`, so a case can tell what a press
 * asked for as well as where it led.
 */
import { screen } from '@testing-library/react-native';
import { mockServer } from '../../testing/mswKit';
import { shown } from '../../testing/queriesKit';
import { NEGATIVE_COLOUR } from '../customerRules';
import {
  answered,
  colourOf,
  customerRecord,
  mountCustomerScreen,
  press,
  sentTo,
  serveCustomers,
  textIn,
} from '../testing/customerKit';
import CreditDetails from './CreditDetails';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const server = mockServer();

async function mount(rows: object[]) {
  const sent = serveCustomers(server, {
    customer_report: { success: 1, data: rows, offset: 0, limit: 10, total_rows: rows.length },
    // Echoes the id asked for, so the record in the store shows which customer was requested.
    get_single_customer: (_p, id) => ({ success: 1, data: customerRecord({ id: Number(id) }) }),
  });
  const app = mountCustomerScreen('CreditDetails', CreditDetails);
  await answered();
  return { sent, ...app };
}

describe('the credit details list', () => {
  it('lists every customer, a zero balance without its credit line but with its link', async () => {
    await mount([
      customerRecord({ balance: '-250.50', mobile: '' }),
      customerRecord({ id: 18, name: 'Ravi', balance: '0.00' }),
    ]);
    // The text "-250.50" comes out as -250.5, without its last zero.
    expect(textIn('credit_customers.card.0.credit')).toBe('Credit Amount : -250.5');
    expect(colourOf('credit_customers.card.0.amount')).toBe(NEGATIVE_COLOUR);
    expect(shown('credit_customers.card.0.mobile')).toBe(false);
    // The second card has a zero balance: its credit line goes, its link stays.
    expect(shown('credit_customers.card.1.credit')).toBe(false);
    expect(textIn('credit_customers.card.1.mobile')).toBe('Mo. No. : 9876543210');
    expect(shown('credit_customers.card.1.view')).toBe(true);
    expect(shown('customers.add.button')).toBe(false);
  });

  it("opens a customer's credit entries from the link, with the record asked for", async () => {
    const { sent, bill } = await mount([customerRecord(), customerRecord({ id: 18 })]);
    // The rest of the card does nothing.
    await press('credit_customers.card.1');
    // Proves that a press on the card sends nothing, so the request below comes from the link.
    expect(sentTo(sent, 'get_single_customer')).toEqual([]);
    await press('credit_customers.card.1.view');
    expect(screen.getByTestId('screen.CreditDetailsReport')).toBeTruthy();
    expect(sentTo(sent, 'get_single_customer')).toEqual([{ id: '18' }]);
    expect(bill().singlecustomer).toMatchObject({ id: 18 });
    expect(sentTo(sent, 'customer_report').at(-1)).toEqual({ offset: '0', search_text: '' });
  });

  it('without customers sends the user to the customer list to add one', async () => {
    await mount([]);
    expect(textIn('credit_customers.total')).toBe('Total Records : 0');
    await press('credit_customers.empty.add');
    expect(screen.getByTestId('screen.CustomerManagement')).toBeTruthy();
  });
});

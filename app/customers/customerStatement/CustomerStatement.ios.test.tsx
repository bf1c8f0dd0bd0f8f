/*
 * Drives the custom period dialog with the day picker in its wheel form, from opening the To row
 * to the request that OK sends. The mounted screen talks to a mock server, and the requests
 * collected in `sent` are the proof of what was asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mockServer } from '../../testing/mswKit';
import { shown } from '../../testing/queriesKit';
import {
  answered,
  customerRecord,
  mountCustomerScreen,
  press,
  sentTo,
  serveCustomers,
  textIn,
} from '../testing/customerKit';
import CustomerStatement from './CustomerStatement';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/document', () => require('../../testing/documentKit').documentFake);
jest.mock('../../platform/datePicker/DayPicker', () => require('../../frame/testing/dayPickerKit'));

const server = mockServer();

beforeEach(() => {
  // `Date` counts months from 0, so 2 is March. The listed timers stay real so that awaited
  // replies can still arrive while the date stands still.
  jest.useFakeTimers({
    now: new Date(2026, 2, 15, 16, 45),
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

describe('the custom period on the iOS road', () => {
  it('draws a wheel under the row, no day after today, and takes the first day it turns to', async () => {
    const sent = serveCustomers(server);
    mountCustomerScreen('CustomerStatement', CustomerStatement, {
      params: { item: customerRecord() },
    });
    await answered();
    await press('ledger.preset.button');
    await press('ledger.presets.custom_period');
    await press('ledger.period.to');
    const wheel = screen.getByTestId('ledger.period.to.picker');
    expect(wheel.props.display).toBe('wheel');
    expect(wheel.props.maximumDate).toEqual(new Date(2026, 2, 15, 16, 45));
    // One `set` event both stores the day and hides the wheel.
    act(() => fireEvent(wheel, 'change', { type: 'set' }, new Date(2026, 2, 10)));
    expect(shown('ledger.period.to.picker')).toBe(false);
    expect(textIn('ledger.period.to.text')).toBe('10 Mar 2026');
    await press('ledger.period.ok');
    // From was not touched, so it keeps the first day of the opening range, 1 March.
    expect(sentTo(sent, 'creditdeetailsledger').at(-1)).toMatchObject({
      from_date: '2026-03-01',
      to_date: '2026-03-10',
    });
  });
});

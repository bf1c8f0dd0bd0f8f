/*
 * Checks when a quick bill's lines are dropped on iOS: at the next visit, not on leaving or
 * saving. Each test mounts the screen against a mocked server, keys a line, moves between routes
 * and reads the store's bill.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { mockServer, settle } from '../../testing/mswKit';
import { keyLine, mountQuickBill, press, sentTo, serveBilling } from '../testing/billingKit';

// The iOS road: leaving Quick Bill and saving a bill keep its lines until the next visit.

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/printer', () => ({
  printer: { connect: jest.fn(async () => undefined) },
}));

const server = mockServer();

// Recorded analytics events are not jest mocks, so they need their own clearing; otherwise one
// test's events would show up in the next.
beforeEach(() => {
  jest.clearAllMocks();
  clearRecordedEvents();
});

describe('Quick Bill on the iOS road', () => {
  it('keeps the lines while away and drops them at the next visit', async () => {
    serveBilling(server);
    const { bill, nav } = mountQuickBill();
    await settle();
    await keyLine('2', '5');
    await act(() => nav.navigate('Other'));
    // Checked while the other route is open, which proves that leaving alone removes nothing.
    expect(bill().quickbilldata).toHaveLength(1);
    await act(() => nav.navigate('CREATEBILL'));
    await waitFor(() => expect(bill().quickbilldata).toEqual([]));
  });

  it('a saved bill stays on the keypad screen until it is opened again', async () => {
    const sent = serveBilling(server);
    const { bill, nav } = mountQuickBill();
    await settle();
    await keyLine('3', '40');
    await press('quick_bill.save.button');
    await settle();
    await press('save_sheet.payment.CASH');
    await press('save_sheet.save.button');
    await settle();
    expect(sentTo(sent, 'savebill')).toHaveLength(1);
    expect(nav.getCurrentRoute()?.name).toBe('Report');
    expect(screen.queryByTestId('save_sheet')).toBeNull();
    // Only one service's events are compared, names and order included.
    expect(
      recordedEvents()
        .filter((e) => e.service === 'firebase')
        .map((e) => e.name),
    ).toEqual(['bill_created', 'quick_bill_created']);
    // The save has already led to the report route, yet the line is still held.
    expect(bill().quickbilldata).toHaveLength(1);
    await act(() => nav.navigate('CREATEBILL'));
    await waitFor(() => expect(bill().quickbilldata).toEqual([]));
  });
});

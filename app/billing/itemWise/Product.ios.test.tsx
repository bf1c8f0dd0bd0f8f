/*
 * Mounts the billing screen against a mocked server and checks what differs, or must not differ,
 * on iOS: the picture is absent, and saving with CASH still posts one bill, moves to the report
 * and empties the lines.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { mockServer, settle } from '../../testing/mswKit';
import { mountProduct, sentTo, serveItemWise } from '../testing/productKit';
import { press } from '../testing/billingKit';

// The iOS road: no bill picture beneath the screen, and a saved bill still leaves it empty.

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const server = mockServer();

describe('Item Wise Bill on the iOS road', () => {
  it('draws no bill picture', async () => {
    // Set up before mounting, because the screen fetches its catalogue as soon as it gets focus.
    serveItemWise(server);
    mountProduct();
    await settle();
    expect(screen.getByTestId('screen.Product')).toBeTruthy();
    // The check above proves that the screen was drawn, so a null here means the picture alone is
    // absent.
    expect(screen.queryByTestId('bill_image')).toBeNull();
  });

  it('a saved bill empties the lines here too', async () => {
    const sent = serveItemWise(server);
    const { bill, nav } = mountProduct();
    await settle();
    // Save needs at least one line; with none it would only show a toast.
    await press('item_wise.grid.product.11');
    await press('item_wise.save.button');
    await settle();
    await press('save_sheet.payment.CASH');
    await press('save_sheet.save.button');
    await settle();
    expect(sentTo(sent, 'savebill')).toHaveLength(1);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Report'));
    expect(bill().productdata).toEqual([]);
  });
});

/*
 * Drives the mounted catalogue screen against a mock server: switching tabs, slow answers, the
 * return from the import screen, and the header. Each test sets up its answers with serveCatalogue
 * before mounting, then lets timers and requests settle before it reads the screen. The recorded
 * requests and the spied springs show what was sent and where the tab bar moved.
 */
import { act } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { mockServer } from '../../testing/mswKit';
import { shown, text } from '../../testing/queriesKit';
import {
  cards,
  catalogueTimers,
  heldAnswer,
  mountCatalogue,
  press,
  PRODUCTS,
  sentTo,
  serveCatalogue,
  settleAll,
} from '../testing/catalogueKit';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showChoiceAlert: jest.fn() }));

const server = mockServer();

// This empties the recorded calls but leaves the spring spy in place, so springTargets starts from
// nothing in each test.
beforeEach(() => jest.clearAllMocks());
catalogueTimers();

// Animations end at once under the tests, so the springs are read where they are started.
const spring = jest.spyOn(Animated, 'spring');

/** The indicator's sideways offset as first drawn. */
const indicatorX = () => {
  const style = StyleSheet.flatten(text('catalogue.tabs.indicator').props.style);
  const shift = (style.transform as { translateX?: number }[]).find((t) => 'translateX' in t);
  return shift?.translateX;
};

/** Where the springs were sent, in order. */
const springTargets = () => spring.mock.calls.map(([, config]) => config.toValue);

describe('the catalogue screen', () => {
  it('opens on the Category tab; a tap on Product opens it, and the bar springs under it', async () => {
    serveCatalogue(server);
    mountCatalogue();
    await settleAll();
    expect(shown('screen.AddCategory')).toBe(true);
    expect(text('catalogue.tab.AddCategory')).toHaveTextContent('Category');
    expect(text('catalogue.tab.AddCategory').props.accessibilityState.selected).toBe(true);
    expect(indicatorX()).toBe(0);

    await press('catalogue.tab.AddProduct');
    await settleAll();
    expect(text('catalogue.tab.AddProduct').props.accessibilityState.selected).toBe(true);
    await press('catalogue.tab.AddCategory');
    // The first 0 is the spring started on opening; the two taps then add 375 (750 / 2) and 0.
    await settleAll();
    // Tab width: half of the test window's 750 points.
    expect(springTargets()).toEqual([0, 375, 0]);
  });

  it('a tap on the open tab changes nothing and sends nothing', async () => {
    const sent = serveCatalogue(server);
    mountCatalogue();
    await settleAll();
    // Counted after the opening loads have settled, so any later request would come from the tap.
    const before = sent.length;
    await press('catalogue.tab.AddCategory');
    await settleAll();
    expect(sent.length).toBe(before);
    expect(springTargets()).toEqual([0]);
  });

  it('shows every product once a slow product answer arrives, long after a second', async () => {
    const slow = heldAnswer({ success: 1, data: PRODUCTS });
    serveCatalogue(server, { get_category_product: slow.reply });
    mountCatalogue();
    await settleAll();
    await press('catalogue.tab.AddProduct');
    // The product answer is still held back here, so the grid shows its empty text until release.
    await settleAll(1500);
    expect(text('products.empty')).toHaveTextContent('No Products Found !');
    slow.release();
    await settleAll();
    expect(cards('products')).toEqual(['Tea ₹10.50', 'Coffee ₹20', 'Samosa ₹15']);
  });

  it('back from the import screen, both lists are reloaded and the chosen chip applied to them', async () => {
    // The reply function reads this variable at each request, so reassigning it below changes what
    // the next load receives.
    let products = PRODUCTS;
    const sent = serveCatalogue(server, {
      get_category_product: () => ({ success: 1, data: products }),
    });
    const { nav } = mountCatalogue();
    await settleAll();
    await press('catalogue.tab.AddProduct');
    await settleAll();
    await press('products.chip.1');
    expect(cards('products')).toEqual(['Tea ₹10.50', 'Coffee ₹20']);

    await press('header.chip.upload');
    await settleAll();
    expect(shown('screen.XlsUpload')).toBe(true);
    // Lassi belongs to category 1, the chosen chip. Its card proves the list was loaded again, and
    // the absence of Samosa proves the filter was applied to the new list.
    products = [...PRODUCTS, { id: 13, name: 'Lassi', price: '30', category_id: '1' }];
    // Taken before going back, so the comparison counts only loads caused by the return; it asks
    // for at least one more, not an exact number.
    const before = sentTo(sent, 'get_category_product').length;
    await act(async () => nav.goBack());
    await settleAll();
    expect(sentTo(sent, 'get_category_product').length).toBeGreaterThan(before);
    expect(text('products.chip.1').props.accessibilityState.selected).toBe(true);
    expect(cards('products')).toEqual(['Tea ₹10.50', 'Coffee ₹20', 'Lassi ₹30']);
  });
});

describe('the catalogue header', () => {
  it('has no title, the Upload chip and the Item Wise Bill chip', async () => {
    serveCatalogue(server);
    mountCatalogue();
    await settleAll();
    expect(text('header.title')).toHaveTextContent('');
    await press('header.chip.item_wise_bill');
    await settleAll();
    expect(shown('screen.Product')).toBe(true);
  });
});

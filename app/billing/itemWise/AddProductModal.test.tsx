/*
 * Works the add-product dialog through the mounted Item Wise Bill screen and reads back the
 * fields, the toasts and the requests sent. The first group covers the form itself: its messages,
 * its price rule and its category list. The second covers saving, where a success closes the
 * dialog, fetches the catalogue again and reapplies the screen's search, while a refusal leaves
 * dialog and catalogue as they were. The catalogue must be served before the screen mounts, as it
 * is fetched when the screen gets the focus.
 */
import { waitFor } from '@testing-library/react-native';
import { mockServer, settle } from '../../testing/mswKit';
import { shown, text, toasts } from '../../testing/queriesKit';
import { blur, press, type } from '../testing/billingKit';
import {
  PRODUCTS,
  mountProduct,
  sentTo,
  serveItemWise,
  type Catalogue,
} from '../testing/productKit';

// The add-product dialog of Item Wise Bill, against the catalogue's endpoints over MSW.

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/shortToast', () => ({ showShortToast: jest.fn() }));

const server = mockServer();

beforeEach(() => jest.clearAllMocks());

/**
 * Opens from the screen's own button with no search text, so the name starts empty. The settle
 * comes first so that the categories are loaded before the dialog offers them.
 */
async function openDialog(catalogue: Catalogue = {}) {
  const sent = serveItemWise(server, catalogue);
  const app = mountProduct();
  await settle();
  await press('item_wise.add_product.button');
  return { sent, ...app };
}

/**
 * The items can be pressed only while the list is open, so the field is pressed first.
 */
async function chooseCategory(id: number) {
  await press('add_product.category');
  await press(`add_product.category.item.${id}`);
}

describe('the form', () => {
  it('opens empty with its placeholders and shows no message before a field is left', async () => {
    await openDialog();
    expect(text('add_product')).toHaveTextContent(/^Add ProductSelect Category/);
    expect(text('add_product.name.input').props.value).toBe('');
    expect(text('add_product.price.input').props.placeholder).toBe('Price');
    expect(shown('add_product.name.error')).toBe(false);
    await blur('add_product.name.input');
    expect(text('add_product.name.error')).toHaveTextContent('Product Name Is Required.');
    // The service takes no longer name.
    await type('add_product.name.input', 'x'.repeat(1001));
    expect(text('add_product.name.input').props.value).toBe('x'.repeat(1000));
  });

  it('SAVE on an empty form shows the three messages and sends nothing', async () => {
    const { sent } = await openDialog();
    await press('add_product.save.button');
    await settle();
    // Submitting checks the whole form at once, so fields that were never touched get their
    // message too, and the failed check keeps the save from being sent.
    expect(text('add_product.category.error')).toHaveTextContent('Category Is Required.');
    expect(text('add_product.name.error')).toHaveTextContent('Product Name Is Required.');
    expect(text('add_product.price.error')).toHaveTextContent('Price Is Required.');
    expect(sentTo(sent, 'add_category_product')).toEqual([]);
  });

  // "2.345" is a number but has three decimals, so it gets the other message. 0.29 would trip a
  // check done by arithmetic, since 0.29 × 100 gives 28.999999999999996 in floating point.
  it.each([
    ['', 'Price Is Required.'],
    ['abc', 'Price must be a number'],
    ['2..3', 'Price must be a number'],
    ['2.345', 'Enter a valid price (up to two decimal places)'],
    ['2.3', null],
    ['0.29', null],
  ])('price %p: %p', async (price, message) => {
    await openDialog();
    await type('add_product.price.input', price);
    await blur('add_product.price.input');
    await settle();
    if (message) expect(text('add_product.price.error')).toHaveTextContent(message);
    else expect(shown('add_product.price.error')).toBe(false);
  });

  it('lists the categories with a search, placeholder "..." while open; choosing closes it', async () => {
    await openDialog();
    await press('add_product.category');
    expect(text('add_product.category')).toHaveTextContent('...');
    expect(text('add_product.category.search').props.placeholder).toBe('Search...');
    // Lower-case "sna" finds Snacks, category 2, so the search ignores case; category 1 drops out.
    await type('add_product.category.search', 'sna');
    expect(shown('add_product.category.item.1')).toBe(false);
    await press('add_product.category.item.2');
    expect(shown('add_product.category.list')).toBe(false);
    expect(text('add_product.category')).toHaveTextContent('Snacks');
  });
});

describe('saving', () => {
  it('sends the values as typed, closes, reloads and shows the new product in the search', async () => {
    // Given as a function, so that a later request sees the list as it is by then.
    let products = PRODUCTS;
    const { sent } = await openDialog({ products: () => products });
    // Opened from the sheet under Drinks with a search without a match.
    await press('add_product.cancel.button');
    // The chip and search text chosen here are what the reload filters by after the save, so the
    // new product has to match both "mango" and category 1 to be shown.
    await press('item_wise.search.button');
    await press('item_wise.sheet.chip.1');
    await type('item_wise.sheet.search.input', 'mango');
    await press('item_wise.sheet.add_product');
    expect(text('add_product.name.input').props.value).toBe('mango');
    await chooseCategory(1);
    // The blank at the end is deliberate: the name is expected in the request untrimmed.
    await type('add_product.name.input', 'mango lassi ');
    await type('add_product.price.input', '40.5');
    // Changed before SAVE is pressed, because the reload follows the save's answer directly and
    // must already find product 13.
    products = [...PRODUCTS, { id: 13, name: 'mango lassi ', price: '40.50', category_id: 1 }];
    await press('add_product.save.button');
    await waitFor(() => expect(shown('add_product')).toBe(false));
    await settle();
    expect(sentTo(sent, 'add_category_product')).toEqual([
      [
        ['name', 'mango lassi '],
        ['category_id', '1'],
        ['price', '40.5'],
      ],
    ]);
    expect(toasts()).toContain('success:bottom:Product added successfully.');
    expect(text('item_wise.sheet.product.13')).toHaveTextContent('mango lassi ₹40.50');
  });

  it("a refused save shows the service's message and keeps the dialog with its values", async () => {
    const { sent } = await openDialog({
      addReply: { success: 0, message: 'Please choose a category of this shop.' },
    });
    // The form is filled in validly, so the refusal can come only from the service.
    await chooseCategory(2);
    await type('add_product.name.input', 'Kachori');
    await type('add_product.price.input', '12');
    await press('add_product.save.button');
    await settle();
    expect(toasts()).toEqual(['error:bottom:Please choose a category of this shop.']);
    expect(text('add_product.name.input').props.value).toBe('Kachori');
    // No reload after a refusal: the catalogue was fetched once, at focus.
    expect(sentTo(sent, 'get_category_product')).toHaveLength(1);
  });

  it('each opening starts afresh', async () => {
    await openDialog();
    await type('add_product.name.input', 'Kachori');
    await press('add_product.cancel.button');
    expect(shown('add_product')).toBe(false);
    await press('item_wise.add_product.button');
    // The name starts from the screen's search text, which is empty here, so "Kachori" could come
    // only from a form kept alive.
    expect(text('add_product.name.input').props.value).toBe('');
  });
});

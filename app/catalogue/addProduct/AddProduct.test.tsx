/*
 * Drives the Products tab inside the mounted catalogue, with a mock server in the service's place.
 * `opened` goes through the catalogue to the tab, and each test then works the chips, the form or
 * the delete question by test id. Checks fall on the cards shown, the toasts and the requests
 * noted in `sent`. Many tests hand the server a function that reads a local variable, so changing
 * the variable in mid-test changes what the next reload returns. The fixtures mix number and text
 * category ids on purpose of comparison: both forms must land under the same chip.
 */
import { mockServer } from '../../testing/mswKit';
import { shown, text, toasts } from '../../testing/queriesKit';
import {
  blur,
  catalogueTimers,
  cards,
  CATEGORIES,
  heldAnswer,
  mountCatalogue,
  press,
  PRODUCTS,
  sentTo,
  serveCatalogue,
  settleAll,
  type,
} from '../testing/catalogueKit';

// The fake toast records its calls and draws nothing, so messages are checked by call and not on
// the screen.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showChoiceAlert: jest.fn() }));

const server = mockServer();

// Clears recorded calls only; without it a toast from an earlier test would break the exact toast
// lists below.
beforeEach(() => jest.clearAllMocks());
catalogueTimers();

/**
 * Not among PRODUCTS, so seeing it in the grid proves that a reload arrived. Its category id is
 * the text "1" while the Drinks category has the number 1.
 */
const LASSI = { id: 13, name: 'Lassi', price: '30', category_id: '1' };

/** The catalogue open on the Products tab, the service answering as given. */
async function opened(replies: Parameters<typeof serveCatalogue>[1] = {}) {
  // The replies go in before mounting because the catalogue loads as it opens. The first settle
  // ends that loading, the second the loading set off by moving to the Products tab; counts taken
  // after this start from a quiet screen.
  const sent = serveCatalogue(server, replies);
  const app = mountCatalogue();
  await settleAll();
  await press('catalogue.tab.AddProduct');
  await settleAll();
  return { sent, ...app };
}

/**
 * The list has to be opened before an item can be pressed. The id goes into the test id as text,
 * so 2 and '2' pick the same item.
 */
async function chooseCategory(id: number | string) {
  await press('products.form.category');
  await press(`products.form.category.item.${id}`);
}

describe('the chips and the grid', () => {
  it('"ALL" and a chip per category; a chip shows its products, a number id and its text alike', async () => {
    await opened();
    expect(text('products.chip.ALL').props.accessibilityState.selected).toBe(true);
    expect(text('products.chip.2')).toHaveTextContent('Snacks');
    // Prices appear as received behind the rupee sign: "10.50" keeps its last zero and "20" gains
    // no decimals.
    expect(cards('products')).toEqual(['Tea ₹10.50', 'Coffee ₹20', 'Samosa ₹15']);
    await press('products.chip.1');
    // Coffee carries the text "1" and Tea belongs here too; a strict comparison of number with
    // text would lose such a product.
    expect(cards('products')).toEqual(['Tea ₹10.50', 'Coffee ₹20']);
    await press('products.chip.2');
    expect(cards('products')).toEqual(['Samosa ₹15']);
    expect(text('products.chip.2').props.accessibilityState.selected).toBe(true);
    await press('products.chip.ALL');
    expect(cards('products')).toHaveLength(3);
  });

  it('without categories only "ALL"; a refused product load shows "No Products Found !"', async () => {
    // Two separate conditions in one opening: an accepted but empty category list, and a refused
    // product load whose message becomes a toast.
    await opened({
      get_category: { success: 1, data: [] },
      get_category_product: { success: 0, message: 'Try again.' },
    });
    expect(shown('products.chip.ALL')).toBe(true);
    expect(shown('products.chip.1')).toBe(false);
    expect(text('products.empty')).toHaveTextContent('No Products Found !');
    expect(toasts()).toContain('error:bottom:Try again.');
  });

  it('coming back to the tab reloads both lists and leaves the grid as last filtered', async () => {
    // Read again at each request, so the assignment further down stands for a product added while
    // the tab was away.
    let products = PRODUCTS;
    const { sent } = await opened({
      get_category_product: () => ({ success: 1, data: products }),
    });
    const loads = sentTo(sent, 'get_category_product').length;
    await press('catalogue.tab.AddCategory');
    await settleAll();
    products = [...PRODUCTS, LASSI];
    await press('catalogue.tab.AddProduct');
    await settleAll();
    expect(sentTo(sent, 'get_category_product').length).toBe(loads + 1);
    // The reload has brought four products, yet the grid still shows three: a load on focus does
    // not filter again by itself.
    expect(cards('products')).toHaveLength(3);
    // Choosing a chip filters the newly loaded list, and so Lassi turns up now.
    await press('products.chip.1');
    expect(cards('products')).toEqual(['Tea ₹10.50', 'Coffee ₹20', 'Lassi ₹30']);
  });
});

describe('adding a product', () => {
  it('SAVE on the empty form shows the three messages and sends nothing', async () => {
    const { sent } = await opened();
    await press('products.add.button');
    expect(text('products.form.title')).toHaveTextContent('Add Product');
    expect(text('products.form.category')).toHaveTextContent('Select Category');
    // The category has no leave event: its message waits for a submit.
    await blur('products.form.name.input');
    await settleAll();
    // Leaving the name box shows the message of that box alone; the other fields have not been
    // touched or submitted.
    expect(text('products.form.name.error')).toHaveTextContent('Product Name Is Required.');
    expect(shown('products.form.category.error')).toBe(false);
    // A submit checks all the fields together and reveals the messages still held back.
    await press('products.form.save.button');
    await settleAll();
    expect(text('products.form.category.error')).toHaveTextContent('Category Is Required.');
    expect(text('products.form.price.error')).toHaveTextContent('Price Is Required.');
    expect(sentTo(sent, 'add_category_product')).toEqual([]);
  });

  // Number() would turn "1e3" into 1000, "0x10" into 16 and a string of blanks into 0, so a plain
  // conversion is not enough of a check. The blanks count as no price at all, and 2.345 is a
  // number but has three decimals.
  it.each([
    ['1e3', 'Price must be a number'],
    ['0x10', 'Price must be a number'],
    ['Infinity', 'Price must be a number'],
    ['   ', 'Price Is Required.'],
    ['2.345', 'Enter a valid price (up to two decimal places)'],
  ])('refuses the price %p with %p', async (price, message) => {
    const { sent } = await opened();
    await press('products.add.button');
    // Category and name are filled in validly, which leaves the price as the one reason for the
    // refusal.
    await chooseCategory(1);
    await type('products.form.name.input', 'Tea');
    await type('products.form.price.input', price);
    await press('products.form.save.button');
    await settleAll();
    expect(text('products.form.price.error')).toHaveTextContent(message);
    expect(sentTo(sent, 'add_category_product')).toEqual([]);
  });

  it('sends the name as typed and the price it checked, then shows the new product', async () => {
    // Switched to include Lassi just before SAVE, so the reload after the save is the first to
    // return it.
    let products = PRODUCTS;
    const { sent } = await opened({
      get_category_product: () => ({ success: 1, data: products }),
    });
    await press('products.add.button');
    await chooseCategory(1);
    expect(text('products.form.category')).toHaveTextContent('Drinks');
    await type('products.form.name.input', 'Lassi ');
    // The blanks around 30 are gone from the request, while the trailing blank of "Lassi " is
    // kept: the price is sent in its checked form, the name untouched.
    await type('products.form.price.input', ' 30 ');
    products = [...PRODUCTS, LASSI];
    await press('products.form.save.button');
    await settleAll();
    expect(sentTo(sent, 'add_category_product')).toEqual([
      [
        ['name', 'Lassi '],
        ['category_id', '1'],
        ['price', '30'],
      ],
    ]);
    expect(shown('products.form')).toBe(false);
    expect(toasts()).toEqual(['success:bottom:Product added successfully.']);
    // With "ALL" chosen the new product follows the others, in the order the service sent them.
    expect(cards('products')).toEqual(['Tea ₹10.50', 'Coffee ₹20', 'Samosa ₹15', 'Lassi ₹30']);
  });

  it('under a chip, a product of another category is saved and reloaded but not shown', async () => {
    let products = PRODUCTS;
    await opened({ get_category_product: () => ({ success: 1, data: products }) });
    await press('products.chip.2');
    await press('products.add.button');
    // The form's category is chosen apart from the chip: Lassi goes to Drinks while the grid stays
    // on Snacks.
    await chooseCategory(1);
    await type('products.form.name.input', 'Lassi');
    await type('products.form.price.input', '30');
    products = [...PRODUCTS, LASSI];
    await press('products.form.save.button');
    await settleAll();
    // The reload includes Lassi, but it is filtered by chip 2, so Samosa remains alone.
    expect(cards('products')).toEqual(['Samosa ₹15']);
    expect(text('products.chip.2').props.accessibilityState.selected).toBe(true);
  });

  it('the reload applies the chip chosen when the change was sent, though another is chosen since', async () => {
    // While this is null, product loads are answered at once; once it is set, they wait for
    // release(). It must be set after opening, or the first load would hang as well.
    let reload: ReturnType<typeof heldAnswer> | null = null;
    await opened({
      get_category_product: () => {
        if (!reload) return { success: 1, data: PRODUCTS };
        return reload.reply();
      },
    });
    // This is the chip in force when SAVE is pressed, and the reload will filter by it.
    await press('products.chip.2');
    await press('products.add.button');
    await chooseCategory(2);
    await type('products.form.name.input', 'Kachori');
    await type('products.form.price.input', '12');
    reload = heldAnswer({
      success: 1,
      data: [...PRODUCTS, { id: 22, name: 'Kachori', price: '12', category_id: 2 }],
    });
    await press('products.form.save.button');
    await settleAll();
    // Pressed while the reload is still held, so the grid is filtered from the old list and shows
    // the two Drinks products.
    await press('products.chip.1');
    expect(cards('products')).toEqual(['Tea ₹10.50', 'Coffee ₹20']);
    reload.release();
    await settleAll();
    // When the answer lands, the grid shows the products of category 2, including the new Kachori,
    // although chip 1 was pressed in between.
    expect(cards('products')).toEqual(['Samosa ₹15', 'Kachori ₹12']);
  });

  it("a refusal shows the service's message and keeps the form with its values", async () => {
    const { sent } = await opened({
      add_category_product: { success: 0, message: 'Please choose a category of this shop.' },
    });
    // Counted after opening; the same number at the end shows that a refused add does not reload
    // the products.
    const loads = sentTo(sent, 'get_category_product').length;
    await press('products.add.button');
    await chooseCategory('2');
    await type('products.form.name.input', 'Kachori');
    await type('products.form.price.input', '12');
    await press('products.form.save.button');
    await settleAll();
    expect(toasts()).toEqual(['error:bottom:Please choose a category of this shop.']);
    expect(text('products.form.name.input').props.value).toBe('Kachori');
    expect(sentTo(sent, 'get_category_product').length).toBe(loads);
  });
});

describe('editing a product', () => {
  it('opens filled; UPDATE unchanged sends it as received and the list is asked twice', async () => {
    const { sent } = await opened();
    const loads = sentTo(sent, 'get_category_product').length;
    // Coffee is used because its category id is text, so the form has to match it to the numbered
    // category to show "Drinks".
    await press('products.card.12.edit');
    expect(text('products.form.title')).toHaveTextContent('Edit Product');
    // The product's category id is the text "1", the category's the number 1.
    expect(text('products.form.category')).toHaveTextContent('Drinks');
    expect(text('products.form.name.input').props.value).toBe('Coffee');
    expect(text('products.form.price.input').props.value).toBe('20');
    await press('products.form.save.button');
    await settleAll();
    // Nothing was typed, so the values go back as received. The comparison is by position: the id
    // comes last, after the fields that an add sends too.
    expect(sentTo(sent, 'update_category_product')).toEqual([
      [
        ['name', 'Coffee'],
        ['category_id', '1'],
        ['price', '20'],
        ['id', '12'],
      ],
    ]);
    expect(shown('products.form')).toBe(false);
    // Two loads beyond the opening ones, as with a renamed category.
    expect(sentTo(sent, 'get_category_product').length).toBe(loads + 2);
  });

  it('a price and a category id of 0 stay in the form and go back as they were', async () => {
    const { sent } = await opened({
      get_category: { success: 1, data: [{ id: 0, name: 'Loose Items' }, ...CATEGORIES] },
      get_category_product: {
        success: 1,
        data: [{ id: 31, name: 'Water', price: 0, category_id: 0 }],
      },
    });
    await press('products.card.31.edit');
    expect(text('products.form.price.input').props.value).toBe('0');
    expect(text('products.form.category')).toHaveTextContent('Loose Items');
    await press('products.form.save.button');
    await settleAll();
    expect(sentTo(sent, 'update_category_product')).toEqual([
      [
        ['name', 'Water'],
        ['category_id', '0'],
        ['price', '0'],
        ['id', '31'],
      ],
    ]);
  });

  it('CANCEL drops what was typed; the next opening starts from the product again', async () => {
    await opened();
    await press('products.card.11.edit');
    await type('products.form.price.input', '99');
    await press('products.form.cancel.button');
    expect(shown('products.form')).toBe(false);
    // Opening the same product again shows the stored 10.50, so the abandoned 99 was not kept
    // anywhere.
    await press('products.card.11.edit');
    expect(text('products.form.price.input').props.value).toBe('10.50');
    // The backdrop is the second way out and closes the form just as CANCEL does.
    await press('products.form.backdrop');
    await settleAll();
    expect(shown('products.form')).toBe(false);
  });
});

describe('deleting a product', () => {
  it('a refusal keeps the question but still reloads and filters by the chosen chip', async () => {
    // Held in a variable so that the first DELETE is refused and the second, after the
    // reassignment, succeeds.
    let reply: object = { success: 0, message: 'Product not found.' };
    const { sent } = await opened({ delete_category_product: () => reply });
    await press('products.chip.1');
    const loads = sentTo(sent, 'get_category_product').length;
    await press('products.card.11.delete');
    expect(text('products.delete')).toHaveTextContent(
      'DeleteAre You Sure You Want To Delete This Product Tea ?CANCELDELETE',
    );
    await press('products.delete.confirm.button');
    await settleAll();
    expect(toasts()).toEqual(['error:bottom:Product not found.']);
    expect(shown('products.delete')).toBe(true);
    // Unlike the categories, the products are loaded again even after a refused delete.
    expect(sentTo(sent, 'get_category_product').length).toBe(loads + 1);
    // The reloaded list is filtered by chip 1, so Samosa stays out of the grid.
    expect(cards('products')).toEqual(['Tea ₹10.50', 'Coffee ₹20']);

    reply = { success: 1, message: 'Product deleted successfully.' };
    await press('products.delete.confirm.button');
    await settleAll();
    expect(shown('products.delete')).toBe(false);
    // The question kept its product through the refusal, so the retry sends the same id.
    expect(sentTo(sent, 'delete_category_product')).toEqual([[['id', '11']], [['id', '11']]]);
  });

  it('a second DELETE while the first is under way sends nothing more', async () => {
    // The answer is held back so that both presses fall within one running delete.
    const slow = heldAnswer({ success: 1, message: 'Product deleted successfully.' });
    const { sent } = await opened({ delete_category_product: slow.reply });
    await press('products.card.21.delete');
    await press('products.delete.confirm.button');
    await press('products.delete.confirm.button');
    // Released before counting, so that anything waiting behind the first delete would have had
    // its chance to be sent.
    slow.release();
    await settleAll();
    expect(sentTo(sent, 'delete_category_product')).toEqual([[['id', '21']]]);
  });
});

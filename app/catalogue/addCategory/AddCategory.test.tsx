/*
 * Drives the Categories tab inside the mounted catalogue while a mock server plays the service.
 * Each test opens the catalogue with its own replies, works it by test id, and then checks the
 * screen, the toasts and the requests noted in `sent`. Opening the catalogue already loads the
 * categories, so tests about reloading first take the count so far and compare against it. After a
 * step that validates or sends, settleAll must run before the outcome is read, because both finish
 * asynchronously.
 */
import { mockServer } from '../../testing/mswKit';
import { shown, text, toasts } from '../../testing/queriesKit';
import {
  blur,
  catalogueTimers,
  cards,
  heldAnswer,
  mountCatalogue,
  press,
  sentTo,
  serveCatalogue,
  settleAll,
  type,
} from '../testing/catalogueKit';

// Jest hoists these mocks above the imports, so the screens get the fakes when they load.
// ToastHost draws nothing, which keeps toast texts out of the rendered tree.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showChoiceAlert: jest.fn() }));

const server = mockServer();

// Several tests compare the whole toast list with toEqual, so calls left from the test before
// would fail them.
beforeEach(() => jest.clearAllMocks());
catalogueTimers();

/**
 * The replies must be in place before mounting, since the first load goes out as the catalogue
 * opens. `sent` is a live list: requests made later in the test show up in it too.
 */
async function opened(replies: Parameters<typeof serveCatalogue>[1] = {}) {
  const sent = serveCatalogue(server, replies);
  const app = mountCatalogue();
  await settleAll();
  return { sent, ...app };
}

describe('the categories grid', () => {
  it('shows the categories in the order sent, each card with its name', async () => {
    await opened();
    expect(cards('categories')).toEqual(['Drinks', 'Snacks']);
    expect(shown('categories.card.2.edit')).toBe(true);
    expect(shown('categories.card.2.delete')).toBe(true);
  });

  it('a refused load empties the list: "No Categories Found!", the add button and the message', async () => {
    // A reply with success 0 is still an ordinary HTTP answer; the refusal is read from its body.
    await opened({ get_category: { success: 0, message: 'Session expired.' } });
    expect(text('categories.empty')).toHaveTextContent('No Categories Found!');
    expect(shown('categories.add.button')).toBe(true);
    // Checked with toContain, so other toasts raised while opening would not matter.
    expect(toasts()).toContain('error:bottom:Session expired.');
  });
});

describe('the category form', () => {
  it('SAVE on an empty box shows the message and sends nothing; leaving the box shows it too', async () => {
    const { sent } = await opened();
    await press('categories.add.button');
    expect(text('categories.form.title')).toHaveTextContent('Add Category');
    expect(text('categories.form.name.input').props.placeholder).toBe('Category Name');
    expect(shown('categories.form.name.error')).toBe(false);
    // Leaving the box marks it touched, which is enough for the message to show without a submit.
    await blur('categories.form.name.input');
    await settleAll();
    expect(text('categories.form.name.error')).toHaveTextContent('Category Name Is Required.');
    await press('categories.form.save.button');
    await settleAll();
    // Validation stops the submit before the add action is dispatched, so there is no request at
    // all.
    expect(sentTo(sent, 'add_category')).toEqual([]);
  });

  it('adds a name of blanks as typed, closes, and lists the categories again', async () => {
    const { sent } = await opened();
    const loads = sentTo(sent, 'get_category').length;
    await press('categories.add.button');
    // Three blanks have length 3 and pass the minimum of 1; the request below shows that nothing
    // trims them on the way.
    await type('categories.form.name.input', '   ');
    await press('categories.form.save.button');
    await settleAll();
    expect(sentTo(sent, 'add_category')).toEqual([[['name', '   ']]]);
    expect(shown('categories.form')).toBe(false);
    expect(toasts()).toEqual(['success:bottom:Category added successfully.']);
    // The successful reply closes the form and asks for the list once more.
    expect(sentTo(sent, 'get_category').length).toBe(loads + 1);
  });

  it('renames with the name and id, reloads twice; the next add form starts empty', async () => {
    const { sent } = await opened();
    const loads = sentTo(sent, 'get_category').length;
    // Card 2 is "Snacks", and the form takes its name as the starting value, its title and its
    // button label from that record.
    await press('categories.card.2.edit');
    expect(text('categories.form.title')).toHaveTextContent('Edit Category');
    expect(text('categories.form.name.input').props.value).toBe('Snacks');
    expect(text('categories.form.save.button')).toHaveTextContent('UPDATE');
    await type('categories.form.name.input', 'Namkeen');
    await press('categories.form.save.button');
    await settleAll();
    expect(sentTo(sent, 'update_category')).toEqual([
      [
        ['name', 'Namkeen'],
        ['id', '2'],
      ],
    ]);
    // Once by the rename itself, once by the tab.
    expect(sentTo(sent, 'get_category').length).toBe(loads + 2);
    // Opening the add form straight after a rename shows that nothing is carried over: neither
    // "Snacks" nor "Namkeen" may be in the box.
    await press('categories.add.button');
    expect(text('categories.form.title')).toHaveTextContent('Add Category');
    expect(text('categories.form.name.input').props.value).toBe('');
    expect(text('categories.form.save.button')).toHaveTextContent('SAVE');
  });

  it("a refusal shows the service's message and keeps the form with what was typed", async () => {
    // On a refusal the screen's reply callback returns before it closes the form or reloads, so
    // the typed name stays for another try.
    const { sent } = await opened({
      add_category: { success: 0, message: 'Category name is too long.' },
    });
    await press('categories.add.button');
    await type('categories.form.name.input', 'Sweets');
    await press('categories.form.save.button');
    await settleAll();
    expect(toasts()).toEqual(['error:bottom:Category name is too long.']);
    expect(text('categories.form.name.input').props.value).toBe('Sweets');
    expect(sentTo(sent, 'add_category')).toHaveLength(1);
  });

  it('a second SAVE while the first is under way sends nothing more', async () => {
    // The held answer keeps the first save pending until release() is called, which gives the
    // second press something to run into.
    const slow = heldAnswer({ success: 1, message: 'Category added successfully.' });
    const { sent } = await opened({ add_category: slow.reply });
    await press('categories.add.button');
    await type('categories.form.name.input', 'Sweets');
    await press('categories.form.save.button');
    // Form validation is asynchronous. Settling here lets the first SAVE get past it and send its
    // request before the second press comes.
    await settleAll();
    await press('categories.form.save.button');
    await settleAll();
    // Letting the answer go ends the save inside the test, so a second request queued behind it
    // would have been counted as well.
    slow.release();
    await settleAll();
    expect(sentTo(sent, 'add_category')).toHaveLength(1);
  });

  it('CANCEL and the backdrop close the form and drop what was typed', async () => {
    await opened();
    await press('categories.card.1.edit');
    await type('categories.form.name.input', 'Juice');
    await press('categories.form.cancel.button');
    expect(shown('categories.form')).toBe(false);
    // The same card is opened again: the box shows the stored "Drinks" and not the abandoned
    // "Juice".
    await press('categories.card.1.edit');
    expect(text('categories.form.name.input').props.value).toBe('Drinks');
    await press('categories.form.backdrop');
    expect(shown('categories.form')).toBe(false);
  });
});

describe('deleting a category', () => {
  it('asks with the name in bold; a refusal keeps the question for another try', async () => {
    // The reply is read through a function at each request, so assigning the variable later
    // changes what the next DELETE gets.
    let reply: object = { success: 0, message: '"Snacks" still has 1 product.' };
    const { sent } = await opened({ delete_category: () => reply });
    const loads = sentTo(sent, 'get_category').length;
    await press('categories.card.2.delete');
    // The texts of title, question and buttons are joined without separators, hence "DeleteAre"
    // and "?CANCELDELETE".
    expect(text('categories.delete')).toHaveTextContent(
      'DeleteAre You Sure You Want To Delete This Category Snacks ?CANCELDELETE',
    );
    await press('categories.delete.confirm.button');
    await settleAll();
    expect(toasts()).toEqual(['error:bottom:"Snacks" still has 1 product.']);
    expect(shown('categories.delete')).toBe(true);
    // A refused category delete does not reload the list; the count moves by one only after the
    // second, successful try.
    expect(sentTo(sent, 'get_category').length).toBe(loads);

    reply = { success: 1, message: 'Category deleted successfully.' };
    await press('categories.delete.confirm.button');
    await settleAll();
    // Two entries with the same id: the question kept its category after the refusal, so the retry
    // names "Snacks" again.
    expect(sentTo(sent, 'delete_category')).toEqual([[['id', '2']], [['id', '2']]]);
    expect(shown('categories.delete')).toBe(false);
    expect(sentTo(sent, 'get_category').length).toBe(loads + 1);
  });

  it('a second DELETE while the first is under way sends nothing more; CANCEL forgets', async () => {
    const slow = heldAnswer({ success: 1, message: 'Category deleted successfully.' });
    const { sent } = await opened({ delete_category: slow.reply });
    await press('categories.card.1.delete');
    // Both presses come before the answer is released, so the second finds the first delete still
    // running and is dropped.
    await press('categories.delete.confirm.button');
    await press('categories.delete.confirm.button');
    slow.release();
    await settleAll();
    expect(sentTo(sent, 'delete_category')).toEqual([[['id', '1']]]);
    await settleAll();
    // Opened for another category once the first delete is over, to show that CANCEL closes the
    // question.
    await press('categories.card.2.delete');
    await press('categories.delete.cancel.button');
    expect(shown('categories.delete')).toBe(false);
  });
});

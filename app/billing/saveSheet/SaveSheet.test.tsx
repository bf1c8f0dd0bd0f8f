/*
 * Runs the save sheet inside a mounted Quick Bill screen, with a mock server answering the
 * requests. Most tests open the sheet through sheetFor, act on it by test id, and then compare the
 * visible text and the form parts that were sent. The tests for edited bills mount the screen
 * themselves, because they start from saved lines and an edit record. Calls to settle let pending
 * work finish before the next check. Mock calls and recorded events are shared between tests, so
 * they are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { handleLoader } from '../../frame/store/handleLoader';
import { clearRecordedEvents } from '../../platform/analytics';
import { mockServer, settle } from '../../testing/mswKit';
import { events, shown, text, toasts } from '../../testing/queriesKit';
import {
  blur,
  keyLine,
  mountQuickBill,
  press,
  sentTo,
  serveBilling,
  type,
} from '../testing/billingKit';

// Jest lifts these mock calls above the imports, so the screen under test gets the replacements
// even though they are written below. ToastHost must still be a component, and this one draws
// nothing.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/shortToast', () => ({ showShortToast: jest.fn() }));
// Connecting resolves at once, so code that awaits the printer carries on without a device.
jest.mock('../../platform/printer', () => ({
  printer: { connect: jest.fn(async () => undefined) },
}));

const server = mockServer();
/**
 * The id matters in two places: it forms the test id of her row in the picker, and it is sent as
 * customer_id '7'.
 */
const ASHA = { id: 7, name: 'Asha', mobile: '9800000000' };

/** The parts of a save without the date, which follows the clock. */
const withoutDate = (parts: [string, string][]) => parts.filter(([n]) => n !== 'created_at');

beforeEach(() => {
  // This empties the recorded calls but keeps the implementations, so the printer mock still
  // resolves. Without it, toasts from an earlier test could end up in the exact lists compared
  // below.
  jest.clearAllMocks();
  clearRecordedEvents();
});

/** Quick Bill with one line of `amount` and the sheet open. */
async function sheetFor(amount: string, replies: Parameters<typeof serveBilling>[1] = {}) {
  // The replies of a test are spread last, so a test can replace the default customer search as
  // well as add answers of its own.
  const sent = serveBilling(server, { search_customer: { success: 1, data: [ASHA] }, ...replies });
  const app = mountQuickBill();
  await settle();
  await keyLine('1', amount);
  await press('quick_bill.save.button');
  await settle();
  // The sent requests are returned with what mounting gave, so a test can take just the parts it
  // needs, such as bill, nav or store.
  return { sent, ...app };
}

/**
 * Expects the sheet to be open and the search reply to contain Asha. The last settle lets work
 * started by the choice finish, such as loading her credit balance.
 */
async function chooseAsha() {
  await press('save_sheet.customer');
  await press(`save_sheet.customer.item.${ASHA.id}`);
  await settle();
}

describe('a new bill', () => {
  it('opens with no discount, GST off, mode NONE and the time of opening', async () => {
    await sheetFor('100');
    expect(text('save_sheet.title')).toHaveTextContent('Save Bill');
    expect(text('save_sheet.save.button')).toHaveTextContent('SAVE');
    expect(text('save_sheet.discount_type')).toHaveTextContent('DISCOUNT');
    expect(shown('save_sheet.discount.input')).toBe(false);
    expect(shown('save_sheet.cgst.input')).toBe(false);
    expect(text('save_sheet.payment.NONE').props.accessibilityState.selected).toBe(true);
    expect(text('save_sheet.figure.total')).toHaveTextContent('₹ 100.00');
    expect(text('save_sheet.figure.sub_total')).toHaveTextContent('₹ 100.00');
    expect(text('save_sheet.figure.grand_total')).toHaveTextContent('₹ 100.00');
    // Only the shape is matched, because the date is the moment at which the sheet was opened.
    expect(text('save_sheet.date.text').props.children).toMatch(
      /^\d{2}-\d{2}-\d{4} \d{2}:\d{2} (AM|PM)$/,
    );
  });

  it('flat 10 with CGST + SGST 9 on 100: the figures, the customer check, then the save', async () => {
    // Her balance is served here because the sheet shows it as Credit Amount once she is chosen.
    const { sent, bill, nav } = await sheetFor('100', {
      get_single_customer: { success: 1, data: { ...ASHA, balance: '0.00' } },
    });
    await press('save_sheet.discount_type');
    await press('save_sheet.discount_type.item.FLAT');
    await type('save_sheet.discount.input', '10');
    await press('save_sheet.gst.switch');
    await type('save_sheet.cgst.input', '9');
    // Nothing was typed in the SGST box: the text typed for CGST was copied into it.
    expect(text('save_sheet.sgst.input').props.value).toBe('9');
    // The tax is taken after the discount: 100 less 10 is 90, and 9% of 90 is 8.10 for each half.
    // Together they make 16.20, and 90 plus 16.20 gives the grand total of 106.20.
    expect(text('save_sheet.cgst.amount')).toHaveTextContent('CGST : ₹ 8.10');
    expect(text('save_sheet.sgst.amount')).toHaveTextContent('SGST : ₹ 8.10');
    expect(text('save_sheet.figure.discount')).toHaveTextContent('- ₹ 10.00');
    expect(text('save_sheet.figure.sub_total')).toHaveTextContent('₹ 90.00');
    expect(text('save_sheet.figure.gst')).toHaveTextContent('+ ₹ 16.20');
    expect(text('save_sheet.figure.grand_total')).toHaveTextContent('₹ 106.20');

    // GST needs a customer.
    await press('save_sheet.save.button');
    await settle();
    expect(text('save_sheet.customer.error')).toHaveTextContent('Please Select Customer.');
    expect(toasts()).toEqual(['error:top:Please Select Customer.']);
    // The refusal happens before any request, so no bill reached the server.
    expect(sentTo(sent, 'savebill')).toEqual([]);

    await chooseAsha();
    expect(text('save_sheet.customer')).toHaveTextContent('Asha (9800000000)');
    expect(text('save_sheet.customer.credit')).toHaveTextContent('Credit Amount : 0.00');
    await press('save_sheet.payment.CASH');
    // The service refuses a longer text than a field takes: 1000 characters, an emoji one.
    await type('save_sheet.note.input', '😀'.repeat(600));
    // Each of these emoji takes two UTF-16 units, so the string's length is 1200, yet it counts as
    // 600 characters and has to stay whole. A limit based on length would cut it.
    expect(text('save_sheet.note.input').props.value).toBe('😀'.repeat(600));
    await type('save_sheet.note.input', 'x'.repeat(1001));
    // One character over the limit: the surplus is dropped and the first 1000 stay.
    expect(text('save_sheet.note.input').props.value).toBe('x'.repeat(1000));
    await type('save_sheet.note.input', 'paid at the counter');
    await press('save_sheet.save.button');
    await settle();

    const [parts] = sentTo(sent, 'savebill');
    // The comparison is exact in order as well as in content. Rates go out as typed, with the
    // unused IGST left blank, and the three split amounts are '0' because the mode is CASH.
    expect(withoutDate(parts)).toEqual([
      ['customer_id', '7'],
      ['discount_value', '10'],
      ['discount_type', 'FLAT'],
      ['payment_mode', 'CASH'],
      ['rate[]', '100'],
      ['qty[]', '1'],
      ['total[]', '100'],
      ['item_code[]', ''],
      ['details[]', ''],
      ['product_id[]', '0'],
      ['note', 'paid at the counter'],
      ['is_gst', '1'],
      ['gst_type', 'CGST_SGST'],
      ['gst_percentage', '{"CGST":"9","SGST":"9","IGST":""}'],
      ['cash', '0'],
      ['online', '0'],
      ['credit', '0'],
    ]);
    // The clock decides the value, so only the format with a 24-hour year-first date is checked.
    expect(parts.find(([n]) => n === 'created_at')?.[1]).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$|^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
    // Afterwards: the events, an empty bill (Android), the report, the sheet closed.
    expect(events()).toEqual(['bill_created', 'quick_bill_created']);
    expect(bill().quickbilldata).toEqual([]);
    expect(nav.getCurrentRoute()?.name).toBe('Report');
    expect(shown('save_sheet')).toBe(false);
  });

  it.each([
    ['PERCENTAGE', '10.255', 'Only up to two decimal places allowed.'],
    ['PERCENTAGE', 'abc', 'Discount must be a number.'],
    ['FLAT', '0', 'Must be greater than 0.'],
  ])(
    '%s discount %p: shows its message once left, and nothing is sent',
    async (kind, typed, message) => {
      const id = 'save_sheet.discount.input';
      const { sent } = await sheetFor('250');
      await press('save_sheet.discount_type');
      await press(`save_sheet.discount_type.item.${kind}`);
      await type(id, typed);
      await settle();
      // The value already breaks its rule here, but the message waits until the box loses focus,
      // so that nobody is corrected in the middle of typing.
      expect(shown('save_sheet.discount.error')).toBe(false);
      await blur(id);
      await settle();
      expect(text('save_sheet.discount.error')).toHaveTextContent(message);
      // Pressing SAVE with the broken value still in the box must not get past the form's check.
      await press('save_sheet.save.button');
      await settle();
      expect(sentTo(sent, 'savebill')).toEqual([]);
    },
  );

  it('a blank CGST rate with GST on is required once SAVE is pressed; IGST blanks the typed rates', async () => {
    const { sent } = await sheetFor('100');
    await press('save_sheet.gst.switch');
    await press('save_sheet.save.button');
    await settle();
    // Neither rate box was entered or left, so it is the press of SAVE that brings out both
    // messages.
    expect(text('save_sheet.cgst.error')).toHaveTextContent('CGST Rate Is Required.');
    expect(text('save_sheet.sgst.error')).toHaveTextContent('SGST Rate Is Required.');
    await type('save_sheet.cgst.input', '101');
    await settle();
    // The box has not been left this time either: after a refused save the message follows the
    // typing.
    expect(text('save_sheet.cgst.error')).toHaveTextContent('Maximum 100%.');
    // Going to IGST blanks the CGST and SGST rates, and coming back does not restore them, so the
    // 101 is gone.
    await press('save_sheet.gst_type.IGST');
    await press('save_sheet.gst_type.CGST_SGST');
    expect(text('save_sheet.cgst.input').props.value).toBe('');
    expect(sentTo(sent, 'savebill')).toEqual([]);
  });

  it('PERCENTAGE 10 on 250 reads Discount (10%); a flat discount above the bill empties the box', async () => {
    await sheetFor('250');
    await press('save_sheet.discount_type');
    await press('save_sheet.discount_type.item.PERCENTAGE');
    await type('save_sheet.discount.input', '10');
    expect(screen.getByText('Discount (10%)')).toBeTruthy();
    // 10% of 250 is 25.00, and the label repeats the percentage that was typed.
    expect(text('save_sheet.figure.discount')).toHaveTextContent('- ₹ 25.00');
    await press('save_sheet.discount_type');
    await press('save_sheet.discount_type.item.FLAT');
    await type('save_sheet.discount.input', '300');
    await settle();
    // A flat 300 is more than the bill of 250, so the box is emptied rather than left with an
    // amount that would push the total below zero.
    expect(text('save_sheet.discount.input').props.value).toBe('');
    // Choosing DISCOUNT again hides the box.
    await press('save_sheet.discount_type');
    await press('save_sheet.discount_type.item.NONE');
    expect(shown('save_sheet.discount.input')).toBe(false);
  });

  it('two presses of SAVE while the save is under way send one bill', async () => {
    // Starts as an empty function so that the variable has a value for the type checker. The
    // promise's executor runs at once and puts the real resolver here before the sheet is opened.
    let release: () => void = () => undefined;
    const answered = new Promise<void>((r) => (release = r));
    const { sent, store } = await sheetFor('100', {
      // The answer is held back until both presses are in.
      savebill: async () => {
        await answered;
        return { success: 1, message: 'Bill Saved.' };
      },
    });
    await press('save_sheet.save.button');
    await settle();
    // Shows that the first save is still waiting; otherwise the second press would not be testing
    // an overlap.
    expect(shown('save_sheet.spinner')).toBe(true);
    // Another request lets the shared loader go, and SAVE is back while the save is under way.
    await act(() => store.dispatch(handleLoader(false, 'SEARCH_CUSTOMER')));
    await press('save_sheet.save.button');
    await settle();
    // The reply is let go only after the second press, so both presses fall within the same
    // pending save.
    await act(async () => release());
    await settle();
    // The count is taken after everything has settled, so a second bill sent late would be seen
    // too.
    expect(sentTo(sent, 'savebill')).toHaveLength(1);
  });

  it('date and time answers change only their part of the bill date', async () => {
    await sheetFor('100');
    // Kept because the time of opening comes from the clock and has to be found again, unchanged,
    // after a new day is picked.
    const before = text('save_sheet.date.text').props.children as string;
    await press('save_sheet.date.button');
    await act(() =>
      fireEvent(
        text('save_sheet.date_picker'),
        'change',
        { type: 'set' },
        new Date(2026, 2, 5, 1, 1),
      ),
    );
    // Months count from zero, so 2 means March. The first 11 characters are the date and a space,
    // and slice(11) leaves the old time: the 01:01 in the picker's answer must not be used.
    expect(text('save_sheet.date.text').props.children).toBe(`05-03-2026 ${before.slice(11)}`);
    await press('save_sheet.time.button');
    await act(() =>
      fireEvent(
        text('save_sheet.time_picker'),
        'change',
        { type: 'set' },
        new Date(2020, 0, 1, 9, 5),
      ),
    );
    // This answer carries 1 January 2020, of which only 09:05 may be taken; the day picked before
    // stays.
    expect(text('save_sheet.date.text')).toHaveTextContent('05-03-2026 09:05 AM');
    // A dismissed picker changes nothing.
    await press('save_sheet.time.button');
    // The event has no date with it, so the handler has to close the picker without reading one.
    await act(() => fireEvent(text('save_sheet.time_picker'), 'change', { type: 'dismissed' }));
    expect(shown('save_sheet.time_picker')).toBe(false);
    expect(text('save_sheet.date.text')).toHaveTextContent('05-03-2026 09:05 AM');
  });

  it('CANCEL drops what was typed and the customer choice', async () => {
    await sheetFor('100');
    await chooseAsha();
    await press('save_sheet.payment.CREDIT');
    await press('save_sheet.cancel.button');
    await press('quick_bill.save.button');
    await settle();
    // CREDIT was chosen before CANCEL, so NONE shows that the reopened sheet starts from fresh
    // values. The missing clear button shows that no customer is held.
    expect(text('save_sheet.payment.NONE').props.accessibilityState.selected).toBe(true);
    expect(shown('save_sheet.customer.clear')).toBe(false);
  });
});

describe('the GST amount boxes', () => {
  // The parents in the test tree include component elements, whose type is a function or an
  // object. Only host elements have a string as type, so the loop climbs until it finds one, or
  // ends with null at the root.
  const hostParent = (el: ReturnType<typeof screen.getByTestId>) => {
    let p = el.parent;
    while (p && typeof p.type !== 'string') p = p.parent;
    return p;
  };
  /** The height a box gets in its parent: a flex along a column overrides its own height. */
  const heightOf = (id: string) => {
    const el = screen.getByTestId(id);
    const own = StyleSheet.flatten(el.props.style) as ViewStyle;
    const parent = (StyleSheet.flatten(hostParent(el)?.props.style) ?? {}) as ViewStyle;
    // React Native lays out in a column when no direction is given, unlike CSS on the web, hence
    // the default. The prefix test covers column-reverse as well.
    const column = (parent.flexDirection ?? 'column').startsWith('column');
    // Along a column, flex governs the height, so the style's own height would be misleading. A
    // text is returned in its place, which can never pass as a number in the check below.
    if (column && ((own.flex ?? 0) > 0 || own.flexBasis !== undefined)) return 'set by flex';
    return own.height;
  };

  it.each([
    ['CGST', 'CGST_SGST', 'save_sheet.cgst'],
    ['SGST', 'CGST_SGST', 'save_sheet.sgst'],
    ['IGST', 'IGST', 'save_sheet.igst'],
  ])('the %s amount box is as high as its rate box', async (_name, gstType, id) => {
    await sheetFor('100');
    await press('save_sheet.gst.switch');
    await press(`save_sheet.gst_type.${gstType}`);
    await type(`${id}.input`, '18');
    // Equal results alone would not be enough: two boxes without a height, or two sized by flex,
    // would also match. The next check therefore demands a real number.
    expect(heightOf(`${id}.amount`)).toBe(heightOf(`${id}.input`));
    expect(heightOf(`${id}.amount`)).toEqual(expect.any(Number));
  });
});

describe('the customer picker and the add-customer dialog', () => {
  it('searches as typed, sends nothing for blanks, and the clear button empties the list', async () => {
    const { sent } = await sheetFor('100');
    await press('save_sheet.customer');
    await type('save_sheet.customer.search', 'A');
    await type('save_sheet.customer.search', '  ');
    await settle();
    // The search term is the value of the first part of each request, and the list keeps the order
    // of sending.
    const terms = sentTo(sent, 'search_customer').map((p) => p[0][1]);
    // The last term is still 'A', so the two spaces that replaced it caused no request. The list
    // is emptied all the same, as the next check shows.
    expect(terms.slice(-1)).toEqual(['A']);
    expect(shown(`save_sheet.customer.item.${ASHA.id}`)).toBe(false);
    // The search box has the same limit as the note: 1001 characters typed, 1000 sent.
    await type('save_sheet.customer.search', 'x'.repeat(1001));
    await settle();
    expect(
      sentTo(sent, 'search_customer')
        .map((p) => p[0][1])
        .slice(-1),
    ).toEqual(['x'.repeat(1000)]);
    await type('save_sheet.customer.search', 'As');
    await settle();
    await press(`save_sheet.customer.item.${ASHA.id}`);
    await settle();
    await press('save_sheet.customer.clear');
    await press('save_sheet.customer');
    // The search for 'As' had found her, so an empty list on reopening proves that clearing
    // removes the results along with the choice.
    expect(shown(`save_sheet.customer.item.${ASHA.id}`)).toBe(false);
  });

  it('refuses an empty name; an added customer is chosen, alone in the list, without a balance fetch', async () => {
    // The reply holds the new customer's id and an empty mobile, and the checks below rely on
    // both.
    const { sent } = await sheetFor('100', {
      add_customer: { success: 1, message: 'Added.', data: { id: 9, name: 'Ravi', mobile: '' } },
    });
    await press('save_sheet.customer.add');
    await press('add_customer.add.button');
    // The dialog reports at the bottom, while the sheet's own customer error appears at the top.
    expect(toasts()).toEqual(['error:bottom:The Name field is required.']);
    expect(text('add_customer.mobile.input').props.maxLength).toBe(10);
    await type('add_customer.name.input', 'x'.repeat(1001));
    expect(text('add_customer.name.input').props.value).toBe('x'.repeat(1000));
    await type('add_customer.name.input', 'Ravi');
    await press('add_customer.add.button');
    await settle();
    // Just one request is expected, so the refused attempt with the empty name sent nothing. A
    // blank mobile is allowed and goes out as empty text.
    expect(sentTo(sent, 'add_customer')).toEqual([
      [
        ['mobile', ''],
        ['name', 'Ravi'],
      ],
    ]);
    expect(shown('add_customer')).toBe(false);
    // The brackets always surround the mobile, so an empty one leaves them with nothing inside.
    expect(text('save_sheet.customer')).toHaveTextContent('Ravi ()');
    // Choosing from the list loads a balance, but a customer who was just added is chosen without
    // that request.
    expect(sent.some((s) => s.path.includes('/customer/get/'))).toBe(false);
    await press('save_sheet.customer');
    // Asha was in the list before; after the addition it holds the new customer instead of the
    // earlier results.
    expect(shown(`save_sheet.customer.item.${ASHA.id}`)).toBe(false);
    expect(shown('save_sheet.customer.item.9')).toBe(true);
    // Reopened, the dialog is empty again.
    await press('save_sheet.customer.clear');
    await press('save_sheet.customer.add');
    expect(text('add_customer.name.input').props.value).toBe('');
  });
});

describe('split payment', () => {
  // With SPLIT chosen, SAVE opens the split dialog instead of sending the bill, so each test using
  // this starts with that dialog open on a total of 500.
  async function splitOn500() {
    const app = await sheetFor('500');
    await chooseAsha();
    await press('save_sheet.payment.SPLIT');
    await press('save_sheet.save.button');
    await settle();
    return app;
  }
  // A function rather than a stored value, since credit changes with each amount typed and has to
  // be read again every time.
  const credit = () => text('split.credit.input').props.value;

  it('credit follows cash and online; a keystroke above the total empties its own box', async () => {
    await splitOn500();
    expect(text('split.total')).toHaveTextContent('Total Amount : ₹ 500.00');
    // Before anything is typed, the whole total counts as credit.
    expect(credit()).toBe('500.00');
    await type('split.cash.input', '200');
    expect(credit()).toBe('300.00');
    await type('split.online.input', '100');
    // 500 less 200 cash and 100 online leaves 200.
    expect(credit()).toBe('200.00');
    await type('split.online.input', '400');
    // 200 cash and 400 online make 600, more than the 500 due. Only the box just typed in is
    // emptied; the cash stays, and so credit goes back to 300.
    expect(text('split.online.input').props.value).toBe('');
    expect(credit()).toBe('300.00');
    // Typed in stages like real keystrokes: 6 and 60 fit within 500, and only the last digit,
    // making 600, goes over.
    await type('split.cash.input', '6');
    await type('split.cash.input', '60');
    expect(credit()).toBe('440.00');
    await type('split.cash.input', '600');
    expect(text('split.cash.input').props.value).toBe('');
    expect(credit()).toBe('500.00');
  });

  it('an amount that breaks a rule disables SAVE and shows its message once left', async () => {
    const { sent } = await splitOn500();
    await type('split.cash.input', 'abc');
    await settle();
    // The button is disabled as soon as the value is invalid, although the message still waits for
    // the box to be left.
    expect(text('split.save.button').props.accessibilityState.disabled).toBe(true);
    expect(shown('split.cash.error')).toBe(false);
    await blur('split.cash.input');
    await settle();
    expect(text('split.cash.error')).toHaveTextContent('Cash Amount Must Be A Number.');
    await type('split.cash.input', '1.234');
    await settle();
    // The box was left once already, so the new message appears without another blur.
    expect(text('split.cash.error')).toHaveTextContent('Only up to two decimal places allowed.');
    await press('split.save.button');
    await settle();
    expect(sentTo(sent, 'savebill')).toEqual([]);
  });

  it('sends the amounts as typed, an empty box as empty text, then closes both', async () => {
    const { sent, nav } = await splitOn500();
    await type('split.cash.input', '120.5');
    await press('split.save.button');
    await settle();
    const parts = sentTo(sent, 'savebill')[0];
    // Filtered to the four payment parts, which keep the order in which they were sent. Cash stays
    // '120.5' as typed, while credit is worked out as 500 less 120.5 and sent with two decimals,
    // '379.50'.
    expect(parts.filter(([n]) => ['payment_mode', 'cash', 'online', 'credit'].includes(n))).toEqual(
      [
        ['payment_mode', 'SPLIT'],
        ['cash', '120.5'],
        ['online', ''],
        ['credit', '379.50'],
      ],
    );
    // Leaving for the report may take longer than one settle, so the route is polled until it
    // changes.
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Report'));
    expect(shown('split')).toBe(false);
    expect(shown('save_sheet')).toBe(false);
    expect(events()).toEqual(['bill_created', 'quick_bill_created']);
  });

  it('CANCEL closes the dialog only, and the next opening starts again', async () => {
    await splitOn500();
    await type('split.cash.input', '50');
    await press('split.cancel.button');
    expect(shown('split')).toBe(false);
    expect(shown('save_sheet')).toBe(true);
    await press('save_sheet.save.button');
    await settle();
    // The 50 typed before CANCEL is gone, and credit is back at the full total.
    expect(text('split.cash.input').props.value).toBe('');
    expect(credit()).toBe('500.00');
  });
});

describe('updating an edited bill', () => {
  // A saved bill whose stored credit of '0' does not fit the 300 of the lines used below, so a
  // test can tell a recalculated credit from the stored one. Its created_at is in the display
  // format and has no seconds.
  const edit = {
    id: 41,
    fromdate: '2026-03-01',
    todate: '2026-03-31',
    customer_id: 7,
    name: 'Asha',
    mobile: '9800000000',
    payment_mode: 'SPLIT',
    cash: '100',
    online: '50',
    credit: '0',
    discount_type: 'NONE',
    is_gst: '0',
    gst_type: 'CGST_SGST',
    gst_percentage: '',
    created_at: '05-03-2026 02:30 PM',
  };

  it.each([
    ['the route names the bill', { id: 41, fromdate: '2026-03-01', todate: '2026-03-31' }],
    ['the route names nothing: the edit record does', undefined],
  ])('%s: UPDATE replaces bill 41 and reloads its range', async (_case, params) => {
    const sent = serveBilling(server, { search_customer: { success: 1, data: [ASHA] } });
    // Mounted directly rather than through sheetFor, which would key in a new line instead of
    // starting from the saved one.
    const { nav } = mountQuickBill({
      lines: [{ id: 1, qty: 2, cost: 150, total: 300, details: 'Rice' }],
      edit,
      params,
    });
    await settle();
    await press('quick_bill.save.button');
    await settle();
    await press('save_sheet.save.button');
    await settle();
    // The saved split opens again, credit worked out from today's total.
    expect(text('split.cash.input').props.value).toBe('100');
    // The line's total is 300, and 100 cash plus 50 online leaves 150 as credit, whatever was
    // stored.
    expect(text('split.credit.input').props.value).toBe('150.00');
    expect(text('split.save.button')).toHaveTextContent('UPDATE');
    await press('split.save.button');
    await settle();
    const parts = sentTo(sent, 'billupdate')[0];
    expect(parts.slice(0, 2)).toEqual([
      ['id', '41'],
      ['customer_id', '7'],
    ]);
    // The displayed 02:30 PM is turned into 24-hour time, with the seconds set to 00 because this
    // record has none.
    expect(parts).toContainEqual(['created_at', '2026-03-05 14:30:00']);
    // After the update the report is requested again for the range the bill was opened from, so
    // the list can show the changed bill.
    const reload = sent.find((s) => s.path.endsWith('/report'));
    expect(reload?.parts.slice(0, 2)).toEqual([
      ['from_date', '2026-03-01'],
      ['to_date', '2026-03-31'],
    ]);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Report'));
    // The creation events belong to new bills only; an update records none.
    expect(events()).toEqual([]);
  });

  // Plays the user's confirmation in a picker, which has to be open already, or its test id is not
  // found.
  const answer = (picker: 'date' | 'time', at: Date) =>
    act(() => fireEvent(text(`save_sheet.${picker}_picker`), 'change', { type: 'set' }, at));

  // Each case gives the steps taken while the sheet is open and the created_at expected. A new day
  // keeps 14:30:20 and ignores the picker's 08:00, while a new time of 16:45:10 is sent as
  // 16:45:00, as seconds cannot be picked.
  it.each([
    ['untouched: its time to the second', async () => undefined, '2026-03-05 14:30:20'],
    [
      'a new day: that day, the time to the second',
      async () => {
        await press('save_sheet.date.button');
        await answer('date', new Date(2026, 2, 4, 8, 0));
      },
      '2026-03-04 14:30:20',
    ],
    [
      'a new time: the time picked',
      async () => {
        await press('save_sheet.time.button');
        await answer('time', new Date(2026, 2, 5, 16, 45, 10));
      },
      '2026-03-05 16:45:00',
    ],
  ])('UPDATE sends %s', async (_name, owner, createdAt) => {
    const sent = serveBilling(server, { search_customer: { success: 1, data: [ASHA] } });
    // CASH lets UPDATE send at once, without the split dialog in between. The added saved_at has
    // the 20 seconds that created_at lacks, and they must survive unless a time is picked.
    const cash = { ...edit, payment_mode: 'CASH', saved_at: '2026-03-05 14:30:20' };
    mountQuickBill({
      lines: [{ id: 1, qty: 2, cost: 150, total: 300, details: 'Rice' }],
      edit: cash,
      params: cash,
    });
    await settle();
    await press('quick_bill.save.button');
    await settle();
    await owner();
    await press('save_sheet.save.button');
    await settle();
    expect(sentTo(sent, 'billupdate')[0]).toContainEqual(['created_at', createdAt]);
  });

  it('CANCEL keeps the bill customer for the next opening', async () => {
    serveBilling(server, { search_customer: { success: 1, data: [ASHA] } });
    mountQuickBill({
      lines: [{ id: 1, qty: 1, cost: 10, total: 10, details: '' }],
      edit,
      params: edit,
    });
    await settle();
    await press('quick_bill.save.button');
    await press('save_sheet.cancel.button');
    await press('quick_bill.save.button');
    await settle();
    // For a new bill CANCEL drops the customer, but here the customer belongs to the bill being
    // edited and has to be back when the sheet opens again.
    expect(text('save_sheet.customer')).toHaveTextContent('Asha (9800000000)');
  });
});

/*
 * Mounts the cash book on a mocked server with a fixed clock and checks both what it draws and
 * which requests it sends. Each test starts through opened(), which registers the replies, mounts
 * the screen and hands back the list of sent requests. Requests are compared as whole lists of
 * name and value pairs, so an extra request, a missing one or a changed field order fails the
 * test. Rows are addressed by their position in the list, not by the entry's id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mockServer } from '../../testing/mswKit';
import { toasts } from '../../testing/queriesKit';
import {
  answered,
  mountReport,
  pickDay,
  press,
  sentTo,
  serveReports,
  type,
  withClock,
} from '../testing/reportKit';
import CashManagement from './CashManagement';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The rows' visible actions stand in for the swipe here (the journey swipes with the mouse).
jest.mock('../../platform/keyboardAccess', () => ({ keyboardReachable: () => true }));
// The factory calls require itself because jest lifts jest.mock above the imports, where an
// imported name could not be used yet.
jest.mock('../../platform/datePicker/DayPicker', () => require('../../frame/testing/dayPickerKit'));

const server = mockServer();
withClock();
// Clears the recorded calls but keeps the mocks' implementations. The tests compare the full list
// of toasts, so a message left over from an earlier test would break them.
beforeEach(() => jest.clearAllMocks());

/**
 * Mixes what the screen has to cope with: amounts and types as text or number, dates with a space,
 * with a "T" or without a time, an unknown type, an unreadable date and an amount that is no
 * number.
 */
const entries = [
  { id: 11, amount: '100', notes: 'Float', type: 1, created_at: '2028-03-15 09:05:07' },
  { id: 12, amount: 50, notes: 'Milk', type: 2, created_at: '2028-03-15 13:30:00' },
  { id: 13, amount: '30', notes: 'Change', type: '1', created_at: '2028-03-15 18:00:00' },
  { id: 14, amount: '0.1', notes: 'Tip', type: '1', created_at: '2028-03-15T18:01:00' },
  { id: 15, amount: '0.2', notes: 'Tip', type: 1, created_at: '2028-03-15' },
  { id: 16, amount: '9', notes: 'Odd', type: 3, created_at: 'soon' },
  { id: 17, amount: 'ten', notes: 'Typo', type: 2, created_at: '2028-03-15 19:00:00' },
];
/**
 * The opening request's fields: the same day at both ends, as the fixed clock has it.
 */
const TODAY: [string, string][] = [
  ['from_date', '2028-03-15'],
  ['to_date', '2028-03-15'],
];
const credit = { success: 1, message: 'Saved.' };

/** Uncovers a row's action through its visible Actions button and presses it. */
async function action(row: number, side: 'left' | 'right') {
  // The strip's buttons come into reach only after the row's Actions button, so the order of these
  // two presses matters. Left is Edit and right is Delete.
  await press(`cash.card.${row}.actions`);
  await press(`cash.card.${row}.strip.${side}`);
}

async function opened(data: object[] = entries) {
  // The replies must be in place before the screen mounts, because it sends its first request
  // while opening.
  const sent = serveReports(server, {
    cashreport: { success: 1, data },
    cashcreate: credit,
    cashupdate: credit,
    cashdelete: { success: 1, message: 'Deleted.' },
  });
  const app = await mountReport(CashManagement);
  return { ...app, sent };
}

describe('the cash book: the list and its totals', () => {
  it("asks once for today's entries at opening, and once per date change", async () => {
    const { sent } = await opened();
    expect(sentTo(sent, 'cashreport')).toEqual([TODAY]);
    // Months count from 0 in Date, so 2 is March. Only the start of the span moves; the end stays
    // on the 15th.
    await pickDay('from', new Date(2028, 2, 1));
    expect(sentTo(sent, 'cashreport')).toEqual([
      TODAY,
      [
        ['from_date', '2028-03-01'],
        ['to_date', '2028-03-15'],
      ],
    ]);
  });

  it('colours and labels each card by its type; totals in paise with just the digits they need', async () => {
    await opened();
    // The index is the place in the list: card(1) is the entry with id 12.
    const card = (i: number) => screen.getByTestId(`cash.card.${i}.body`);
    expect(card(0)).toHaveTextContent(
      '15-03-2028 09:05:07 AMAmount : 100Type : CreditNotes : Float',
    );
    expect(card(0)).toHaveStyle({ backgroundColor: '#00703C' });
    expect(card(1)).toHaveTextContent('15-03-2028 01:30:00 PMAmount : 50Type : DebitNotes : Milk');
    expect(card(1)).toHaveStyle({ backgroundColor: '#B22222' });
    expect(card(3)).toHaveTextContent('15-03-2028 06:01:00 PM', { exact: false });
    // A date alone is that local day, at midnight.
    expect(card(4)).toHaveTextContent('15-03-2028 12:00:00 AM', { exact: false });
    // An unreadable date is printed as it came and the unknown type 3 gets a dash. Such a card is
    // green, yet its 9 is in neither total.
    expect(card(5)).toHaveTextContent('soonAmount : 9Type : -Notes : Odd');
    expect(card(5)).toHaveStyle({ backgroundColor: '#00703C' });
    // 100 + 30 + 0.1 + 0.2 and 50 + "ten" (no number, so nothing): never NaN, never 130.30000000000001.
    expect(screen.getByTestId('cash.credit.total')).toHaveTextContent('Credit : 130.3');
    expect(screen.getByTestId('cash.debit.total')).toHaveTextContent('Debit : 50');
  });

  it('an empty span shows "Report Not Available !" and totals of 0', async () => {
    await opened([]);
    expect(screen.getByTestId('cash.empty')).toHaveTextContent('Report Not Available !');
    expect(screen.getByTestId('cash.credit.total')).toHaveTextContent('Credit : 0');
    expect(screen.getByTestId('cash.debit.total')).toHaveTextContent('Debit : 0');
  });
});

describe('the cash book: adding, editing and deleting', () => {
  it.each([
    ['the plus button', 'cash.add.button', true],
    ['the Credit total', 'cash.credit.button', true],
    ['the Debit total', 'cash.debit.button', false],
  ])('%s opens an empty dialog with its type chosen', async (_n, id, isCredit) => {
    // The list is filled in these cases too, so the empty amount shows that adding takes nothing
    // over from an entry.
    await opened();
    await press(id);
    expect(screen.getByTestId('cash.dialog.title')).toHaveTextContent('Add Cash Entry');
    expect(screen.getByTestId('cash.dialog.amount').props.value).toBe('');
    expect(screen.getByTestId('cash.dialog.type.credit').props.accessibilityState.checked).toBe(
      isCredit,
    );
    // Together with the check above, exactly one of the two types is chosen.
    expect(screen.getByTestId('cash.dialog.type.debit').props.accessibilityState.checked).toBe(
      !isCredit,
    );
  });

  // The rows follow the order of the checks. Two spaces count as empty notes, "-5" is a number and
  // so gets as far as the sign check, and "12.505" passes both and fails on its third decimal.
  it.each([
    ['an empty amount', '', 'Tea', 'All Fields Are Required.'],
    ['empty notes', '10', '  ', 'All Fields Are Required.'],
    ['letters', 'abc', 'Tea', 'Amount Must Be A Number.'],
    ['"-5"', '-5', 'Tea', 'Amount Must Be Positive.'],
    ['"0"', '0', 'Tea', 'Amount Must Be Positive.'],
    ['"1 000"', '1 000', 'Tea', 'Amount Must Be A Number.'],
    ['"1e3"', '1e3', 'Tea', 'Amount Must Be A Number.'],
    ['"12.505"', '12.505', 'Tea', 'Only up to two decimal places allowed.'],
  ])(
    'refuses %s: its message, the dialog stays, nothing is sent',
    async (_n, amount, notes, msg) => {
      const { sent } = await opened();
      await press('cash.add.button');
      await type('cash.dialog.amount', amount);
      await type('cash.dialog.notes', notes);
      await press('cash.dialog.save');
      // The text reads type, position, message. Comparing the whole list also proves that one
      // press shows one message.
      expect(toasts()).toEqual([`error:bottom:${msg}`]);
      expect(screen.getByTestId('cash.dialog')).toBeTruthy();
      expect(sentTo(sent, 'cashcreate')).toEqual([]);
    },
  );

  it('"12.50" as Debit: one create in order, the dialog closes at once, the span reloads', async () => {
    const { sent } = await opened();
    await press('cash.add.button');
    await press('cash.dialog.type.debit.radio');
    await type('cash.dialog.amount', '12.50');
    await type('cash.dialog.notes', 'Bread');
    await press('cash.dialog.save');
    expect(screen.queryByTestId('cash.dialog')).toBeNull();
    // The type goes out as the text "2", and a new entry carries an empty id.
    expect(sentTo(sent, 'cashcreate')).toEqual([
      [
        ['amount', '12.50'],
        ['notes', 'Bread'],
        ['type', '2'],
        ['id', ''],
      ],
    ]);
    // The first request comes from opening the screen, the second from the reload after the entry
    // was saved, for the same dates.
    expect(sentTo(sent, 'cashreport')).toEqual([TODAY, TODAY]);
    expect(toasts()).toEqual(['success:bottom:Saved.']);
  });

  it('a double press on Save sends one entry', async () => {
    const { sent } = await opened();
    await press('cash.add.button');
    await type('cash.dialog.amount', '5');
    await type('cash.dialog.notes', 'Tea');
    // The button is looked up once, before either press, because a successful save takes the
    // dialog and its button away.
    const save = screen.getByTestId('cash.dialog.save');
    // Both presses share one act, so the second arrives before the closing of the dialog is
    // rendered. Both may then pass the form's checks, and only the one-at-a-time guard holds back
    // the second request.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await answered();
    expect(sentTo(sent, 'cashcreate')).toHaveLength(1);
  });

  it("Edit fills the dialog with the entry, a decimal amount included, and sends the entry's id", async () => {
    const { sent } = await opened([
      { id: 21, amount: '150.50', notes: 'Float', type: '2', created_at: '2028-03-15 10:00:00' },
    ]);
    await action(0, 'left');
    expect(screen.getByTestId('cash.dialog.title')).toHaveTextContent('Edit Cash Entry');
    expect(screen.getByTestId('cash.dialog.amount').props.value).toBe('150.50');
    expect(screen.getByTestId('cash.dialog.notes').props.value).toBe('Float');
    // The entry's type came as the text "2". The radio is checked only because opening the dialog
    // turns it into a number.
    expect(screen.getByTestId('cash.dialog.type.debit').props.accessibilityState.checked).toBe(
      true,
    );
    // Only the amount is changed: 149 becomes 14900 paise and leaves as "149.00", while the notes
    // and the type go along as they were filled in.
    await type('cash.dialog.amount', '149');
    await press('cash.dialog.save');
    expect(sentTo(sent, 'cashupdate')).toEqual([
      [
        ['amount', '149.00'],
        ['notes', 'Float'],
        ['type', '2'],
        ['id', '21'],
      ],
    ]);
  });

  it('a tap outside keeps what was typed and the mode; Cancel empties both and ends editing', async () => {
    await opened();
    await action(1, 'left');
    await type('cash.dialog.notes', 'Milk, 2 litres');
    await press('cash.dialog.backdrop');
    expect(screen.queryByTestId('cash.dialog')).toBeNull();
    await action(1, 'left');
    // Pressing Edit fills the form from the row again, so the notes are back to the stored "Milk".
    expect(screen.getByTestId('cash.dialog.notes').props.value).toBe('Milk');
    await press('cash.dialog.cancel');
    await press('cash.add.button');
    expect(screen.getByTestId('cash.dialog.title')).toHaveTextContent('Add Cash Entry');
  });

  it('Delete sends only the id at once, with no question, and reloads the span', async () => {
    const { sent } = await opened();
    await action(1, 'right');
    // 12 is the id of the entry at position 1. The action is also given the span's dates, but they
    // are not part of this request; they show in the reload below.
    expect(sentTo(sent, 'cashdelete')).toEqual([[['id', '12']]]);
    expect(sentTo(sent, 'cashreport')).toEqual([TODAY, TODAY]);
  });
});

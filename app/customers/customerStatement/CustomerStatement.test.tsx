/*
 * Checks the customer ledger screen from outside: which days it requests, what it draws from the
 * reply, and what it hands over for sharing. Each test mounts the screen through `mount`, which
 * serves a ledger reply and waits for the first load, and then works the controls by test ID.
 * Requests are read back from the mock server, and documents, shares and log lines from the test
 * kits. Because the opening load is always among the requests, the period tests either skip it or
 * count it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as T from '../../frame/store/actionTypes';
import { documentFake, madeDocuments, sharedPayloads } from '../../testing/documentKit';
import { loggedLines } from '../../testing/logLinesKit';
import { mockServer } from '../../testing/mswKit';
import { shown, toasts } from '../../testing/queriesKit';
import { NEGATIVE_COLOUR, POSITIVE_COLOUR } from '../customerRules';
import {
  answered,
  colourOf,
  customerRecord,
  held,
  mountCustomerScreen,
  press,
  sentTo,
  serveCustomers,
  textIn,
  type Reply,
} from '../testing/customerKit';
import CustomerStatement from './CustomerStatement';
import { looseAction } from '../../testing/looseActionKit';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/document', () => require('../../testing/documentKit').documentFake);
jest.mock('../../platform/datePicker/DayPicker', () => require('../../frame/testing/dayPickerKit'));

const server = mockServer();

// Only the clock is fixed: 16:45 on 15 March 2026.
beforeEach(() => {
  // This forgets recorded calls but leaves the mocks' factory implementations in place, so one
  // test's toasts do not count in the next.
  jest.clearAllMocks();
  documentFake.reset();
  jest.useFakeTimers({
    now: new Date(2026, 2, 15, 16, 45),
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Amounts carry no sign here; the screen takes it from `type`, so the DEBIT of 500.00 is drawn as
 * -500.00 and the CREDIT of 650.00 as +650.00. Closing balances come with their own sign and add
 * up: 0 - 500 + 650 = +150. The second row leaves mode and invoice blank to bring out the dashes,
 * and its note holds angle brackets to test escaping in the PDF's HTML.
 */
const ROWS = [
  {
    creation_date: '2026-03-02 10:00:00',
    mode: 'SALE CREDIT',
    invoice_no: 'INV-7',
    type: 'DEBIT',
    amount: '500.00',
    closing_balance: '-500.00',
    note: '',
  },
  {
    creation_date: '2026-03-09 12:00:00',
    mode: '',
    invoice_no: '',
    type: 'CREDIT',
    amount: '650.00',
    closing_balance: '+150.00',
    note: 'paid <all>',
  },
];
const LEDGER = { success: 1, data: ROWS, opening_balance: '0.00', closing_balance: '+150.00' };

/**
 * The default customer has a slash in the name, which matters for the file name, and no mobile,
 * which matters for the dash. `ledger` may be a fixed reply or a held one, and `seed` lists store
 * actions that give the screen a past.
 */
async function mount({
  item = customerRecord({ name: 'Asha/Sons', mobile: '' }) as object,
  ledger = LEDGER as Reply,
  seed = [] as { type: string; [k: string]: unknown }[],
} = {}) {
  // The replies must be in place before mounting, since the screen sends its first request as soon
  // as it has focus.
  const sent = serveCustomers(server, { creditdeetailsledger: ledger });
  const app = mountCustomerScreen('CustomerStatement', CustomerStatement, {
    params: { item },
    seed: seed.map(looseAction),
  });
  await answered();
  return { sent, ...app };
}

/**
 * Gives each ledger request as "from..to" in the order sent, so entry 0 is the load made on
 * opening.
 */
const asked = (sent: Parameters<typeof sentTo>[0]) =>
  sentTo(sent, 'creditdeetailsledger').map((p) => `${p.from_date}..${p.to_date}`);

/**
 * Works for the custom choices too, but for those it only opens a dialog; nothing is requested
 * until its OK.
 */
async function choose(preset: string) {
  await press('ledger.preset.button');
  await press(`ledger.presets.${preset}`);
}

describe('the ledger period', () => {
  it('opens on this month so far: one load of the whole ledger, offset 0', async () => {
    const { sent } = await mount();
    // Comparing the whole list proves the payload and also that a single request went out.
    expect(sentTo(sent, 'creditdeetailsledger')).toEqual([
      { customer_id: '17', offset: '0', from_date: '2026-03-01', to_date: '2026-03-15' },
    ]);
    expect(textIn('ledger.preset.label')).toBe('This Month');
    expect(textIn('ledger.range')).toBe('01-03-2026 – 15-03-2026');
  });

  // The expected days follow from the fixed 15 March 2026. `last_7_days` goes back seven days from
  // today and includes both ends, so it runs from the 8th to the 15th. `last_month` ends on the
  // 28th, as 2026 is not a leap year.
  it.each([
    ['today', '2026-03-15..2026-03-15', '15-03-2026 – 15-03-2026'],
    ['yesterday', '2026-03-14..2026-03-14', '14-03-2026 – 14-03-2026'],
    ['last_7_days', '2026-03-08..2026-03-15', '08-03-2026 – 15-03-2026'],
    ['last_month', '2026-02-01..2026-02-28', '01-02-2026 – 28-02-2026'],
    ['this_month', '2026-03-01..2026-03-15', '01-03-2026 – 15-03-2026'],
  ])('%s sends %s and shows %s', async (preset, days, range) => {
    const { sent } = await mount();
    await choose(preset);
    expect(asked(sent).slice(1)).toEqual([days]);
    expect(textIn('ledger.range')).toBe(range);
  });

  it('a custom month: cancelled, it changes neither the range nor the label; confirmed, it loads', async () => {
    const { sent } = await mount();
    await choose('last_month');
    await choose('custom_month');
    // Seeded from the range's month.
    expect(textIn('ledger.month.title')).toBe('February 2026');
    // The twelve cells run from the oldest month to the present one: cell 11 is March 2026, so
    // cell 9 is January.
    await press('ledger.month.cell.9');
    expect(textIn('ledger.month.title')).toBe('January 2026');
    await press('ledger.month.cancel');
    expect(textIn('ledger.preset.label')).toBe('Last Month');
    expect(textIn('ledger.range')).toBe('01-02-2026 – 28-02-2026');
    await choose('custom_month');
    await press('ledger.month.backdrop');
    expect(textIn('ledger.preset.label')).toBe('Last Month');
    // The two requests are the opening load and `last_month`; closing the dialog by Cancel or by
    // the backdrop added none.
    expect(asked(sent)).toHaveLength(2);
    await choose('custom_month');
    await press('ledger.month.cell.9');
    await press('ledger.month.ok');
    expect(textIn('ledger.preset.label')).toBe('Custom Month');
    // For a custom month the label shows just the first day of the range, while the request below
    // covers the whole of January.
    expect(textIn('ledger.range')).toBe('01-01-2026');
    expect(asked(sent).at(-1)).toBe('2026-01-01..2026-01-31');
  });

  it('a custom period sends its days as chosen, a From after the To included', async () => {
    const { sent } = await mount();
    await choose('custom_period');
    expect(textIn('ledger.period.from.text')).toBe('01 Mar 2026');
    // The picker exists only after its row is pressed, so it has to be looked up between the two
    // events. Each event gets its own `act` so that the state change is drawn before the next
    // step.
    const pick = (side: 'from' | 'to', type: 'set' | 'dismissed', date?: Date) => {
      act(() => fireEvent.press(screen.getByTestId(`ledger.period.${side}`)));
      const picker = screen.getByTestId(`ledger.period.${side}.picker`);
      act(() => fireEvent(picker, 'change', { type }, date));
    };
    pick('from', 'set', new Date(2026, 2, 12));
    expect(shown('ledger.period.from.picker')).toBe(false);
    pick('to', 'set', new Date(2026, 2, 5));
    // A picker closed without a day only hides.
    pick('to', 'dismissed');
    expect(shown('ledger.period.to.picker')).toBe(false);
    expect(textIn('ledger.period.to.text')).toBe('05 Mar 2026');
    await press('ledger.period.cancel');
    expect(textIn('ledger.preset.label')).toBe('This Month');
    // Only the opening load is there: the days picked before Cancel were not sent.
    expect(asked(sent)).toHaveLength(1);
    await choose('custom_period');
    // Both days are picked again because reopening the dialog starts from the range in force, not
    // from the cancelled picks.
    pick('from', 'set', new Date(2026, 2, 12));
    pick('to', 'set', new Date(2026, 2, 5));
    await press('ledger.period.ok');
    // The 12th stays in front of the 5th: the days are neither swapped nor refused on the way to
    // the request.
    expect(asked(sent).at(-1)).toBe('2026-03-12..2026-03-05');
    expect(textIn('ledger.preset.label')).toBe('Custom Period');
    expect(textIn('ledger.range')).toBe('12-03-2026 – 05-03-2026');
  });
});

describe('the ledger', () => {
  it('shows the rows with their signs, dashes for what is missing, and both balances', async () => {
    await mount();
    expect(textIn('ledger.customer.name')).toBe('Asha/Sons');
    expect(textIn('ledger.customer.mobile')).toBe('Mobile : -');
    expect(textIn('ledger.opening')).toBe('0.00');
    expect(textIn('ledger.closing')).toBe('+150.00');
    // Reads the six cells of a row in order: date, mode, invoice, signed amount, closing balance
    // and note.
    const row = (n: number) => [0, 1, 2, 3, 4, 5].map((i) => textIn(`ledger.row.${n}.${i}`));
    expect(row(0)).toEqual(['02-03-2026', 'SALE CREDIT', 'INV-7', '-500.00', '-500.00', '-']);
    expect(row(1)).toEqual(['09-03-2026', '-', '-', '+650.00', '+150.00', 'paid <all>']);
    expect(colourOf('ledger.row.0.3')).toBe(NEGATIVE_COLOUR);
    expect(colourOf('ledger.row.0.4')).toBe(NEGATIVE_COLOUR);
    expect(colourOf('ledger.row.1.3')).toBe(POSITIVE_COLOUR);
    expect(shown('ledger.empty')).toBe(false);
  });

  it("never shows another customer's balances while its own load runs", async () => {
    // The reply is kept back until `releaseOldest`, which leaves time to look at the screen during
    // the load. Its balances differ from the seeded ones, so each figure shows where it came from.
    const own = held(() => ({ ...LEDGER, opening_balance: '-20.00', closing_balance: '-35.00' }));
    await mount({
      ledger: own.reply,
      seed: [
        {
          type: T.CREDIT_DETAILS_LEDGER,
          payload: ROWS,
          payloadopeningbalance: '-900.00',
          payloadclosingbalance: '-950.00',
        },
      ],
    });
    // The seeded -900.00 and -950.00 are gone before the reply arrives, because the screen resets
    // the stored ledger ahead of its request. Absent balances read as 0, which is not below zero
    // and so is green.
    expect([textIn('ledger.opening'), textIn('ledger.closing')]).toEqual(['0', '0']);
    expect(colourOf('ledger.closing')).toBe(POSITIVE_COLOUR);
    expect(shown('ledger.empty')).toBe(true);
    own.releaseOldest();
    await answered();
    expect([textIn('ledger.opening'), textIn('ledger.closing')]).toEqual(['-20.00', '-35.00']);
  });

  it('a refused load shows its message, no rows, zero balances and no share', async () => {
    await mount({ ledger: { success: 0, message: 'Customer not found.' } });
    expect(toasts()).toEqual(['error:bottom:Customer not found.']);
    expect(textIn('ledger.empty')).toBeTruthy();
    expect(screen.getByTestId('ledger.share.button').props.accessibilityState.disabled).toBe(true);
    expect([textIn('ledger.opening'), textIn('ledger.closing')]).toEqual(['0', '0']);
  });
});

describe('sharing the ledger', () => {
  it('makes the PDF from what is shown and hands only its address to the share sheet', async () => {
    await mount();
    await press('ledger.share.button');
    // The slash in the name becomes an underscore, as it would otherwise split the file name into
    // a folder and a file.
    expect(madeDocuments.map((d) => d.fileName)).toEqual(['Asha_Sons-Ledger-15-03-2026']);
    const html = madeDocuments[0].html;
    expect(html).toContain('<p>Asha/Sons (-)</p><p>01-03-2026 – 15-03-2026</p>');
    expect(html).toContain('paid &lt;all&gt;');
    expect(html).toContain('Generated by Zentill - 15-03-2026 04:45 PM');
    // An exact match, so a title or message added to the shared payload would fail here.
    expect(sharedPayloads).toEqual([{ url: 'file:///documents/Asha_Sons-Ledger-15-03-2026.pdf' }]);
  });

  it('a failed conversion shows nothing, goes to the log, and can be tried again', async () => {
    await mount();
    // Only the next conversion fails; the one after it uses the fake's usual behaviour. The second
    // press therefore shows that a failure does not leave the share button locked.
    (documentFake.htmlToPdf as jest.Mock).mockRejectedValueOnce(new Error('no space'));
    await press('ledger.share.button');
    expect(sharedPayloads).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(loggedLines()).toEqual(['error:Ledger not made: Error: no space']);
    await press('ledger.share.button');
    expect(sharedPayloads).toHaveLength(1);
  });
});

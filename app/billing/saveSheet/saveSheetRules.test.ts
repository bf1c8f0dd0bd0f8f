/*
 * Pins down the save sheet's rules: field validation, the outcome of pressing SAVE, the opening
 * values, and the handling of bill dates. Most tests are tables that overlay a few fields on a
 * valid sheet built by one helper, so each row shows just what matters to it. The schemas are also
 * run through the form library's resolver, because the form sees errors in that shape. Times are
 * passed in as fixed dates, so results do not depend on the clock.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import {
  initialSaveSheetValues,
  saveSheetErrors,
  saveSheetSchema,
  saveStep,
  shownBillDateTime,
  splitErrors,
  splitPaymentSchema,
  withPickedDate,
  withPickedTime,
  type BillSaveValues,
  type SaveContext,
} from './saveSheetRules';

/**
 * A sheet that breaks no rule: no discount, GST off. Overrides are spread last and win. The same
 * values serve as the expected defaults of a new bill further down, so changing them here changes
 * those tests too.
 */
const values = (over: Partial<BillSaveValues> = {}): BillSaveValues => ({
  discount: '',
  discounttype: 'NONE',
  paymentmode: 'NONE',
  note: '',
  createdat: '2025-03-05 14:30:00',
  gstEnabled: '0',
  gstType: 'CGST_SGST',
  cgstRate: '',
  sgstRate: '',
  igstRate: '',
  ...over,
});

/**
 * These builders set the type or switch together with the number, because a discount or rate is
 * checked just when its type or switch makes it count.
 */
const flat = (discount: string) => ({ discount, discounttype: 'FLAT' });
const pct = (discount: string) => ({ discount, discounttype: 'PERCENTAGE' });
/**
 * Relies on the default gstType, which is already CGST_SGST; igst below has to set its own.
 */
const cgstSgst = (cgstRate: string, sgstRate: string) => ({ gstEnabled: '1', cgstRate, sgstRate });
const igst = (igstRate: string) => ({ gstEnabled: '1', gstType: 'IGST', igstRate });

// Rows with several faults fix which rule speaks first: 150.255 as a percentage is over 100 and
// has three decimals, yet reports the maximum. A flat 150 passes, as the maximum belongs to
// percentages. 4.35 and 0.29 guard against float errors, since 4.35 * 100 is 434.99999999999994 in
// JavaScript. 1.100 passes because its third decimal is zero. Text in a field that is not in use,
// such as a CGST rate under IGST, raises nothing.
describe('save sheet validation', () => {
  // prettier-ignore
  it.each<[Partial<BillSaveValues>, Record<string, string>]>([
    [{},                              {}],
    [pct(''),                         { discount: 'Discount Is Required.' }],
    [pct('   '),                      { discount: 'Discount Is Required.' }],
    [pct('101'),                      { discount: 'Maximum 100%.' }],
    [pct('150.255'),                  { discount: 'Maximum 100%.' }],
    [pct('0'),                        { discount: 'Must be greater than 0.' }],
    [pct('-5'),                       { discount: 'Must be greater than 0.' }],
    [pct('10.255'),                   { discount: 'Only up to two decimal places allowed.' }],
    [pct('abc'),                      { discount: 'Discount must be a number.' }],
    [pct('100'),                      {}],
    [pct('4.35'),                     {}],
    [pct('0.29'),                     {}],
    [pct('1.100'),                    {}],
    [flat(''),                        { discount: 'Discount Is Required.' }],
    [flat('0'),                       { discount: 'Must be greater than 0.' }],
    [flat('1.005'),                   { discount: 'Only up to two decimal places allowed.' }],
    [flat('1e3'),                     { discount: 'Discount must be a number.' }],
    [flat('12abc'),                   { discount: 'Discount must be a number.' }],
    [flat('150'),                     {}],
    [{ discount: 'abc' },             {}],
    [cgstSgst('', ''),                { cgstRate: 'CGST Rate Is Required.', sgstRate: 'SGST Rate Is Required.' }],
    [cgstSgst('1.1', '10.255'),       { sgstRate: 'Only up to two decimal places allowed.' }],
    [cgstSgst('101', '0'),            { cgstRate: 'Maximum 100%.', sgstRate: 'Must be greater than 0.' }],
    [cgstSgst('x', '9'),              { cgstRate: 'CGST Rate must be a number.' }],
    [cgstSgst('9', '.'),              { sgstRate: 'SGST Rate must be a number.' }],
    [igst(''),                        { igstRate: 'IGST Rate Is Required.' }],
    [igst('y'),                       { igstRate: 'IGST Rate must be a number.' }],
    [{ ...igst('18'), cgstRate: 'x' },{}],
    [{ ...cgstSgst('x', 'y'), gstEnabled: '0' }, {}],
    [{ ...flat(''), ...cgstSgst('9', '') }, { discount: 'Discount Is Required.', sgstRate: 'SGST Rate Is Required.' }],
  ])('%p gives %p', (over, errors) => {
    // The whole error object is compared, so an extra message on another field fails the row as
    // well.
    expect(saveSheetErrors(values(over))).toEqual(errors);
  });
});

// Unlike a discount, a blank amount is allowed here, and so is 0. For -1.255 the sign rule speaks
// before the decimals rule.
describe('split payment validation', () => {
  // prettier-ignore
  it.each<[string, string, Record<string, string>]>([
    ['',       '',      {}],
    ['0',      '250.5', {}],
    ['  ',     '1.10',  {}],
    ['abc',    '',      { cash: 'Cash Amount Must Be A Number.' }],
    ['',       '1.2.3', { online: 'Online Amount Must Be A Number.' }],
    ['-1',     '',      { cash: 'Must be greater than or equal to 0.' }],
    ['-1.255', '',      { cash: 'Must be greater than or equal to 0.' }],
    ['10.255', '10.5',  { cash: 'Only up to two decimal places allowed.' }],
  ])('cash %p, online %p', (cash, online, errors) => {
    expect(splitErrors({ cash, online })).toEqual(errors);
  });
});

describe('through react-hook-form', () => {
  // The least the resolver accepts when called outside a form: no registered fields and no native
  // validation.
  const options = { fields: {}, shouldUseNativeValidation: false } as const;

  it('the sheet schema reports each field once, with its first message', async () => {
    // Two faults in separate fields, a percentage above 100 and a missing IGST rate, show that one
    // failing field does not hide the other.
    const result = await zodResolver(saveSheetSchema)(
      values({ ...pct('101'), ...igst('') }),
      undefined,
      options,
    );
    // objectContaining compares the message alone, since the resolver's entries carry further keys
    // such as the error type.
    expect(result.errors).toEqual({
      discount: expect.objectContaining({ message: 'Maximum 100%.' }),
      igstRate: expect.objectContaining({ message: 'IGST Rate Is Required.' }),
    });
  });

  // The output must equal the input exactly: the schema may not turn number text into numbers or
  // drop a field, as the form keeps text.
  it('a valid sheet passes its values through', async () => {
    const valid = values({ ...flat('10'), ...cgstSgst('9', '9') });
    expect(await zodResolver(saveSheetSchema)(valid, undefined, options)).toEqual({
      values: valid,
      errors: {},
    });
  });

  it('the split schema reports cash and online', async () => {
    const result = await zodResolver(splitPaymentSchema)(
      { cash: 'x', online: '-2', credit: '5.00' },
      undefined,
      options,
    );
    // Reduces each entry to its message. Credit, with the valid text 5.00, must not appear among
    // the keys.
    expect(
      Object.fromEntries(Object.entries(result.errors).map(([k, e]) => [k, e?.message])),
    ).toEqual({
      cash: 'Cash Amount Must Be A Number.',
      online: 'Must be greater than or equal to 0.',
    });
  });
});

// The order of checks matters as much as the checks: field rules first, then the customer, then
// the lines. A user with several faults hears about the earliest.
describe('pressing SAVE', () => {
  // A Quick Bill with one line and no customer, which is enough to send a cash sale. Rows add a
  // customer or take away the lines.
  const quick = (over: Partial<SaveContext> = {}): SaveContext => ({
    screen: 'quick',
    customerSelected: false,
    lines: [{ id: 1 }],
    ...over,
  });
  // Expected whenever GST, credit or split is chosen without a customer.
  const customer = 'Please Select Customer.';

  // prettier-ignore
  it.each<[string, Partial<BillSaveValues>, SaveContext, string]>([
    ['cash, no customer',                 { paymentmode: 'CASH' },                   quick(),                                      'send'],
    ['GST on, no customer',               cgstSgst('9', '9'),                        quick(),                                      customer],
    ['credit, no customer',               { paymentmode: 'CREDIT' },                 quick(),                                      customer],
    ['split, no customer',                { paymentmode: 'SPLIT' },                  quick(),                                      customer],
    ['credit with a customer',            { paymentmode: 'CREDIT' },                 quick({ customerSelected: true }),            'send'],
    ['split with a customer',             { paymentmode: 'SPLIT' },                  quick({ customerSelected: true }),            'split'],
    ['rules before the customer',         { ...cgstSgst('', '9') },                  quick(),                                      'invalid'],
    ['customer before the lines',         { paymentmode: 'CREDIT' },                 quick({ lines: [] }),                         customer],
    ['Quick Bill without lines',          {},                                        quick({ lines: [] }),                         'Please Create Bill.'],
    ['Item Wise with an empty list',      {},                                        quick({ screen: 'item', lines: [] }),         'send'],
    ['Item Wise without a list',          {},                                        quick({ screen: 'item', lines: '' }),         'Bill Not Found.'],
  ])('%s', (_name, over, context, outcome) => {
    // For Item Wise the lines are judged differently: an empty list is sent, while a value that is
    // no list gives 'Bill Not Found.' A Quick Bill with an empty list is stopped.
    const step = saveStep(values(over), context);
    // A step carries either a message to show or just a kind, so one text column can state both
    // outcomes.
    expect('message' in step ? step.message : step.kind).toBe(outcome);
  });

  // prettier-ignore
  it.each<[string, string, SaveContext, string]>([
    ['valid amounts send the bill',        '200', quick({ customerSelected: true }), 'send'],
    ['amount rules come first',            'x',   quick(),                           'invalid'],
    ['then the customer',                  '200', quick(),                           customer],
    ['then the lines',                     '200', quick({ customerSelected: true, lines: [] }), 'Please Create Bill.'],
  ])('from the split dialog: %s', (_name, cash, context, outcome) => {
    // The third argument marks a save from the split dialog. With it, the SPLIT mode and a
    // customer give 'send'; without it, the same sheet gives 'split', which asks for the amounts
    // first.
    const step = saveStep(values({ paymentmode: 'SPLIT' }), context, { cash, online: '', credit: '' });
    expect('message' in step ? step.message : step.kind).toBe(outcome);
  });
});

describe('opening the sheet', () => {
  // Months count from zero, so 5 is June: 2025-06-01 09:15:42 in local time.
  const now = new Date(2025, 5, 1, 9, 15, 42);

  it('a new bill starts from the defaults and the time of opening', () => {
    expect(initialSaveSheetValues('', now)).toEqual(values({ createdat: '2025-06-01 09:15:42' }));
  });

  // Covers the change of form between a saved bill and the sheet: the number 1 becomes the text
  // '1', the JSON text of rates is spread over three fields, and the day-first 12-hour time
  // becomes 2025-03-05 14:30:00.
  it('an edited bill starts from its saved head', () => {
    const edited = {
      id: '7',
      discount_value: '10',
      discount_type: 'FLAT',
      payment_mode: 'SPLIT',
      note: 'paid later',
      is_gst: 1,
      gst_type: 'CGST_SGST',
      gst_percentage: '{"CGST":"9","SGST":"9","IGST":""}',
      created_at: '05-03-2025 02:30 PM',
    };
    expect(initialSaveSheetValues(edited, now)).toEqual({
      discount: '10',
      discounttype: 'FLAT',
      paymentmode: 'SPLIT',
      note: 'paid later',
      createdat: '2025-03-05 14:30:00',
      gstEnabled: '1',
      gstType: 'CGST_SGST',
      cgstRate: '9',
      sgstRate: '9',
      igstRate: '',
    });
  });

  it.each([
    [
      'empty fields fall back',
      { discount_type: '', payment_mode: null, gst_percentage: '', created_at: '' },
    ],
    [
      'an unreadable date and rate text fall back',
      { created_at: '31-02-2025 10:00 AM', gst_percentage: 'oops' },
    ],
  ])('%s', (_name, edited) => {
    // Both rows must end up like a new bill. 31-02-2025 has to be refused, because a plain
    // JavaScript Date would roll it over to 3 March.
    expect(initialSaveSheetValues(edited, now)).toEqual(
      values({ createdat: '2025-06-01 09:15:42' }),
    );
  });
});

describe("an edited bill's time", () => {
  const now = new Date(2025, 5, 1, 9, 15, 42);
  // Has no seconds, so alone it can restore a bill's time just to the minute.
  const TO_THE_MINUTE = '05-03-2025 02:30 PM';
  it.each([
    [
      "the report row's time, to the second",
      TO_THE_MINUTE,
      '2025-03-05 14:30:20',
      '2025-03-05 14:30:20',
    ],
    ['the last second of the minute', TO_THE_MINUTE, '2025-03-05 14:30:59', '2025-03-05 14:30:59'],
    ['no row time: the minute of the detail', TO_THE_MINUTE, undefined, '2025-03-05 14:30:00'],
    [
      'a row time of another minute: the detail wins',
      TO_THE_MINUTE,
      '2025-03-05 14:31:20',
      '2025-03-05 14:30:00',
    ],
    ['a row time that is no date', TO_THE_MINUTE, '05-03-2025 14:30', '2025-03-05 14:30:00'],
    ['a row time and no detail time', '', '2025-03-05 14:30:20', '2025-03-05 14:30:20'],
  ])('%s', (_name, created_at, saved_at, createdat) => {
    // saved_at supplies the seconds when it falls in the same minute as created_at: 14:30:20 and
    // 14:30:59 are taken, 14:31:20 is not and leaves 14:30:00. Without a created_at, it is used by
    // itself.
    expect(initialSaveSheetValues({ id: 7, created_at, saved_at }, now).createdat).toBe(createdat);
  });

  // Each row's function plays the owner's action on the opened time, so opening and picking are
  // tested as one chain.
  it.each([
    ['untouched, it stays to the second', (t: string) => t, '2025-03-05 14:30:20'],
    [
      'a new day keeps the time to the second',
      (t: string) => withPickedDate(t, new Date(2025, 2, 1)),
      '2025-03-01 14:30:20',
    ],
    [
      'a new time is the time picked, seconds 0',
      (t: string) => withPickedTime(t, new Date(2025, 2, 5, 14, 30, 20)),
      '2025-03-05 14:30:00',
    ],
  ])('%s', (_name, owner, sent) => {
    // Opens at 14:30:20, with the seconds from saved_at, so each row can show whether they
    // survive.
    const opened = initialSaveSheetValues(
      { id: 7, created_at: TO_THE_MINUTE, saved_at: '2025-03-05 14:30:20' },
      now,
    ).createdat;
    expect(owner(opened)).toBe(sent);
  });
});

// The shown form drops the seconds and uses a 12-hour clock: 00:05 becomes 12:05 AM and 12:00:59
// becomes 12:00 PM. Unreadable text shows as nothing rather than as an invalid date.
describe('bill date and time', () => {
  it.each([
    ['2025-03-05 14:30:00', '05-03-2025 02:30 PM'],
    ['2025-03-05 00:05:00', '05-03-2025 12:05 AM'],
    ['2025-12-31 12:00:59', '31-12-2025 12:00 PM'],
    ['not a date', ''],
  ])('%p shows as %p', (createdat, shown) => {
    expect(shownBillDateTime(createdat)).toBe(shown);
  });

  // Each picker returns a full Date, of which one half must be ignored. The picked times carry a
  // misleading rest on purpose: the year 2030 for the time picker, 23:59 for the date picker.
  it.each([
    [
      'the time picker takes hours and minutes, seconds 0',
      withPickedTime,
      new Date(2030, 0, 1, 9, 5, 33),
      '2025-03-05 09:05:00',
    ],
    [
      'the date picker takes the day and keeps the time',
      withPickedDate,
      new Date(2025, 0, 10, 23, 59),
      '2025-01-10 14:30:45',
    ],
  ])('%s', (_name, pick, picked, createdat) => {
    // Starting from 14:30:45, a picked time sets the seconds to 0, while a picked day leaves the
    // 45 in place.
    expect(pick('2025-03-05 14:30:45', picked)).toBe(createdat);
  });
});

/*
 * Sends malformed values to the service's routes through a shared harness and checks that each
 * refusal carries the right message and leaves the stored rows unchanged. The first `beforeAll`
 * makes valid records with the ordinary routes, and their ids are kept in module variables for the
 * update cases. Small form builders start from a well-formed request and spoil one part of it, and
 * `refusesEach` turns tables of such requests into tests. The tables are built while the file
 * loads, before any record exists, so requests are passed as functions and built only when their
 * test runs. Some tests check accepted values at the edge of a rule, so rows pile up in the shared
 * database.
 */
import type { V3Key } from '../contract';
import { billForm, recordsHarness, saleForm, type Pairs } from './recordsTesting';

// What each create and update route refuses: the contract's refusal (success 0 and a message)
// and nothing stored, not even in part.

const h = recordsHarness();
/**
 * Read anew at each call, so that nothing asks the harness for a token while the file is still
 * loading.
 */
const tokenA = () => h.shops.a.token;

/**
 * A table missing here would let a partial write to it pass unnoticed, so a table that these
 * routes can write belongs in the list. The names go straight into the SQL text and must stay
 * fixed words. Rows are read for all shops, so a stray write to shop "b" shows up too.
 */
const TABLES = [
  'bills',
  'bill_lines',
  'cash_entries',
  'customers',
  'credit_entries',
  'categories',
  'products',
  'print_settings',
  'users',
  'push_devices',
];
/** Every row a shop's records are kept in. */
const everything = () =>
  JSON.stringify(TABLES.map((t) => h.service.db.prepare(`SELECT * FROM ${t}`).all()));

/**
 * The default is one character over the limit of 1000, so `long()` is the shortest text that must
 * be refused and `long(1000)` the longest that must be taken.
 */
const long = (n = 1001) => 'x'.repeat(n);
/**
 * Left open at the start, since the name of the field comes before these words.
 */
const TOO_LONG = /too long: at most 1000 characters/;
const NOT_PLAIN = /must be a number of 0 or more/;
/**
 * The bound is written with Indian digit groups: 1,00,00,00,000.00 is 1000000000, so 1000000000.01
 * is the smallest amount with two decimals that goes over it.
 */
const TOO_LARGE = /must be at most 1,00,00,00,000\.00/;

/** A request to a route by its path under /api, as shop "a"; its JSON body. */
async function post(path: string, pairs: Pairs) {
  // A refusal still answers with HTTP 200 and says so in `success`. Checking the status here keeps
  // a crash or a rejected token from passing for a refused input.
  const { status, body } = await h.send(tokenA(), `/api/${path}`, 'POST', pairs);
  expect(status).toBe(200);
  return body;
}

/**
 * `pairs` is a function because rows are made before `beforeAll` has run: an id read while the
 * table is built would still be 0.
 */
type Row = [name: string, path: string, pairs: () => Pairs, message: RegExp];

/** Runs a table of bad requests: each refused with its message, and nothing stored. */
function refusesEach(rows: Row[]) {
  // Each row is spread over the arguments, and `%s` takes its first member, so the name in the row
  // becomes the title of the test.
  it.each(rows)('refuses %s', async (_name, path, pairs, message) => {
    // Taken inside each test, so rows left by earlier accepted requests don't matter, only what
    // this one request changes.
    const before = everything();
    const reply = await post(path, pairs());
    expect(reply.success).toBe(0);
    expect(reply.message).toMatch(message);
    // Compares the full contents and not row counts, so a refused update that had already altered
    // one column fails here as well.
    expect(everything()).toBe(before);
  });
}

/**
 * These ids stay 0 until `beforeAll` fills them. Read them only inside a function that runs during
 * a test.
 */
let billId = 0;
let customerId = 0;
let categoryId = 0;
let creditId = 0;
let cashId = 0;
let staffId = 0;
// The steps run one after another because later ones lean on earlier ones: the credit entry needs
// `customerId`, and the newest-row lookups need their own insert to be the latest.
beforeAll(async () => {
  staffId = h.addStaff(h.shops.a.shopId, '9100000077').userId;
  const call = (key: V3Key, pairs: Pairs) => h.call(tokenA(), key, pairs);
  billId = (await call('savebill', billForm({}, '100'))).sale_id as number;
  customerId = (
    await call('add_customer', [
      ['name', 'Meera'],
      ['mobile', ''],
    ])
  ).data.id;
  categoryId = (await call('add_category', [['name', 'Tea']])).data.id;
  await call('addcredit', [
    ['customer_id', String(customerId)],
    ['amount', '10'],
    ['note', ''],
  ]);
  // The id is taken from the table as the highest one, which is the entry just added because
  // nothing else writes between the two steps.
  creditId = (
    h.service.db.prepare('SELECT MAX(id) AS id FROM credit_entries').get() as {
      id: number;
    }
  ).id;
  await call('cashcreate', [
    ['amount', '10'],
    ['notes', ''],
    ['type', '1'],
  ]);
  cashId = (h.service.db.prepare('SELECT MAX(id) AS id FROM cash_entries').get() as { id: number })
    .id;
});

describe('bills', () => {
  /** A one-line bill whose line or head fields are replaced. */
  const bill =
    (line: Partial<Record<'rate' | 'qty' | 'total' | 'details' | 'item', string>>, head = {}) =>
    () =>
      saleForm(head, [{ rate: '50', qty: '2', total: '100', ...line }]);
  // `head` is fixed when the row is written, but `billId` is read in the inner function, once the
  // bill exists.
  const update = (head: Record<string, string>) => () =>
    saleForm(head, [{ rate: '50', qty: '2', total: '100' }], billId);
  // With a quantity of 1 the same text serves as rate and total, so the two agree and the refusal
  // comes down to the amount itself.
  const quickPrint = (total: string) => (): Pairs => [
    ['customer_name', ''],
    ['discount_value', ''],
    ['discount_type', 'NONE'],
    ['rate[]', total],
    ['qty[]', '1'],
    ['item_code[]', ''],
    ['total[]', total],
    ['mobile', ''],
    ['details[]', ''],
    ['product_id[]', '0'],
    ['payment_mode', 'NONE'],
    ['quick_print', 'true'],
  ];
  // The rates travel as JSON text inside one form field, with each rate itself a text and an empty
  // one for a tax that doesn't apply.
  const gst = (rates: string, type = 'CGST_SGST') => ({
    is_gst: '1',
    gst_type: type,
    gst_percentage: rates,
  });

  refusesEach([
    ['a total of NaN', 'v3/sale', bill({ total: 'NaN' }), NOT_PLAIN],
    ['a total of Infinity', 'v3/sale', bill({ total: 'Infinity' }), NOT_PLAIN],
    ['a total of 12abc', 'v3/sale', bill({ total: '12abc' }), NOT_PLAIN],
    ['a total of 1e9', 'v3/sale', bill({ total: '1e9' }), NOT_PLAIN],
    ['a total of abc', 'v3/sale', bill({ total: 'abc' }), NOT_PLAIN],
    ['a line total of -500.00', 'v3/sale', bill({ total: '-500.00' }), /total of line 1/],
    ['a negative quantity', 'v3/sale', bill({ qty: '-2' }), /quantity of line 1/],
    ['a negative rate', 'v3/sale', bill({ rate: '-50' }), /rate of line 1/],
    ['a total above the bound', 'v3/sale', bill({ total: '1000000000.01' }), TOO_LARGE],
    ['a quantity above the bound', 'v3/sale', bill({ qty: '1000001' }), /at most 10,00,000/],
    [
      'lines that add up above the bound',
      'v3/sale',
      () =>
        saleForm({}, [
          { rate: '1', qty: '1', total: '600000000' },
          { rate: '1', qty: '1', total: '600000000' },
        ]),
      /bill total must be at most/,
    ],
    [
      'a negative GST rate',
      'v3/sale',
      bill({}, gst('{"CGST":"-9","SGST":"9","IGST":""}')),
      /CGST rate/,
    ],
    [
      'a GST rate above 100',
      'v3/sale',
      bill({}, gst('{"CGST":"","SGST":"","IGST":"101"}', 'IGST')),
      /IGST rate must be at most 100/,
    ],
    [
      'a GST rate that is text',
      'v3/sale',
      bill({}, gst('{"CGST":"9","SGST":"nine","IGST":""}')),
      /SGST rate/,
    ],
    [
      'a negative cash part',
      'v3/sale',
      bill({}, { payment_mode: 'CASH', cash: '-10' }),
      /Cash must be/,
    ],
    ['an online part of 1e3', 'v3/sale', bill({}, { online: '1e3' }), /Online must be/],
    [
      'a flat discount that is not a number',
      'v3/sale',
      bill({}, { discount_type: 'FLAT', discount_value: '5abc' }),
      /Discount must be/,
    ],
    ['a note over the length limit', 'v3/sale', bill({}, { note: long() }), /The note is too long/],
    [
      'line details over the length limit',
      'v3/sale',
      bill({ details: long() }),
      /The details is too long/,
    ],
    [
      'a product name over the length limit',
      'v3/sale',
      bill({ item: long() }),
      /The item code is too long/,
    ],
    [
      'an update with a negative total',
      'v3/sale/update',
      () => saleForm({}, [{ rate: '1', qty: '1', total: '-1' }], billId),
      /total of line 1/,
    ],
    ['an update with a long note', 'v3/sale/update', update({ note: long() }), TOO_LONG],
    ['a quick print of NaN', 'v2/sale', quickPrint('NaN'), NOT_PLAIN],
    ['a quick print of -500', 'v2/sale', quickPrint('-500'), NOT_PLAIN],
  ]);

  // 999999999.99 is one paisa under the bound and comes to 99999999999 paise. That is too big for
  // a 32-bit integer but exact in a JavaScript number, so every digit must come back the same.
  it('keeps every digit of a large amount as whole paise', async () => {
    const saved = await post(
      'v3/sale',
      saleForm({}, [{ rate: '999999999.99', qty: '1', total: '999999999.99' }]),
    );
    expect(saved.success).toBe(1);
    // Reads the bill back through the report route, so the check covers storing and formatting
    // together. With no discount or GST in the form, the subtotal and the grand total are equal.
    const detail = await post('v3/sale/report_detail', [['id', String(saved.sale_id)]]);
    expect(detail.data.detail).toMatchObject({
      sub_total: '999999999.99',
      grand_total: '999999999.99',
    });
    expect(detail.data.list[0]).toMatchObject({ rate: '999999999.99', total: '999999999.99' });
  });
});

describe('cash book', () => {
  // Serves both create and update: the id is sent either way, and without one given it falls back
  // to `cashId`, read when the test runs.
  const entry =
    (amount: string, notes = '', id = '') =>
    (): Pairs => [
      ['amount', amount],
      ['notes', notes],
      ['type', '1'],
      ['id', id || String(cashId)],
    ];
  // The cash book words its refusals in its own way and tells three cases apart: not a number,
  // negative, and too large. The patterns are anchored at both ends, so one of these can't stand
  // in for another.
  refusesEach([
    ['an amount of NaN', 'v3/cash/create', entry('NaN'), /^Amount Must Be A Number\.$/],
    ['an amount of Infinity', 'v3/cash/create', entry('Infinity'), /^Amount Must Be A Number\.$/],
    ['an amount of 1e9', 'v3/cash/create', entry('1e9'), /^Amount Must Be A Number\.$/],
    ['a negative amount', 'v3/cash/create', entry('-5'), /^Amount Must Be Positive\.$/],
    ['an amount above the bound', 'v3/cash/create', entry('1000000001'), /^Amount Is Too Large\.$/],
    ['no amount', 'v3/cash/create', entry(''), /^Amount Must Be A Number\.$/],
    ['notes over the length limit', 'v3/cash/create', entry('5', long()), /The notes is too long/],
    ['an update of 12abc', 'v3/cash/update', entry('12abc'), /^Amount Must Be A Number\.$/],
  ]);
});

describe('customers and credit', () => {
  const customer =
    (name: string, mobile = '') =>
    (): Pairs => [
      ['mobile', mobile],
      ['name', name],
    ];
  // `extra` adds fields that only some credit routes take, such as the `mode` of a received
  // payment.
  const credit =
    (amount: string, note = '', extra: Pairs = []) =>
    (): Pairs => [
      ['customer_id', String(customerId)],
      ['amount', amount],
      ['note', note],
      ...extra,
    ];
  // The update rows call the builder at once and append the id, since the builders return a
  // function and not the pairs. Here a negative amount gets the same message as text that isn't a
  // number, unlike in the cash book.
  refusesEach([
    ['a blank name', 'v3/customer/create', customer('   '), /Customer name is required/],
    [
      'a name over the length limit',
      'v3/customer/create',
      customer(long()),
      /The name is too long/,
    ],
    [
      'a mobile over the length limit',
      'v3/customer/create',
      customer('Ravi', '9'.repeat(1001)),
      TOO_LONG,
    ],
    [
      'an update to a blank name',
      'v3/customer/update',
      () => [...customer(' \t ')(), ['id', String(customerId)]],
      /Customer name is required/,
    ],
    ['credit of NaN', 'v3/credit_details/add_credit', credit('NaN'), NOT_PLAIN],
    ['credit of -100', 'v3/credit_details/add_credit', credit('-100'), NOT_PLAIN],
    ['credit above the bound', 'v3/credit_details/add_credit', credit('2000000000'), TOO_LARGE],
    [
      'a credit note over the length limit',
      'v3/credit_details/add_credit',
      credit('5', long()),
      TOO_LONG,
    ],
    [
      'received credit of Infinity',
      'v3/credit_details/receive_credit',
      credit('Infinity', '', [['mode', 'CASH']]),
      NOT_PLAIN,
    ],
    [
      'a correction of 1e3',
      'v3/credit_details/update_add_credit',
      () => [...credit('1e3')(), ['id', String(creditId)]],
      NOT_PLAIN,
    ],
  ]);
});

describe('catalogue', () => {
  // Uses the real category, so a refusal can only come from the name or the price under test.
  const product = (name: string, price: string) => (): Pairs => [
    ['name', name],
    ['category_id', String(categoryId)],
    ['price', price],
  ];
  // Prices have their own wording for the upper bound, "up to" in place of "at most", so
  // `TOO_LARGE` would not match the last row.
  refusesEach([
    [
      'a blank category name',
      'v3/product/add_category',
      () => [['name', '  ']],
      /Category name is required/,
    ],
    [
      'a category name over the length limit',
      'v3/product/add_category',
      () => [['name', long()]],
      TOO_LONG,
    ],
    [
      'a blank product name',
      'v3/product/add_product',
      product(' ', '5'),
      /Product name is required/,
    ],
    [
      'a product name over the length limit',
      'v3/product/add_product',
      product(long(), '5'),
      TOO_LONG,
    ],
    ['a negative price', 'v3/product/add_product', product('Tea', '-5'), /number of 0 or more/],
    ['a price of 1e3', 'v3/product/add_product', product('Tea', '1e3'), /number of 0 or more/],
    [
      'a price of Infinity',
      'v3/product/add_product',
      product('Tea', 'Infinity'),
      /number of 0 or more/,
    ],
    [
      'a price above the bound',
      'v3/product/add_product',
      product('Tea', '1000000000.01'),
      /up to 1,00,00,00,000\.00/,
    ],
  ]);
});

describe('settings and sign-in records', () => {
  // The other fields in each request are valid and the staff id is a real one, which leaves the
  // long text as the sole reason to refuse.
  refusesEach([
    [
      'a print header over the length limit',
      'v3/print_setting',
      () => [
        ['header', long()],
        ['roll_size', '32'],
      ],
      /The header is too long/,
    ],
    [
      'a push token over the length limit',
      'v3/print_setting/notification',
      () => [['notification_id', long()]],
      TOO_LONG,
    ],
    [
      'a staff name over the length limit',
      'v3/add_user/update_user',
      () => [
        ['id', String(staffId)],
        ['name', long()],
        ['user_type', '2'],
      ],
      TOO_LONG,
    ],
  ]);

  // Together with the refusals of 1001 characters this pins the limit from both sides: 1000 is
  // taken, 1001 is not.
  it('takes a text of exactly the length limit', async () => {
    const reply = await post('v3/customer/create', [
      ['mobile', ''],
      ['name', long(1000)],
    ]);
    expect(reply.success).toBe(1);
  });

  // Counted in characters: an emoji is one, though a string's length counts it twice.
  it.each([
    ['600 emoji', '😀'.repeat(600), 1],
    ['1000 emoji', '😀'.repeat(1000), 1],
    ['1001 emoji', '😀'.repeat(1001), 0],
    ['1001 letters', long(1001), 0],
  ])('counts characters: %s', async (_name, note, success) => {
    // Needed only for the refused rows, but it has to be taken before the request is sent.
    const before = everything();
    const reply = await post('v3/cash/create', [
      ['amount', '1'],
      ['notes', note],
      ['type', '1'],
    ]);
    expect(reply.success).toBe(success);
    if (success === 0) {
      expect(reply.message).toBe('The notes is too long: at most 1000 characters.');
      expect(everything()).toBe(before);
    } else {
      // Looks the row up by the full text, so a note that was cut short would not be found. The
      // 1000 emoji have a `length` of 2000 and must still be kept whole.
      const kept = h.service.db.prepare('SELECT notes FROM cash_entries WHERE notes = ?').get(note);
      expect(kept).toEqual({ notes: note });
    }
  });
});

describe('inputs that would be stored as something else', () => {
  const NONE_SHOWS = [
    '\u0000\u0000',
    '\u200b\u200c\u200d',
    '\ufeff',
    '\u3164',
    '\u2800',
    '\u00ad\u2060',
  ];
  // Set by the `beforeAll` below, after the table of rows is built. A row that uses it must read
  // it inside a function.
  let foreignCustomer = '';
  beforeAll(async () => {
    foreignCustomer = String(
      (
        await h.call(h.shops.b.token, 'add_customer', [
          ['mobile', ''],
          ['name', 'Of shop b'],
        ])
      ).data.id,
    );
  });
  // `head` is evaluated when `bill` is called, not when the request is built. That is why the row
  // for another shop's customer wraps the whole call in an arrow function, while rows with fixed
  // ids don't.
  const bill = (head: Record<string, string>) => () =>
    saleForm(head, [{ rate: '50', qty: '2', total: '100' }]);
  const gst = (rates: string) => bill({ is_gst: '1', gst_percentage: rates });
  /** A two-line bill with one value taken out of, or added to, one of its lists. */
  const lines = (change: (pairs: Pairs) => Pairs) => () =>
    change(
      saleForm({}, [
        { rate: '50', qty: '2', total: '100', details: 'Tea' },
        { rate: '20', qty: '1', total: '20', details: 'Toast' },
      ]),
    );
  // Drops the last value of that name, the one of the second line. Without its last `rate[]`, the
  // form has one rate, 50, against two quantities and two totals, and the lists no longer line up.
  const without = (name: string) => (pairs: Pairs) => {
    const at = pairs.map(([n]) => n).lastIndexOf(name);
    return pairs.filter((_, i) => i !== at);
  };
  const customer =
    (name: string, mobile = '') =>
    (): Pairs => [
      ['mobile', mobile],
      ['name', name],
    ];
  // Starts from settings that are valid as they stand, so only the changed field can be the cause
  // of a refusal.
  const settings = (changes: Record<string, string>) => (): Pairs =>
    Object.entries({ header: 'Kale Stores', roll_size: '32', auto_cut: 'true', ...changes });
  const GST = /^The GST rates could not be read\.$/;
  const LINES = /^Every bill line must have its rate, quantity and total, and no more\.$/;
  const MOBILE = /^Mobile number must be at most 10 digits, and digits only\.$/;

  // Many of these would turn into a valid value under loose reading: `parseInt` makes 1 of "1 OR
  // 1=1" and 32 of "32.5", and `Number` makes 32 of both " 32" and "0x20". The service must refuse
  // them and not store the guess. Another shop's customer gets the same message as an id that no
  // customer has, so the reply doesn't reveal that the record exists. The generated rows are typed
  // as `Row` because `map` would otherwise widen each tuple to a plain array.
  refusesEach([
    ['GST rates of {{{', 'v3/sale', gst('{{{'), GST],
    ['GST rates as a list', 'v3/sale', gst('["9","9",""]'), GST],
    ['GST rates without IGST', 'v3/sale', gst('{"CGST":"9","SGST":"9"}'), GST],
    [
      'GST rates with a member more',
      'v3/sale',
      gst('{"CGST":"9","SGST":"9","IGST":"","X":""}'),
      GST,
    ],
    ['GST rates as numbers', 'v3/sale', gst('{"CGST":9,"SGST":9,"IGST":0}'), GST],
    ['GST on with no rates text', 'v3/sale', gst(''), GST],
    [
      'a customer id of "1 OR 1=1"',
      'v3/sale',
      bill({ customer_id: '1 OR 1=1' }),
      /^Customer not found\.$/,
    ],
    [
      'a customer id no customer has',
      'v3/sale',
      bill({ customer_id: '99999' }),
      /^Customer not found\.$/,
    ],
    [
      "another shop's customer",
      'v3/sale',
      () => bill({ customer_id: foreignCustomer })(),
      /^Customer not found\.$/,
    ],
    [
      "an update to another shop's customer",
      'v3/sale/update',
      () =>
        saleForm({ customer_id: foreignCustomer }, [{ rate: '1', qty: '1', total: '1' }], billId),
      /^Customer not found\.$/,
    ],
    ['a rate missing from a line', 'v3/sale', lines(without('rate[]')), LINES],
    ['a total missing from a line', 'v3/sale', lines(without('total[]')), LINES],
    ['details missing from a line', 'v3/sale', lines(without('details[]')), LINES],
    ['a quantity more than lines', 'v3/sale', lines((p) => [...p, ['qty[]', '3']]), LINES],
    ['no rates at all', 'v3/sale', lines((p) => p.filter(([n]) => n !== 'rate[]')), LINES],
    [
      'a quick-print mobile of 11 digits',
      'v2/sale',
      () => [
        ['customer_name', 'Ravi'],
        ['rate[]', '5'],
        ['qty[]', '1'],
        ['item_code[]', ''],
        ['total[]', '5'],
        ['mobile', '98765432101'],
        ['details[]', ''],
        ['product_id[]', '0'],
        ['quick_print', 'true'],
      ],
      MOBILE,
    ],
    ...NONE_SHOWS.map((name): Row => [
      `a customer named ${JSON.stringify(name)}`,
      'v3/customer/create',
      customer(name),
      /^Customer name is required\.$/,
    ]),
    [
      'a category named with zero-width blanks',
      'v3/product/add_category',
      () => [['name', '\u200b\u200b']],
      /^Category name is required\.$/,
    ],
    [
      'a product named with NUL',
      'v3/product/add_product',
      () => [
        ['name', '\u0000'],
        ['category_id', String(categoryId)],
        ['price', '5'],
      ],
      /^Product name is required\.$/,
    ],
    [
      'a staff member renamed with a zero-width blank',
      'v3/add_user/update_user',
      () => [
        ['id', String(staffId)],
        ['name', '\u200b'],
        ['user_type', '2'],
      ],
      /^Staff name is required\.$/,
    ],
    [
      'a customer mobile of 11 digits',
      'v3/customer/create',
      customer('Ravi', '98765432101'),
      MOBILE,
    ],
    [
      'a customer mobile with its country',
      'v3/customer/create',
      customer('Ravi', '+919876543210'),
      MOBILE,
    ],
    [
      'a customer mobile with a blank inside',
      'v3/customer/create',
      customer('Ravi', '98765 43210'),
      MOBILE,
    ],
    [
      'a customer mobile with a dash',
      'v3/customer/create',
      customer('Ravi', '98-76543210'),
      MOBILE,
    ],
    [
      'an update to an 11-digit mobile',
      'v3/customer/update',
      () => [...customer('Meera', '98765432101')(), ['id', String(customerId)]],
      MOBILE,
    ],
    ...['32.5', '-32', 'abc', ' 32', '1e3', '0x20', '1000'].map((roll): Row => [
      `a roll size of ${JSON.stringify(roll)}`,
      'v3/print_setting',
      settings({ roll_size: roll }),
      /^Roll Size must be a whole number, such as 32 or 42\.$/,
    ]),
    ...['yes', 'TRUE', '1', ''].map((cut): Row => [
      `an auto-cut of ${JSON.stringify(cut)}`,
      'v3/print_setting',
      settings({ auto_cut: cut }),
      /^Auto-Cut must be "true" or "false"\.$/,
    ]),
  ]);

  // The accepted side of the rules above: the roll size may be empty and the auto-cut may be left
  // out altogether, though an auto-cut sent as an empty text is refused.
  it.each([
    ['an empty roll size', { roll_size: '' }],
    ['a roll size of 42', { roll_size: '42' }],
    ['no auto-cut', { auto_cut: undefined }],
    ['auto-cut off', { auto_cut: 'false' }],
  ])('takes print settings with %s', async (_name, changes) => {
    // Takes out the base value of each changed field, so that no name is sent twice. `in` also
    // finds a key whose value is undefined.
    const pairs = settings({})
      .call(null)
      .filter(([n]) => !(n in changes));
    // An undefined value means "do not send this field". For `{ auto_cut: undefined }` the base
    // pair is removed above and nothing is put back, so only the header and the roll size go out.
    const given = Object.entries(changes).filter((e): e is [string, string] => e[1] !== undefined);
    expect((await post('v3/print_setting', [...pairs, ...given])).success).toBe(1);
  });

  // A zero-width joiner is refused only when nothing visible stands beside it. Some scripts and
  // emoji need it between characters, so it must come back unchanged and not be stripped.
  it('takes a name with a zero-width joiner between letters and a mobile of up to 10 digits', async () => {
    const reply = await post('v3/customer/create', customer('Ra\u200dvi', '98765')());
    expect(reply).toMatchObject({ success: 1, data: { name: 'Ra\u200dvi', mobile: '98765' } });
  });

  // The bill has to be saved before its customer is deleted, and then edited with the same id. An
  // unknown customer is refused elsewhere, but the one a bill already carries must still be
  // accepted, or such a bill could no longer be edited.
  it('keeps the customer of an edited bill when that customer has since been deleted', async () => {
    const id = String(
      (
        await h.call(tokenA(), 'add_customer', [
          ['mobile', ''],
          ['name', 'Leaving'],
        ])
      ).data.id,
    );
    const saved = await post('v3/sale', bill({ customer_id: id, payment_mode: 'CREDIT' })());
    expect(saved.success).toBe(1);
    expect((await h.call(tokenA(), 'delete_customer', [['id', id]])).success).toBe(1);
    const edited = saleForm(
      { customer_id: id, payment_mode: 'CREDIT', note: 'edited' },
      [{ rate: '50', qty: '2', total: '100' }],
      saved.sale_id as number,
    );
    expect(await post('v3/sale/update', edited)).toMatchObject({ success: 1 });
  });

  describe('a body that is not a form of texts', () => {
    // Calls `fetch` directly because the harness takes form pairs and these bodies are something
    // else. The content type is set only when given: for a `FormData` body `fetch` writes the
    // header itself, with the boundary that separates the parts, and a header set by hand would
    // lack it.
    const send = (path: string, body: BodyInit, type?: string) =>
      fetch(`${h.base()}/api/${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${tokenA()}`, ...(type ? { 'Content-Type': type } : {}) },
        body,
      });
    // The body is a proper multipart form and only `notes` is wrong: a `Blob` with a file name
    // goes out as a file part. This reaches the check on the single field, past the one on the
    // kind of body.
    const withFile = () => {
      const f = new FormData();
      f.append('amount', '5');
      f.append('notes', new Blob(['{"a":1}'], { type: 'application/json' }), 'note.json');
      f.append('type', '1');
      return f;
    };
    // A URL-encoded body is refused too, although it is also a way to send a form, so clients have
    // to send multipart.
    it.each([
      [
        'a JSON note',
        'v3/cash/create',
        () => JSON.stringify({ amount: '5', notes: { a: 1 }, type: '1' }),
        'application/json',
        'The request must be sent as a form.',
      ],
      [
        'a JSON bill',
        'v3/sale',
        () => JSON.stringify({ 'rate[]': ['5'], 'qty[]': ['1'], 'total[]': ['5'], note: ['x'] }),
        'application/json',
        'The request must be sent as a form.',
      ],
      [
        'a plain text body',
        'v3/customer/create',
        () => 'name=Ravi',
        'text/plain',
        'The request must be sent as a form.',
      ],
      [
        'a URL-encoded body',
        'v3/customer/create',
        () => 'name=Ravi&mobile=',
        'application/x-www-form-urlencoded',
        'The request must be sent as a form.',
      ],
      [
        'a note sent as a file',
        'v3/cash/create',
        withFile,
        undefined,
        'The notes must be sent as text.',
      ],
    ])('refuses %s and stores nothing', async (_name, path, body, type, message) => {
      const before = everything();
      const res = await send(path, body(), type);
      // Compares the whole reply, so a refusal may carry nothing beyond `success` and `message`.
      expect(await res.json()).toEqual({ success: 0, message });
      expect(everything()).toBe(before);
    });
  });
});

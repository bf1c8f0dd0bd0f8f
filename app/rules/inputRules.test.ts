/*
 * Runs the keypad, line editor and quantity editor rules as plain functions, with no screen
 * mounted. Each table row gives the typed texts and the whole outcome expected, so a changed
 * message, active box or total fails its row. The rows also fix the order of the checks, since a
 * text can break more than one rule at once.
 */
import {
  acceptQtyKeystroke,
  checkLineEdit,
  checkQtyEdit,
  keypadEnter,
  nextLineId,
  type ActiveBox,
  type EnterOutcome,
} from './inputRules';

// The screens' own texts, written out so a changed message fails here.
const ENTER_RATE_FIRST = 'Enter Rate First.';
const MUST_BE_VALID_AMOUNT = 'Must Be Valid Amount.';
const PLEASE_ENTER_QTY = 'Please Enter Qty.';
const PLEASE_ENTER_COST = 'Please Enter Cost.';
const QTY_IS_REQUIRED = 'Qty Is Required.';
const QTY_MUST_BE_POSITIVE = 'Qty must be greater than 0.';

/**
 * 400 digits overflow a double, so the text reads as Infinity and numberOfText gives null: the
 * quantity box itself is refused.
 */
const huge = '9'.repeat(400);
/**
 * 1e200 is finite and passes as a quantity or a rate, but 1e200 × 1e200 overflows, so only the
 * check on the product can catch it.
 */
const big = `1${'0'.repeat(200)}`;

describe('keypad Enter', () => {
  // The toast key is left out when there is none, as keypadEnter does when it merely moves to the
  // rate box.
  const stay = (qty: string, rate: string, activeBox: ActiveBox, toast?: string): EnterOutcome => ({
    kind: 'stay',
    entry: { qty, rate },
    activeBox,
    ...(toast ? { toast } : {}),
  });
  // Quantity and cost stay texts as keyed while the total is a number: "007" at "5" gives 35.
  const line = (qty: string, cost: string, total: number): EnterOutcome => ({
    kind: 'line',
    qty,
    cost,
    total,
  });

  // prettier-ignore
  it.each<[string, string, ActiveBox, EnterOutcome]>([
    // quantity  rate    active  outcome
    ['',         '',     'qty',  stay('1', '', 'rate')],
    ['',         '50',   'rate', stay('1', '', 'rate')],
    ['2',        '',     'qty',  stay('2', '', 'rate')],
    ['2',        '',     'rate', stay('2', '', 'rate', ENTER_RATE_FIRST)],
    ['007',      '5',    'rate', line('007', '5', 35)],
    ['1.5',      '10',   'rate', line('1.5', '10', 15)],
    ['0',        '5',    'rate', line('0', '5', 0)],
    ['1.',       '2',    'rate', line('1.', '2', 2)],
    ['.5',       '4',    'rate', line('.5', '4', 2)],
    ['1.2.3',    '5',    'rate', stay('1.2.3', '5', 'qty', MUST_BE_VALID_AMOUNT)],
    ['.',        '',     'qty',  stay('.', '', 'qty', MUST_BE_VALID_AMOUNT)],
    ['2',        '.',    'rate', stay('2', '.', 'rate', MUST_BE_VALID_AMOUNT)],
    ['2',        '1..5', 'qty',  stay('2', '1..5', 'rate', MUST_BE_VALID_AMOUNT)],
    [huge,       '1',    'rate', stay(huge, '1', 'qty', MUST_BE_VALID_AMOUNT)],
    [big,        big,    'rate', stay(big, big, 'rate', MUST_BE_VALID_AMOUNT)],
  ])('quantity %p, rate %p, %p active', (qty, rate, active, outcome) => {
    expect(keypadEnter({ qty, rate }, active)).toEqual(outcome);
  });
});

describe('next line id', () => {
  // Ids 1 and 3 give 4, where a count of the lines would give 3 and repeat an id. "x" becomes NaN
  // and is skipped.
  it.each<[string, { id?: unknown }[] | null, number]>([
    ['no lines', [], 1],
    ['no list at all', null, 1],
    ['after the largest, not the count', [{ id: 1 }, { id: 3 }], 4],
    ['ids held as texts', [{ id: '2' }, { id: '10' }], 11],
    ['an id that is no number is passed over', [{ id: 'x' }, { id: 2 }], 3],
  ])('%s', (_case, lines, next) => {
    expect(nextLineId(lines)).toBe(next);
  });
});

// Unlike keypad Enter, which adds a line with quantity 0, UPDATE refuses a zero. Two blanks are
// not an empty text, so they get the amount message, not the one asking for a quantity.
describe('line editor UPDATE', () => {
  // prettier-ignore
  it.each([
    // qty    rate    outcome
    ['',      '5',    { ok: false, message: PLEASE_ENTER_QTY }],
    ['',      '',     { ok: false, message: PLEASE_ENTER_QTY }],
    ['3',     '',     { ok: false, message: PLEASE_ENTER_COST }],
    ['0',     '5',    { ok: false, message: MUST_BE_VALID_AMOUNT }],
    ['3',     '00',   { ok: false, message: MUST_BE_VALID_AMOUNT }],
    ['0.0',   '5',    { ok: false, message: MUST_BE_VALID_AMOUNT }],
    ['  ',    '5',    { ok: false, message: MUST_BE_VALID_AMOUNT }],
    ['abc',   '5',    { ok: false, message: MUST_BE_VALID_AMOUNT }],
    ['3',     '1.2.3',{ ok: false, message: MUST_BE_VALID_AMOUNT }],
    ['-2',    '5',    { ok: false, message: MUST_BE_VALID_AMOUNT }],
    ['3',     '1e3',  { ok: false, message: MUST_BE_VALID_AMOUNT }],
    [big,     big,    { ok: false, message: MUST_BE_VALID_AMOUNT }],
    ['3',     '5',    { ok: true, qty: 3, cost: 5, total: 15 }],
    ['2',     '10.5', { ok: true, qty: 2, cost: 10.5, total: 21 }],
    [' 3 ',   '5',    { ok: true, qty: 3, cost: 5, total: 15 }],
  ])('quantity %p, rate %p', (qty, rate, outcome) => {
    expect(checkLineEdit(qty, rate)).toEqual(outcome);
  });
});

describe('quantity editor', () => {
  // A lone "." must be taken here, or ".5" could not be typed; checkQtyEdit refuses it later, at
  // UPDATE.
  it.each([
    ['', true],
    ['12', true],
    ['1.5', true],
    ['.5', true],
    ['5.', true],
    ['.', true],
    ['1.2.3', false],
    ['1..', false],
    ['-1', false],
    ['1e3', false],
    ['1,5', false],
    [' 1', false],
  ])('keystroke leaving %p is taken: %p', (text, taken) => {
    expect(acceptQtyKeystroke(text)).toBe(taken);
  });

  it.each([
    ['', { ok: false, message: QTY_IS_REQUIRED }],
    ['.', { ok: false, message: QTY_IS_REQUIRED }],
    ['0', { ok: false, message: QTY_MUST_BE_POSITIVE }],
    ['0.0', { ok: false, message: QTY_MUST_BE_POSITIVE }],
    ['3', { ok: true, qty: 3 }],
    ['2.5', { ok: true, qty: 2.5 }],
  ])('UPDATE with %p', (text, outcome) => {
    expect(checkQtyEdit(text)).toEqual(outcome);
  });
});

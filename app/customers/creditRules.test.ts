/*
 * Pins down which typed amounts the credit forms accept, what text is sent for them, and which
 * message each form field gets.
 */
import {
  AMOUNT_NOT_NUMBER,
  AMOUNT_NOT_POSITIVE,
  AMOUNT_REQUIRED,
  amountToSend,
  creditAmountError,
  creditFormSchema,
  MODE_REQUIRED,
} from './creditRules';

describe('a credit amount is judged on the text that is sent', () => {
  // Outer spaces are trimmed but inner ones stay, so " 40 " passes as "40" while "1 000" is no
  // number. Accepted text isn't reformatted: "12." is sent as it is.
  it.each([
    ['500', undefined, '500'],
    ['0.5', undefined, '0.5'],
    ['.25', undefined, '.25'],
    ['12.', undefined, '12.'],
    [' 40 ', undefined, '40'],
    ['', AMOUNT_REQUIRED, ''],
    ['   ', AMOUNT_REQUIRED, ''],
    ['1 000', AMOUNT_NOT_NUMBER, '1 000'],
    ['0x10', AMOUNT_NOT_NUMBER, '0x10'],
    ['Infinity', AMOUNT_NOT_NUMBER, 'Infinity'],
    ['1e3', AMOUNT_NOT_NUMBER, '1e3'],
    ['12abc', AMOUNT_NOT_NUMBER, '12abc'],
    ['1.2.3', AMOUNT_NOT_NUMBER, '1.2.3'],
    ['.', AMOUNT_NOT_NUMBER, '.'],
    ['0', AMOUNT_NOT_POSITIVE, '0'],
    ['0.00', AMOUNT_NOT_POSITIVE, '0.00'],
    ['-5', AMOUNT_NOT_POSITIVE, '-5'],
  ])('%p: %p, sent as %p', (typed, message, sent) => {
    expect(creditAmountError(typed)).toBe(message);
    // Checked for rejected amounts too, since trimming doesn't depend on validity.
    expect(amountToSend(typed)).toBe(sent);
  });
});

describe('the credit forms', () => {
  const issues = (kind: 'add' | 'receive', v: { amount: string; mode: string }) => {
    const r = creditFormSchema(kind).safeParse({ note: '', ...v });
    // Maps field name to message; if a field had several issues, the last would win.
    return r.success ? {} : Object.fromEntries(r.error.issues.map((i) => [i.path[0], i.message]));
  };

  // Only receive needs a mode, and its last case expects both fields reported at once.
  it.each([
    ['add', { amount: '10', mode: '' }, {}],
    ['add', { amount: '', mode: '' }, { amount: AMOUNT_REQUIRED }],
    ['receive', { amount: '10', mode: 'CASH' }, {}],
    ['receive', { amount: '10', mode: '' }, { mode: MODE_REQUIRED }],
    ['receive', { amount: '0', mode: '' }, { amount: AMOUNT_NOT_POSITIVE, mode: MODE_REQUIRED }],
  ] as const)('%s %p gives %p', (kind, values, expected) => {
    expect(issues(kind, values)).toEqual(expected);
  });
});

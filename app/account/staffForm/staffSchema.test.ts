/*
 * Runs the add and edit schemas over table rows, each row a small change laid over one valid set
 * of values. A helper reduces a parse result to one message per field, so the expected objects
 * read as a user would see them. The two helpers that decide whether a code may be sent and
 * whether it may be checked are tried separately, because they apply different tests to the same
 * fields.
 */
import {
  addStaffSchema,
  editStaffSchema,
  mobilePassesRules,
  readyToVerify,
  type AddStaffValues,
} from './staffSchema';

const good: AddStaffValues = { usertype: '2', name: 'Ravi', mobile: '9876543210', otp: '' };

/** The one message each failing field shows: its first failing rule's. */
function firstMessages(schema: typeof addStaffSchema | typeof editStaffSchema, values: object) {
  // With safeParse a failing form comes back as a result to inspect instead of a thrown error.
  const result = schema.safeParse(values);
  const out: Record<string, string> = {};
  if (result.success) return out;
  for (const issue of result.error.issues) {
    const field = String(issue.path[0]);
    // One value can break several rules, and the issues come in rule order. An empty mobile fails
    // the required, length and digits rules; `??=` keeps the first, "Mobile Number Is Required.",
    // and drops the other two.
    out[field] ??= issue.message;
  }
  return out;
}

describe('the add form', () => {
  it.each([
    ['every field right', {}, {}],
    ['no type', { usertype: '' }, { usertype: 'User Type Is Required.' }],
    ['no name', { name: '' }, { name: 'Name Is Required.' }],
    ['no mobile', { mobile: '' }, { mobile: 'Mobile Number Is Required.' }],
    ['nine digits', { mobile: '987654321' }, { mobile: 'Must Be Exactly 10 Digits.' }],
    ['eleven digits', { mobile: '98765432101' }, { mobile: 'Must Be Exactly 10 Digits.' }],
    // The length rule speaks before the digits rule.
    ['three letters', { mobile: 'abc' }, { mobile: 'Must Be Exactly 10 Digits.' }],
    ['ten with a letter', { mobile: '98765x3210' }, { mobile: 'Must Be Only Digits.' }],
    ['ten with a plus', { mobile: '+987654321' }, { mobile: 'Must Be Only Digits.' }],
    ['ten with blanks', { mobile: ' 987654321' }, { mobile: 'Must Be Only Digits.' }],
    [
      'nothing at all',
      { usertype: '', name: '', mobile: '' },
      {
        usertype: 'User Type Is Required.',
        name: 'Name Is Required.',
        mobile: 'Mobile Number Is Required.',
      },
    ],
  ])('%s', (_name, change, messages) => {
    expect(firstMessages(addStaffSchema, { ...good, ...change })).toEqual(messages);
  });

  // The last row has ten characters that are digits in another script. It passes the length rule
  // and fails the pattern, which accepts 0 to 9 alone.
  it.each([
    ['9876543210', true],
    ['987654321', false],
    ['98765x3210', false],
    ['', false],
    ['٩٨٧٦٥٤٣٢١٠', false],
  ])('a code may be sent to %p: %p', (mobile, ok) => {
    expect(mobilePassesRules(mobile)).toBe(ok);
  });

  // `good` has an empty code, so a row must supply `otp` to pass. This check looks for filled
  // fields and does not run the mobile rules again.
  it.each([
    [{ otp: '1' }, true],
    [{ otp: '' }, false],
    [{ otp: '1', name: '' }, false],
    [{ otp: '1', usertype: '' }, false],
    [{ otp: '1', mobile: '' }, false],
  ])('the code check with %p may go: %p', (change, ok) => {
    expect(readyToVerify({ ...good, ...change })).toBe(ok);
  });
});

// `good` also carries `otp`, which the edit schema does not declare; a plain zod object drops
// unknown keys without raising an issue.
describe('the edit form checks only what it edits', () => {
  it.each([
    ['a stored number of any shape', { mobile: '12345' }, {}],
    ['no number at all', { mobile: '' }, {}],
    ['no name', { name: '' }, { name: 'Name Is Required.' }],
    ['no type', { usertype: '' }, { usertype: 'User Type Is Required.' }],
  ])('%s', (_name, change, messages) => {
    expect(firstMessages(editStaffSchema, { ...good, ...change })).toEqual(messages);
  });
});

/*
 * Checks that only the exact word confirms: other capitals, a missing letter or a blank at either
 * end are refused, as is empty text.
 */
import { confirmsDeletion, DELETE_WORD_MAX } from './deleteWord';

describe('the word that confirms deleting the account', () => {
  it.each([
    ['DELETE', true],
    ['delete', false],
    ['Delete', false],
    [' DELETE', false],
    ['DELET', false],
    ['DELETE ', false],
    ['', false],
  ])('%p confirms: %p', (typed, ok) => {
    expect(confirmsDeletion(typed)).toBe(ok);
  });

  it('the field takes six characters, so nothing can follow the word', () => {
    expect(DELETE_WORD_MAX).toBe(6);
  });
});

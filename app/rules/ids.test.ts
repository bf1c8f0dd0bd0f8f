/*
 * Checks that ids match by text across numbers and strings, while null or undefined matches
 * nothing, itself included.
 */
import { sameId } from './ids';

describe('sameId', () => {
  it.each([
    [3, 3, true],
    [3, '3', true],
    ['3', 3, true],
    ['12', '12', true],
    [3, 4, false],
    ['3', '4', false],
    [null, null, false],
    [undefined, undefined, false],
    [null, 'null', false],
    [3, undefined, false],
  ])('%p and %p name one record: %p', (a, b, expected) => expect(sameId(a, b)).toBe(expected));
});

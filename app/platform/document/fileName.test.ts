/*
 * Checks that documentFileName turns each slash and backslash into an underscore and leaves dots
 * alone.
 */
import { documentFileName } from './fileName';

describe('document file names', () => {
  it.each([
    ['INV-12-Asha', 'INV-12-Asha'],
    ['12-../../etc/x', '12-.._.._etc_x'],
    ['12-A\\B', '12-A_B'],
  ])('keeps the file name %p in its folder', (name, expected) =>
    expect(documentFileName(name)).toBe(expected),
  );
});

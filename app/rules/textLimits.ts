/**
 * The most characters a text field of a form takes (names, notes, details): more than any shop
 * writes, and the service refuses a longer text with the same figure. Characters are counted as
 * code points, so an emoji is one, where a string's length counts it twice.
 */
export const MAX_TEXT_LENGTH = 1000;

/** The UTF-16 units that `MAX_TEXT_LENGTH` characters can take at most: the platforms' own count. */
export const MAX_TEXT_UNITS = 2 * MAX_TEXT_LENGTH;

/** A text's length in characters (code points). */
export function textLength(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** The text cut to its first `max` characters (code points), never halving an emoji. */
export function clipText(text: string, max = MAX_TEXT_LENGTH): string {
  if (text.length <= max) return text;
  let n = 0;
  let units = 0;
  for (const ch of text) {
    if (n === max) return text.slice(0, units);
    n++;
    units += ch.length;
  }
  return text;
}

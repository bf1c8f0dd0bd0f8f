/**
 * Whether two ids name one record. Ids arrive as numbers or as texts, so 3 and "3" are the same
 * record; a missing id (null or undefined) names none.
 */
export function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

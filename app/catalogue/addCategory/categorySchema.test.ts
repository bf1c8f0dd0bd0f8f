/*
 * Checks the category schema against a table of names and expected messages. One blank has length
 * 1, so it passes; an empty name does not.
 */
import { categorySchema } from './categorySchema';

describe('the category form', () => {
  it.each([
    ['', ['Category Name Is Required.']],
    [' ', []],
    ['Sweets', []],
    ['  Sweets & Snacks  ', []],
  ])('%p gives %p', (category, messages) => {
    const result = categorySchema.safeParse({ category });
    expect(result.success ? [] : result.error.issues.map((i) => i.message)).toEqual(messages);
    // What passes is sent as typed.
    if (result.success) expect(result.data.category).toBe(category);
  });
});

/*
 * Checks the product form's rules in both directions: from typed values to messages and the price
 * sent, and from a received product to the form's starting values. Each row of the first table
 * alters a valid form and runs it through the plain error function and the zod schema, so the two
 * cannot drift apart.
 */
import { priceToSend, productErrors, productSchema, productValuesOf } from './productSchema';

describe('the product form', () => {
  // Valid as it stands, so any message comes from the row's own change. The price rows follow the
  // order of the rules: '   ' trims to nothing and is reported as required, '12a' is no number,
  // and only '2.345', a number with three decimals, reaches the last rule. A category of 0 passes
  // because only the empty text, null and undefined count as unchosen.
  const ok = { category: 1, productName: 'Tea', price: '10' };

  // prettier-ignore
  it.each<[Record<string, string | number>, Record<string, string>]>([
    [{},                        {}],
    [{ category: '' },          { category: 'Category Is Required.' }],
    [{ category: 0 },           {}],
    [{ category: '7' },         {}],
    [{ productName: '' },       { productName: 'Product Name Is Required.' }],
    [{ productName: '  ' },     {}],
    [{ price: '' },             { price: 'Price Is Required.' }],
    [{ price: '   ' },          { price: 'Price Is Required.' }],
    [{ price: '12a' },          { price: 'Price must be a number' }],
    [{ price: 'ten' },          { price: 'Price must be a number' }],
    [{ price: '.' },            { price: 'Price must be a number' }],
    [{ price: '1e3' },          { price: 'Price must be a number' }],
    [{ price: '0x10' },         { price: 'Price must be a number' }],
    [{ price: 'Infinity' },     { price: 'Price must be a number' }],
    [{ price: '1 000' },        { price: 'Price must be a number' }],
    [{ price: '2..3' },         { price: 'Price must be a number' }],
    [{ price: '2.345' },        { price: 'Enter a valid price (up to two decimal places)' }],
    [{ price: '2.3' },          {}],
    [{ price: '2.30' },         {}],
    [{ price: '1.15' },         {}],
    [{ price: '0.07' },         {}],
    [{ price: '99.99' },        {}],
    [{ price: '.5' },           {}],
    [{ price: '5.' },           {}],
    [{ price: '0' },            {}],
    [{ price: '-4' },           {}],
    [{ price: ' 12.5 ' },       {}],
    [{ category: '', productName: '', price: 'x' }, {
      category: 'Category Is Required.',
      productName: 'Product Name Is Required.',
      price: 'Price must be a number',
    }],
  ])('%p gives %p', (change, errors) => {
    const values = { ...ok, ...change };
    // The whole object is compared, so an extra message on another field fails the row too.
    expect(productErrors(values)).toEqual(errors);
    // The schema has to accept exactly the values that give no message.
    expect(productSchema.safeParse(values).success).toBe(Object.keys(errors).length === 0);
  });

  it('sends the price it checked: the blanks around it go, the ones inside would have failed', () => {
    expect([' 12.5 ', '40.5', '\t7\n'].map(priceToSend)).toEqual(['12.5', '40.5', '7']);
  });

  // prettier-ignore
  it.each<[string, object, object]>([
    ['as received',           { name: 'Tea', price: '10.50', category_id: 3 },
                              { productName: 'Tea', price: '10.50', category: 3 }],
    ['a number price',        { name: 'Tea', price: 12, category_id: '3' },
                              { productName: 'Tea', price: '12', category: '3' }],
    ['a price and id of 0',   { name: 'Free', price: 0, category_id: 0 },
                              { productName: 'Free', price: '0', category: 0 }],
    ['missing fields empty',  {},
                              { productName: '', price: '', category: '' }],
    ['empty and null fields', { name: null, price: '', category_id: null },
                              { productName: '', price: '', category: '' }],
  ])('the edit form starts from a product: %s', (_case, product, values) => {
    // The price becomes text because its field edits text, so 12 gives '12', while the category id
    // keeps the type it came with: 3 stays a number and '3' a string. Zero has to survive, which a
    // plain truthiness check would turn into an empty field.
    expect(productValuesOf(product)).toEqual(values);
  });
});

import { callingCodeOf, countryOfCallingCode } from './countries';

const PHONE = '9876543210';

describe('the calling code taken from the phone input', () => {
  it.each([
    [null, PHONE, '+91'],
    ['+44', '', '+44'],
    [`+44${PHONE}`, PHONE, '+44'],
    // Only the first place where the digits occur is taken out.
    ['+9191', '91', '+91'],
  ])('%p with %p gives %p', (formatted, digits, code) => {
    expect(callingCodeOf(formatted, digits)).toBe(code);
  });
});

describe('the country shown for a calling code', () => {
  it.each([
    ['+44', 'GB'],
    ['44', 'GB'],
    [' +91 ', 'IN'],
    // Shared codes show their most likely country.
    ['+1', 'US'],
    ['+7', 'RU'],
    ['+999', 'IN'],
    ['', 'IN'],
    [undefined, 'IN'],
  ])('%p shows %p', (code, iso) => {
    expect(countryOfCallingCode(code).iso).toBe(iso);
  });
});

/*
 * Checks how printing code reads the stored settings, which may be an empty list, incomplete or
 * hold unusable values. Each reader falls back to a fixed answer instead of failing. The
 * rollSizeOf here returns a number to print with, unlike the form's function of the same name,
 * which returns text or null.
 */
import { WEB_ROOT } from '../frame/store/endpoints';
import {
  businessLogoUrl,
  isNarrowRoll,
  isShown,
  printsPictures,
  rollSizeOf,
} from './printSettings';

describe('reading the print settings', () => {
  // Whole sizes from 1 to 100 are taken, as numbers or trimmed digits; the rest become 32. So ' 48
  // ' gives 48 and '101' gives 32.
  it.each([
    ['the empty list of before any fetch', [], 32],
    ['a missing roll size', {}, 32],
    ['an empty roll size', { roll_size: '' }, 32],
    ['an unreadable roll size', { roll_size: 'wide' }, 32],
    ['a zero roll size', { roll_size: '0' }, 32],
    ['"42"', { roll_size: '42' }, 42],
    ['a typed 48', { roll_size: ' 48 ' }, 48],
    ['the narrowest roll, 1', { roll_size: '1' }, 1],
    ['the widest roll, 100', { roll_size: '100' }, 100],
    ['one past the widest, 101', { roll_size: '101' }, 32],
    ['"99999999"', { roll_size: '99999999' }, 32],
    ['"1e9"', { roll_size: '1e9' }, 32],
    ['a negative roll size', { roll_size: '-42' }, 32],
    ['a fractional roll size', { roll_size: '42.5' }, 32],
    ['a hexadecimal roll size', { roll_size: '0x2a' }, 32],
    ['a number that is whole', { roll_size: 42 }, 42],
    ['a number past any roll', { roll_size: 1e9 }, 32],
  ])('takes %s as a roll of the right width', (_case, stored, r) => {
    expect(rollSizeOf(stored)).toBe(r);
    // Narrow means exactly 32, including the fallback; a roll of 1 is not narrow.
    expect(isNarrowRoll(stored)).toBe(r === 32);
  });

  it.each([
    ['"false"', 'false', false],
    ['"true"', 'true', true],
    ['a missing value', undefined, true],
    ['any other text', 'no', true],
  ])('shows a part for %s unless it is "false"', (_case, value, shown) => {
    // A missing value counts as shown here, whereas the form's check box stays unticked for it.
    expect(isShown(value)).toBe(shown);
  });

  it.each([
    ['exactly "Multi-Language"', { print_format: 'Multi-Language' }, true],
    ['"English Only"', { print_format: 'English Only' }, false],
    ['no format', {}, false],
    ['nothing fetched', [], false],
  ])('prints pictures for %s', (_case, stored, pictures) => {
    // Needs the exact text, so an unset format prints no pictures even though the form preselects
    // "Multi-Language".
    expect(printsPictures(stored)).toBe(pictures);
  });

  it('finds the logo under the web root only when there is one', () => {
    // The path is joined without a slash, so WEB_ROOT has to end with one.
    expect(businessLogoUrl({ logo: 'ab12.png' })).toBe(`${WEB_ROOT}upload/business_logo/ab12.png`);
    expect(businessLogoUrl({ logo: '' })).toBeNull();
    expect(businessLogoUrl([])).toBeNull();
  });
});

import { WEB_ROOT } from '../frame/store/endpoints';
import {
  businessLogoUrl,
  isNarrowRoll,
  isShown,
  printsPictures,
  rollSizeOf,
} from './printSettings';

describe('reading the print settings', () => {
  it.each([
    ['the empty list of before any fetch', [], 32],
    ['a missing roll size', {}, 32],
    ['an empty roll size', { roll_size: '' }, 32],
    ['an unreadable roll size', { roll_size: 'wide' }, 32],
    ['a zero roll size', { roll_size: '0' }, 32],
    ['"42"', { roll_size: '42' }, 42],
    ['a typed 48', { roll_size: ' 48 ' }, 48],
  ])('takes %s as a roll of the right width', (_case, stored, r) => {
    expect(rollSizeOf(stored)).toBe(r);
    expect(isNarrowRoll(stored)).toBe(r === 32);
  });

  it.each([
    ['"false"', 'false', false],
    ['"true"', 'true', true],
    ['a missing value', undefined, true],
    ['any other text', 'no', true],
  ])('shows a part for %s unless it is "false"', (_case, value, shown) => {
    expect(isShown(value)).toBe(shown);
  });

  it.each([
    ['exactly "Multi-Language"', { print_format: 'Multi-Language' }, true],
    ['"English Only"', { print_format: 'English Only' }, false],
    ['no format', {}, false],
    ['nothing fetched', [], false],
  ])('prints pictures for %s', (_case, stored, pictures) => {
    expect(printsPictures(stored)).toBe(pictures);
  });

  it('finds the logo under the web root only when there is one', () => {
    expect(businessLogoUrl({ logo: 'ab12.png' })).toBe(`${WEB_ROOT}upload/business_logo/ab12.png`);
    expect(businessLogoUrl({ logo: '' })).toBeNull();
    expect(businessLogoUrl([])).toBeNull();
  });
});

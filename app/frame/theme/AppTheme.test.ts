/*
 * Fails if theme and registered font names differ either way.
 */
import { AppTheme } from './AppTheme';
import { APP_FONTS } from './fonts';

it('registers a font file under every font name the theme hands out', () => {
  // Any value not starting with "#" or "rgba" counts as a font name.
  const fontNames = new Set(
    Object.values(AppTheme).filter((v) => !v.startsWith('#') && !v.startsWith('rgba')),
  );
  expect([...fontNames].sort()).toEqual(Object.keys(APP_FONTS).sort());
});

import { WEB_ROOT } from '../frame/store/endpoints';
import type { PrintSettingData } from '../frame/store/types';

export type { PrintSettingData };

// How the shop's print settings are used once read.

/** The store holds an empty list before the first fetch: every field then reads as missing. */
export function settingsOf(stored: unknown): PrintSettingData {
  return stored && typeof stored === 'object' && !Array.isArray(stored)
    ? (stored as PrintSettingData)
    : {};
}

export const NARROW_ROLL = 32;

/** The widest roll a receipt is laid out for; a bigger stored number is no roll. */
const WIDEST_ROLL = 100;

/**
 * Characters per line: a plain whole number from 1 to 100; anything else (missing, empty,
 * unreadable, "1e9", "99999999") counts as 32 everywhere, so a stored value never breaks a print.
 */
export function rollSizeOf(stored: unknown): number {
  const raw = settingsOf(stored).roll_size;
  const text = typeof raw === 'number' ? String(raw) : String(raw ?? '').trim();
  const n = /^\d+$/.test(text) ? Number(text) : NaN;
  return n >= 1 && n <= WIDEST_ROLL ? n : NARROW_ROLL;
}

/** The 2-inch layout of the bill pictures. */
export const isNarrowRoll = (stored: unknown) => rollSizeOf(stored) === NARROW_ROLL;

/** What prints or renders a bill treats any value but the text "false" as on. */
export const isShown = (value: unknown) => value !== 'false';

/** Android prints bills as pictures only for exactly "Multi-Language"; anything else prints text. */
export const printsPictures = (stored: unknown) =>
  settingsOf(stored).print_format === 'Multi-Language';

/** The uploaded logo's address, or null when there is none. */
export function businessLogoUrl(stored: unknown): string | null {
  const logo = settingsOf(stored).logo;
  return typeof logo === 'string' && logo !== ''
    ? `${WEB_ROOT}upload/business_logo/${encodeURIComponent(logo)}`
    : null;
}

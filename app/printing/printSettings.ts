import { WEB_ROOT } from '../frame/store/endpoints';
import type { Loose } from '../frame/store/types';

// The shop's print settings as the service keeps them, and how each reader takes a field.

/** The settings record; every field is a text except `hidden_module`, and any may be missing. */
export interface PrintSettingData {
  /** File name of the uploaded logo; empty or missing = no logo. */
  logo?: string;
  /** Business name. */
  header?: string;
  /** Place or address. */
  extra_header1?: string;
  /** Shop telephone. */
  extra_header2?: string;
  /** Shop e-mail. */
  extra_header3?: string;
  gst_no?: string;
  footer?: string;
  extra_footer?: string;
  /** Characters per printed line: "32" (2-inch roll) or "42" (3-inch roll). */
  roll_size?: string;
  invoice_no?: string;
  /** "Multi-Language" or "English Only". */
  print_format?: string;
  /** "true" or "false" texts. */
  customer_show?: string;
  date_show?: string;
  auto_cut?: string;
  /** Lower-case menu titles hidden for the signed-in user. */
  hidden_module?: string[];
  [field: string]: Loose;
}

/** The store holds an empty list before the first fetch: every field then reads as missing. */
export function settingsOf(stored: unknown): PrintSettingData {
  return stored && typeof stored === 'object' && !Array.isArray(stored)
    ? (stored as PrintSettingData)
    : {};
}

export const NARROW_ROLL = 32;

/** Characters per line; a missing, empty or unreadable roll size counts as 32 everywhere. */
export function rollSizeOf(stored: unknown): number {
  const raw = settingsOf(stored).roll_size;
  const n = typeof raw === 'number' ? raw : Number(String(raw ?? '').trim());
  return String(raw ?? '').trim() !== '' && Number.isFinite(n) && n > 0 ? n : NARROW_ROLL;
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

import dayjs from 'dayjs';

// What the customer screens show of a customer's money and dates, as pure rules.

export const NEGATIVE_COLOUR = '#E53935';
export const POSITIVE_COLOUR = '#43A047';

/** Red when the whole text reads as a number below zero; green otherwise, unreadable included. */
export function signedColour(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return Number(text) < 0 ? NEGATIVE_COLOUR : POSITIVE_COLOUR;
}

/** A balance as a ledger shows it: as sent, or 0 when empty or absent. */
export function balanceText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : '0';
}

export interface CreditAmount {
  /** There is a non-zero amount to show. */
  isValid: boolean;
  /** The sign and the amount in its shortest form; "" when not valid. */
  displayValue: string;
}

const LEADING_DECIMAL = /^(\d+)(?:\.(\d*))?|^\.(\d+)/;

/**
 * The credit amount a customer card shows for a balance: its sign kept aside, the decimal number
 * at the start of the rest read, and shown without leading or trailing zeros when above zero.
 */
export function hasValidCreditAmount(balance: unknown): CreditAmount {
  const none = { isValid: false, displayValue: '' };
  const text = typeof balance === 'number' ? String(balance) : balance;
  if (typeof text !== 'string' || text === '') return none;
  const sign = text[0] === '+' || text[0] === '-' ? text[0] : '';
  const m = LEADING_DECIMAL.exec(text.slice(sign.length));
  if (!m) return none;
  const whole = (m[1] ?? '').replace(/^0+/, '') || '0';
  const fraction = (m[2] ?? m[3] ?? '').replace(/0+$/, '');
  if (whole === '0' && fraction === '') return none;
  return { isValid: true, displayValue: `${sign}${whole}${fraction ? `.${fraction}` : ''}` };
}

/** The figures of a customer list's record line and paging bar at a record offset. */
export interface CustomerPage {
  /** Page size of the last reply; 0 before any. */
  size: number;
  total: number;
  /** 1 while there is no page size. */
  page: number;
  first: number;
  last: number;
  canPrevious: boolean;
  canNext: boolean;
}

const countOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(typeof value === 'string' ? value : NaN);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

export function customerPage(offset: number, limit: unknown, total: unknown): CustomerPage {
  const size = countOf(limit);
  const count = countOf(total);
  return {
    size,
    total: count,
    page: size > 0 ? Math.floor(offset / size) + 1 : 1,
    first: offset + 1,
    last: Math.min(offset + size, count),
    canPrevious: offset > 0,
    canNext: offset + size < count,
  };
}

/** A date text of the service in a shown form, or the text itself when it is no date. */
function shownAs(value: string, format: string): string {
  if (value === '') return '';
  const d = dayjs(value);
  return d.isValid() ? d.format(format) : value;
}

/** "DD-MM-YYYY". */
export const dayText = (value: string) => shownAs(value, 'DD-MM-YYYY');
/** "DD-MM-YYYY hh:mm A". */
export const dateTimeText = (value: string) => shownAs(value, 'DD-MM-YYYY hh:mm A');

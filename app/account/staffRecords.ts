import dayjs from 'dayjs';
import { recordOf, textOf as fieldText } from '../frame/readers/fields';
import type { RecordId } from '../frame/store/types';

// The staff records as the screens read them. The service may leave any field out or send a
// number where a text is expected; a reader never lets `undefined` or "[object Object]" show.

/** One staff user of the shop. */
export interface StaffMember {
  /** Null when the service sent none: such a card cannot be deleted or edited by id. */
  id: RecordId | null;
  name: string;
  /** The name of the staff user's type, shown under the name. */
  permission: string;
  /** The number without its dialling code. */
  mobile_no: string;
  /** The dialling code, such as "+91". */
  country_code: string;
  /** The id of the staff user's type; the empty text when none. */
  user_type_id: RecordId | '';
  /** As the service writes it, "YYYY-MM-DD HH:mm:ss". */
  created_at: string;
}

/** One staff user type, as a dropdown entry. */
export interface StaffType {
  id: RecordId;
  name: string;
}

/** A text or a finite number as text; anything else is the empty text. */
export const textOf = (value: unknown): string => fieldText(value) ?? '';

function idOf(value: unknown): RecordId | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

export function staffMemberOf(value: unknown): StaffMember {
  const r = recordOf(value);
  return {
    id: idOf(r.id),
    name: textOf(r.name),
    permission: textOf(r.permission),
    mobile_no: textOf(r.mobile_no),
    country_code: textOf(r.country_code),
    user_type_id: idOf(r.user_type_id) ?? '',
    created_at: textOf(r.created_at),
  };
}

export const staffListOf = (value: unknown): StaffMember[] =>
  Array.isArray(value) ? value.map(staffMemberOf) : [];

/** The types that can be chosen: those with an id, in the order received. */
export function staffTypesOf(value: unknown): StaffType[] {
  if (!Array.isArray(value)) return [];
  const types: StaffType[] = [];
  for (const item of value) {
    const r = recordOf(item);
    const id = idOf(r.id);
    if (id !== null) types.push({ id, name: textOf(r.name) });
  }
  return types;
}

const SERVICE_DATE = /^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2})?)?$/;

/** "05 March 2026, 02:30 PM"; a text that is no such date shows as the service sent it. */
export function staffCreatedAt(text: string): string {
  const trimmed = text.trim();
  if (!SERVICE_DATE.test(trimmed)) return text;
  const when = dayjs(trimmed);
  // A day the calendar lacks ("2026-02-30") would roll over into the next month.
  if (!when.isValid() || when.format('YYYY-MM-DD') !== trimmed.slice(0, 10)) return text;
  return when.format('DD MMMM YYYY, hh:mm A');
}

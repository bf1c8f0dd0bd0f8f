import type { Customer, RecordId } from '../../frame/store/types';

// The customer a bill is made out to, as the save sheets' pickers hold it.

export interface SelectedCustomer {
  id: RecordId;
  name: string;
  mobile: string;
}

/** One entry of a customer list: "Asha (9876543210)", valued by the customer's id. */
export interface CustomerOption {
  label: string;
  value: RecordId;
  name: string;
  mobile: string;
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function optionOf(c: { id?: unknown; name?: unknown; mobile?: unknown }): CustomerOption {
  const name = textOf(c.name);
  const mobile = textOf(c.mobile);
  return { label: `${name} (${mobile})`, value: c.id as RecordId, name, mobile };
}

/** The options of a search answer; anything but a list gives none. */
export function optionsOf(found: unknown): CustomerOption[] {
  return Array.isArray(found) ? (found as Customer[]).map(optionOf) : [];
}

/** The credit line's balance: none for an absent or empty balance or the number zero. */
export function balanceOf(single: unknown): string | null {
  if (!single || typeof single !== 'object') return null;
  const balance = (single as Customer).balance as unknown;
  if (balance === undefined || balance === null || balance === '' || balance === 0) return null;
  return String(balance);
}

/** Red for a balance below zero, green otherwise. */
export function balanceColour(balance: string): string {
  return Number.parseFloat(balance) < 0 ? '#E53935' : '#43A047';
}

/** The customer an edited bill names, when it names one by name or mobile. */
export function customerOfEdit(
  record: { customer_id?: unknown; name?: unknown; mobile?: unknown } | null,
): { customer: SelectedCustomer | null; known: boolean } {
  const id = record?.customer_id;
  if (id === undefined || id === null || id === '') return { customer: null, known: false };
  const hasName = textOf(record?.name) !== '' || textOf(record?.mobile) !== '';
  if (!hasName) return { customer: null, known: true };
  return {
    customer: { id: id as RecordId, name: textOf(record?.name), mobile: textOf(record?.mobile) },
    known: true,
  };
}

import { SAVED_PRINTER_KEY } from '../../actions/localActions';
import { deviceStorage } from '../../platform/storage';

// The last connected printer, kept on the device so that billing can reconnect to it.

export interface SavedPrinter {
  /** The address exactly as the printer bridge reported it. */
  boundAddress: string;
  /** The device's name, "UNKNOWN" when it has none. */
  name: string;
  /** Always 1; nothing reads it. */
  iscon: 1;
}

/** The record for a connected device, members in their stored order. */
export function savedPrinterOf(address: string, name?: string | null): SavedPrinter {
  return { boundAddress: address, name: name || 'UNKNOWN', iscon: 1 };
}

/**
 * The address and name a stored text holds, each "" when missing; null when there is no text.
 * Throws on a text that is not such a record.
 */
export function parseSavedPrinter(
  text: string | null | undefined,
): { boundAddress: string; name: string } | null {
  if (!text) return null;
  const value: unknown = JSON.parse(text);
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new SyntaxError('The saved printer is not a record');
  const { boundAddress, name } = value as Record<string, unknown>;
  return {
    boundAddress: typeof boundAddress === 'string' ? boundAddress : '',
    name: typeof name === 'string' ? name : '',
  };
}

/**
 * The printer address billing's copy of the saved printer holds, null when it holds none. Both
 * forms the app writes there read: the stored record's text, and the bare address the printer
 * screen hands over after it has connected. Throws on any other JSON value.
 */
export function heldPrinterAddress(held: string | null | undefined): string | null {
  if (!held) return null;
  let isJson = true;
  try {
    JSON.parse(held);
  } catch {
    isJson = false;
  }
  return isJson ? (parseSavedPrinter(held)?.boundAddress ?? null) : held;
}

/** Reads the stored printer; a failed read or an unreadable record rejects. */
export async function readSavedPrinter() {
  return parseSavedPrinter(await deviceStorage.getItem(SAVED_PRINTER_KEY));
}

/** Replaces the stored printer whole. */
export function storeSavedPrinter(address: string, name?: string | null): Promise<void> {
  return deviceStorage.setItem(SAVED_PRINTER_KEY, JSON.stringify(savedPrinterOf(address, name)));
}

import type { BluetoothDevice } from '../../platform/printer';

// The printer bridge hands devices over as records or as their JSON text; the printer screen
// takes either and lists each address once.

const isDevice = (value: unknown): value is BluetoothDevice =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const parsed = (value: unknown): unknown =>
  typeof value === 'string' ? (value ? JSON.parse(value) : undefined) : value;

/** One device from a record or its text; null for nothing, the empty text or an unreadable text. */
export function deviceOf(value: unknown): BluetoothDevice | null {
  try {
    const device = parsed(value);
    return isDevice(device) ? device : null;
  } catch {
    return null;
  }
}

/**
 * A list of devices from a list or its JSON text; missing or the empty text is the empty list.
 * Throws on a text that is not JSON.
 */
export function deviceListOf(value: unknown): BluetoothDevice[] {
  const list = parsed(value);
  return Array.isArray(list) ? list.filter(isDevice) : [];
}

/** Each address once, the first occurrence kept in its place. */
export function uniqueByAddress(devices: BluetoothDevice[]): BluetoothDevice[] {
  const seen = new Set<string>();
  return devices.filter((d) => {
    if (seen.has(d.address)) return false;
    seen.add(d.address);
    return true;
  });
}

/** The message of a bridge's error, "" when it carries none. */
export function errorText(err: unknown): string {
  if (typeof err === 'string') return err;
  if (err && typeof err === 'object' && 'message' in err) return String(err.message ?? '');
  return '';
}

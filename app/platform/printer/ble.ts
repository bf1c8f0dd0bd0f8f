import { Platform } from 'react-native';
import type BleManagerInstance from 'react-native-ble-manager';
import type { Peripheral, PeripheralInfo } from 'react-native-ble-manager';
import type { Emit, PrinterLink } from './bridge';
import type { BluetoothDevice } from './types';

// The phone's Bluetooth Low Energy stack as a printer link: receipt printers take ESC/POS bytes
// on a writable characteristic, in pieces no longer than the link's packet size.

type BleManager = typeof BleManagerInstance;

/** How long a scan listens for printers. */
export const SCAN_SECONDS = 8;

// Services that receipt printers commonly offer for their data, best first.
const PRINTER_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
];

// Without a negotiated size a BLE packet carries 20 bytes of data.
const DEFAULT_CHUNK = 20;
const REQUESTED_MTU = 185;

/** A UUID in its long lower-case form, so "18F0" and its long form compare equal. */
export function longUuid(uuid: string): string {
  const u = uuid.toLowerCase();
  if (/^[0-9a-f]{4}$/.test(u)) return `0000${u}-0000-1000-8000-00805f9b34fb`;
  if (/^[0-9a-f]{8}$/.test(u)) return `${u}-0000-1000-8000-00805f9b34fb`;
  return u;
}

interface Channel {
  address: string;
  service: string;
  characteristic: string;
  withResponse: boolean;
  chunk: number;
}

/** The characteristic the printer takes its data on: a known printer service first. */
export function printerChannel(info: PeripheralInfo): Omit<Channel, 'address' | 'chunk'> | null {
  const writable = (info.characteristics ?? []).filter(
    (c) => c.properties?.Write || c.properties?.WriteWithoutResponse,
  );
  const rank = (service: string) => {
    const i = PRINTER_SERVICES.indexOf(longUuid(service));
    return i < 0 ? PRINTER_SERVICES.length : i;
  };
  const best = [...writable].sort((a, b) => rank(a.service) - rank(b.service))[0];
  if (!best) return null;
  return {
    service: best.service,
    characteristic: best.characteristic,
    withResponse: Boolean(best.properties.Write),
  };
}

const deviceOf = (p: Peripheral): BluetoothDevice => ({
  address: p.id,
  name: p.name || p.advertising?.localName || undefined,
});

export function createBleLink(
  emit: Emit,
  // The native module loads on first use, so that merely importing the layer needs no native side.
  load: () => BleManager = () => require('react-native-ble-manager').default,
): PrinterLink {
  let manager: BleManager | null = null;
  let starting: Promise<BleManager> | null = null;
  let channel: Channel | null = null;

  const dropped = () => {
    if (!channel) return;
    channel = null;
    emit('connectionLost', {});
  };

  function ready(): Promise<BleManager> {
    starting ??= (async () => {
      const ble = load();
      await ble.start({ showAlert: false });
      ble.onDisconnectPeripheral((e) => {
        if (channel && e.peripheral === channel.address) dropped();
      });
      ble.onDidUpdateState((e) => {
        if (e.state === 'off') dropped();
        if (e.state === 'unsupported' && Platform.OS === 'android')
          emit('bluetoothNotSupported', {});
      });
      manager = ble;
      return ble;
    })();
    // A failed start is tried again on the next call.
    starting.catch(() => {
      starting = null;
    });
    return starting;
  }

  async function paired(ble: BleManager): Promise<BluetoothDevice[]> {
    // Only Android keeps a list of bonded devices an app may read.
    if (Platform.OS !== 'android') return [];
    return (await ble.getBondedPeripherals()).map(deviceOf);
  }

  async function packetSize(ble: BleManager, address: string, withResponse: boolean) {
    try {
      if (Platform.OS === 'android') return (await ble.requestMTU(address, REQUESTED_MTU)) - 3;
      return withResponse
        ? await ble.getMaximumWriteValueLengthForWithResponse(address)
        : await ble.getMaximumWriteValueLengthForWithoutResponse(address);
    } catch {
      return DEFAULT_CHUNK;
    }
  }

  return {
    async isAdapterOn() {
      const ble = await ready();
      const state = await ble.checkState();
      if (state === 'unsupported' && Platform.OS === 'android') emit('bluetoothNotSupported', {});
      return state === 'on';
    },

    async enableAdapter() {
      const ble = await ready();
      if (Platform.OS === 'android') await ble.enableBluetooth();
      else if ((await ble.checkState()) !== 'on')
        throw new Error("Turn on Bluetooth in the phone's Settings.");
      return paired(ble);
    },

    async disableAdapter() {
      // Phones no longer let an app switch Bluetooth off.
      throw new Error("Turn off Bluetooth in the phone's Settings.");
    },

    async pairedDevices() {
      return paired(await ready());
    },

    async scan(onFound) {
      const ble = await ready();
      const seen = new Map<string, BluetoothDevice>();
      const found = ble.onDiscoverPeripheral((p) => {
        if (seen.has(p.id)) return;
        const device = deviceOf(p);
        seen.set(p.id, device);
        onFound(device);
      });
      let stopped: { remove(): void } | null = null;
      try {
        await new Promise<void>((resolve, reject) => {
          // The stop event ends the scan; the timer covers a stack that never sends it.
          const timer = setTimeout(resolve, (SCAN_SECONDS + 2) * 1000);
          stopped = ble.onStopScan(() => {
            clearTimeout(timer);
            resolve();
          });
          ble.scan({ seconds: SCAN_SECONDS }).catch((err: unknown) => {
            clearTimeout(timer);
            reject(err);
          });
        });
        for (const p of await ble.getDiscoveredPeripherals())
          if (!seen.has(p.id)) seen.set(p.id, deviceOf(p));
        return [...seen.values()];
      } finally {
        found.remove();
        (stopped as { remove(): void } | null)?.remove();
      }
    },

    async connect(address) {
      const ble = await ready();
      if (channel?.address === address && (await ble.isPeripheralConnected(address))) return;
      await ble.stopScan().catch(() => undefined);
      await ble.connect(address);
      const found = printerChannel(await ble.retrieveServices(address));
      if (!found) {
        await ble.disconnect(address).catch(() => undefined);
        throw new Error('This device takes no print data.');
      }
      const chunk = Math.max(DEFAULT_CHUNK, await packetSize(ble, address, found.withResponse));
      const previous = channel;
      channel = { address, ...found, chunk };
      // One printer at a time; the old one's drop is no longer ours to report.
      if (previous && previous.address !== address)
        await ble.disconnect(previous.address).catch(() => undefined);
    },

    isConnected: () => channel !== null,

    async write(bytes) {
      const ble = manager;
      const c = channel;
      if (!ble || !c) throw new Error('Not connected');
      for (let at = 0; at < bytes.length; at += c.chunk) {
        const piece = Array.from(bytes.subarray(at, at + c.chunk));
        if (c.withResponse)
          await ble.write(c.address, c.service, c.characteristic, piece, piece.length);
        else
          await ble.writeWithoutResponse(
            c.address,
            c.service,
            c.characteristic,
            piece,
            piece.length,
          );
      }
    },
  };
}

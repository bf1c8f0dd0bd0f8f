import type { Peripheral, PeripheralInfo } from 'react-native-ble-manager';
import { createBleLink } from './ble';
import { createBridge } from './bridge';

// A stand-in for the phone's BLE library in tests: one printer that answers on a writable
// characteristic, events a test can raise, and every packet written.

type Handler = (event: never) => void;

export const PRINTER_SERVICE = '000018f0-0000-1000-8000-00805f9b34fb';
export const PRINTER_CHARACTERISTIC = '00002af1-0000-1000-8000-00805f9b34fb';

export function fakeBleManager() {
  const handlers: Record<string, Set<Handler>> = {};
  const on = (name: string) => (h: Handler) => {
    (handlers[name] ??= new Set()).add(h);
    return { remove: () => handlers[name].delete(h) };
  };
  const raise = (name: string, event: unknown) => {
    for (const h of [...(handlers[name] ?? [])]) (h as (e: unknown) => void)(event);
  };

  const state = {
    adapter: 'on' as string,
    bonded: [] as Peripheral[],
    nearby: [] as Peripheral[],
    services: {
      id: '',
      rssi: 0,
      advertising: {},
      characteristics: [
        {
          service: '180a',
          characteristic: '2a29',
          properties: { Read: 'Read' },
        },
        {
          service: PRINTER_SERVICE,
          characteristic: PRINTER_CHARACTERISTIC,
          properties: { Write: 'Write', WriteWithoutResponse: 'WriteWithoutResponse' },
        },
      ],
    } as PeripheralInfo,
    mtu: 103,
    connected: new Set<string>(),
    /** [address, service, characteristic, bytes, with response] */
    packets: [] as [string, string, string, number[], boolean][],
    failWrite: null as Error | null,
  };

  const manager = {
    start: jest.fn(async () => undefined),
    checkState: jest.fn(async () => state.adapter),
    enableBluetooth: jest.fn(async () => {
      state.adapter = 'on';
    }),
    getBondedPeripherals: jest.fn(async () => state.bonded),
    getDiscoveredPeripherals: jest.fn(async () => state.nearby),
    scan: jest.fn(async () => {
      // The stack reports what is nearby, one event each (some twice), then stops.
      setTimeout(() => {
        for (const p of [...state.nearby, ...state.nearby]) raise('discover', p);
        raise('stop', { status: 10 });
      }, 0);
    }),
    stopScan: jest.fn(async () => undefined),
    connect: jest.fn(async (id: string) => {
      state.connected.add(id);
    }),
    disconnect: jest.fn(async (id: string) => {
      state.connected.delete(id);
    }),
    isPeripheralConnected: jest.fn(async (id: string) => state.connected.has(id)),
    retrieveServices: jest.fn(async (id: string) => ({ ...state.services, id })),
    requestMTU: jest.fn(async () => state.mtu),
    getMaximumWriteValueLengthForWithResponse: jest.fn(async () => state.mtu - 3),
    getMaximumWriteValueLengthForWithoutResponse: jest.fn(async () => state.mtu - 3),
    write: jest.fn(async (id: string, s: string, c: string, data: number[]) => {
      if (state.failWrite) throw state.failWrite;
      state.packets.push([id, s, c, data, true]);
    }),
    writeWithoutResponse: jest.fn(async (id: string, s: string, c: string, data: number[]) => {
      state.packets.push([id, s, c, data, false]);
    }),
    onDiscoverPeripheral: on('discover'),
    onStopScan: on('stop'),
    onDisconnectPeripheral: on('disconnect'),
    onDidUpdateState: on('state'),
  };

  return {
    manager,
    state,
    /** The printer went away. */
    disconnectPeripheral(id: string) {
      state.connected.delete(id);
      raise('disconnect', { peripheral: id });
    },
    adapterChanged(adapter: string) {
      state.adapter = adapter;
      raise('state', { state: adapter });
    },
    /** Every byte written, packets joined. */
    written: () => Uint8Array.from(state.packets.flatMap((p) => p[3])),
  };
}

export type FakeBle = ReturnType<typeof fakeBleManager>;

/**
 * Puts a fresh fake behind the library, which the test file mocks as
 * `{ __esModule: true, default: {} }`, and builds the phone's bridge over it.
 */
export function bridgeOverFake() {
  const ble = fakeBleManager();
  Object.assign(jest.requireMock('react-native-ble-manager').default, ble.manager);
  return { ble, bridge: createBridge((emit) => createBleLink(emit)) };
}

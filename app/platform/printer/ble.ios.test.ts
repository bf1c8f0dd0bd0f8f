/*
 * Checks the BLE link's iOS branches through the bridge, with a fake library built afresh before
 * each case. The expectations hold where Platform.OS is not android: no bonded list is read, no
 * MTU is requested, and an unsupported adapter raises no event.
 */
import { bridgeOverFake, type FakeBle } from './bleFake';
import type { PrinterBridge } from './types';

// iOS lets an app neither turn Bluetooth on nor read bonded devices, and sizes packets itself.
jest.mock('react-native-ble-manager', () => ({ __esModule: true, default: {} }));

let ble: FakeBle;
let bridge: PrinterBridge;

beforeEach(() => {
  ({ ble, bridge } = bridgeOverFake());
});

it('asks the user to turn Bluetooth on, and lists no paired devices', async () => {
  ble.state.adapter = 'off';
  await expect(bridge.enableAdapter()).rejects.toThrow(
    "Turn on Bluetooth in the phone's Settings.",
  );
  ble.state.adapter = 'on';
  expect(await bridge.enableAdapter()).toEqual([]);
  expect(ble.manager.enableBluetooth).not.toHaveBeenCalled();
  expect(ble.manager.getBondedPeripherals).not.toHaveBeenCalled();
});

it('writes in packets of the largest size the connection takes', async () => {
  // The link asks for the largest write here, and the fake answers 23 - 3 = 20, so the job's 35
  // bytes go as 20 and 15.
  ble.state.mtu = 23;
  await bridge.connect('5F1C0E2A-0000-4000-8000-00000000000A');
  // The code page command (3 bytes), 31 characters and the line feed.
  await bridge.runPrintJob({}, () => bridge.printText('A line longer than twenty bytes\r\n'));
  expect(ble.manager.requestMTU).not.toHaveBeenCalled();
  expect(ble.state.packets.map((p) => p[3].length)).toEqual([20, 15]);
});

it('raises no not-supported event on iOS', async () => {
  const unsupported = jest.fn();
  bridge.addListener('bluetoothNotSupported', unsupported);
  // The adapter simply counts as not on, so the answer is false rather than an error.
  ble.state.adapter = 'unsupported';
  expect(await bridge.isAdapterOn()).toBe(false);
  expect(unsupported).not.toHaveBeenCalled();
});

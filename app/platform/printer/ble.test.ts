/*
 * Drives the printer bridge over the real BLE link code, with a fake in place of the native
 * library. Cases set the fake's adapter, devices, services or failures, call the bridge, then look
 * at the packets written, the library calls made or the events raised. Printing depends on an
 * earlier connect, which picks the characteristic and packet size that later writes use.
 * Expectations such as the MTU request and the bonded devices hold only where Platform.OS is
 * android.
 */
import { longUuid, SCAN_SECONDS } from './ble';
import { bridgeOverFake, PRINTER_CHARACTERISTIC, PRINTER_SERVICE, type FakeBle } from './bleFake';
import { paperLines, readPaper } from './paper';
import { COMMAND_NOT_SEND, type PrinterBridge } from './types';

// The phone's printer bridge over its BLE library, the library replaced by a fake.
jest.mock('react-native-ble-manager', () => ({ __esModule: true, default: {} }));

const PRINTER = 'DC:0D:30:AA:BB:CC';
const device = (id: string, name?: string) => ({ id, name, rssi: -50, advertising: {} });

let ble: FakeBle;
let bridge: PrinterBridge;

beforeEach(() => {
  // A fresh library behind the module for each case.
  ({ ble, bridge } = bridgeOverFake());
});

describe('printing over Bluetooth', () => {
  it("writes a job's ESC/POS bytes to the printer's data characteristic in packets that fit", async () => {
    await bridge.connect(PRINTER);
    // 185 is only what the link asks for; the fake grants 103, so packets hold at most 103 - 3 =
    // 100 bytes.
    expect(ble.manager.requestMTU).toHaveBeenCalledWith(PRINTER, 185);
    await bridge.runPrintJob({ columns: 32 }, async () => {
      await bridge.printerInit();
      await bridge.setAlignment('center');
      await bridge.printText('Tea Stall\r\n');
      await bridge.printColumns([16, 16], ['left', 'right'], ['CASH : 10.00', 'ONLINE : 5.00']);
      await bridge.cutPaper();
    });
    const packets = ble.state.packets;
    expect(packets.length).toBeGreaterThan(1);
    for (const [address, service, characteristic, bytes, withResponse] of packets) {
      expect([address, service, characteristic, withResponse]).toEqual([
        PRINTER,
        PRINTER_SERVICE,
        PRINTER_CHARACTERISTIC,
        true,
      ]);
      // The negotiated packet less the 3 bytes of its header.
      expect(bytes.length).toBeLessThanOrEqual(100);
    }
    // Centring "Tea Stall" leaves 32 - 9 = 23 columns, 11 of them on the left. In the row, 4
    // columns pad the left cell and 3 the right one, which makes the 7 spaces between them.
    expect(paperLines(readPaper(ble.written()))).toEqual([
      '           Tea Stall',
      'CASH : 10.00       ONLINE : 5.00',
      '',
      '',
      '',
      '',
      '--- cut ---',
    ]);
  });

  // FFE0 is not in the link's list of printer services, so it ranks last, yet it wins as the only
  // writable one. Without the Write property the link sends without response, and it passes the
  // ids on in the short form the library gave.
  it('takes any writable characteristic of a printer without a known service', async () => {
    ble.state.services.characteristics = [
      {
        service: 'FFE0',
        characteristic: 'FFE1',
        properties: { WriteWithoutResponse: 'WriteWithoutResponse' },
      },
    ];
    await bridge.connect(PRINTER);
    await bridge.runPrintJob({}, () => bridge.printText('x\r\n'));
    expect(ble.state.packets[0].slice(1, 3)).toEqual(['FFE0', 'FFE1']);
    expect(ble.state.packets[0][4]).toBe(false);
    expect(longUuid('FFE0')).toBe('0000ffe0-0000-1000-8000-00805f9b34fb');
  });

  // A characteristic that can only be read yields no channel. The link must drop the connection it
  // has just opened, and since no channel was stored, later commands are refused.
  it('refuses a device that takes no data, and lets it go', async () => {
    ble.state.services.characteristics = [
      { service: '180a', characteristic: '2a29', properties: { Read: 'Read' } },
    ];
    await expect(bridge.connect(PRINTER)).rejects.toThrow('This device takes no print data.');
    expect(ble.manager.disconnect).toHaveBeenCalledWith(PRINTER);
    await expect(bridge.printText('x')).rejects.toThrow(COMMAND_NOT_SEND);
  });

  // The early return needs both the same address in the stored channel and the library's word that
  // the device is still connected.
  it('connects once to a printer that is already connected', async () => {
    await bridge.connect(PRINTER);
    await bridge.connect(PRINTER);
    expect(ble.manager.connect).toHaveBeenCalledTimes(1);
  });

  it('moves to another printer, without reporting the first one lost', async () => {
    const lost = jest.fn();
    bridge.addListener('connectionLost', lost);
    await bridge.connect(PRINTER);
    // The fake's own disconnect raises no event, so this one does. The link stores the new channel
    // before it lets the old printer go, so the event's address no longer matches and is ignored;
    // the other order would report a loss.
    ble.manager.disconnect.mockImplementation(async (id: string) => ble.disconnectPeripheral(id));
    await bridge.connect('DC:0D:30:00:00:02');
    expect(ble.manager.disconnect).toHaveBeenCalledWith(PRINTER);
    expect(lost).not.toHaveBeenCalled();
  });

  it('reports a printer that drops, and refuses commands after it', async () => {
    const lost = jest.fn();
    bridge.addListener('connectionLost', lost);
    await bridge.connect(PRINTER);
    ble.disconnectPeripheral(PRINTER);
    expect(lost).toHaveBeenCalledTimes(1);
    await expect(bridge.printerInit()).rejects.toThrow(COMMAND_NOT_SEND);
  });

  // The channel survives a failed write, so the caller gets the library's own message instead of
  // COMMAND_NOT_SEND.
  it('passes on a write the printer failed while still connected', async () => {
    await bridge.connect(PRINTER);
    ble.state.failWrite = new Error('GATT error 133');
    await expect(bridge.printText('x\r\n')).rejects.toThrow('GATT error 133');
  });

  it('counts the adapter going off as the printer lost', async () => {
    const lost = jest.fn();
    bridge.addListener('connectionLost', lost);
    await bridge.connect(PRINTER);
    // No disconnect event is raised here; the state change alone must clear the channel.
    ble.adapterChanged('off');
    expect(lost).toHaveBeenCalledTimes(1);
    await expect(bridge.cutPaper()).rejects.toThrow(COMMAND_NOT_SEND);
  });
});

describe('the adapter and devices', () => {
  it('reads the adapter state and reports a phone without Bluetooth', async () => {
    const unsupported = jest.fn();
    bridge.addListener('bluetoothNotSupported', unsupported);
    expect(await bridge.isAdapterOn()).toBe(true);
    ble.state.adapter = 'unsupported';
    expect(await bridge.isAdapterOn()).toBe(false);
    expect(unsupported).toHaveBeenCalledTimes(1);
    // Both state checks share one start, because the link keeps the promise of the first.
    expect(ble.manager.start).toHaveBeenCalledTimes(1);
  });

  it('turns the adapter on and hands over the bonded devices; it cannot turn it off', async () => {
    ble.state.adapter = 'off';
    ble.state.bonded = [device(PRINTER, 'RPP02N'), device('11:22:33:44:55:66')];
    // The second device has no name, and JSON leaves out undefined fields, so only its address
    // remains.
    expect((await bridge.enableAdapter()).map((t) => JSON.parse(t))).toEqual([
      { address: PRINTER, name: 'RPP02N' },
      { address: '11:22:33:44:55:66' },
    ]);
    expect(ble.manager.enableBluetooth).toHaveBeenCalled();
    await expect(bridge.disableAdapter()).rejects.toThrow(
      "Turn off Bluetooth in the phone's Settings.",
    );
  });

  it('scans: paired devices first, then each device found once', async () => {
    ble.state.bonded = [device(PRINTER, 'RPP02N')];
    ble.state.nearby = [device(PRINTER, 'RPP02N'), device('AA:00:00:00:00:01', 'MTP-II')];
    const paired = jest.fn();
    const found = jest.fn();
    bridge.addListener('deviceAlreadyPaired', paired);
    bridge.addListener('deviceFound', found);
    const result = await bridge.scanDevices();
    expect(ble.manager.scan).toHaveBeenCalledWith({ seconds: SCAN_SECONDS });
    expect(JSON.parse(paired.mock.calls[0][0].devices)).toEqual([
      { address: PRINTER, name: 'RPP02N' },
    ]);
    // The fake raises each nearby device twice, so two names here prove that repeats are dropped
    // by id. A paired device is still reported as found. The fake's stop event ends the scan, long
    // before the link's 10 second timer.
    expect(found.mock.calls.map(([e]) => JSON.parse(e.device).name)).toEqual(['RPP02N', 'MTP-II']);
    expect(JSON.parse(result.found)).toEqual([
      { address: PRINTER, name: 'RPP02N' },
      { address: 'AA:00:00:00:00:01', name: 'MTP-II' },
    ]);
  });

  it('rejects a scan the stack refused', async () => {
    ble.manager.scan.mockRejectedValueOnce(new Error('Scan failed'));
    await expect(bridge.scanDevices()).rejects.toThrow('Scan failed');
  });
});

describe('the layer', () => {
  it('is importable without the native side, which loads on first use', () => {
    jest.isolateModules(() => {
      const { printer } = require('./index');
      expect(typeof printer.printText).toBe('function');
      // The view is called as a plain function, outside any renderer, so it must return null
      // without using hooks.
      expect(require('./index').VirtualPrinterView()).toBeNull();
    });
  });
});

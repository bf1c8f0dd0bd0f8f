/*
 * Follows the last connected printer from the moment it is saved to the address billing reconnects
 * to. The record goes into device storage as JSON text and is parsed on the way back, while the
 * store holds a copy that may be either that text or a bare address. Reading storage accepts only
 * a record; the bare address passes only through the store's copy.
 */
import { AutoBluetoothAction, AutoConnectBluetoothAction } from '../../actions/localActions';
import { deviceStorage } from '../../platform/storage';
import { testStore } from '../../testing/storeKit';
import {
  heldPrinterAddress,
  parseSavedPrinter,
  readSavedPrinter,
  storeSavedPrinter,
} from './savedPrinter';

describe('the saved printer', () => {
  it('is stored whole under "@dataprinter", members in order, a nameless device as UNKNOWN', async () => {
    await storeSavedPrinter('66:02:BD:0A:11:32', 'RPP02N');
    await storeSavedPrinter('3C:A5:19:7E:00:01');
    // The second save replaces the first whole, so no trace of the named device remains. Comparing
    // the text exactly pins the member order too.
    expect(await deviceStorage.getItem('@dataprinter')).toBe(
      '{"boundAddress":"3C:A5:19:7E:00:01","name":"UNKNOWN","iscon":1}',
    );
    expect(await readSavedPrinter()).toEqual({
      boundAddress: '3C:A5:19:7E:00:01',
      name: 'UNKNOWN',
    });
  });

  // What the printer screen saves on a connection, read back the way billing reads it: the
  // record through storage, and the bare address it hands the store at once.
  it.each([
    [
      'the stored record',
      async (store: ReturnType<typeof testStore>) => {
        store.dispatch(AutoBluetoothAction());
        // One timer turn lets the queued promise callbacks of the storage read run before the
        // state is looked at.
        await new Promise((done) => setTimeout(done, 0));
      },
    ],
    [
      'the address handed to the store',
      async (store: ReturnType<typeof testStore>) =>
        void store.dispatch(AutoConnectBluetoothAction('3C:A5:19:7E:00:01')),
    ],
  ])('reads back %s as the connected address', async (_case, handOver) => {
    const store = testStore();
    await storeSavedPrinter('3C:A5:19:7E:00:01', 'RPP02N');
    await handOver(store);
    expect(heldPrinterAddress(store.getState().billState.autobluetooth)).toBe('3C:A5:19:7E:00:01');
  });

  it.each([
    ['nothing stored', null, null],
    ['a record without a name', '{"boundAddress":"AA"}', { boundAddress: 'AA', name: '' }],
  ])('reads %s', (_case, text, saved) => {
    expect(parseSavedPrinter(text)).toEqual(saved);
  });

  // The two texts fail at different points: the address is not JSON, so the parser itself throws,
  // while "[1]" parses and is then turned away for being an array.
  it.each([
    ['a bare address in storage', '66:02:BD:0A:11:32'],
    ['a list', '[1]'],
  ])('refuses %s', (_case, text) => {
    expect(() => parseSavedPrinter(text)).toThrow(SyntaxError);
  });

  // The identifier is not JSON, and that is what marks it as a bare address to be returned
  // unchanged.
  it.each([
    ['nothing held', null, null],
    [
      'an iOS device identifier',
      'D2A1C0F4-6B3E-4F0A-9C55-1E2F3A4B5C6D',
      'D2A1C0F4-6B3E-4F0A-9C55-1E2F3A4B5C6D',
    ],
  ])("billing's copy holding %s gives its address", (_case, held, address) => {
    expect(heldPrinterAddress(held)).toBe(address);
  });

  // The second parse runs outside the catch that detects bare addresses, so its error reaches the
  // caller instead of "[1]" being taken for an address.
  it('refuses a copy that is some other JSON value', () => {
    expect(() => heldPrinterAddress('[1]')).toThrow(SyntaxError);
  });
});

/*
 * Runs the phone's file layer over the kit's fake Expo modules and checks its Android behaviour:
 * which permissions are asked for by API level, how a picked file is read, and where a download is
 * saved. The tests steer the fakes through `fake` and `files`, which hold the picker's and the
 * download's answers, the stored contents and a record of the calls. Both are shared by the whole
 * file, so the setup resets them before each test.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { loggedLines } from '../../testing/logLinesKit';
import { downloadFile, openDocument, pickSpreadsheet, storagePermission } from './index';
import { workingCopyName } from './spreadsheets';

jest.mock('expo-file-system', () => require('../../testing/expoFilesKit').fileSystem);
jest.mock('expo-document-picker', () => require('../../testing/expoFilesKit').documentPicker);
jest.mock('expo-sharing', () => require('../../testing/expoFilesKit').sharing);

/**
 * The mock factories above load this same kit, so what a test sets on `fake` or `files` is what
 * the code under test meets.
 */
const { fake, files } = jest.requireActual(
  '../../testing/expoFilesKit',
) as typeof import('../../testing/expoFilesKit');

/**
 * Redefines Platform.Version, and `configurable` lets a later call redefine it. The level stays in
 * force until then, so a test that depends on it sets its own.
 */
function atApiLevel(level: number) {
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
}

const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');

beforeEach(() => {
  fake.reset();
  // Drops the recorded calls as well as the answer, since the tests compare the whole list of
  // calls.
  ask.mockReset();
});

describe('the storage permission on Android', () => {
  // The request changes at level 33: 33 and 34 ask for the pictures permission alone, 32 and 29
  // for the write and read pair. Of that pair both must be granted, so at 29 a granted write with
  // a refused read gives false.
  const G = 'granted';
  // prettier-ignore
  it.each<[number, Record<string, string>, string[], boolean]>([
    [33, { 'android.permission.READ_MEDIA_IMAGES': G }, ['android.permission.READ_MEDIA_IMAGES'], true],
    [34, { 'android.permission.READ_MEDIA_IMAGES': 'denied' }, ['android.permission.READ_MEDIA_IMAGES'], false],
    [32, {
      'android.permission.WRITE_EXTERNAL_STORAGE': G,
      'android.permission.READ_EXTERNAL_STORAGE': G,
    }, ['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE'], true],
    [29, {
      'android.permission.WRITE_EXTERNAL_STORAGE': G,
      'android.permission.READ_EXTERNAL_STORAGE': 'never_ask_again',
    }, ['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE'], false],
  ])('at API level %p, answered %p: asks for %p, granted %p', async (level, answers, asked, granted) => {
    atApiLevel(level);
    ask.mockResolvedValue(answers as never);
    expect(await storagePermission()).toBe(granted);
    // One call with the list as its only argument: a second request, or the same names in another
    // order, fails here.
    expect(ask.mock.calls).toEqual([[asked]]);
  });

  it('a failure to ask is a warning and counts as refused', async () => {
    atApiLevel(33);
    ask.mockRejectedValue(new Error('No activity'));
    expect(await storagePermission()).toBe(false);
    expect(loggedLines()).toEqual(['warn:Storage permission: Error: No activity']);
  });
});

describe('picking a spreadsheet', () => {
  it('offers xls, xlsx and csv, and reads the first file picked through a working copy', async () => {
    // The stored address is encoded, as the picker gives it. Its last part, "Price%20List.xlsx",
    // is decoded for the working copy, which is therefore found below under "Price List.xlsx".
    files.set('file:///cache/picked/Price%20List.xlsx', 'UEsDBA==');
    fake.pick = async () => ({
      canceled: false,
      assets: [
        { name: 'Price List.xlsx', uri: 'file:///cache/picked/Price%20List.xlsx' },
        { name: 'other.csv', uri: 'file:///cache/other.csv' },
      ],
    });
    const result = await pickSpreadsheet();
    expect(fake.picked).toEqual([
      expect.objectContaining({
        type: expect.arrayContaining([
          'application/vnd.ms-excel',
          'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
          'text/csv',
        ]),
        multiple: false,
      }),
    ]);
    if (result.kind !== 'picked') throw new Error('nothing picked');
    expect(result.file.name).toBe('Price List.xlsx');
    // The copy is made by readBase64 and not by the pick, so this read has to come before the
    // check of the documents folder.
    expect(await result.file.readBase64()).toBe('UEsDBA==');
    expect(files.get('file:///app/Documents/Price List.xlsx')).toBe('UEsDBA==');
  });

  it('a second pick of the same name replaces the working copy', async () => {
    // A copy from an earlier pick is already in place with other contents, so the read below
    // returns the new contents only if the copy overwrites it.
    files.set('file:///app/Documents/stock.csv', 'b2xk');
    files.set('file:///cache/stock.csv', 'bmV3');
    fake.pick = async () => ({
      canceled: false,
      assets: [{ name: 'stock.csv', uri: 'file:///cache/stock.csv' }],
    });
    const result = await pickSpreadsheet();
    if (result.kind !== 'picked') throw new Error('nothing picked');
    expect(await result.file.readBase64()).toBe('bmV3');
  });

  it('a cancelled picker is no pick; a file that is gone cannot be read', async () => {
    // No pick has been set since the reset, and the fake picker then answers as cancelled.
    expect(await pickSpreadsheet()).toEqual({ kind: 'cancelled' });
    fake.pick = async () => ({
      canceled: false,
      assets: [{ name: 'gone.xlsx', uri: 'file:///cache/gone.xlsx' }],
    });
    // The pick succeeds although no such file is stored, because the file is not touched until it
    // is read; the failure reaches the caller of readBase64.
    const result = await pickSpreadsheet();
    if (result.kind !== 'picked') throw new Error('nothing picked');
    await expect(result.file.readBase64()).rejects.toThrow('No file');
  });

  // Decoding comes before the slashes are replaced: "doc%2Fsecret%2F..%2Fsheet.csv" becomes
  // "doc/secret/../sheet.csv" and then "doc_secret_.._sheet.csv". An address ending in "/" leaves
  // an empty name, hence "picked_file", and "100%.csv" cannot be decoded, so it stays as written.
  it.each([
    ['file:///cache/DocumentPicker/a1b2.xlsx', 'a1b2.xlsx'],
    ['content://media/doc%2Fsecret%2F..%2Fsheet.csv', 'doc_secret_.._sheet.csv'],
    ['file:///cache/', 'picked_file'],
    ['file:///cache/100%.csv', '100%.csv'],
  ])('the working copy of %p is named %p, inside the documents folder', (uri, name) => {
    expect(workingCopyName(uri)).toBe(name);
  });
});

describe('downloading the sample', () => {
  it('saves it in the Downloads folder with no headers, replacing an earlier one', async () => {
    fake.download = async () => 'UEsDBA==';
    const path = await downloadFile('https://shop.test/sample.xlsx', 'sample_excel.xls');
    expect(path).toBe('/storage/emulated/0/Download/sample_excel.xls');
    // The options are compared whole, so headers added to the request would fail here.
    // `idempotent` is what lets the download replace an earlier file.
    expect(fake.downloads).toEqual([
      {
        url: 'https://shop.test/sample.xlsx',
        to: 'file:///storage/emulated/0/Download/sample_excel.xls',
        options: { idempotent: true },
      },
    ]);
  });

  it('opens no document viewer on Android', async () => {
    openDocument('/storage/emulated/0/Download/sample_excel.xls');
    // A share would start only after openDocument has returned, so the test gives it a turn before
    // it checks that nothing was shared.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fake.shared).toEqual([]);
  });
});

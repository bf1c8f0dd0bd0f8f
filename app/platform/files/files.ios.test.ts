import { PermissionsAndroid } from 'react-native';
import { downloadFile, openDocument, storagePermission } from './index';

jest.mock('expo-file-system', () => require('../../testing/expoFilesKit').fileSystem);
jest.mock('expo-document-picker', () => require('../../testing/expoFilesKit').documentPicker);
jest.mock('expo-sharing', () => require('../../testing/expoFilesKit').sharing);

const { fake } = jest.requireActual(
  '../../testing/expoFilesKit',
) as typeof import('../../testing/expoFilesKit');

beforeEach(() => fake.reset());

describe('files on iOS', () => {
  it('asks for no permission', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    expect(await storagePermission()).toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });

  it("saves the sample in the app's documents and hands it to the viewer", async () => {
    fake.download = async () => 'UEsDBA==';
    const path = await downloadFile('https://shop.test/sample.xlsx', 'sample_excel.xls');
    expect(path).toBe('/app/Documents/sample_excel.xls');
    openDocument(path);
    // openDocument returns nothing to await: it loads the sharing module and shares on its own, so
    // the event loop gets two turns before the result is read.
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    expect(fake.shared).toEqual(['file:///app/Documents/sample_excel.xls']);
  });
});

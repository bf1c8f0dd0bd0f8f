import { isAndroid, isIos } from '../device';
import { logFailure } from '../log';
import { apiLevel, requestPermissions } from '../permissions';
import { pathOfUri, SPREADSHEET_TYPES, workingCopyName } from './spreadsheets';
import type { FilesLayer, PickResult } from './types';

export type { FilesLayer, PickedFile, PickResult } from './types';

// The phone's files: the document picker, the file system and the share sheet, each loaded on
// first use, since only the product import needs them.
const fileSystem = () => import('expo-file-system');
const documentPicker = () => import('expo-document-picker');
const sharing = () => import('expo-sharing');

// The shared Downloads folder of the device's main storage.
const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download';

export const storagePermission: FilesLayer['storagePermission'] = async () => {
  if (!isAndroid()) return true;
  try {
    if (apiLevel() >= 33) {
      const answers = await requestPermissions(['READ_MEDIA_IMAGES']);
      return answers.READ_MEDIA_IMAGES === 'granted';
    }
    const answers = await requestPermissions(['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE']);
    return (
      answers.WRITE_EXTERNAL_STORAGE === 'granted' && answers.READ_EXTERNAL_STORAGE === 'granted'
    );
  } catch (err) {
    logFailure('Storage permission', err, 'warn');
    return false;
  }
};

/** Copies the picked file into the documents folder and reads the copy. */
async function readWorkingCopy(uri: string): Promise<string> {
  const { File, Paths } = await fileSystem();
  const copy = new File(Paths.document, workingCopyName(uri));
  // A copy of the same name left by an earlier pick is replaced.
  await new File(uri).copy(copy, { overwrite: true });
  return copy.base64();
}

export const pickSpreadsheet: FilesLayer['pickSpreadsheet'] = async (): Promise<PickResult> => {
  const { getDocumentAsync } = await documentPicker();
  const result = await getDocumentAsync({
    type: SPREADSHEET_TYPES,
    copyToCacheDirectory: true,
    multiple: false,
  });
  // The first file, should the picker give several.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    file: { name: asset.name, readBase64: () => readWorkingCopy(asset.uri) },
  };
};

export const downloadFile: FilesLayer['downloadFile'] = async (url, fileName) => {
  const { Directory, File, Paths } = await fileSystem();
  const folder = isAndroid() ? new Directory(ANDROID_DOWNLOADS) : Paths.document;
  const saved = await File.downloadFileAsync(url, new File(folder, fileName), {
    idempotent: true,
  });
  return pathOfUri(saved.uri);
};

export const openDocument: FilesLayer['openDocument'] = (path) => {
  if (!isIos()) return;
  void (async () => {
    const { shareAsync } = await sharing();
    await shareAsync(`file://${encodeURI(path)}`);
  })().catch((err: unknown) => logFailure('Opening the document', err));
};

import { SPREADSHEET_EXTENSIONS, SPREADSHEET_TYPES } from './spreadsheets';
import type { FilesLayer, PickResult } from './types';

export type { FilesLayer, PickedFile, PickResult } from './types';

// The browser's files: a file input for the pick, and a download the browser saves for the
// sample. A page has no storage permission to ask for.

export const storagePermission: FilesLayer['storagePermission'] = async () => true;

/** The whole file as base64 text, without the data-URL prefix. */
function readAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

export const pickSpreadsheet: FilesLayer['pickSpreadsheet'] = () =>
  new Promise<PickResult>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = [...SPREADSHEET_EXTENSIONS, ...SPREADSHEET_TYPES].join(',');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'files.picker');
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      resolve(
        file
          ? { kind: 'picked', file: { name: file.name, readBase64: () => readAsBase64(file) } }
          : { kind: 'cancelled' },
      );
    });
    input.addEventListener('cancel', () => {
      done();
      resolve({ kind: 'cancelled' });
    });
    document.body.appendChild(input);
    try {
      input.click();
    } catch (err) {
      done();
      reject(err);
    }
  });

export const downloadFile: FilesLayer['downloadFile'] = async (url, fileName) => {
  // A plain GET: the sample is served without the user's token.
  const res = await fetch(url);
  if (!res.ok) throw new Error(`The download answered HTTP ${res.status}`);
  const address = URL.createObjectURL(await res.blob());
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Given time to read it before the address goes.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
  return fileName;
};

export const openDocument: FilesLayer['openDocument'] = () => undefined;

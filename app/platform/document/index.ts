import { Directory, File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { documentFileName } from './fileName';
import type { DocumentLayer, SharePayload } from './types';

export type { DocumentLayer, SharePayload };

// On a phone: the system's HTML-to-PDF conversion writes to the cache; the file then moves to the
// app's own "Documents" folder under its name, and the system share sheet hands it on.

const FOLDER = 'Documents';
const FILE_SCHEME = /^file:\/\//;

export const htmlToPdf: DocumentLayer['htmlToPdf'] = async (html, fileName) => {
  const { uri } = await printToFileAsync({ html });
  const folder = new Directory(Paths.document, FOLDER);
  folder.create({ intermediates: true, idempotent: true });
  const target = new File(folder, `${documentFileName(fileName)}.pdf`);
  // A later document of the same name takes the earlier one's place.
  await new File(uri).move(target, { overwrite: true });
  // The path as it stands in the file's address, so "file://" + path is that address again.
  return target.uri.replace(FILE_SCHEME, '');
};

const TYPES: [extension: RegExp, mimeType: string, uti: string][] = [
  [/\.pdf$/i, 'application/pdf', 'com.adobe.pdf'],
  [/\.jpe?g$/i, 'image/jpeg', 'public.jpeg'],
  [/\.png$/i, 'image/png', 'public.png'],
];

/** The share sheet needs the file's type; a payload without one is known by its extension. */
function typesOf(payload: SharePayload): { mimeType?: string; UTI?: string } {
  const known = TYPES.find(([ext, mime]) =>
    payload.type ? mime === payload.type : ext.test(payload.url),
  );
  return { mimeType: payload.type ?? known?.[1], UTI: known?.[2] };
}

// The file sheet carries the file and its title; a subject or message has no place in it.
export const share: DocumentLayer['share'] = async (payload) => {
  if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this device');
  await shareAsync(payload.url, { dialogTitle: payload.title, ...typesOf(payload) });
};

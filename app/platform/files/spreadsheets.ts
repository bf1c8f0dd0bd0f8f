// What the picker offers: the spreadsheet kinds the import takes.

export const SPREADSHEET_TYPES = [
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'text/csv',
  'text/comma-separated-values',
];

export const SPREADSHEET_EXTENSIONS = ['.xls', '.xlsx', '.csv'];

/**
 * The working copy's name: the part of the picked file's address after its last "/", decoded;
 * "picked_file" when that is empty.
 */
export function workingCopyName(uri: string): string {
  const last = uri.slice(uri.lastIndexOf('/') + 1);
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // An address with a stray "%" keeps its name as written.
  }
  // A decoded "%2F" must not lead out of the documents folder.
  name = name.replace(/[/\\]/g, '_');
  return name === '' || name === '.' || name === '..' ? 'picked_file' : name;
}

/** A file address as the path a person reads: without "file://", decoded. */
export function pathOfUri(uri: string): string {
  const path = uri.replace(/^file:\/\//, '');
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

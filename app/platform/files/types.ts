/** A file the user picked: its name as the picker gave it, and a way to read it whole. */
export interface PickedFile {
  name: string;
  /** The whole file as base64 text without a prefix; rejects when it cannot be read. */
  readBase64(): Promise<string>;
}

export type PickResult = { kind: 'picked'; file: PickedFile } | { kind: 'cancelled' };

export interface FilesLayer {
  /**
   * What reading and saving the user's files needs: on Android the storage permission by API
   * level, elsewhere nothing to ask. Never rejects; a failure to ask counts as refused.
   */
  storagePermission(): Promise<boolean>;
  /** The document picker for xls, xlsx and csv files; rejects when the picker fails. */
  pickSpreadsheet(): Promise<PickResult>;
  /**
   * Downloads `url` with a plain GET, no headers, as `fileName` where the user keeps downloads
   * (the Downloads folder on Android, the app's documents elsewhere); resolves with the saved
   * file's full path.
   */
  downloadFile(url: string, fileName: string): Promise<string>;
  /** Hands a saved file to the system's document viewer where there is one (iOS), unawaited. */
  openDocument(path: string): void;
}

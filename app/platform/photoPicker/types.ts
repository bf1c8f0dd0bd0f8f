/** A picture chosen from the photo library. */
export interface PickedPhoto {
  /** Where the picture can be shown from: a local file on a phone, a data URL in the browser. */
  uri: string;
  /** The file's bytes as base64 text without a prefix. */
  base64: string;
}

export type PhotoPick = { kind: 'picked'; photo: PickedPhoto } | { kind: 'cancelled' };

export interface PhotoPicker {
  /**
   * Opens the photo library for one photo, full screen, and reads the chosen file whole.
   * Rejects when the picker or the reading fails.
   */
  pickPhoto(): Promise<PhotoPick>;
}

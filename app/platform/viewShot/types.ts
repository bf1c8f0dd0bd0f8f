import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What is snapshotted: a drawn view, held by the screen that asks. */
export type SnapshotTarget = RefObject<View | null>;

export interface ViewShot {
  /**
   * A snapshot of the view as the highest-quality JPEG: the address of a temporary file on a
   * phone, a data URL in the browser. Rejects when the view is not drawn or cannot be captured.
   */
  captureJpeg(target: SnapshotTarget): Promise<string>;
  /** The snapshot's bytes as base64 text without a prefix, as the printer takes a picture. */
  readJpegBase64(uri: string): Promise<string>;
  /** Both in one: the view's snapshot as base64 JPEG text, for picture printing. */
  captureJpegBase64(target: SnapshotTarget): Promise<string>;
}

import { onFirstUse } from '../lazy';
import { drawnView, JPEG_OPTIONS } from './options';
import type { SnapshotTarget, ViewShot } from './types';

export type { SnapshotTarget };

// The snapshot library draws the page with html2canvas, which only picture prints and shares
// need: it loads at the first snapshot.
const viewShot = onFirstUse(() => import('react-native-view-shot'));

// The browser has no temporary files: the snapshot is drawn from the page into a data URL.
export const captureJpeg: ViewShot['captureJpeg'] = async (target: SnapshotTarget) => {
  const view = drawnView(target);
  const { captureRef } = await viewShot();
  return captureRef(view, { ...JPEG_OPTIONS, result: 'data-uri' });
};

const JPEG_DATA_URL = /^data:image\/jpeg;base64,/;

export const readJpegBase64: ViewShot['readJpegBase64'] = async (uri: string) => {
  if (!JPEG_DATA_URL.test(uri)) throw new Error('Not a JPEG snapshot');
  return uri.replace(JPEG_DATA_URL, '');
};

export const captureJpegBase64: ViewShot['captureJpegBase64'] = async (target: SnapshotTarget) =>
  readJpegBase64(await captureJpeg(target));

/*
 * Captures a drawn view into a temporary JPEG file and reads such a file back as base64; the
 * combined call chains the two. A view not drawn rejects the promise before any capture starts.
 */
import { File } from 'expo-file-system';
import { captureRef } from 'react-native-view-shot';
import { drawnView, JPEG_OPTIONS } from './options';
import type { SnapshotTarget, ViewShot } from './types';

export type { SnapshotTarget };

export const captureJpeg: ViewShot['captureJpeg'] = async (target: SnapshotTarget) =>
  captureRef(drawnView(target), { ...JPEG_OPTIONS, result: 'tmpfile' });

export const readJpegBase64: ViewShot['readJpegBase64'] = async (uri: string) =>
  new File(uri).base64();

export const captureJpegBase64: ViewShot['captureJpegBase64'] = async (target: SnapshotTarget) =>
  readJpegBase64(await captureJpeg(target));

import { onFirstUse } from '../lazy';
import { decodeJpegInJs, jpegWidth } from './jpegInJs';
import type { Pixels } from './types';

// A bill picture arrives as base64 JPEG text, as wide as the phone draws it. A phone gives the
// app no decoder for it, so it is decoded in JavaScript; a picture wider than the printer is
// first scaled down to the printer's dots by the platform, natively, so JavaScript decodes and
// dithers only what the printer prints.

const manipulator = onFirstUse(() => import('expo-image-manipulator'));

async function shrunk(base64: string, width: number): Promise<string> {
  const { ImageManipulator, SaveFormat } = await manipulator();
  const image = await ImageManipulator.manipulate(`data:image/jpeg;base64,${base64}`)
    .resize({ width })
    .renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
    if (!saved.base64) throw new Error('The scaled picture came back without its data');
    return saved.base64;
  } finally {
    image.release();
  }
}

/**
 * The picture's pixels, no wider than `width` when that is given (its shape kept); rejects on
 * text that is not a JPEG.
 */
export async function decodeJpeg(base64: string, width?: number): Promise<Pixels> {
  const wide = width !== undefined && (jpegWidth(base64) ?? 0) > width;
  return decodeJpegInJs(wide ? await shrunk(base64, width) : base64);
}

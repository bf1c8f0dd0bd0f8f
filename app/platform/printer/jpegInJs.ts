import { onFirstUse } from '../lazy';
import type { Pixels } from './raster';

// JPEG decoding in JavaScript, where the platform hands no decoder to the app (a phone).

const jpegJs = onFirstUse(() => import('jpeg-js'));

export function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The picture's pixels; rejects on text that is not a JPEG. */
export async function decodeJpegInJs(base64: string): Promise<Pixels> {
  const { decode } = await jpegJs();
  const image = decode(bytesOfBase64(base64), {
    useTArray: true,
    formatAsRGBA: true,
    // A snapshot is a few thousand pixels on a side; a bigger one is not a bill.
    maxResolutionInMP: 60,
    maxMemoryUsageInMB: 512,
  });
  return { width: image.width, height: image.height, data: image.data };
}

import { onFirstUse } from '../lazy';
import type { Pixels } from './types';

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

/** Start-of-frame markers (baseline, progressive, lossless, arithmetic), not DHT, JPG or DAC. */
const isFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/**
 * The picture's width in pixels, read from its frame header alone; null when the text is no
 * JPEG. The header lies in the first few kilobytes, so only those are read.
 */
export function jpegWidth(base64: string): number | null {
  const head = base64.replace(/\s+/g, '').slice(0, 87_384);
  const bytes = bytesOfBase64(head.slice(0, head.length - (head.length % 4)));
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  for (let at = 2; at + 9 < bytes.length;) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (isFrame(marker)) return (bytes[at + 7] << 8) | bytes[at + 8];
    at += 2 + ((bytes[at + 2] << 8) | bytes[at + 3]);
  }
  return null;
}

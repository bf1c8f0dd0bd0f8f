import { bytesOfBase64, decodeJpegInJs } from './jpegInJs';
import type { Pixels } from './raster';

// A bill picture arrives as base64 JPEG text; the browser decodes it, many times faster than
// JavaScript can. The pixels may differ from a JavaScript decoder's by a level here and there.

function canvasOf(width: number, height: number) {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** The picture's pixels; rejects on text that is not a JPEG. */
export async function decodeJpeg(base64: string): Promise<Pixels> {
  if (typeof createImageBitmap !== 'function') return decodeJpegInJs(base64);
  const blob = new Blob([bytesOfBase64(base64) as BlobPart], { type: 'image/jpeg' });
  const bitmap = await createImageBitmap(blob, {
    colorSpaceConversion: 'none',
    premultiplyAlpha: 'none',
  });
  try {
    const { width, height } = bitmap;
    const context = canvasOf(width, height).getContext('2d', { willReadFrequently: true });
    if (!context) return await decodeJpegInJs(base64);
    context.drawImage(bitmap, 0, 0);
    return { width, height, data: context.getImageData(0, 0, width, height).data };
  } finally {
    bitmap.close();
  }
}

import { bytesOfBase64, decodeJpegInJs } from './jpegInJs';
import type { Pixels } from './types';

// A bill picture arrives as base64 JPEG text; the browser decodes it, many times faster than
// JavaScript can, and scales a wider one down to the printer's dots on a canvas (bilinear, as the
// raster pass itself scales). The pixels may differ from a JavaScript decoder's by a level here
// and there, and the canvas samples pixel centres, so a scaled picture's dither differs a little.

function canvasOf(width: number, height: number) {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/**
 * The picture's pixels, no wider than `width` when that is given (its shape kept); rejects on
 * text that is not a JPEG.
 */
export async function decodeJpeg(base64: string, width?: number): Promise<Pixels> {
  if (typeof createImageBitmap !== 'function') return decodeJpegInJs(base64);
  const blob = new Blob([bytesOfBase64(base64) as BlobPart], { type: 'image/jpeg' });
  const bitmap = await createImageBitmap(blob, {
    colorSpaceConversion: 'none',
    premultiplyAlpha: 'none',
  });
  try {
    const shrink = width !== undefined && bitmap.width > width;
    const w = shrink ? width : bitmap.width;
    const h = shrink
      ? Math.max(1, Math.round((bitmap.height * width) / bitmap.width))
      : bitmap.height;
    const context = canvasOf(w, h).getContext('2d', { willReadFrequently: true });
    if (!context) return await decodeJpegInJs(base64);
    context.drawImage(bitmap, 0, 0, w, h);
    return { width: w, height: h, data: context.getImageData(0, 0, w, h).data };
  } finally {
    bitmap.close();
  }
}

import { decode } from 'jpeg-js';

// A bill picture arrives as base64 JPEG text; the printer takes rows of dots.

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel. */
  data: Uint8Array;
}

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The picture's pixels; throws on text that is not a JPEG. */
export function decodeJpeg(base64: string): Pixels {
  const image = decode(bytesOfBase64(base64), {
    useTArray: true,
    formatAsRGBA: true,
    // A snapshot is a few thousand pixels on a side; a bigger one is not a bill.
    maxResolutionInMP: 60,
    maxMemoryUsageInMB: 512,
  });
  return { width: image.width, height: image.height, data: image.data };
}

/** The picture moved right by `left` white pixels. */
export function withLeftMargin(pixels: Pixels, left: number): Pixels {
  const margin = Math.max(0, Math.round(left));
  if (!margin) return pixels;
  const width = pixels.width + margin;
  const data = new Uint8Array(width * pixels.height * 4).fill(255);
  for (let y = 0; y < pixels.height; y++)
    data.set(
      pixels.data.subarray(y * pixels.width * 4, (y + 1) * pixels.width * 4),
      (y * width + margin) * 4,
    );
  return { width, height: pixels.height, data };
}

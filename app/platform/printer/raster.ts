import type { Alignment, Pixels } from './types';

// A picture as the printer's raster (GS v 0): scaled to the dots asked for, flattened on white,
// dithered (Atkinson) to black and white, padded to whole bytes and packed, in one pass over
// typed arrays. The steps, their rounding and their order are those of the receipt encoder's
// own image command, so the bytes are the same; only the work in between is less.

/** Rows of one raster command: the printer takes at most this many at once. */
const CHUNK_ROWS = 255;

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

/** A byte as a canvas stores a number: clamped, halves to even. */
function clampedByte(v: number): number {
  if (!(v > 0)) return 0;
  if (v >= 255) return 255;
  const f = Math.floor(v);
  const rest = v - f;
  if (rest > 0.5) return f + 1;
  if (rest < 0.5) return f;
  return f % 2 ? f + 1 : f;
}

function isOpaque(data: Pixels['data']): boolean {
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
}

/** Where each column (or row) of the scaled picture samples the source, and with what weights. */
function samples(to: number, from: number) {
  const low = new Int32Array(to);
  const high = new Int32Array(to);
  // The weights of the high and of the low neighbour.
  const up = new Float64Array(to);
  const down = new Float64Array(to);
  for (let i = 0; i < to; i++) {
    const at = to === from ? i : (i * from) / to;
    low[i] = Math.floor(at);
    high[i] = Math.min(Math.ceil(at), from - 1);
    up[i] = at - low[i];
    down[i] = high[i] - at;
  }
  return { low, high, up, down };
}

/** One channel at one point of the scaled picture: the two rows' values first, then between. */
function scaledChannel(
  data: Pixels['data'],
  top: number,
  bottom: number,
  left: number,
  right: number,
  x: { up: number; down: number },
  y: { up: number; down: number },
): number {
  const a = data[top + left];
  const t = left === right ? a : Math.round(x.up * data[top + right] + x.down * a);
  if (top === bottom) return t;
  const b = data[bottom + left];
  const u = left === right ? b : Math.round(x.up * data[bottom + right] + x.down * b);
  return Math.round(y.up * u + y.down * t);
}

/**
 * The picture's grey levels at `width` x `height`, with room after them for the dither's
 * spill: bilinear scaling (each channel rounded), flattened on white, then the encoder's
 * luminance.
 */
function luminanceAt(source: Pixels, width: number, height: number) {
  const { width: sw, height: sh, data } = source;
  const out = new Uint8ClampedArray(width * height + 2 * width + 2);
  // Rows that came out all white.
  const paper = new Uint8Array(height);
  const opaque = isOpaque(data);
  const xs = samples(width, sw);
  const ys = samples(height, sh);

  // Most of a bill is white paper, and scaling between white pixels gives white: those pixels,
  // and whole rows of them, skip the arithmetic.
  const white = new Uint8Array(sw * sh);
  const whiteRow = new Uint8Array(sh);
  if (opaque)
    for (let row = 0, p = 0; row < sh; row++) {
      let all = 1;
      for (let i = p * 4; p < (row + 1) * sw; p++, i += 4) {
        const w = data[i] === 255 && data[i + 1] === 255 && data[i + 2] === 255 ? 1 : 0;
        white[p] = w;
        all &= w;
      }
      whiteRow[row] = all;
    }
  const whiteLevel = 255 * 0.299 + 255 * 0.587 + 255 * 0.114;

  const xw = { up: 0, down: 0 };
  const yw = { up: 0, down: 0 };
  let l = 0;
  for (let y = 0; y < height; y++, l += width) {
    const topRow = ys.low[y];
    const bottomRow = ys.high[y];
    if (whiteRow[topRow] && whiteRow[bottomRow]) {
      out.fill(whiteLevel, l, l + width);
      paper[y] = 1;
      continue;
    }
    const top = topRow * sw * 4;
    const bottom = bottomRow * sw * 4;
    yw.up = ys.up[y];
    yw.down = ys.down[y];
    for (let x = 0; x < width; x++) {
      const low = xs.low[x];
      const high = xs.high[x];
      const t = topRow * sw;
      const b = bottomRow * sw;
      if (white[t + low] & white[t + high] & white[b + low] & white[b + high]) {
        out[l + x] = whiteLevel;
        continue;
      }
      const left = low * 4;
      const right = high * 4;
      xw.up = xs.up[x];
      xw.down = xs.down[x];
      let r = scaledChannel(data, top, bottom, left, right, xw, yw);
      let g = scaledChannel(data, top + 1, bottom + 1, left, right, xw, yw);
      let bl = scaledChannel(data, top + 2, bottom + 2, left, right, xw, yw);
      if (!opaque) {
        const alpha = scaledChannel(data, top + 3, bottom + 3, left, right, xw, yw);
        const inverse = 255 - alpha;
        r = clampedByte((alpha * r + inverse * 255) / 255);
        g = clampedByte((alpha * g + inverse * 255) / 255);
        bl = clampedByte((alpha * bl + inverse * 255) / 255);
      }
      out[l + x] = r * 0.299 + g * 0.587 + bl * 0.114;
    }
  }
  return { levels: out, paper };
}

/**
 * The raster commands of a picture at `width` x `height` dots and the line end after them, in
 * the alignment of the lines around it: an aligned picture is framed by the alignment and the
 * return to the left.
 */
export function rasterCommands(
  source: Pixels,
  width: number,
  height: number,
  alignment: Alignment,
  lineEnd: readonly number[],
): Uint8Array {
  const { levels: lum, paper } = luminanceAt(source, width, height);
  const rowBytes = Math.ceil(width / 8);
  const rows = Math.ceil(height / 8) * 8;
  const bits = new Uint8Array(rowBytes * rows);

  // Atkinson: an eighth of the error to each of six neighbours, in the order the pixels come
  // (a row's last pixels pass theirs on to the next row's first, as in the encoder). What
  // spills past the last row lands in the room after it and is never read. A white row that no
  // error reached stays white and passes nothing on.
  const reached = new Uint8Array(height + 2);
  for (let l = 0, y = 0; y < height; y++) {
    if (paper[y] && !reached[y]) {
      l += width;
      continue;
    }
    const rowStart = y * rowBytes;
    let spilt = false;
    for (let x = 0; x < width; x++, l++) {
      const level = lum[l];
      if (level === 255) continue;
      const black = level < 129;
      const error = Math.floor((level - (black ? 0 : 255)) / 8);
      if (black) bits[rowStart + (x >> 3)] |= 0x80 >> (x & 7);
      if (error === 0) continue;
      spilt = true;
      lum[l + 1] += error;
      lum[l + 2] += error;
      lum[l + width - 1] += error;
      lum[l + width] += error;
      lum[l + width + 1] += error;
      lum[l + 2 * width] += error;
    }
    if (spilt) reached[y + 1] = reached[y + 2] = 1;
  }

  const framed = alignment !== 'left';
  const chunks = Math.ceil(rows / CHUNK_ROWS);
  const out = new Uint8Array(bits.length + chunks * 8 + lineEnd.length + (framed ? 6 : 0));
  let at = 0;
  if (framed) {
    out.set([0x1b, 0x61, alignment === 'center' ? 1 : 2], at);
    at += 3;
  }
  for (let start = 0; start < rows; start += CHUNK_ROWS) {
    const count = Math.min(CHUNK_ROWS, rows - start);
    out.set([0x1d, 0x76, 0x30, 0x00, rowBytes & 0xff, rowBytes >> 8, count & 0xff, count >> 8], at);
    at += 8;
    out.set(bits.subarray(start * rowBytes, (start + count) * rowBytes), at);
    at += count * rowBytes;
  }
  out.set(lineEnd, at);
  at += lineEnd.length;
  if (framed) out.set([0x1b, 0x61, 0x00], at);
  return out;
}

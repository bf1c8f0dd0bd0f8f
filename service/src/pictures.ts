import { promisify } from 'node:util';
import { Worker } from 'node:worker_threads';
import zlib from 'node:zlib';

// Whether uploaded bytes are a picture of the kind they claim, read through to their end: a file
// that only starts like one (a GIF header followed by a script) is refused, and so is anything
// after a picture's last block. Pictures are served to browsers, so this is checked on upload.
// The size is read from the header first; the heavy part (inflating a PNG, decoding a JPEG) runs
// off the service's thread, so other requests are answered meanwhile.

export type PictureKind = 'jpg' | 'png' | 'gif' | 'webp';

/**
 * The widest and tallest logo taken, in pixels. A printed logo is at most 576 dots wide (a
 * 3-inch roll), the bill picture and the invoice show it smaller still, and the settings screen
 * recommends 512 x 512: 1024 leaves room for a sharp logo on any of them, while a logo this
 * large inflates to at most 8 MB.
 */
export const MAX_PICTURE_SIDE = 1024;

const u32be = (b: Buffer, at: number) => b.readUInt32BE(at);
const u16le = (b: Buffer, at: number) => b.readUInt16LE(at);
const u24le = (b: Buffer, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);

export interface PictureSize {
  width: number;
  height: number;
}

/** The first frame header's size in a JPEG: the markers are walked, nothing is decoded. */
function jpegSize(b: Buffer): PictureSize | null {
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = b.readUInt16BE(at + 2);
    // SOF0 to SOF15, but for DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return { height: b.readUInt16BE(at + 5), width: b.readUInt16BE(at + 7) };
    if (marker === 0xda || length < 2) return null;
    at += 2 + length;
  }
  return null;
}

function webpSize(b: Buffer): PictureSize | null {
  if (b.length < 30) return null;
  const type = b.subarray(12, 16).toString('latin1');
  const body = b.subarray(20);
  if (type === 'VP8 ') return { width: u16le(body, 6) & 0x3fff, height: u16le(body, 8) & 0x3fff };
  if (type === 'VP8L') {
    const bits = body.readUInt32LE(1);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (type === 'VP8X') return { width: u24le(body, 4) + 1, height: u24le(body, 7) + 1 };
  return null;
}

const SIZES: Record<PictureKind, (b: Buffer) => PictureSize | null> = {
  png: (b) =>
    b.length >= 24 && b.subarray(12, 16).toString('latin1') === 'IHDR'
      ? { width: u32be(b, 16), height: u32be(b, 20) }
      : null,
  jpg: jpegSize,
  gif: (b) => (b.length >= 10 ? { width: u16le(b, 6), height: u16le(b, 8) } : null),
  webp: webpSize,
};

/** The size a picture's header gives, before anything is decoded; null when it gives none. */
export function pictureSize(kind: PictureKind, bytes: Buffer): PictureSize | null {
  return SIZES[kind](bytes);
}

/** Whether a picture of that size is wider or taller than a logo is taken. */
export const tooLarge = ({ width, height }: PictureSize) =>
  width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE;

/** Whether a picture of that size is taken at all. */
const saneSize = (size: PictureSize) => size.width > 0 && size.height > 0 && !tooLarge(size);

// JPEG decoding is plain script, so it runs on a worker thread of its own, started on first use.
const JPEG_WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
const { decode } = require(workerData.jpegJs);
parentPort.on('message', ({ id, bytes, maxMP }) => {
  let size = null;
  try {
    const image = decode(Buffer.from(bytes), {
      useTArray: true, maxResolutionInMP: maxMP, maxMemoryUsageInMB: 64,
    });
    size = { width: image.width, height: image.height };
  } catch {}
  parentPort.postMessage({ id, size });
});
`;

let jpegWorker: Worker | null = null;
const waiting = new Map<number, (size: PictureSize | null) => void>();
let nextJob = 0;

function decodedJpegSize(bytes: Buffer): Promise<PictureSize | null> {
  if (!jpegWorker) {
    const worker = new Worker(JPEG_WORKER, {
      eval: true,
      workerData: { jpegJs: require.resolve('jpeg-js') },
    });
    // The worker never keeps the service from stopping.
    worker.unref();
    worker.on('message', ({ id, size }: { id: number; size: PictureSize | null }) => {
      waiting.get(id)?.(size);
      waiting.delete(id);
    });
    const lost = () => {
      if (jpegWorker === worker) jpegWorker = null;
      for (const answer of waiting.values()) answer(null);
      waiting.clear();
    };
    worker.on('error', lost);
    worker.on('exit', lost);
    jpegWorker = worker;
  }
  const id = nextJob++;
  const worker = jpegWorker;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    worker.postMessage({ id, bytes, maxMP: (MAX_PICTURE_SIDE * MAX_PICTURE_SIDE) / 1_000_000 });
  });
}

/** Ends the JPEG worker, as a closing service does; the next check starts a new one. */
export async function stopPictureWorker() {
  const worker = jpegWorker;
  jpegWorker = null;
  await worker?.terminate();
}

async function isJpeg(b: Buffer): Promise<boolean> {
  const size = await decodedJpegSize(b);
  return size !== null && saneSize(size);
}

// Looked up at each call, so a test can see whether a picture was inflated at all.
const inflate = (data: Buffer, options: zlib.ZlibOptions) => promisify(zlib.inflate)(data, options);

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]);
/** Samples a pixel has, by PNG colour type. */
const PNG_CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
/** Adam7 passes: first column, first row, column step, row step. */
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

/** Chunks with good checksums, IHDR first and IEND last, and image data of exactly its size. */
async function isPng(b: Buffer): Promise<boolean> {
  if (b.length < 8 || !b.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  let at = 8;
  let header = { width: 0, height: 0, bits: 0, channels: 0, laced: false };
  const data: Buffer[] = [];
  let first = true;
  for (;;) {
    if (at + 12 > b.length) return false;
    const length = u32be(b, at);
    const type = b.subarray(at + 4, at + 8).toString('latin1');
    if (at + 12 + length > b.length) return false;
    const body = b.subarray(at + 8, at + 8 + length);
    if (zlib.crc32(b.subarray(at + 4, at + 8 + length)) !== u32be(b, at + 8 + length)) return false;
    at += 12 + length;
    if (first !== (type === 'IHDR')) return false;
    if (first) {
      if (length !== 13) return false;
      const channels = PNG_CHANNELS[body[9]];
      if (!channels || body[10] !== 0 || body[11] !== 0 || body[12] > 1) return false;
      header = {
        width: u32be(body, 0),
        height: u32be(body, 4),
        bits: body[8],
        channels,
        laced: body[12] === 1,
      };
      if (![1, 2, 4, 8, 16].includes(header.bits)) return false;
      first = false;
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
  }
  if (at !== b.length || data.length === 0) return false;
  const bpp = header.bits * header.channels;
  const rowBytes = (w: number) => 1 + Math.ceil((w * bpp) / 8);
  let expected = 0;
  if (!header.laced) expected = header.height * rowBytes(header.width);
  else
    for (const [x0, y0, dx, dy] of ADAM7) {
      const w = Math.ceil((header.width - x0) / dx);
      const h = Math.ceil((header.height - y0) / dy);
      if (w > 0 && h > 0) expected += h * rowBytes(w);
    }
  try {
    // On the thread pool: the service's own thread answers other requests meanwhile.
    const pixels = await inflate(Buffer.concat(data), { maxOutputLength: expected });
    return pixels.length === expected;
  } catch {
    return false;
  }
}

/** Header, screen, colour tables and blocks through to the trailer, which ends the file. */
function isGif(b: Buffer): boolean {
  if (b.length < 14 || !/^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1'))) return false;
  let at = 13;
  if (b[10] & 0x80) at += 3 * 2 ** ((b[10] & 7) + 1);
  /** Skips data sub-blocks up to and with their empty terminator; false when cut short. */
  const subBlocks = (): boolean => {
    for (;;) {
      if (at >= b.length) return false;
      const size = b[at];
      at += 1 + size;
      if (size === 0) return at <= b.length;
    }
  };
  let images = 0;
  for (;;) {
    if (at >= b.length) return false;
    const block = b[at];
    if (block === 0x3b) return images > 0 && at + 1 === b.length;
    if (block === 0x21) {
      at += 2;
      if (!subBlocks()) return false;
    } else if (block === 0x2c) {
      if (at + 10 > b.length) return false;
      if (u16le(b, at + 5) === 0 || u16le(b, at + 7) === 0) return false;
      const packed = b[at + 9];
      at += 10;
      if (packed & 0x80) at += 3 * 2 ** ((packed & 7) + 1);
      const minCodeSize = b[at];
      if (minCodeSize === undefined || minCodeSize < 2 || minCodeSize > 11) return false;
      at += 1;
      if (!subBlocks()) return false;
      images += 1;
    } else return false;
  }
}

/** A RIFF file of WebP chunks that fill it exactly, its first one a VP8, VP8L or VP8X frame. */
function isWebp(b: Buffer): boolean {
  if (b.length < 20) return false;
  if (b.subarray(0, 4).toString('latin1') !== 'RIFF') return false;
  if (b.subarray(8, 12).toString('latin1') !== 'WEBP') return false;
  if (b.readUInt32LE(4) + 8 !== b.length) return false;
  let at = 12;
  let first: { type: string; body: Buffer } | null = null;
  while (at < b.length) {
    if (at + 8 > b.length) return false;
    const type = b.subarray(at, at + 4).toString('latin1');
    const size = b.readUInt32LE(at + 4);
    if (at + 8 + size > b.length) return false;
    first ??= { type, body: b.subarray(at + 8, at + 8 + size) };
    at += 8 + size + (size % 2);
  }
  if (at !== b.length || !first) return false;
  const { type, body } = first;
  if (type === 'VP8 ')
    return body.length >= 10 && body[3] === 0x9d && body[4] === 0x01 && body[5] === 0x2a;
  if (type === 'VP8L') return body.length >= 5 && body[0] === 0x2f;
  if (type === 'VP8X') return body.length >= 10;
  return false;
}

const CHECKS: Record<PictureKind, (b: Buffer) => boolean | Promise<boolean>> = {
  jpg: isJpeg,
  png: isPng,
  gif: isGif,
  webp: isWebp,
};

/**
 * Whether the bytes read through as a whole picture of that kind, of a size that is taken. The
 * size is the header's, checked here once before any kind's own check reads further.
 */
export async function isWholePicture(kind: PictureKind, bytes: Buffer): Promise<boolean> {
  const size = pictureSize(kind, bytes);
  return size !== null && saneSize(size) && CHECKS[kind](bytes);
}

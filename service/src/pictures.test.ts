/*
 * Runs small pictures, and spoilt copies of them, through the upload check and the header reader.
 * The tables of good and bad pictures go to `isWholePicture`, which promises true or false;
 * `pictureSize` is tested apart, since it reads the header without judging the size. The samples
 * are shared constants, so the helpers that spoil one work on a copy.
 */
import zlib from 'node:zlib';
import { isWholePicture, MAX_PICTURE_SIDE, pictureSize, stopPictureWorker } from './pictures';
import { TEST_PICTURES, testJpeg, testPng } from './testing';

// No service closes here to end the JPEG worker.
afterAll(() => stopPictureWorker());

const { png, jpg, gif, webp } = TEST_PICTURES;
const jpegOf = (width: number, height: number) => testJpeg(width, height, 80);
/**
 * Joins text as latin1, one byte per character, so 'GIF89a' gives exactly the six signature bytes.
 */
const cat = (...parts: (Buffer | string)[]) =>
  Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : p)));
const flipped = (b: Buffer, at: number) => {
  const c = Buffer.from(b);
  // XOR with 0xff turns all eight bits over, so the byte is sure to change. At 29, where the PNG
  // case uses it, that byte is the first of the IHDR checksum.
  c[at] ^= 0xff;
  return c;
};

/** The PNG with its header saying it is wider than its rows are, checksum mended. */
function widerThanItsRows(b: Buffer): Buffer {
  const c = Buffer.from(b);
  c.writeUInt32BE(c.readUInt32BE(16) + 1, 16);
  // The checksum covers the chunk's type and its 13 data bytes, 12 to 28, and is stored at 29.
  // Left unmended, it would get the picture refused before its pixels are counted.
  c.writeUInt32BE(zlib.crc32(c.subarray(12, 29)), 29);
  return c;
}

describe('whole pictures', () => {
  it.each([
    ['png', 'a 2 x 2 grey PNG', png],
    ['png', 'a 9 x 5 grey PNG', testPng(9, 5)],
    ['jpg', 'a JPEG', jpg],
    ['gif', 'a GIF', gif],
    ['webp', 'a WebP', webp],
  ] as const)('takes %s: %s', async (kind, _name, bytes) => {
    await expect(isWholePicture(kind, bytes)).resolves.toBe(true);
  });

  it.each([
    ['gif', 'a GIF header followed by script', cat('GIF89a', '<script>alert(1)</script>')],
    ['gif', 'a GIF with a script after its trailer', cat(gif, '<script>alert(1)</script>')],
    ['gif', 'a GIF cut short', gif.subarray(0, gif.length - 4)],
    ['png', 'the PNG signature and nothing else', png.subarray(0, 8)],
    ['png', 'a PNG with a broken checksum', flipped(png, 29)],
    ['png', 'a PNG with bytes after its end', cat(png, '<html>')],
    ['png', 'a PNG with fewer pixels than its header says', widerThanItsRows(png)],
    ['jpg', 'JPEG marker bytes only', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70])],
    ['jpg', 'a JPEG header on text', cat(jpg.subarray(0, 20), 'alert(1)')],
    ['webp', 'a RIFF size that does not match', cat(webp, 'xx')],
    [
      'webp',
      'a RIFF file of another kind',
      cat('RIFF', webp.subarray(4, 8), 'AVI ', webp.subarray(12)),
    ],
  ] as const)('refuses %s: %s', async (kind, _name, bytes) => {
    await expect(isWholePicture(kind, bytes)).resolves.toBe(false);
  });
});

describe("a picture's size, read from its header", () => {
  it.each([
    ['png', testPng(9, 5), { width: 9, height: 5 }],
    ['jpg', jpg, { width: 2, height: 2 }],
    ['gif', gif, { width: 1, height: 1 }],
    ['webp', webp, { width: 1, height: 1 }],
    ['jpg', jpegOf(MAX_PICTURE_SIDE + 1, 3), { width: MAX_PICTURE_SIDE + 1, height: 3 }],
  ] as const)('%s: %o', (kind, bytes, size) => {
    // The limit is not applied here: a JPEG 1025 wide still reports 1025, and refusing it is left
    // to `isWholePicture`.
    expect(pictureSize(kind, bytes)).toEqual(size);
  });

  it.each([
    ['png', 'one row too wide', testPng(MAX_PICTURE_SIDE + 1, 1)],
    ['png', 'one row too tall', testPng(1, MAX_PICTURE_SIDE + 1)],
    ['jpg', 'one column too wide', jpegOf(MAX_PICTURE_SIDE + 1, 1)],
  ] as const)('refuses %s %s', async (kind, _n, bytes) => {
    await expect(isWholePicture(kind, bytes)).resolves.toBe(false);
  });

  it('takes the largest logo of each side', async () => {
    // The limit is inclusive: 1024 passes, while 1025 is refused in the cases above.
    await expect(isWholePicture('png', testPng(MAX_PICTURE_SIDE, MAX_PICTURE_SIDE))).resolves.toBe(
      true,
    );
    await expect(isWholePicture('jpg', jpegOf(MAX_PICTURE_SIDE, 8))).resolves.toBe(true);
  });
});

import zlib from 'node:zlib';
import { isWholePicture } from './pictures';
import { TEST_PICTURES, testPng } from './testing';

const { png, jpg, gif, webp } = TEST_PICTURES;
const cat = (...parts: (Buffer | string)[]) =>
  Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : p)));
const flipped = (b: Buffer, at: number) => {
  const c = Buffer.from(b);
  c[at] ^= 0xff;
  return c;
};

/** The PNG with its header saying it is wider than its rows are, checksum mended. */
function widerThanItsRows(b: Buffer): Buffer {
  const c = Buffer.from(b);
  c.writeUInt32BE(c.readUInt32BE(16) + 1, 16);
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
  ] as const)('takes %s: %s', (kind, _name, bytes) => {
    expect(isWholePicture(kind, bytes)).toBe(true);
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
  ] as const)('refuses %s: %s', (kind, _name, bytes) => {
    expect(isWholePicture(kind, bytes)).toBe(false);
  });
});

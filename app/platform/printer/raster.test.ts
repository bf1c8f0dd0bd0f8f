import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { EscPosSession, loadEncoder } from './escpos';
import { decodeJpeg } from './picture';
import { rasterCommands } from './raster';
import type { Alignment, Pixels } from './types';

// A bill picture's raster bytes: the fixture is a corner of a bill (logo, text, a grey ramp,
// colour), a JPEG as the snapshot makes it. The picture digests are those the receipt encoder's own
// image command gave for it, so a change in scaling, rounding or dithering shows here; the job
// digests are of a job that ends with its cut.

const FIXTURE = fs
  .readFileSync(path.join(__dirname, '..', '..', 'testing', 'billSnippet.jpg'))
  .toString('base64');

const digest = (bytes: Uint8Array) =>
  crypto.createHash('sha256').update(bytes).digest('hex').slice(0, 16);

async function session(columns: number) {
  return new EscPosSession(await loadEncoder(), columns);
}

describe('bill pictures as printer raster', () => {
  it.each`
    case                             | roll  | width              | left   | alignment   | size     | picture               | job
    ${'scaled up, two commands'}     | ${42} | ${570}             | ${0}   | ${'left'}   | ${27665} | ${'7d404110e307a374'} | ${'7b4f04a02bd03a61'}
    ${'a 2-inch roll, padded'}       | ${32} | ${(32 / 42) * 470} | ${0}   | ${'left'}   | ${10809} | ${'714eda490b513ff2'} | ${'e661885abd53efee'}
    ${'scaled down, margin, centre'} | ${32} | ${64}              | ${10}  | ${'center'} | ${495}   | ${'203a0fc2752466c9'} | ${'534a6a32230a34ca'}
    ${'its own size, right'}         | ${42} | ${120}             | ${0}   | ${'right'}  | ${1215}  | ${'e7c0b6d3f8ca2810'} | ${'ff7041168e5290fc'}
    ${'fractional width and margin'} | ${42} | ${200.4}           | ${3.6} | ${'left'}   | ${3545}  | ${'4e35464459064fca'} | ${'735e10ec97ad25c1'}
  `(
    '$case: the same bytes as before, and the job around it too',
    async ({ roll, width, left, alignment, size, picture, job }) => {
      const s = await session(roll);
      const pixels = await decodeJpeg(FIXTURE);
      const parts = [
        s.init(),
        s.align(alignment),
        s.bold(true),
        s.picture(pixels, { width, left }),
        s.text('Total 305.55'),
        s.bold(false),
        s.cut(),
      ];
      expect(parts[3].length).toBe(size);
      expect(digest(parts[3])).toBe(picture);
      expect(digest(Buffer.concat(parts))).toBe(job);
    },
  );

  it('starts each command of 255 rows with its header, 72 bytes a row for 570 dots', async () => {
    const s = await session(42);
    const bytes = s.picture(await decodeJpeg(FIXTURE), { width: 570, left: 0 });
    // 380 rows, 384 with the padding: 255, then 129.
    expect([...bytes.subarray(0, 8)]).toEqual([0x1d, 0x76, 0x30, 0x00, 72, 0, 255, 0]);
    const second = 8 + 72 * 255;
    expect([...bytes.subarray(second, second + 8)]).toEqual([
      0x1d, 0x76, 0x30, 0x00, 72, 0, 129, 0,
    ]);
    // And the line feed after the picture.
    expect(bytes.length).toBe(second + 8 + 72 * 129 + 1);
    expect(bytes[bytes.length - 1]).toBe(0x0a);
  });

  // A picture with see-through parts, which a JPEG never has: flattened on white as the
  // encoder does it.
  it.each<Alignment>(['left', 'center', 'right'])(
    'matches the encoder for a see-through picture, aligned %s',
    async (alignment) => {
      const width = 37;
      const height = 23;
      const data = new Uint8Array(width * height * 4);
      for (let i = 0; i < width * height; i++) {
        data.set([(i * 7) % 256, (i * 13) % 256, (i * 29) % 256, (i * 11) % 256], i * 4);
      }
      const source: Pixels = { width, height, data };
      const Encoder = await loadEncoder();
      const encoder = new Encoder({
        language: 'esc-pos',
        columns: 42,
        newline: '\n',
        imageMode: 'raster',
      });
      encoder.align(alignment);
      encoder.encode();
      const expected = encoder.image({ width, height, data }, 90, 61, 'atkinson').encode();
      expect([...rasterCommands(source, 90, 61, alignment, [0x0a])]).toEqual([...expected]);
    },
  );

  it('refuses text that is not a JPEG', async () => {
    await expect(decodeJpeg('bm90IGEgcGljdHVyZQ==')).rejects.toThrow();
  });
});

/*
 * Checks when a JPEG is shrunk before decoding, and to what width. The image library is replaced
 * by a mock that notes each requested width in one shared array and answers with a fresh test
 * picture of that width. The cases call the decoder directly, read widths from headers, and
 * finally print through the in-memory printer, comparing the noted widths each time.
 */
import fs from 'node:fs';
import path from 'node:path';
import { jpegWidth } from './jpegInJs';
import { decodeJpeg } from './picture';
import { testJpeg } from '../testing/printerKit';
import { createVirtualPrinter } from './virtual';

// On a phone a snapshot wider than the printer is scaled to the printer's dots by the platform
// before JavaScript decodes it; the platform's scaling stands in here as a picture of the size
// asked for.

const mockResized: number[] = [];
// Jest hoists this call above the imports, so the factory may use only outer variables whose names
// start with "mock"; hence the array's name and the requireActual below.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (source: string) => {
      if (!source.startsWith('data:image/jpeg;base64,')) throw new Error('not a data URI');
      let width = 0;
      const context = {
        resize: (size: { width: number }) => {
          width = size.width;
          mockResized.push(width);
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async () => ({
            base64: (
              jest.requireActual('../testing/printerKit') as typeof import('../testing/printerKit')
            ).testJpeg(width, width / 2),
          }),
          release: () => undefined,
        }),
      };
      return context;
    },
  },
}));

const SNIPPET = fs
  .readFileSync(path.join(__dirname, '..', '..', 'testing', 'billSnippet.jpg'))
  .toString('base64');

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  mockResized.length = 0;
});

describe('a bill picture on a phone', () => {
  it.each([
    ['a snapshot wider than the printer, scaled down first', 856, 576, [576], 576],
    ['one just as wide, decoded as it is', 576, 576, [], 576],
    ['one narrower, decoded as it is (the raster pass scales it up)', 400, 576, [], 400],
    ['any picture when no width is asked', 856, undefined, [], 856],
  ])('%s', async (_case, source, dots, scaled, decoded) => {
    const pixels = await decodeJpeg(testJpeg(source, 100), dots);
    expect(mockResized).toEqual(scaled);
    expect(pixels.width).toBe(decoded);
  });

  it.each([
    ['a test picture', testJpeg(856, 4900), 856],
    ['a snapshot', SNIPPET, 120],
    ['text that is no JPEG', 'bm90IGEgcGljdHVyZQ==', null],
  ])('reads the width of %s from its header alone', (_case, base64, width) => {
    // A null width counts as 0 in decodeJpeg, so such text skips scaling and goes straight to the
    // JavaScript decoder.
    expect(jpegWidth(base64)).toBe(width);
  });

  it('is scaled to the dots the print asks for, a fraction rounded', async () => {
    const { bridge } = createVirtualPrinter();
    // The address must be among the scripted devices, or connecting rejects.
    await bridge.connect('66:02:BD:0A:11:32');
    await bridge.runPrintJob({}, async () => {
      await bridge.printPicture(testJpeg(856, 200), { width: 570, left: 0 });
      // 32 / 42 * 470 is about 358.1, so 358 is asked for; the left margin adds nothing to it.
      await bridge.printPicture(testJpeg(856, 200), { width: (32 / 42) * 470, left: 12 });
    });
    expect(mockResized).toEqual([570, 358]);
  });
});

import zlib from 'node:zlib';
import { slowestLogoJpeg, testPng } from '../testing';
import { LOGO_TOO_LARGE } from './printSettings';
import { recordsHarness } from './recordsTesting';

// A logo's size is read from its header and a picture too large is refused before it is
// inflated; the largest logos taken are checked off the service's thread.

const h = recordsHarness();
const upload = (shop: 'a' | 'b', picture: Buffer) =>
  h.send(h.shops[shop].token, '/api/v3/print_setting', 'POST', [
    ['header', 'Logo Stores'],
    ['logo', picture.toString('base64')],
  ]);
const storedLogo = async (shop: 'a' | 'b') =>
  (await h.call(h.shops[shop].token, 'getprintsetting')).data.logo;

describe('a logo larger than a printed logo can use', () => {
  it('a 6000 x 6000 PNG is refused on its header, never inflated, nothing stored', async () => {
    const huge = testPng(6000, 6000);
    expect(huge.length).toBeLessThan(200_000);
    const inflate = jest.spyOn(zlib, 'inflate');
    const inflateSync = jest.spyOn(zlib, 'inflateSync');
    try {
      const reply = await upload('a', huge);
      expect(reply.body).toEqual({ success: 0, message: LOGO_TOO_LARGE });
      expect(LOGO_TOO_LARGE).toMatch(/at most 1024 x 1024 pixels/);
      expect(inflate).not.toHaveBeenCalled();
      expect(inflateSync).not.toHaveBeenCalled();
    } finally {
      inflate.mockRestore();
      inflateSync.mockRestore();
    }
    expect(await storedLogo('a')).toBe('');
  });

  it('another shop is answered while four of the largest logos taken are checked', async () => {
    const largest = slowestLogoJpeg();
    expect(largest.length).toBeLessThan(5 * 1024 * 1024);

    let uploading = true;
    const began = performance.now();
    const uploads = Promise.all([1, 2, 3, 4].map(() => upload('a', largest))).finally(() => {
      uploading = false;
    });
    const waits: number[] = [];
    while (uploading) {
      const sent = performance.now();
      expect((await h.call(h.shops.b.token, 'getprintsetting')).success).toBe(1);
      if (uploading) waits.push(performance.now() - sent);
    }
    const took = performance.now() - began;
    for (const reply of await uploads) expect(reply.body).toMatchObject({ success: 1 });
    expect(waits.length).toBeGreaterThan(4);
    // Checked on the service's own thread, each decode (0.2 s or more) holds the other shop up,
    // and those long waits fill half the uploads' time or more; off it, only a busy machine's
    // odd pause is a long wait.
    const held = waits.filter((w) => w > 100).reduce((sum, w) => sum + w, 0);
    expect(held).toBeLessThan(took / 4);
  });
});

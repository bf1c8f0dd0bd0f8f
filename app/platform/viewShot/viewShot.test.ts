/*
 * Runs the phone and browser snapshot layers against the same mocked capture library, so both are
 * held to one contract. The mocked file class answers with text naming the address it was given,
 * which shows which file was read.
 */
import type { View } from 'react-native';
import * as phone from './index';
import * as web from './index.web';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ base64: async () => `bytes of ${uri}` })),
}));
const { captureRef } = jest.requireMock('react-native-view-shot') as { captureRef: jest.Mock };

/**
 * An empty object is enough: the layers only pass the view on to the mocked `captureRef`.
 */
const view = {} as View;
const drawn = { current: view };
const JPEG = { format: 'jpg', quality: 1, width: 10000 };

describe('view snapshots', () => {
  // The two layers differ only in the `result` they ask for and so in the kind of address they
  // return.
  it.each`
    road       | layer    | result        | answer
    ${'phone'} | ${phone} | ${'tmpfile'}  | ${'file:///cache/shot.jpg'}
    ${'web'}   | ${web}   | ${'data-uri'} | ${'data:image/jpeg;base64,/9j/4A'}
  `('$road: the drawn view as the highest-quality JPEG', async ({ layer, result, answer }) => {
    captureRef.mockResolvedValueOnce(answer);
    await expect(layer.captureJpeg(drawn)).resolves.toBe(answer);
    expect(captureRef).toHaveBeenLastCalledWith(view, { ...JPEG, result });
  });

  it.each([phone, web])(
    'a view not drawn yet fails without asking for a snapshot',
    async (layer) => {
      // Calls from the earlier cases are still recorded on the shared mock and would fail the last
      // check.
      captureRef.mockClear();
      await expect(layer.captureJpeg({ current: null })).rejects.toThrow('not drawn');
      expect(captureRef).not.toHaveBeenCalled();
    },
  );

  it('reads the phone snapshot file as base64, in one step with the capture too', async () => {
    await expect(phone.readJpegBase64('file:///cache/shot.jpg')).resolves.toBe(
      'bytes of file:///cache/shot.jpg',
    );
    captureRef.mockResolvedValueOnce('file:///cache/two.jpg');
    await expect(phone.captureJpegBase64(drawn)).resolves.toBe('bytes of file:///cache/two.jpg');
  });

  // The data URL's prefix is cut off, leaving only the text after the comma; a PNG prefix does not
  // match and rejects.
  it('takes the base64 text out of the browser snapshot, and refuses anything but a JPEG', async () => {
    await expect(web.readJpegBase64('data:image/jpeg;base64,/9j/4A')).resolves.toBe('/9j/4A');
    await expect(web.readJpegBase64('data:image/png;base64,iVBOR')).rejects.toThrow();
  });
});

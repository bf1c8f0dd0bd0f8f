/** @jest-environment jsdom */
import { pickPhoto, PHOTO_INPUT_ID } from './index.web';

// The browser's file input standing in for the photo library.

const input = () =>
  document.querySelector(`[data-testid="${PHOTO_INPUT_ID}"]`) as HTMLInputElement | null;

function choose(files: File[]) {
  const el = input()!;
  Object.defineProperty(el, 'files', { value: files });
  el.dispatchEvent(new Event('change'));
}

describe('picking a photo in the browser', () => {
  it('offers pictures only and reads the chosen one as a data URL and its base64', async () => {
    const picked = pickPhoto();
    expect([input()?.type, input()?.accept]).toEqual(['file', 'image/*']);
    choose([
      new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'logo.png', { type: 'image/png' }),
    ]);
    await expect(picked).resolves.toEqual({
      kind: 'picked',
      photo: { uri: 'data:image/png;base64,iVBORw==', base64: 'iVBORw==' },
    });
    expect(input()).toBeNull();
  });

  it.each([
    ['closing the chooser', () => input()!.dispatchEvent(new Event('cancel'))],
    ['a change without a file', () => choose([])],
  ])('%s is a cancel', async (_name, act) => {
    const picked = pickPhoto();
    act();
    await expect(picked).resolves.toEqual({ kind: 'cancelled' });
    expect(input()).toBeNull();
  });
});

/** @jest-environment jsdom */
import '../../testing/htmlPageKit';
import { share } from './index.web';

// The browser's share of a file that is not a printed document (a picture's data URL): the
// browser's share sheet with the file where it offers one, else a download. Printed documents
// are covered by the invoice journey in Chromium.

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQ';
/**
 * A click on a link is recorded here instead of being followed, so an empty list shows that no
 * download was started.
 */
const clicked: { href: string; download: string }[] = [];
/**
 * The same navigator with both share members optional, so a test can set them and the setup can
 * delete them again.
 */
const nav = navigator as unknown as {
  canShare?: (data: ShareData) => boolean;
  share?: (data: ShareData) => Promise<void>;
};

beforeEach(() => {
  clicked.length = 0;
  // Any address gets the same JPEG blob, so the address itself has to be checked through the
  // recorded call.
  global.fetch = jest.fn(async () => ({
    blob: async () => new Blob(['jpeg'], { type: 'image/jpeg' }),
  })) as unknown as typeof fetch;
  URL.createObjectURL = jest.fn(() => 'blob:picture');
  URL.revokeObjectURL = jest.fn();
  // A plain function and not an arrow, because `this` has to be the clicked link; its href and
  // download name are read before download() removes it from the page.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download });
  });
  // Without canShare, share() takes the download path. A member left by an earlier test would send
  // the next one to the share sheet.
  delete nav.canShare;
  delete nav.share;
});

afterEach(() => jest.restoreAllMocks());

describe('sharing a picture in the browser', () => {
  it('hands the file to the share sheet where the browser takes files', async () => {
    const sent: ShareData[] = [];
    nav.canShare = () => true;
    nav.share = async (data: ShareData) => void sent.push(data);
    await share({ title: 'Invoice 12', url: `file://${PICTURE}`, type: 'image/jpeg' });
    expect(global.fetch).toHaveBeenCalledWith(PICTURE);
    expect(sent).toHaveLength(1);
    const [file] = sent[0].files!;
    // The address ends in "4AAQ" after its last slash, which has no extension, so the name is
    // built from the title and the type: "Invoice 12" and "image/jpeg" give "Invoice 12.jpg".
    expect([file.name, file.type, sent[0].title]).toEqual([
      'Invoice 12.jpg',
      'image/jpeg',
      'Invoice 12',
    ]);
    expect(clicked).toEqual([]);
  });

  it('downloads the file where the browser cannot share files', async () => {
    await share({ title: 'No Invoice', url: PICTURE, type: 'image/jpeg' });
    expect(clicked).toEqual([{ href: 'blob:picture', download: 'No Invoice.jpg' }]);
  });

  // Only an explicit false silences a cancel. With failOnCancel undefined the AbortError is thrown
  // on to the caller.
  it.each([
    ['a cancel the payload allows passes', false, undefined],
    ['any other cancel is reported', undefined, 'AbortError'],
  ])('%s', async (_name, failOnCancel, rejected) => {
    nav.canShare = () => true;
    nav.share = async () => {
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
    };
    const done = share({ url: PICTURE, type: 'image/jpeg', failOnCancel });
    if (rejected) await expect(done).rejects.toMatchObject({ name: rejected });
    else await expect(done).resolves.toBeUndefined();
  });
});

/*
 * Runs `htmlToPdf` and `share` against stubs of the three Expo modules, so no file is written and
 * no sheet opens. The file system stub records created folders and moves in two shared arrays,
 * while the print and sharing stubs are mocks whose results a test can change. The tests then
 * compare those records and calls with the exact addresses and options expected.
 */
import { htmlToPdf, share } from '.';

// The phone's document layer over the system's PDF conversion, file system and share sheet.

const DOCS = 'file:///data/user/0/app/files/';
const moves: [from: string, to: string, options: unknown][] = [];
const made: string[] = [];

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts
      .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
      .reduce((a, p) => `${a.replace(/\/$/, '')}/${p.replace(/^\//, '')}`);
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    create(options: unknown) {
      made.push(`${this.uri} ${JSON.stringify(options)}`);
    }
  }
  class File {
    uri: string;
    /**
     * Encodes string parts after the first; a leading address or a Directory is taken as already
     * encoded. `encodeURI` leaves slashes alone, so a separator left in a name would still show up
     * as an extra folder.
     */
    constructor(...parts: unknown[]) {
      // Names are percent-encoded in a file's address, as the platform gives them.
      this.uri = join(parts.map((p, i) => (i > 0 && typeof p === 'string' ? encodeURI(p) : p)));
    }
    /**
     * Records the move and leaves this file's `uri` as it was.
     */
    async move(to: { uri: string }, options: unknown) {
      moves.push([this.uri, to.uri, options]);
    }
  }
  return { Directory, File, Paths: { document: new Directory(DOCS) } };
});

const print = jest.requireMock('expo-print') as { printToFileAsync: jest.Mock };
const sharing = jest.requireMock('expo-sharing') as {
  isAvailableAsync: jest.Mock;
  shareAsync: jest.Mock;
};

beforeEach(() => {
  // Emptied in place, since the stub classes write to these same arrays.
  moves.length = 0;
  made.length = 0;
  // `mockReset` drops earlier calls and results, so a rejection set by one test does not carry
  // over; the working defaults are then set again.
  print.printToFileAsync.mockReset().mockResolvedValue({ uri: 'file:///cache/Print/abc.pdf' });
  sharing.isAvailableAsync.mockReset().mockResolvedValue(true);
  sharing.shareAsync.mockReset().mockResolvedValue(undefined);
});

describe('making a PDF on a phone', () => {
  it('converts the HTML and moves the file into Documents under its name, separators replaced', async () => {
    const path = await htmlToPdf('<p>Invoice</p>', 'INV-7-Asha/../Patil');
    expect(print.printToFileAsync.mock.calls).toEqual([[{ html: '<p>Invoice</p>' }]]);
    // The folder is created with `idempotent`, so that one left by an earlier PDF is no error.
    expect(made).toEqual([`${DOCS}Documents {"intermediates":true,"idempotent":true}`]);
    expect(moves).toEqual([
      [
        'file:///cache/Print/abc.pdf',
        `${DOCS}Documents/INV-7-Asha_.._Patil.pdf`,
        { overwrite: true },
      ],
    ]);
    expect(`file://${path}`).toBe(`${DOCS}Documents/INV-7-Asha_.._Patil.pdf`);
  });

  it('keeps a blank of a name in the address it resolves with', async () => {
    const path = await htmlToPdf('<p></p>', '12-Asha Patil');
    expect(path).toBe('/data/user/0/app/files/Documents/12-Asha%20Patil.pdf');
  });

  it('rejects when the conversion fails, and moves nothing', async () => {
    print.printToFileAsync.mockRejectedValue(new Error('WebView gone'));
    await expect(htmlToPdf('<p></p>', 'x')).rejects.toThrow('WebView gone');
    expect(moves).toEqual([]);
  });
});

describe('sharing a file on a phone', () => {
  // In the second row the given type has to win, as `.tmp` says nothing of a picture; the other
  // two rows get theirs from `.pdf`. `subject` and `failOnCancel` are absent from the options
  // expected at the share sheet.
  it.each([
    [
      'the invoice: its title, the type known from the name',
      { title: 'This is my report ', url: 'file:///d/Documents/12.pdf', subject: 'Report' },
      { dialogTitle: 'This is my report ', mimeType: 'application/pdf', UTI: 'com.adobe.pdf' },
    ],
    [
      'a picture with its own type',
      { title: 'Invoice 12', url: 'file:///c/shot.tmp', type: 'image/jpeg', failOnCancel: false },
      { dialogTitle: 'Invoice 12', mimeType: 'image/jpeg', UTI: 'public.jpeg' },
    ],
    [
      'a ledger without a title',
      { url: 'file:///d/Documents/Asha.pdf' },
      { dialogTitle: undefined, mimeType: 'application/pdf', UTI: 'com.adobe.pdf' },
    ],
  ])('%s', async (_name, payload, options) => {
    await share(payload);
    expect(sharing.shareAsync.mock.calls).toEqual([[payload.url, options]]);
  });

  it('rejects where the device has no share sheet', async () => {
    sharing.isAvailableAsync.mockResolvedValue(false);
    await expect(share({ url: 'file:///d/x.pdf' })).rejects.toThrow('Sharing is not available');
    // Availability has to be asked before the sheet is opened, so the refusal comes with no share
    // call made.
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });
});

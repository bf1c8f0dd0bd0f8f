/*
 * Runs the two print thunks against a virtual printer while the receipt encoder or the JPEG
 * decoder is made to fail at loading. Each case sets a flag in `mockChunks`, runs a thunk through
 * `runCreator`, then compares the toasts and log lines in its timeline with what reached the
 * paper. The flags are shared by the whole file, so a case puts its own back to false.
 */
import fs from 'node:fs';
import path from 'node:path';
import { urlOf } from '../actions/request';
import type { BillDetail } from '../frame/store/types';
import { printer } from '../platform/printer';
import { paperLines, readPaper } from '../platform/printer/paper';
import { virtualPrinter } from '../platform/printer/virtualInstance';
import { accepted, creatorTests, runCreator } from '../testing/creatorRunKit';
import { IosPrintAction, PrintAction } from './printActions';

// The printing libraries load with the first print (in the browser, each is a chunk fetched
// then). One that does not load fails the print with a toast; the next print loads it.

const mockChunks = { encoder: false, decoder: false };
// The factory runs when the library is first required, not when the file starts, so the flag
// counts at the time of printing. A factory that throws leaves nothing in the module registry, and
// the next require runs it again; once it has succeeded, the library stays loaded and the flag no
// longer matters.
jest.mock('@point-of-sale/receipt-printer-encoder', () => {
  if (mockChunks.encoder) throw new Error('Loading chunk 4 failed');
  return jest.requireActual('@point-of-sale/receipt-printer-encoder');
});
jest.mock('jpeg-js', () => {
  if (mockChunks.decoder) throw new Error('Loading chunk 5 failed');
  return jest.requireActual('jpeg-js');
});
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/network', () => ({ fetchNetwork: jest.fn() }));
jest.mock('../platform/printer', () => jest.requireActual('../platform/printer/index.web'));

const { server, TOKEN } = creatorTests();

const PICTURE = fs
  .readFileSync(path.join(__dirname, '..', 'testing', 'billSnippet.jpg'))
  .toString('base64');
const bill: BillDetail = {
  detail: { invoice_no: '7', grand_total: '10.00', payment_mode: 'NONE' },
  list: [{ details: 'Tea', qty: '1', rate: '10', total: '10' }],
};
const settings = { header: 'Tea Stall', roll_size: '32' };
/**
 * The last two answers serve the run that prints: a receipt sent whole is marked printed, and that
 * reloads the bill report.
 */
const answers = {
  [urlOf('reportdetail')]: accepted({ message: 'Bill Found.', data: bill }),
  [urlOf('printstatus')]: accepted(),
  [urlOf('report')]: accepted({ data: [] }),
};
/**
 * Both lines come from `reportPrintFailure`: the error's message follows "Printing Failed." after
 * a space. The message is not the one for a missing printer, so no move to the printer screen is
 * expected.
 */
const FAILED = [
  'console:Print error: NotLoadedError: Check your Internet Connection',
  'toast:error:bottom:Printing Failed. Check your Internet Connection',
];

const printed = () =>
  virtualPrinter.jobs().map((job) => paperLines(readPaper(virtualPrinter.bytesOf(job))));

// With no printer connected, a print would fail for that reason instead and open the printer
// screen.
beforeEach(async () => {
  virtualPrinter.reset();
  await printer.connect('66:02:BD:0A:11:32');
});

describe('a printing library that does not load', () => {
  it('fails a text receipt with a toast, and the next print loads it', async () => {
    const receipt = (r: { navigation: { navigate: (route: string) => void } }) =>
      IosPrintAction(TOKEN, 41, settings, '2027-01-01', '2027-01-31', r.navigation, '');
    mockChunks.encoder = true;
    const failed = await runCreator(server, answers, receipt);
    // The bill was found and says so as printing starts; then the print fails.
    expect(failed.timeline).toEqual(['toast:success:bottom:Bill Found.', ...FAILED]);
    expect(printed().flat()).toEqual([]);

    mockChunks.encoder = false;
    const run = await runCreator(server, answers, receipt);
    expect(run.timeline[0]).toBe('toast:success:bottom:Bill Found.');
    expect(printed().flat().join('\n')).toContain('Tea Stall');
  });

  it('fails a bill picture with a toast when its decoder does not load', async () => {
    mockChunks.decoder = true;
    const sent = jest.fn();
    // No answers are needed, as a picture print makes no request of its own.
    const run = await runCreator(server, {}, (r) =>
      PrintAction(settings, PICTURE, r.navigation, sent),
    );
    expect(run.timeline).toEqual(FAILED);
    // `done` is called only after the whole job has resolved.
    expect(sent).not.toHaveBeenCalled();
    // The printer is initialised before the picture is sent, so the job may exist; only a picture
    // on the paper would be wrong.
    expect(printed().flat()).not.toContainEqual(expect.stringMatching(/picture/));
    mockChunks.decoder = false;
  });
});

/*
 * Tests the bridge's commands, job queue, connection errors and device calls against a virtual
 * printer that keeps each job's bytes. Most printing cases connect, run a job through the bridge,
 * then read the bytes back as paper lines or pictures, so they check what would be seen rather
 * than which calls were made. The control object is the test's side of the same printer: it lists
 * jobs, injects failures and drops the connection. Both are rebuilt before each case, so no job or
 * failure carries over.
 */
import { layoutRow, roundWidths } from './columns';
import { readPaper } from './paper';
import { printedJobs, testJpeg } from '../testing/printerKit';
import { COMMAND_NOT_SEND, type PrinterBridge } from './types';
import { createVirtualPrinter, type VirtualPrinterControl } from './virtual';

/**
 * Must be an address the virtual printer knows, since it refuses others; this is the one it lists
 * as paired.
 */
const PRINTER = '66:02:BD:0A:11:32';

let bridge: PrinterBridge;
let control: VirtualPrinterControl;

beforeEach(() => {
  ({ bridge, control } = createVirtualPrinter());
});

const connected = async () => {
  await bridge.connect(PRINTER);
};

describe('commands become ESC/POS bytes', () => {
  it('prints a job as the paper shows it: centred lines, bold, columns, the feed and the cut', async () => {
    await connected();
    await bridge.runPrintJob({ columns: 32 }, async () => {
      await bridge.printerInit();
      await bridge.setLeftMargin(0);
      await bridge.setAlignment('center');
      await bridge.printText('Tea Stall\r\n');
      await bridge.setBold(true);
      await bridge.printText('INVOICE\r\n');
      await bridge.setBold(false);
      await bridge.printColumns(
        [6, 6, 10, 10],
        ['left', 'left', 'right', 'right'],
        ['1', '2', '10', '20'],
      );
      await bridge.printText('Powered by Zentill\r');
      await bridge.cutPaper();
    });
    // Bold marks are added after centring: "INVOICE" is 7 wide, so it starts after 12 columns, and
    // the asterisks come on top of that. The column row fills all 32 columns, so the centre
    // alignment has no room to move it.
    expect(printedJobs(control)).toEqual([
      [
        '           Tea Stall',
        '            **INVOICE**',
        '1     2             10        20',
        '       Powered by Zentill',
        '',
        '',
        '',
        '--- cut ---',
      ],
    ]);
    // A lone carriage return goes as one; nothing follows the cut.
    const bytes = Array.from(control.bytesOf(control.jobs()[0]));
    // The last text ended in a carriage return alone, so the first of the four line feeds ends its
    // line and only three blank lines show before the cut.
    expect(bytes.slice(-8)).toEqual([0x0d, 0x0a, 0x0a, 0x0a, 0x0a, 0x1d, 0x56, 0x00]);
    // The job starts by resetting the printer and choosing the standard code page.
    expect(Array.from(control.bytesOf(control.jobs()[0]).slice(0, 2))).toEqual([0x1b, 0x40]);
  });

  it.each([
    ['a 42 roll item row', [8.5, 8.5, 12.5, 12.5], [9, 8, 13, 12]],
    ['a 42 roll sum row', [8.5, 8.5, 10.5, 14.5], [9, 8, 11, 14]],
    ['whole widths', [6, 6, 8, 12], [6, 6, 8, 12]],
    ['a negative or missing width', [10, -3, Number.NaN, 5], [10, 0, 0, 5]],
  ])('rounds the column widths of %s and keeps the row as wide', (_case, given, whole) => {
    // The results agree with rounding each column's running edge. Edges 8.5, 17, 29.5 and 42
    // become 9, 17, 30 and 42, which gives widths 9, 8, 13 and 12. Rounding each width by itself
    // would give 9 + 9 + 13 + 13 = 44 and overflow the roll. Negative and NaN widths count as 0.
    expect(roundWidths(given)).toEqual(whole);
  });

  it('prints a fractional-width row on exactly the roll', async () => {
    await connected();
    await bridge.runPrintJob({ columns: 42 }, () =>
      bridge.printColumns(
        [8.5, 8.5, 12.5, 12.5],
        ['left', 'left', 'right', 'right'],
        ['ITEM', 'QTY', 'RATE', 'TOTAL'],
      ),
    );
    // With widths 9, 8, 13 and 12, "QTY" is followed by 5 spaces of its own padding and 9 of the
    // right-aligned "RATE", 14 in all.
    expect(printedJobs(control)[0]).toEqual(['ITEM     QTY              RATE       TOTAL']);
  });

  it('wraps a text wider than its column inside the column', () => {
    // "Basmati rice" fills the 12 columns exactly, so the break falls at the space after it. The
    // shorter cell is blank on the second line, and both lines stay 16 wide.
    expect(layoutRow([12, 4], ['left', 'right'], ['Basmati rice premium 5kg', '2'])).toEqual([
      'Basmati rice   2',
      'premium 5kg     ',
    ]);
  });

  // The expected text has one "?" for each character a reader sees, not for each code point, so
  // joined emoji, skin tones and vowel signs add none of their own. In the last case only the two
  // control characters go; the "d" between them is ordinary text and stays. Sent as it was, the
  // sequence would be an ESC/POS paper feed.
  it.each([
    ['the rupee sign as "Rs."', 'Total ₹ 120', 'Total Rs. 120'],
    ['accented letters the code page has', 'Café', 'Café'],
    ['curly quotes and dashes as plain ones', '“Best” – tea', '"Best" - tea'],
    ['a letter with a mark the page lacks as its base letter', 'Ōm', 'Om'],
    ['a Hindi word as one "?" a letter, its vowel signs none', 'चाय Tea', '?? Tea'],
    ['a Tamil word likewise', 'தேநீர் Tea', '??? Tea'],
    ['an emoji with its skin tone, and a joined one, as one "?" each', 'Tea 👍🏽👨‍👩‍👧 ❤️', 'Tea ?? ?'],
    ['a letter and its mark written apart as the letter the page has', 'Cafe\u0301', 'Café'],
    ['a "?" of its own as it is', 'Tea?', 'Tea?'],
    ['printer commands inside a text dropped', 'Tea\u001bd\u0003Shop', 'TeadShop'],
  ])('prints %s', async (_case, given, printed) => {
    await connected();
    await bridge.runPrintJob({}, () => bridge.printText(`${given}\r\n`));
    expect(printedJobs(control)[0]).toEqual([printed]);
  });

  it.each([
    ['a 32 roll', (32 / 42) * 470, 360],
    ['a 42 roll', 570, 576],
  ])(
    'prints the picture for %s across the asked width, padded to whole bytes',
    async (_c, width, dots) => {
      await connected();
      await bridge.runPrintJob({}, async () => {
        await bridge.printerInit();
        await bridge.printPicture(testJpeg(200, 100), { width, left: 0 });
      });
      const pictures = readPaper(control.bytesOf(control.jobs()[0])).filter(
        (i) => i.kind === 'picture',
      );
      expect(pictures).toHaveLength(1);
      const picture = pictures[0] as { width: number; height: number; dots: Uint8Array };
      // The 32 roll width is about 358.1, rounded to 358 and padded to 45 bytes, or 360 dots; 570
      // pads to 72 bytes, or 576. The heights are 179 and 285 dots, which become 184 and 288.
      expect(picture.width).toBe(dots);
      // Height follows the picture's shape (2:1), rounded up to whole bands of 8 dots.
      expect(picture.height).toBe(Math.ceil(Math.round(Math.round(width) / 2) / 8) * 8);
      // The left half of the source is black, the right half white.
      const row = picture.dots.subarray(picture.width * 8, picture.width * 9);
      // Both samples keep 10 dots from the picture's edges. For the 358-dot picture the second is
      // dot 348, in the white half and short of the padding.
      expect(row[10]).toBe(1);
      expect(row[Math.round(width) - 10]).toBe(0);
    },
  );
});

describe('the connection', () => {
  it('rejects every command with COMMAND_NOT_SEND while no printer is connected', async () => {
    const commands = [
      () => bridge.printerInit(),
      () => bridge.setLeftMargin(0),
      () => bridge.setAlignment('left'),
      () => bridge.printText('x'),
      () => bridge.printColumns([32], ['left'], ['x']),
      () => bridge.setBold(true),
      () => bridge.printPicture(testJpeg(8, 8), { width: 8, left: 0 }),
      () => bridge.cutPaper(),
    ];
    // The commands are kept as functions so that each starts only after the one before has been
    // refused; promises made up front would all reject at once, most of them with no handler yet.
    for (const command of commands) await expect(command()).rejects.toThrow(COMMAND_NOT_SEND);
  });

  it('reports a printer that drops off, and refuses the rest of the job', async () => {
    await connected();
    const lost = jest.fn();
    bridge.addListener('connectionLost', lost);
    const job = bridge.runPrintJob({}, async () => {
      await bridge.printText('first\r\n');
      // The drop falls between two writes of one job: the first line stays on the paper, the
      // second command is refused, and the job is recorded as failed with that error.
      control.dropConnection();
      await bridge.printText('second\r\n');
    });
    await expect(job).rejects.toThrow(COMMAND_NOT_SEND);
    expect(lost).toHaveBeenCalledTimes(1);
    expect(printedJobs(control)).toEqual([['first']]);
    expect(control.jobs()[0]).toMatchObject({ state: 'failed', error: COMMAND_NOT_SEND });
  });

  it('passes on a failure of a connected printer as it is', async () => {
    await connected();
    // The connection stays up, so the printer's own message must reach the caller instead of
    // COMMAND_NOT_SEND.
    control.failNext('write', 'Paper out');
    await expect(bridge.runPrintJob({}, () => bridge.printText('x\r\n'))).rejects.toThrow(
      'Paper out',
    );
  });
});

describe('print jobs', () => {
  // The pause after each line gives another job a chance to cut in, which the queue must prevent.
  const receipt = (name: string, pause: () => Promise<void>) =>
    bridge.runPrintJob({}, async () => {
      for (const n of [1, 2, 3]) {
        await bridge.printText(`${name} line ${n}\r\n`);
        await pause();
      }
    });

  it('never interleave: a second print waits until the first has finished', async () => {
    await connected();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    const first = receipt('A', () => gate);
    const second = receipt('B', async () => undefined);
    // Lets the pending promise steps run, so that A reaches its gate and B would have written by
    // now if it were not waiting.
    await new Promise((r) => setImmediate(r));
    // The first is held after its first line; the second has sent nothing yet.
    expect(printedJobs(control)).toEqual([['A line 1']]);
    // The gate stays resolved, so A's later pauses pass without another release.
    release();
    await Promise.all([first, second]);
    expect(printedJobs(control)).toEqual([
      ['A line 1', 'A line 2', 'A line 3'],
      ['B line 1', 'B line 2', 'B line 3'],
    ]);
  });

  it('go on after a job that failed', async () => {
    await connected();
    control.failNext('write', 'Paper out');
    const first = receipt('A', async () => undefined);
    const second = receipt('B', async () => undefined);
    // A's first write uses up the injected failure, so B meets none. The failed job keeps its
    // place in the list, which is why B is found at index 1.
    await expect(first).rejects.toThrow('Paper out');
    await second;
    expect(printedJobs(control)[1]).toEqual(['B line 1', 'B line 2', 'B line 3']);
  });
});

describe('devices', () => {
  it('reports paired and found devices while scanning, and hands them over as JSON text', async () => {
    const paired = jest.fn();
    const found = jest.fn();
    bridge.addListener('deviceAlreadyPaired', paired);
    bridge.addListener('deviceFound', found);
    const result = await bridge.scanDevices();
    // The paired printer also counts as found, so the list and the deviceFound events both come to
    // three.
    expect(JSON.parse(result.found).map((d: { address: string }) => d.address)).toEqual([
      '66:02:BD:0A:11:32',
      '66:02:BD:0A:22:42',
      '3C:A5:19:7E:00:01',
    ]);
    expect(JSON.parse(paired.mock.calls[0][0].devices)[0].name).toBe('Virtual Printer 58mm');
    expect(found.mock.calls.map(([e]) => JSON.parse(e.device).address)).toHaveLength(3);
  });

  it('turns the adapter on with the paired devices, and off', async () => {
    control.script({ adapterOn: false });
    expect(await bridge.isAdapterOn()).toBe(false);
    const paired = await bridge.enableAdapter();
    // Here each device is a JSON text of its own, while a scan hands over its whole list as one
    // text.
    expect(paired.map((t) => JSON.parse(t))).toEqual([
      { address: PRINTER, name: 'Virtual Printer 58mm' },
    ]);
    expect(await bridge.isAdapterOn()).toBe(true);
    await bridge.disableAdapter();
    expect(await bridge.isAdapterOn()).toBe(false);
  });

  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // the bridge.
  it.each([
    ['connect', () => bridge.connect(PRINTER)],
    ['scan', () => bridge.scanDevices()],
    ['enable', () => bridge.enableAdapter()],
    ['adapterState', () => bridge.isAdapterOn()],
  ] as const)('lets a test make %s fail', async (op, call) => {
    control.failNext(op, 'Injected failure');
    await expect(call()).rejects.toThrow('Injected failure');
    // An injected failure lasts for one call, so the same call must then succeed.
    await expect(call()).resolves.not.toThrow();
  });

  it('refuses to connect to a device it does not know', async () => {
    await expect(bridge.connect('00:00:00:00:00:00')).rejects.toThrow(/Unable to connect/);
  });
});

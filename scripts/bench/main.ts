// The performance bench (not a test): npm run bench [-- --runs 5] [--reuse-build]
//   [--only start,keypad,printing]
//
// Builds the web app and the stack floor (once, in the user's cache), then measures in Chromium
// the bundle, the cold start to the first screen (app and floor alternating) and Quick Bill's
// keypad under bills of 10, 100 and 300 lines as a quick hand keys them, and under Node and in
// Chromium the bill picture, and under Node the text receipt. Each figure: its goal, min and
// median over the runs.
import os from 'node:os';
import {
  APP_FIRST_SCREEN,
  coldStart,
  FLOOR_FIRST_SCREEN,
  keypad,
  type KeypadFigures,
  launchBrowser,
  REPORT_ROWS,
  serve,
  signedInStorage,
  withReportRows,
} from './browser';
import { appBuild, bundleSizes, floorBuild } from './builds';
import {
  billPictureJpeg,
  browserPicturePrinter,
  decodeTime,
  PHONE_SNAPSHOT,
  PICTURE_DOTS,
  pictureTime,
  receiptTime,
  scaledByPlatform,
  wholeDecodeTime,
} from './printing';
import { median, min, p95 } from './stats';

/**
 * The value is the argument right after the name, so only the spaced form works: `--runs 5` gives
 * '5', while `--runs=5` isn't found and the default applies. A name that comes last also gives
 * undefined.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/**
 * A count of 0 or below becomes 1, because min and median need at least one value to work on.
 */
const RUNS = Math.max(1, Number(option('--runs') ?? 5));
/** The cold start is a median of at least nine pairs: one start varies a lot. */
const START_RUNS = Math.max(9, RUNS);
/**
 * 100 has to stay in this list: the traced figures below are read from the runs of that length
 * without a check that they exist.
 */
const BILLS = [10, 100, 300] as const;
const REUSE = process.argv.includes('--reuse-build');
const ONLY = option('--only')?.split(',');
/**
 * Without `--only` every part runs. The option picks among these three parts only; both builds and
 * the bundle figures come regardless.
 */
const measures = (part: 'start' | 'keypad' | 'printing') => !ONLY || ONLY.includes(part);

/**
 * Printed at the start and again at the end, so a reader can tell whether other work on the
 * machine may have slowed the figures.
 */
const load = () =>
  `load average ${os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' / ')} (1 / 5 / 15 min) on ${os.cpus().length} cores`;

/**
 * One line of the table. An empty unit marks a ratio, shown with two decimals; milliseconds get
 * one. The goal is an upper limit, and the values hold one number per run, or a single one where
 * repeating would change nothing.
 */
interface Row {
  figure: string;
  goal: number;
  unit: '' | 'ms';
  values: number[];
}

/**
 * Met compares the unrounded median with the goal, so a median of 25.04 ms prints as 25.0 and
 * still gets 'no' against a goal of 25. A missed goal is only printed; it doesn't change the exit
 * code.
 */
function table(rows: Row[]) {
  const num = (v: number, unit: string) => (unit ? v.toFixed(1) : v.toFixed(2));
  const lines = [
    ['Figure', 'Goal', 'Min', 'Median', 'Met'],
    ...rows.map((r) => [
      r.figure,
      `<= ${num(r.goal, r.unit)}${r.unit && ` ${r.unit}`}`,
      num(min(r.values), r.unit),
      num(median(r.values), r.unit),
      median(r.values) <= r.goal ? 'yes' : 'no',
    ]),
  ];
  // Each column is as wide as its longest cell, headings included, which is why all cells are
  // turned into text before anything is printed.
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  for (const l of lines)
    console.log(
      l.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '),
    );
}

async function main() {
  console.log(`Bench: ${RUNS} runs; ${load()}`);
  const floorDist = floorBuild();
  const appDist = appBuild(REUSE);
  const app = bundleSizes(appDist);
  const floor = bundleSizes(floorDist);

  // The browser starts only after both builds are done, so no build competes with the measurements
  // for the processor.
  const browser = await launchBrowser();
  const appServed = await serve(appDist);
  const floorServed = await serve(floorDist);
  try {
    const storage = await signedInStorage(browser, appServed);
    // The bundle doesn't vary between runs, so these rows hold one value and their min and median
    // are equal. Only the entry scripts are compared; the chunks appear in the note alone.
    const rows: Row[] = [
      {
        figure: 'Web bundle, app / floor, raw',
        goal: 1.2,
        unit: '',
        values: [app.entry.raw / floor.entry.raw],
      },
      {
        figure: 'Web bundle, app / floor, gzip',
        goal: 1.2,
        unit: '',
        values: [app.entry.gzip / floor.entry.gzip],
      },
    ];
    const notes: string[] = [];
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
    notes.push(
      `Bundle: app ${kb(app.entry.raw)} (${kb(app.entry.gzip)} gzip) at first load, ` +
        `${app.chunks.files.length} chunks of ${kb(app.chunks.raw)} (${kb(app.chunks.gzip)} gzip) ` +
        `on first use; floor ${kb(floor.entry.raw)} (${kb(floor.entry.gzip)} gzip).`,
    );

    if (measures('start')) {
      const start = {
        app: () => coldStart(browser, appServed.url, APP_FIRST_SCREEN, storage),
        floor: () => coldStart(browser, floorServed.url, FLOOR_FIRST_SCREEN, {}),
      };
      // One of each first, unmeasured.
      await start.app();
      await start.floor();
      const starts: { app: number; floor: number }[] = [];
      let firstScripts: string[] = [];
      for (let i = 0; i < START_RUNS; i++) {
        // Even rounds start the app first and odd rounds the floor, so neither side always gets
        // the place after the other. With nine pairs the app leads five times.
        const order = i % 2 ? (['floor', 'app'] as const) : (['app', 'floor'] as const);
        const got = { app: 0, floor: 0 };
        for (const which of order) {
          const { ms, scripts } = await start[which]();
          got[which] = ms;
          if (which === 'app') firstScripts = scripts;
        }
        starts.push(got);
      }
      // Each pair gives its own ratio, and the table takes the median of those. That can differ
      // from dividing the two medians in the note: pairs of 100/100, 200/100 and 300/300 ms give a
      // median ratio of 1, though the medians are 200 and 100.
      rows.push({
        figure: `Cold start to the Dashboard / floor first render (${START_RUNS} pairs)`,
        goal: 1.15,
        unit: '',
        values: starts.map((s) => s.app / s.floor),
      });
      notes.push(
        `Cold start, median: app ${median(starts.map((s) => s.app)).toFixed(0)} ms, floor ` +
          `${median(starts.map((s) => s.floor)).toFixed(0)} ms; scripts before the Dashboard: ` +
          `${firstScripts.join(', ')}.`,
      );
    }

    if (measures('keypad')) {
      const busy = withReportRows(storage);
      const runs = new Map<number, KeypadFigures[]>(BILLS.map((n) => [n, []]));
      // The bill lengths take turns, so a busy spell of the machine falls on all of them.
      for (let i = 0; i < RUNS; i++)
        for (const lines of BILLS)
          runs.get(lines)!.push(await keypad(browser, appServed, busy, lines, lines === 100));
      // The percentile is taken within each run first, so Min and Median in the table are those of
      // the runs' p95 values, not of single presses.
      for (const lines of BILLS)
        rows.push({
          figure: `Quick Bill, ${lines} lines: Enter to the new line painted in view, p95`,
          goal: 25,
          unit: 'ms',
          values: runs.get(lines)!.map((k) => p95(k.enter)),
        });
      // Only the 100-line runs pass true as the last argument to keypad, and the optional figures
      // (work, longest task, commits) are read from these runs alone.
      const traced = runs.get(100)!;
      rows.push(
        {
          figure: 'Quick Bill, 100 lines: script, style and layout per Enter, median',
          goal: 8,
          unit: 'ms',
          values: traced.map((k) => median(k.workPerEnter ?? [])),
        },
        {
          figure: `Quick Bill, 100 lines, ${REPORT_ROWS} report rows: longest task while typing`,
          goal: 16.7,
          unit: 'ms',
          values: traced.map((k) => k.longestWhileTyping ?? 0),
        },
      );
      // Here the presses of all runs are pooled before the median is taken, unlike the table's
      // rows, which reduce each run to one number first.
      notes.push(
        `Enter to painted in view, median of all: ${BILLS.map(
          (n) => `${n} lines ${median(runs.get(n)!.flatMap((k) => k.enter)).toFixed(1)} ms`,
        ).join(', ')}; React commits per Enter at 100 lines, median ${median(
          traced.flatMap((k) => k.commitsPerEnter ?? []),
        )}, most ${Math.max(...traced.flatMap((k) => k.commitsPerEnter ?? []))}.`,
      );
    }

    if (measures('printing')) {
      const jpeg = await billPictureJpeg(browser);
      const snapshot = await billPictureJpeg(browser, PHONE_SNAPSHOT);
      const scaled = await scaledByPlatform(browser, snapshot, PICTURE_DOTS);
      const inPage = await browserPicturePrinter(browser, appServed.url);
      // One unmeasured call of each kind, so that first-time loading and compiling don't land in
      // the first figure. decodeTime needs none of its own, since wholeDecodeTime has already run
      // the same decoder.
      await pictureTime(jpeg);
      await pictureTime(scaled);
      await wholeDecodeTime(snapshot);
      await inPage.time(snapshot);
      await receiptTime();
      const pictures: number[] = [];
      const phone: number[] = [];
      const whole: number[] = [];
      const browserPictures: number[] = [];
      const decodes: number[] = [];
      const receipts: number[] = [];
      // The kinds take turns within a round, so a slow spell is shared among them instead of
      // spoiling one row.
      for (let i = 0; i < RUNS; i++) {
        pictures.push(await pictureTime(jpeg));
        phone.push(await pictureTime(scaled));
        whole.push(await wholeDecodeTime(snapshot));
        browserPictures.push(await inPage.time(snapshot));
        decodes.push(await decodeTime(jpeg));
        receipts.push(await receiptTime());
      }
      await inPage.close();
      // The whole and decodes timings have no goal and so no row; they only feed the notes.
      rows.push(
        {
          figure: 'Bill picture, 100 lines, 400 px source to 570 dots (Node)',
          goal: 100,
          unit: 'ms',
          values: pictures,
        },
        {
          figure: `Bill picture, 100 lines, ${PHONE_SNAPSHOT} px snapshot, all JS work (Node)`,
          goal: 100,
          unit: 'ms',
          values: phone,
        },
        {
          figure: `Bill picture, 100 lines, ${PHONE_SNAPSHOT} px snapshot (Chromium)`,
          goal: 100,
          unit: 'ms',
          values: browserPictures,
        },
        {
          figure: 'Text receipt, 100 lines, built and encoded (Node)',
          goal: 5,
          unit: 'ms',
          values: receipts,
        },
      );
      // Base64 holds three bytes in four characters, hence the 3 / 4: 400,000 characters are about
      // 300,000 bytes, shown as 293 KiB.
      notes.push(
        `Bill picture: JPEG of ${kb((jpeg.length * 3) / 4)}; decoding it in JavaScript alone ` +
          `takes ${median(decodes).toFixed(0)} ms (median).`,
        `Phone snapshot: JPEG of ${kb((snapshot.length * 3) / 4)}, scaled by the platform to ` +
          `${PICTURE_DOTS} dots (${kb((scaled.length * 3) / 4)}) before JavaScript decodes it; ` +
          `decoded whole in JavaScript instead it takes ${median(whole).toFixed(0)} ms ` +
          `(min ${min(whole).toFixed(0)}).`,
      );
    }

    console.log('');
    table(rows);
    console.log('');
    for (const n of notes) console.log(n);
    console.log(`Done; ${load()}`);
  } finally {
    // This runs after a failed measurement too. The browser goes first, so no page is left asking
    // a server that has stopped.
    await browser.close();
    await appServed.stop();
    await floorServed.stop();
  }
}

// Any error in a build or a measurement ends here with exit code 1, and the explicit exit doesn't
// wait for handles still open.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});

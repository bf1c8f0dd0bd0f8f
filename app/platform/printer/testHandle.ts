import { paperLines, readPaper } from './paper';
import type { PrinterBridge } from './types';
import type { VirtualPrinterControl } from './virtual';

// What a browser journey may do with the page's virtual printer: script it, and read its jobs
// in forms that survive the trip out of the page (plain numbers and texts).

export function testHandle(control: VirtualPrinterControl, bridge: PrinterBridge) {
  const { script, failNext, dropConnection, announcePaired, announceFound, reset, clearJobs } =
    control;
  return {
    script,
    failNext,
    dropConnection,
    announcePaired,
    announceFound,
    reset,
    clearJobs,
    connectedAddress: control.connectedAddress,
    /** Each job's state and width, oldest first. */
    jobs: () =>
      control.jobs().map(({ id, columns, state, error }) => ({ id, columns, state, error })),
    /** Each job's bytes as plain numbers. */
    jobBytes: () => control.jobs().map((job) => Array.from(control.bytesOf(job))),
    /** The bench's browser picture print: ms from the picture command to its bytes. */
    async timePicture(base64Jpeg: string, width: number, address: string): Promise<number> {
      if (control.connectedAddress() !== address) await bridge.connect(address);
      const start = performance.now();
      await bridge.runPrintJob({}, () => bridge.printPicture(base64Jpeg, { width, left: 0 }));
      return performance.now() - start;
    },
    /** Each job as the lines its paper reads. */
    jobLines: () => control.jobs().map((job) => paperLines(readPaper(control.bytesOf(job)))),
  };
}

export type VirtualPrinterHandle = ReturnType<typeof testHandle>;

/** Only a page opened with "virtualPrinter=1" gets the handle, as `window.__virtualPrinter`. */
export function wantsTestHandle(search: string): boolean {
  return new URLSearchParams(search).get('virtualPrinter') === '1';
}

import { encode } from 'jpeg-js';
import { paperLines, readPaper } from '../printer/paper';
import type { VirtualPrinterControl } from '../printer/virtual';

// Helpers for tests of printing: what the virtual printer's paper reads, and pictures to print.

/** The lines of every job the virtual printer took, one list per job. */
export function printedJobs(control: VirtualPrinterControl): string[][] {
  return control.jobs().map((job) => paperLines(readPaper(control.bytesOf(job))));
}

/** A JPEG of `width` by `height`, its left half black, as base64 text. */
export function testJpeg(width: number, height: number): string {
  const data = Buffer.alloc(width * height * 4, 255);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width / 2; x++) data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
  return Buffer.from(encode({ width, height, data }, 90).data).toString('base64');
}

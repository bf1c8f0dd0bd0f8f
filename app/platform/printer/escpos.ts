import type ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import { onFirstUse } from '../lazy';
import { printable, splitLines } from './charset';
import { withCodepageLookup } from './codepageLookup';
import { layoutRow, roundWidths } from './columns';
import { rasterCommands, withLeftMargin } from './raster';
import type { Alignment, PictureOptions, Pixels, TextOptions } from './types';

// Each printer command as ESC/POS bytes. One session follows one job, so styles and alignment
// carry from command to command as they do on the printer itself.

export type Encoder = typeof ReceiptPrinterEncoder;

/**
 * The receipt encoder, which only printing needs: it loads with the first command, its
 * code-page encoder given a lookup built once.
 */
export const loadEncoder = onFirstUse(() =>
  Promise.all([
    import('@point-of-sale/receipt-printer-encoder'),
    import('@point-of-sale/codepage-encoder'),
  ]).then(([encoder, codepages]) => {
    withCodepageLookup(codepages.default);
    return encoder.default;
  }),
);

/** Roll widths the encoder lays lines out for. */
const PAPER_COLUMNS = [32, 35, 42, 44, 48];

/** The nearest roll width the encoder knows; a typed width in between takes the narrower one. */
export function paperColumns(columns: number | undefined): number {
  if (!columns || !Number.isFinite(columns)) return 32;
  return [...PAPER_COLUMNS].reverse().find((c) => c <= columns) ?? 32;
}

/** The encoder's newline ("\n") as bytes. */
const NEWLINE = [0x0a];

// Paper fed before a cut, so the last line clears the cutter.
const FEED_BEFORE_CUT = 4;
const LF = 0x0a;
const CR = 0x0d;

function concat(bytes: Uint8Array, more: number[]): Uint8Array {
  const out = new Uint8Array(bytes.length + more.length);
  out.set(bytes);
  out.set(more, bytes.length);
  return out;
}

function multiplier(value: number | undefined): number {
  const n = Math.round(Number(value));
  return Number.isFinite(n) ? Math.min(8, Math.max(1, n)) : 1;
}

/** A picture's width and left margin in whole printer dots. */
export function pictureDots(options: PictureOptions) {
  return {
    width: Math.max(8, Math.round(Number(options.width) || 0)),
    left: Math.max(0, Math.round(Number(options.left) || 0)),
  };
}

export class EscPosSession {
  readonly columns: number;
  private readonly Encoder: Encoder;
  private encoder: ReceiptPrinterEncoder;
  // Where the encoder aligns lines, and so pictures.
  private alignment: Alignment = 'left';

  constructor(encoder: Encoder, columns?: number) {
    this.columns = paperColumns(columns);
    this.Encoder = encoder;
    this.encoder = this.fresh();
  }

  private fresh() {
    this.alignment = 'left';
    return new this.Encoder({
      language: 'esc-pos',
      columns: this.columns,
      newline: '\n',
      imageMode: 'raster',
      feedBeforeCut: FEED_BEFORE_CUT,
      codepageMapping: 'epson',
      errors: 'relaxed',
    }).codepage('cp437');
  }

  private bytes(): Uint8Array {
    return this.encoder.encode();
  }

  init(): Uint8Array {
    this.encoder = this.fresh();
    this.encoder.initialize();
    return this.bytes();
  }

  /** Left margin in dots (GS L). */
  leftMargin(dots: number): Uint8Array {
    const n = Math.max(0, Math.min(0xffff, Math.round(Number(dots) || 0)));
    this.encoder.raw([0x1d, 0x4c, n & 0xff, n >> 8]);
    return this.bytes();
  }

  /** Alignment shapes the lines that follow; it sends nothing by itself. */
  align(alignment: Alignment): Uint8Array {
    this.encoder.align(alignment);
    this.alignment = alignment;
    return this.bytes();
  }

  bold(on: boolean): Uint8Array {
    this.encoder.bold(on);
    return this.bytes();
  }

  private withOptions(options: TextOptions | undefined, write: () => void): Uint8Array {
    const sized =
      options && (options.widthtimes !== undefined || options.heigthtimes !== undefined);
    if (sized) this.encoder.size(multiplier(options.widthtimes), multiplier(options.heigthtimes));
    write();
    if (sized) this.encoder.size(1, 1);
    return this.bytes();
  }

  /**
   * A text exactly as far as its own line ends go: text left on an unfinished line is sent
   * without a line feed, and a carriage return that ends the text goes as one (CR, no LF).
   */
  text(text: string, options?: TextOptions): Uint8Array {
    const lines = splitLines(text);
    const bytes = this.withOptions(options, () => {
      lines.forEach((line, i) => {
        const shown = printable(line);
        if (shown) this.encoder.text(shown);
        if (i < lines.length - 1) this.encoder.newline();
      });
    });
    // The encoder ends every line it lays out with a feed, the unfinished one too.
    const unfinished = printable(lines[lines.length - 1]) !== '';
    const out = unfinished && bytes[bytes.length - 1] === LF ? bytes.subarray(0, -1) : bytes;
    return /(^|[^\n])\r$/.test(text) ? concat(out, [CR]) : out;
  }

  columnsRow(
    widths: number[],
    alignments: Alignment[],
    texts: string[],
    options?: TextOptions,
  ): Uint8Array {
    const whole = roundWidths(widths);
    const cells = whole.map((_, i) => printable(String(texts[i] ?? '')));
    return this.withOptions(options, () => {
      for (const line of layoutRow(whole, alignments, cells)) this.encoder.text(line).newline();
    });
  }

  /**
   * A picture scaled to `width` dots after `left` blank ones, dithered. The bytes are those of
   * the encoder's own image command (raster, Atkinson), which changes nothing else it keeps.
   */
  picture(source: Pixels, options: PictureOptions): Uint8Array {
    const { width, left } = pictureDots(options);
    // The margin is added in the picture's own scale, so the picture keeps the asked width.
    const pixels = withLeftMargin(source, (left * source.width) / width);
    const total = width + left;
    const height = Math.max(1, Math.round((total * pixels.height) / pixels.width));
    return rasterCommands(pixels, total, height, this.alignment, NEWLINE);
  }

  /** Feeds the last line past the cutter and cuts; nothing follows the cut. */
  cut(): Uint8Array {
    this.encoder.cut('full');
    const bytes = this.bytes();
    // The encoder closes the cut's own line with a feed, which would start the next receipt.
    return bytes[bytes.length - 1] === LF ? bytes.subarray(0, -1) : bytes;
  }
}

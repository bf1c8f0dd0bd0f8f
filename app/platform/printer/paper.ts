import CodepageEncoder from '@point-of-sale/codepage-encoder';

// Reads the ESC/POS bytes this app sends back into what the paper shows: lines of text with
// their bold and size, pictures and cuts. The virtual printer draws its paper from it, and tests
// read the bytes back through it.

export interface Run {
  text: string;
  bold: boolean;
  /** Character size multipliers. */
  width: number;
  height: number;
}

export type PaperItem =
  | { kind: 'line'; runs: Run[] }
  | {
      kind: 'picture';
      width: number;
      height: number;
      /** One byte a dot, 1 = black. */ dots: Uint8Array;
    }
  | { kind: 'cut' };

const PC437 = CodepageEncoder.getCodepoints('cp437', true);

interface Style {
  bold: boolean;
  width: number;
  height: number;
}

/** Thrown for a byte sequence the app never sends. */
export class UnknownCommand extends Error {}

export function readPaper(bytes: Uint8Array): PaperItem[] {
  const items: PaperItem[] = [];
  let style: Style = { bold: false, width: 1, height: 1 };
  let runs: Run[] = [];
  let i = 0;

  const put = (char: string) => {
    const last = runs[runs.length - 1];
    if (
      last &&
      last.bold === style.bold &&
      last.width === style.width &&
      last.height === style.height
    )
      last.text += char;
    else runs.push({ text: char, ...style });
  };
  const endLine = () => {
    items.push({ kind: 'line', runs });
    runs = [];
  };
  const need = (n: number) => {
    if (i + n > bytes.length) throw new UnknownCommand(`command cut short at byte ${i}`);
  };

  while (i < bytes.length) {
    const b = bytes[i];
    if (b === 0x0a) {
      endLine();
      i += 1;
    } else if (b === 0x0d) {
      i += 1;
    } else if (b === 0x1b) {
      need(2);
      const c = bytes[i + 1];
      if (c === 0x40) {
        style = { bold: false, width: 1, height: 1 };
        i += 2;
      } else if (c === 0x32) {
        i += 2;
      } else if (c === 0x45) {
        need(3);
        style = { ...style, bold: bytes[i + 2] !== 0 };
        i += 3;
      } else if (c === 0x4d || c === 0x74 || c === 0x33 || c === 0x61) {
        // Font, code page, line spacing and alignment change nothing the reading keeps.
        i += 3;
      } else throw new UnknownCommand(`ESC ${c.toString(16)} at byte ${i}`);
    } else if (b === 0x1c) {
      need(2);
      if (bytes[i + 1] !== 0x2e) throw new UnknownCommand(`FS ${bytes[i + 1]} at byte ${i}`);
      i += 2;
    } else if (b === 0x1d) {
      need(2);
      const c = bytes[i + 1];
      if (c === 0x21) {
        need(3);
        const n = bytes[i + 2];
        style = { ...style, width: (n >> 4) + 1, height: (n & 0x0f) + 1 };
        i += 3;
      } else if (c === 0x4c) {
        i += 4;
      } else if (c === 0x56) {
        need(3);
        const m = bytes[i + 2];
        items.push({ kind: 'cut' });
        i += m === 0x41 || m === 0x42 ? 4 : 3;
      } else if (c === 0x76) {
        need(8);
        const widthBytes = bytes[i + 4] | (bytes[i + 5] << 8);
        const rows = bytes[i + 6] | (bytes[i + 7] << 8);
        const start = i + 8;
        need(8 + widthBytes * rows);
        const dots = new Uint8Array(widthBytes * 8 * rows);
        for (let y = 0; y < rows; y++)
          for (let x = 0; x < widthBytes * 8; x++)
            dots[y * widthBytes * 8 + x] =
              (bytes[start + y * widthBytes + (x >> 3)] >> (7 - (x & 7))) & 1;
        const last = items[items.length - 1];
        // Tall pictures come in bands; the paper shows one picture.
        if (last && last.kind === 'picture' && last.width === widthBytes * 8 && runs.length === 0) {
          const joined = new Uint8Array(last.dots.length + dots.length);
          joined.set(last.dots);
          joined.set(dots, last.dots.length);
          items[items.length - 1] = { ...last, height: last.height + rows, dots: joined };
        } else items.push({ kind: 'picture', width: widthBytes * 8, height: rows, dots });
        i = start + widthBytes * rows;
      } else throw new UnknownCommand(`GS ${c.toString(16)} at byte ${i}`);
    } else if (b < 0x20 || b === 0x7f) {
      throw new UnknownCommand(`control byte ${b} at byte ${i}`);
    } else {
      put(String.fromCodePoint(PC437[b]));
      i += 1;
    }
  }
  if (runs.length) endLine();
  return items;
}

/**
 * The paper as plain lines: bold text between "**", a size other than 1x1 after "^", trailing
 * blanks dropped, a picture as "[picture W x H]" and a cut as "--- cut ---".
 */
export function paperLines(items: PaperItem[]): string[] {
  return items.map((item) => {
    if (item.kind === 'cut') return '--- cut ---';
    if (item.kind === 'picture') return `[picture ${item.width} x ${item.height}]`;
    return item.runs
      .map((r) => {
        const [, before, core, after] = /^( *)(.*?)( *)$/s.exec(r.text) ?? ['', '', r.text, ''];
        let text = r.bold && core ? `${before}**${core}**${after}` : r.text;
        if (r.width !== 1 || r.height !== 1) text = `^${r.width}x${r.height}(${text})`;
        return text;
      })
      .join('')
      .trimEnd();
  });
}

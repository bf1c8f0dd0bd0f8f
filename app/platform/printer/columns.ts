import type { Alignment } from './types';

// A columns row laid out as fixed-width lines of text.

/**
 * Whole widths for fractional ones: each column ends where the running total rounds to, so the
 * row keeps its overall width (8.5, 8.5, 12.5, 12.5 give 9, 8, 13, 12).
 */
export function roundWidths(widths: number[]): number[] {
  const out: number[] = [];
  let total = 0;
  let edge = 0;
  for (const w of widths) {
    total += Number.isFinite(w) && w > 0 ? w : 0;
    const next = Math.round(total);
    out.push(next - edge);
    edge = next;
  }
  return out;
}

/** Words fitted into lines of `width` characters; a word longer than a line is cut. */
export function wrap(text: string, width: number): string[] {
  if (width <= 0) return [''];
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    let rest = word;
    while (rest.length > width) {
      if (line) {
        lines.push(line);
        line = '';
      }
      lines.push(rest.slice(0, width));
      rest = rest.slice(width);
    }
    if (!line) line = rest;
    else if (line.length + 1 + rest.length <= width) line += ` ${rest}`;
    else {
      lines.push(line);
      line = rest;
    }
  }
  lines.push(line);
  return lines;
}

function place(text: string, width: number, alignment: Alignment | undefined): string {
  const gap = Math.max(0, width - text.length);
  if (alignment === 'right') return ' '.repeat(gap) + text;
  if (alignment === 'center') {
    const left = Math.floor(gap / 2);
    return ' '.repeat(left) + text + ' '.repeat(gap - left);
  }
  return text + ' '.repeat(gap);
}

/** The printed lines of one row: a text wider than its column wraps within the column. */
export function layoutRow(widths: number[], alignments: Alignment[], texts: string[]): string[] {
  const cells = widths.map((w, i) => wrap(texts[i] ?? '', w));
  const height = Math.max(1, ...cells.map((c) => c.length));
  const lines: string[] = [];
  for (let row = 0; row < height; row++)
    lines.push(cells.map((c, i) => place(c[row] ?? '', widths[i], alignments[i])).join(''));
  return lines;
}

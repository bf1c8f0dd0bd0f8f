import CodepageEncoder from '@point-of-sale/codepage-encoder';

// Text goes to the printer in its standard code page (PC437). Characters the page lacks get a
// readable stand-in; the printer would otherwise print each as "?".

/** Printable characters of PC437: bytes below 0x20 and 0x7F are commands on a printer. */
const PRINTABLE = new Set(
  CodepageEncoder.getCodepoints('cp437', true).filter((c, byte) => byte >= 0x20 && byte !== 0x7f),
);

const STAND_INS: Record<string, string> = {
  '₹': 'Rs.',
  '€': 'EUR',
  '–': '-',
  '—': '-',
  '‒': '-',
  '−': '-',
  '‐': '-',
  '‘': "'",
  '’': "'",
  '‚': "'",
  '′': "'",
  '“': '"',
  '”': '"',
  '„': '"',
  '″': '"',
  '…': '...',
  '•': '*',
  '×': 'x',
  '™': 'TM',
  '©': '(c)',
  '®': '(R)',
};

function standIn(char: string): string {
  if (PRINTABLE.has(char.codePointAt(0) ?? 0)) return char;
  if (STAND_INS[char] !== undefined) return STAND_INS[char];
  // A letter with a mark the page lacks prints as its base letter.
  const base = char.normalize('NFKD').replace(/\p{M}/gu, '');
  if (base && base !== char && [...base].every((c) => PRINTABLE.has(c.codePointAt(0) ?? 0)))
    return base;
  // Anything else is left out; bills in other scripts print by the picture path.
  return '';
}

/** Control characters (C0, DEL, C1) that would reach the printer as commands. */
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/gu;

/** One line's text as the printer can show it: no control characters, stand-ins applied. */
export function printable(text: string): string {
  return [...text.replace(/\t/g, ' ').replace(CONTROLS, '')].map(standIn).join('');
}

/**
 * A text command split at its line ends: "\r\n", "\n\r" and "\n" each end a line; a carriage
 * return alone moves nothing. The last piece is the text left on an unfinished line.
 */
export function splitLines(text: string): string[] {
  return text
    .replace(/\r\n|\n\r/g, '\n')
    .replace(/\r/g, '')
    .split('\n');
}

import CodepageEncoder from '@point-of-sale/codepage-encoder';

// Text goes to the printer in its standard code page (PC437). Characters the page lacks get a
// readable stand-in where there is one, else "?", so a line in another script keeps its place.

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

/** The page's stand-in for a character it lacks and has nothing better for. */
export const MISSING = '?';

/** Marks (vowel signs, variation selectors) and skin tones belong to the character before them. */
const ATTACHED = /^[\p{M}\u{1F3FB}-\u{1F3FF}\u200c]$/u;
const JOINER = '\u200d';

function standIn(char: string): string {
  if (PRINTABLE.has(char.codePointAt(0) ?? 0)) return char;
  if (STAND_INS[char] !== undefined) return STAND_INS[char];
  // A letter with a mark the page lacks prints as its base letter.
  const base = char.normalize('NFKD').replace(/\p{M}/gu, '');
  if (base && base !== char && [...base].every((c) => PRINTABLE.has(c.codePointAt(0) ?? 0)))
    return base;
  return MISSING;
}

/** Control characters (C0, DEL, C1) that would reach the printer as commands. */
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/gu;

/** One line's text as the printer can show it: no control characters, stand-ins applied. */
export function printable(text: string): string {
  let out = '';
  let joined = false;
  for (const char of text.normalize('NFC').replace(/\t/g, ' ').replace(CONTROLS, '')) {
    // One "?" for what reads as one character: a vowel sign, a skin tone or a joined emoji adds
    // none of its own, nor does a mark the page lacks on a letter it has.
    if (out && (ATTACHED.test(char) || char === JOINER || joined)) {
      joined = char === JOINER;
      continue;
    }
    joined = false;
    out += standIn(char);
  }
  return out;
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

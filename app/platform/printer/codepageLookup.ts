import type CodepageEncoder from '@point-of-sale/codepage-encoder';

// The receipt encoder turns each text it lays out into bytes through the code-page encoder,
// which deep-copies its whole table of the page for every text: most of a receipt's time. This
// lookup is built once a page and gives the same bytes: a character's first place in the page,
// "?" where it has none, one byte for each UTF-16 unit of the text.

type Codepages = typeof CodepageEncoder;

const QUESTION_MARK = 0x3f;
const installed = new WeakSet<Codepages>();

export function withCodepageLookup(codepages: Codepages): Codepages {
  if (installed.has(codepages)) return codepages;
  const tables = new Map<string, Map<number, number>>();
  const tableOf = (codepage: Parameters<Codepages['encode']>[1]) => {
    let table = tables.get(codepage);
    if (!table) {
      table = new Map();
      const points = codepages.getEncoding(codepage).codepoints;
      for (let byte = 0; byte < points.length; byte++)
        if (!table.has(points[byte])) table.set(points[byte], byte);
      tables.set(codepage, table);
    }
    return table;
  };
  codepages.encode = (input, codepage) => {
    const table = tableOf(codepage);
    const out = new Uint8Array(input.length);
    for (let c = 0; c < input.length; c++)
      out[c] = table.get(input.codePointAt(c) ?? -1) ?? QUESTION_MARK;
    return out;
  };
  installed.add(codepages);
  return codepages;
}

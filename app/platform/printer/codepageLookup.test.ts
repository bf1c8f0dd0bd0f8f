import CodepageEncoder from '@point-of-sale/codepage-encoder';
import { receiptSlip } from '../../printing/receipt';
import { sendCommand } from '../../printing/printCommand';
import { loadEncoder } from './escpos';
import { createVirtualPrinter } from './virtual';

// The receipt encoder's code pages through our lookup: the bytes of the library's own encoding,
// and the page's table built once rather than copied for every text.

/** The code-page encoder as the library ships it, loaded apart from the one printing uses. */
function pristine(): typeof CodepageEncoder {
  let fresh: typeof CodepageEncoder | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual('@point-of-sale/codepage-encoder');
  });
  return fresh!;
}

// Every character of the basic plane (surrogate halves included) and a few beyond it.
const EVERY_CHARACTER =
  Array.from({ length: 0x10000 }, (_, c) => String.fromCharCode(c)).join('') + '👍🏽😀𝄞';

describe('the code-page lookup', () => {
  beforeAll(() => loadEncoder());

  it.each(['cp437', 'cp858', 'cp864', 'ascii', 'no such page'])(
    'encodes in %s exactly as the library does',
    (page) => {
      const codepage = page as Parameters<typeof CodepageEncoder.encode>[1];
      expect(CodepageEncoder.encode(EVERY_CHARACTER, codepage)).toEqual(
        pristine().encode(EVERY_CHARACTER, codepage),
      );
    },
  );

  it('builds the table of a page once, not for each text of a receipt', async () => {
    const { bridge } = createVirtualPrinter();
    await bridge.connect('66:02:BD:0A:11:32');
    const copies = jest.spyOn(CodepageEncoder, 'getEncoding');
    const bill = {
      detail: { invoice_no: '1', payment_mode: 'NONE', discount_type: 'NONE' },
      list: Array.from({ length: 20 }, (_, i) => ({ details: `Item ${i}`, qty: '1', total: '5' })),
    };
    await bridge.runPrintJob({ columns: 42 }, async () => {
      for (const c of receiptSlip(bill, { roll_size: '42' })) await sendCommand(bridge, c);
    });
    expect(copies.mock.calls.length).toBeLessThanOrEqual(1);
    copies.mockRestore();
  });
});

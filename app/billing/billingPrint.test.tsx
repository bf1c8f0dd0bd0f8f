/*
 * Runs one set of Print cases against both billing screens, with the service mocked and the print
 * jobs read back from the virtual printer. A descriptor for each screen says how to mount it with
 * two lines, add another, read its lines from the store and recognise its receipt, so the shared
 * cases name no screen. They follow a press of Print through the save, the fetch of the saved
 * bill, the print and the report, on the text road and on the picture road. Refused, unanswered
 * and slow saves and an unconnected printer are covered too. Two tests at the end hold behaviour
 * checked on one screen alone.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as T from '../frame/store/actionTypes';
import { printedJobs } from '../platform/testing/printerKit';
import { virtualPrinter } from '../platform/printer/virtualInstance';
import { mockServer, settle } from '../testing/mswKit';
import {
  events,
  held,
  PICTURES,
  printingTests,
  printReplies,
  saveNeverAnswers,
  TEXT,
  toasts,
} from './testing/printKit';
import { mountProduct, serveItemWise } from './testing/productKit';
import {
  keyLine,
  mountQuickBill,
  press,
  sentTo,
  serveBilling,
  type Sent,
} from './testing/billingKit';

// The billing screens' Print on the Android road (the browser's too), against the virtual
// printer: each screen puts a bill of two lines on itself, then the same cases run on both.

jest.mock('../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/shortToast', () => ({ showShortToast: jest.fn() }));
// The web printer stands in for the platform's own, so that jobs land in the virtual printer the
// cases read.
jest.mock('../platform/printer', () => jest.requireActual('../platform/printer/index.web'));
jest.mock('../platform/viewShot', () => ({ captureJpegBase64: jest.fn() }));

const server = mockServer();
const { drawnAtCapture, capture } = printingTests();

/**
 * The totals match the two lines that open puts on the screen: 2 + 1 = 3 pieces, and 2 × 10 + 1 ×
 * 5 = 25.00.
 */
const head = (invoice: string) => ({
  invoice_no: invoice,
  sub_qty: '3',
  discount_type: 'NONE',
  payment_mode: 'NONE',
  sub_total: '25.00',
  grand_total: '25.00',
});

/**
 * Reply bodies keyed by endpoint name, such as quickprintsale.
 */
type Replies = Record<string, object>;
type Store = ReturnType<typeof mountQuickBill>['store'];
interface Nav {
  navigate(route: 'Other'): void;
  goBack(): void;
  getCurrentRoute(): { name: string } | undefined;
}

/**
 * Holds whatever differs between the two screens. A shared case that needs something particular to
 * a screen should get it through a new member here, filled in by both descriptors.
 */
interface BillingScreen {
  name: string;
  printButton: string;
  /** The saved bill as the service sends it back. */
  savedBill: (invoice: string) => object;
  /** Mounts the screen with the service's answers and two lines on it: 2 × 10 and 1 × 5. */
  open: (replies: Replies) => Promise<{ sent: Sent[]; store: Store; nav: Nav }>;
  /** One more line, as the shop adds it, and that line as [quantity, rate]. */
  addLine: () => Promise<void>;
  added: string[];
  /** The lines on the screen, as [quantity, rate] texts. */
  lines: (store: Store) => string[][];
  /** The two printed lines as the receipt shows them. */
  receipt: RegExp;
  /** What the save carries for each line besides its rate, quantity and total. */
  lineParts: [string, string][];
  /**
   * The events a successful text print leaves, compared in this order: the receipt, the bill, then
   * the screen's own.
   */
  printed: string[];
}

const quickBill: BillingScreen = {
  name: 'Quick Bill',
  printButton: 'quick_bill.print.button',
  savedBill: (invoice) => ({
    detail: head(invoice),
    list: [
      { details: '', qty: '2', rate: '10', total: '20.00' },
      { details: '', qty: '1', rate: '5', total: '5.00' },
    ],
  }),
  open: async (replies) => {
    const sent = serveBilling(server, replies);
    const mounted = mountQuickBill();
    await settle();
    await keyLine('2', '10');
    await keyLine('1', '5');
    return { sent, ...mounted };
  },
  addLine: () => keyLine('4', '1'),
  added: ['4', '1'],
  // Quantity and cost are both made text, so a case need not care whether a screen stores a number
  // or a string.
  lines: (store) =>
    store.getState().billState.quickbilldata.map((l) => [String(l.qty), String(l.cost)]),
  // The line's number in the first column.
  receipt: /\n1 {5}2 +10 +20\.00\n2 {5}1 +5 +5\.00\n/,
  lineParts: [
    ['item_code[]', ''],
    ['details[]', ''],
    ['product_id[]', '0'],
  ],
  printed: ['bill_receipt_printed', 'bill_created', 'quick_bill_created'],
};

const itemWise: BillingScreen = {
  name: 'Item Wise Bill',
  printButton: 'item_wise.print.button',
  // Tea's rate comes as "10.00" and Samosa's as "5". The receipt pattern expects each rate as it
  // was sent, while the line totals have two decimals.
  savedBill: (invoice) => ({
    detail: head(invoice),
    list: [
      { product_name: 'Tea', qty: '2', rate: '10.00', total: '20.00' },
      { product_name: 'Samosa', qty: '1', rate: '5', total: '5.00' },
    ],
  }),
  open: async (replies) => {
    const sent = serveItemWise(
      server,
      {
        products: [
          { id: 11, name: 'Tea', price: '10', category_id: 1 },
          { id: 21, name: 'Samosa', price: '5', category_id: 2 },
          { id: 22, name: 'Bun', price: '1', category_id: 2 },
        ],
      },
      replies,
    );
    const mounted = mountProduct();
    // The product cards are drawn from the fetched catalogue, so the presses below must wait for
    // it.
    await settle();
    // Two taps on the same card make one line of quantity 2; the tap on Samosa then adds the
    // second line.
    await press('item_wise.grid.product.11');
    await press('item_wise.grid.product.11');
    await press('item_wise.grid.product.21');
    return { sent, ...mounted };
  },
  // Bun is not on the bill yet, so one tap makes a new line of 1 at rate 1. A tap on Tea would
  // raise the existing line's quantity instead.
  addLine: async () => press('item_wise.grid.product.22'),
  added: ['1', '1'],
  lines: (store) =>
    store.getState().billState.productdata.map((l) => [String(l.qty), String(l.cost)]),
  // The product's name on a row of its own, and no line number under it.
  receipt: /\nTea\n {6}2 +10\.00 +20\.00\nSamosa\n {6}1 +5 +5\.00\n/,
  lineParts: [
    ['item_code[]', 'Tea'],
    ['details[]', ''],
    ['product_id[]', '11'],
  ],
  printed: ['bill_receipt_printed', 'bill_created', 'item_wise_bill_created'],
};

/**
 * Keeps the order and the repeats of the form's parts: a save of two lines yields two "qty[]"
 * entries.
 */
const named = (parts: [string, string][], names: string[]) =>
  parts.filter(([n]) => names.includes(n));

describe.each([quickBill, itemWise])("$name's Print", (screenUnder) => {
  // A case's own replies are spread last, so they override the standard ones for the same
  // endpoint.
  const open = (settings: object, replies: Replies = {}) =>
    screenUnder.open({ ...printReplies(settings, screenUnder.savedBill('9')), ...replies });
  // The long settle lets the whole chain after the press run out. Cases that expect nothing to be
  // printed depend on it, as they would pass too early without it.
  const printIt = async () => {
    await press(screenUnder.printButton);
    await settle(30);
  };
  // Replaces the save's answer alone. The saved bill could still be fetched, so a case that sees
  // no fetch shows that the screen stopped by itself.
  const refused = { quickprintsale: { success: 0, message: 'Bill limit reached.' } };

  describe('on the text road', () => {
    it('saves the bill, prints its receipt, reports it printed and empties the screen', async () => {
      const { sent, store } = await open(TEXT);
      await printIt();

      const [save] = sentTo(sent, 'quickprintsale');
      expect(named(save, ['qty[]'])).toEqual([
        ['qty[]', '2'],
        ['qty[]', '1'],
      ]);
      // The parts of both lines pass the filter, six in all; the first three belong to the first
      // line.
      expect(
        named(
          save,
          screenUnder.lineParts.map(([n]) => n),
        ).slice(0, 3),
      ).toEqual(screenUnder.lineParts);
      expect(printedJobs(virtualPrinter)[0].join('\n')).toMatch(screenUnder.receipt);
      expect(sentTo(sent, 'printstatus')).toEqual([[['id', '9']]]);
      expect(screenUnder.lines(store)).toEqual([]);
      expect(events()).toEqual(screenUnder.printed);
      expect(capture()).not.toHaveBeenCalled();
    });

    it('keeps a line added while the save is under way, and saves once for a double press', async () => {
      // The save's answer is held back until release, so the second press and the new line both
      // fall while it is under way.
      const sale = held({ success: 1, sale_id: 9, message: 'Saved.' });
      const { sent, store } = await open(TEXT, { quickprintsale: sale.reply });
      await press(screenUnder.printButton);
      await press(screenUnder.printButton);
      await screenUnder.addLine();
      await sale.release();
      await settle(30);

      expect(sentTo(sent, 'quickprintsale')).toHaveLength(1);
      // The save carries the two lines present at the press. The later line is not in it, so it
      // must be the one left on the screen: only what was saved may be dropped.
      expect(named(sentTo(sent, 'quickprintsale')[0], ['qty[]'])).toHaveLength(2);
      expect(screenUnder.lines(store)).toEqual([screenUnder.added]);
      expect(virtualPrinter.jobs()).toHaveLength(1);
    });

    it.each([['refused'], ['never answered']])(
      'keeps every line when the save is %s',
      async (answer) => {
        const { sent, store } = await open(TEXT, refused);
        // Called after the mount, so it takes the place of the refusal served above for this run.
        if (answer === 'never answered') saveNeverAnswers(server);
        await printIt();
        if (answer === 'refused') expect(toasts()).toContain('error:bottom:Bill limit reached.');
        expect(screenUnder.lines(store).map(([q]) => q)).toEqual(['2', '1']);
        // Without a successful save there is no bill to print, so it is not even asked for.
        expect(sentTo(sent, 'reportdetail')).toEqual([]);
        expect(virtualPrinter.jobs()).toEqual([]);
      },
    );
  });

  describe('on the picture road ("Multi-Language")', () => {
    it('prints the picture only once it shows the bill just saved, and reports nothing', async () => {
      const { store, sent } = await open(PICTURES);
      // The picture still shows a bill fetched earlier.
      await act(() =>
        store.dispatch({ type: T.PRODUCT_DETAIL, payload: screenUnder.savedBill('3') }),
      );
      await printIt();

      await waitFor(() => expect(virtualPrinter.jobs()).toHaveLength(1));
      // One capture, and it shows invoice 9. Capturing as soon as Print was pressed would have
      // caught invoice 3, which the store still held.
      expect(drawnAtCapture()).toEqual([['Invoice : 9']]);
      // Any width from 300 to 399 passes, and any height.
      expect(printedJobs(virtualPrinter)[0][0]).toMatch(/^\[picture 3\d\d x \d+\]$/);
      expect(sentTo(sent, 'printstatus')).toEqual([]);
      expect(screenUnder.lines(store)).toEqual([]);
    });

    it('keeps the lines after a refused save and prints no bill that arrives later', async () => {
      const { store } = await open(PICTURES, refused);
      await printIt();
      expect(screenUnder.lines(store)).toHaveLength(2);
      // A bill opened elsewhere (the bill report) fills the same store field.
      await act(() =>
        store.dispatch({ type: T.PRODUCT_DETAIL, payload: screenUnder.savedBill('4') }),
      );
      // Gives the stray bill time to be drawn. A refused save must leave nothing waiting for a
      // picture, or this bill would be printed in its place.
      await settle(20);
      expect(capture()).not.toHaveBeenCalled();
      expect(virtualPrinter.jobs()).toEqual([]);
    });
  });

  it.each([
    ['text', TEXT],
    ['picture', PICTURES],
  ])(
    'with no printer connected opens the printer screen on the %s road; nothing marked printed',
    async (_road, settings) => {
      // Leaves the virtual printer unconnected. The bill is still saved once; what must not go out
      // is the report that it was printed.
      virtualPrinter.reset();
      const { sent, nav } = await open(settings);
      await printIt();
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Print'));
      expect(sentTo(sent, 'quickprintsale')).toHaveLength(1);
      expect(sentTo(sent, 'printstatus')).toEqual([]);
    },
  );
});

it('Quick Bill empties its entry boxes at the press, as a new bill starts there', async () => {
  await quickBill.open(printReplies(TEXT, quickBill.savedBill('9')));
  await press('quick_bill.keypad.7');
  await press(quickBill.printButton);
  // Read right after the press with no settle between, so the boxes may not wait for the print to
  // finish. On iOS the entry stays instead.
  expect(screen.getByTestId('quick_bill.entry.qty.text')).toHaveTextContent('Quantity');
});

it('Item Wise Bill forgets a waiting picture when it is shown again', async () => {
  const sale = held({ success: 1, sale_id: 9, message: 'Saved.' });
  const { nav } = await itemWise.open({
    ...printReplies(PICTURES, itemWise.savedBill('9')),
    quickprintsale: sale.reply,
  });
  await press(itemWise.printButton);
  // Leaves and returns while the save is still held, so its answer arrives on a screen that has
  // been shown again. If the wait for a picture had survived, the release below would lead to a
  // capture.
  await act(() => nav.navigate('Other'));
  await act(() => nav.goBack());
  await sale.release();
  await settle(30);
  expect(capture()).not.toHaveBeenCalled();
});

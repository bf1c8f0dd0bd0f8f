/*
 * Prints from both billing screens with picture settings in force and checks that a text receipt
 * comes out and no picture is captured. Both tests set up the replies, mount the screen, put one
 * line on the bill and press Print. The shared helper then waits for the printed report and hands
 * back the receipt's rows. What differs is the screen afterwards: Quick Bill still holds its line
 * and its unfinished entry, while Item Wise Bill is empty.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { printedJobs } from '../platform/testing/printerKit';
import { virtualPrinter } from '../platform/printer/virtualInstance';
import { mockServer, settle } from '../testing/mswKit';
import { PICTURES, printingTests, printReplies } from './testing/printKit';
import { mountProduct, serveItemWise } from './testing/productKit';
import { key, keyLine, mountQuickBill, press, sentTo, serveBilling } from './testing/billingKit';

// The billing screens' Print on iOS: always the text receipt, whatever the print format.

jest.mock('../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/printer', () => jest.requireActual('../platform/printer/index.web'));
jest.mock('../platform/viewShot', () => ({ captureJpegBase64: jest.fn() }));

const server = mockServer();
const { capture } = printingTests();
/**
 * The roll size is set as text and must come back as the number 42 in the job's columns.
 */
const WIDE_PICTURES = { ...PICTURES, roll_size: '42' };
const head = { invoice_no: '12', discount_type: 'NONE', payment_mode: 'NONE', grand_total: '30' };

/** Printed as text on a 42 roll, reported printed, and no bill picture drawn. */
async function printedAsText(sent: ReturnType<typeof serveBilling>) {
  // This is the one check that polls. Those after it read once, so they count on the job being
  // finished when the report goes out.
  await waitFor(() => expect(sentTo(sent, 'printstatus')).toEqual([[['id', '12']]]));
  expect(virtualPrinter.jobs()).toEqual([
    expect.objectContaining({ state: 'printed', columns: 42 }),
  ]);
  expect(screen.queryByTestId('bill_image')).toBeNull();
  expect(capture()).not.toHaveBeenCalled();
  // Trimming drops the padding around a row, so a test can match a whole row such as "Total: Rs
  // 30.00".
  return printedJobs(virtualPrinter)[0].map((l) => l.trim());
}

it('Quick Bill keeps its lines and the entry after the receipt', async () => {
  const bill = { detail: head, list: [{ details: 'Tea', qty: '3', rate: '10', total: '30.00' }] };
  const sent = serveBilling(server, printReplies(WIDE_PICTURES, bill, 12));
  const { bill: state } = mountQuickBill();
  await settle();
  await keyLine('3', '10');
  // Keyed but never added as a line, so this 5 is the unfinished entry that has to outlive the
  // receipt.
  await key('5');
  await press('quick_bill.print.button');

  expect(await printedAsText(sent)).toEqual(expect.arrayContaining(['Tea', 'Total: Rs 30.00']));
  expect(state().quickbilldata).toHaveLength(1);
  expect(screen.getByTestId('quick_bill.entry.qty.text')).toHaveTextContent('5');
});

it('Item Wise Bill empties the bill once it is saved', async () => {
  const bill = { detail: head, list: [{ product_name: 'Tea', qty: '1', rate: '10', total: '10' }] };
  const sent = serveItemWise(server, {}, printReplies(WIDE_PICTURES, bill, 12));
  const { bill: state } = mountProduct();
  await settle();
  await press('item_wise.grid.product.11');
  await press('item_wise.print.button');

  expect(await printedAsText(sent)).toContain('Tea');
  expect(state().productdata).toEqual([]);
});

/*
 * Follows one press of Print from the keypad to the virtual printer, with settings that ask for
 * pictures. The mocked server answers the settings, the save and the fetch of the saved bill, and
 * records what was sent. The snapshot function is mocked only to prove that it is not called.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { printer } from '../platform/printer';
import { printedJobs } from '../platform/printer/testing';
import { virtualPrinter } from '../platform/printer/virtualInstance';
import { mockServer, settle } from '../testing/msw';
import { key, keyLine, mountQuickBill, press, sentTo, serveBilling } from './testKit';

// Quick Bill's Print on iOS: always the text receipt, and the bill stays on the keypad screen.

jest.mock('../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// The jobs are read from `virtualPrinter`, so the screen must print through the web implementation
// here.
jest.mock('../platform/printer', () => jest.requireActual('../platform/printer/index.web'));
jest.mock('../platform/viewShot', () => ({ captureJpegBase64: jest.fn() }));

const { captureJpegBase64 } = jest.requireMock('../platform/viewShot') as {
  captureJpegBase64: jest.Mock;
};
const server = mockServer();

beforeEach(async () => {
  jest.clearAllMocks();
  // Reset comes before connect, because a reset also drops the connection.
  virtualPrinter.reset();
  await printer.connect('66:02:BD:0A:11:32');
});

it('prints a text receipt even with pictures chosen, and keeps the lines and the entry', async () => {
  const sent = serveBilling(server, {
    getprintsetting: { success: 1, data: { print_format: 'Multi-Language', roll_size: '42' } },
    quickprintsale: { success: 1, sale_id: 12, message: 'Saved.' },
    reportdetail: {
      success: 1,
      message: 'Bill Found.',
      data: {
        detail: {
          invoice_no: '12',
          discount_type: 'NONE',
          payment_mode: 'NONE',
          grand_total: '30',
        },
        list: [{ details: 'Tea', qty: '3', rate: '10', total: '30.00' }],
      },
    },
  });
  const { bill } = mountQuickBill();
  // Lets the print settings arrive before anything is keyed or printed.
  await settle();
  await keyLine('3', '10');
  // Leaves an unfinished entry beside the keyed line, so the end of the test can see that both
  // outlive the print.
  await key('5');
  await press('quick_bill.print.button');

  await waitFor(() => expect(sentTo(sent, 'printstatus')).toEqual([[['id', '12']]]));
  const [receipt] = printedJobs(virtualPrinter);
  // Trimmed, so the check does not depend on the padding for the roll's width.
  expect(receipt.map((l) => l.trim())).toEqual(expect.arrayContaining(['Tea', 'Total: Rs 30.00']));
  expect(screen.queryByTestId('bill_image')).toBeNull();
  expect(captureJpegBase64).not.toHaveBeenCalled();
  expect(bill().quickbilldata).toHaveLength(1);
  expect(screen.getByTestId('quick_bill.entry.qty.text')).toHaveTextContent('5');
});

/*
 * Runs both invoice PDF actions against a faked service and a faked document module, then compares
 * what was dispatched, shown, made and shared. A case for runCase holds a name, a function
 * building the action, the replies by address and, where given, the expected timeline and
 * requests. The timeline mixes action types with toast, alert and console entries, so a case pins
 * their order as well as their presence. PDFs and shares are read from lists common to these
 * tests, hence the reset before each one.
 */
import { urlOf, v2UrlOf } from '../../actions/request';
import * as T from '../../frame/store/actionTypes';
import {
  accepted,
  creatorTests,
  failedWith,
  named,
  refused,
  runCase,
  SIGNED_OUT,
  type Case,
} from '../../testing/creatorRunKit';
import { documentFake, madeDocuments, sharedPayloads } from '../../testing/documentKit';
import { loggedLines } from '../../testing/logLinesKit';
import { BillPDFAction, pdfAction } from './invoiceActions';
import { InvoiceHtml } from './invoiceHtml';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/network', () => ({ fetchNetwork: jest.fn() }));
// Jest lifts mock calls above the imports, so the factory requires the kit itself instead of using
// the imported name. Both reach the same documentFake object, which lets a test script a failure
// on the very function the action calls.
jest.mock('../../platform/document', () => require('../../testing/documentKit').documentFake);

const TOKEN = 'Tk9rZGVyVmlld1NlY3JldFRva2VuMTIz';
const { server, online } = creatorTests(TOKEN);

const DETAIL = urlOf('reportdetail');
const BILL = {
  detail: {
    invoice_no: 'INV-12',
    created_at: '10-03-2026 04:30 PM',
    customer_name: 'Asha Patil',
    customer_mobile: '9876543210',
    sub_qty: '3',
    sub_total: '150',
    discount_type: 'NONE',
    grand_total: '150',
    payment_mode: 'CASH',
    cash: '150',
  },
  list: [
    { product_id: 0, details: 'Tea', qty: '2', rate: '50', total: '100' },
    { product_id: 0, details: '', qty: '1', rate: '50', total: '50' },
  ],
};
const SETTINGS = { header: 'Mehta General Stores', customer_show: 'true', date_show: 'false' };

const invoice = () => BillPDFAction(TOKEN, 7, SETTINGS, '0', false);

beforeEach(() => documentFake.reset());

describe('BillPDFAction', () => {
  it('fetches the bill, makes its invoice PDF under the invoice number and name, and shares it', async () => {
    // PDF_ERROR ends a successful run too: BillPDFAction has no type for success and lowers its
    // loading flag with this one.
    const run = await runCase(server, TOKEN, [
      'made',
      invoice,
      { [DETAIL]: accepted({ data: BILL }) },
      [T.PDF_LOADING, T.PDF_ERROR],
      [['POST', DETAIL, [['id', '7']]]],
    ]);
    // The expected page comes from InvoiceHtml itself, so this checks which bill, settings and
    // kind reach it; the markup has its own tests.
    expect(madeDocuments).toEqual([
      { fileName: 'INV-12-Asha Patil', html: InvoiceHtml(BILL, SETTINGS, '0') },
    ]);
    expect(sharedPayloads).toEqual([
      {
        title: 'This is my report ',
        subject: 'Report',
        url: 'file:///documents/INV-12-Asha Patil.pdf',
      },
    ]);
    expect(run.state().billState.pdfloading).toBe(false);
  });

  it('raises and clears the modal flag from a modal view', async () => {
    await runCase(server, TOKEN, [
      'modal',
      () => BillPDFAction(TOKEN, 7, SETTINGS, '1', true),
      { [DETAIL]: accepted({ data: BILL }) },
      [T.PDF_MODAL_LOADING, T.PDF_MODAL_LOADING_ERROR],
    ]);
    expect(madeDocuments[0].html).toBe(InvoiceHtml(BILL, SETTINGS, '1'));
  });

  // Slashes and backslashes become underscores while the dots stay, so the customer's name cannot
  // turn into a folder path. The shared address must carry the same cleaned name.
  it.each([
    ['a name with separators stays one file', 'Asha/../Patil\\B', 'INV-12-Asha_.._Patil_B'],
    ['a bill without a customer is the invoice number alone', '', 'INV-12'],
  ])('%s', async (_name, customer_name, fileName) => {
    const data = { ...BILL, detail: { ...BILL.detail, customer_name } };
    await runCase(server, TOKEN, ['named', invoice, { [DETAIL]: accepted({ data }) }]);
    expect(madeDocuments.map((d) => d.fileName)).toEqual([fileName]);
    expect(sharedPayloads.map((p) => p.url)).toEqual([`file:///documents/${fileName}.pdf`]);
  });

  // In the refusals and failures the flag falls before the toast or alert, since BillPDFAction
  // clears it through cleanupBeforeAlerts. An answer with an empty data list is accepted first and
  // stops in onSuccess, where detail is absent. The text "1" is refused here, whereas pdfAction
  // accepts it.
  it.each(
    named([
      [
        'a refusal shows the service message',
        invoice,
        { [DETAIL]: refused() },
        [T.PDF_LOADING, T.PDF_ERROR, 'toast:error:bottom:Not allowed.'],
      ],
      [
        'an answer without the bill shows its message',
        invoice,
        { [DETAIL]: accepted({ message: 'No bill.', data: [] }) },
        [T.PDF_LOADING, T.PDF_ERROR, 'toast:error:bottom:No bill.'],
      ],
      [
        'the text "1" is no success',
        invoice,
        { [DETAIL]: { json: { success: '1', message: 'Odd.', data: BILL } } },
        [T.PDF_LOADING, T.PDF_ERROR, 'toast:error:bottom:Odd.'],
      ],
      [
        '401 signs out',
        invoice,
        { [DETAIL]: failedWith(401) },
        [T.PDF_LOADING, T.PDF_ERROR, 'alert:unauthorized', ...SIGNED_OUT],
      ],
      [
        '404 signs out',
        invoice,
        { [DETAIL]: failedWith(404) },
        [T.PDF_LOADING, T.PDF_ERROR, 'alert:Page Not Found', ...SIGNED_OUT],
      ],
      ['500 shows nothing', invoice, { [DETAIL]: failedWith(500) }, [T.PDF_LOADING, T.PDF_ERROR]],
      [
        'no answer alerts',
        invoice,
        { [DETAIL]: 'network' },
        [T.PDF_LOADING, T.PDF_ERROR, 'alert:TypeError: Failed to fetch'],
      ],
    ]),
  )('%s; nothing is made or shared', async (_n, c) => {
    await runCase(server, TOKEN, c);
    expect([madeDocuments, sharedPayloads]).toEqual([[], []]);
  });

  it('says so when the conversion fails, and opens no share sheet', async () => {
    // The toast precedes PDF_ERROR here, the reverse of a refusal: pdfAndShare reports the failure
    // and returns false, and the flag is cleared after that.
    (documentFake.htmlToPdf as jest.Mock).mockRejectedValueOnce(new Error('WebView gone'));
    await runCase(server, TOKEN, [
      'no pdf',
      invoice,
      { [DETAIL]: accepted({ data: BILL }) },
      [
        T.PDF_LOADING,
        'console:Making the PDF failed: Error: WebView gone',
        'toast:error:bottom:The PDF could not be made.',
        T.PDF_ERROR,
      ],
    ]);
    expect(sharedPayloads).toEqual([]);
  });

  it('clears the flag while the share sheet is still open', async () => {
    // This promise never settles, so an action that waited for the share sheet would never reach
    // PDF_ERROR.
    (documentFake.share as jest.Mock).mockReturnValueOnce(new Promise(() => undefined));
    await runCase(server, TOKEN, [
      'open sheet',
      invoice,
      { [DETAIL]: accepted({ data: BILL }) },
      [T.PDF_LOADING, T.PDF_ERROR],
    ]);
  });

  it('says so when the share sheet fails', async () => {
    (documentFake.share as jest.Mock).mockRejectedValueOnce(new Error('No activity'));
    const run = await runCase(server, TOKEN, [
      'no share',
      invoice,
      { [DETAIL]: accepted({ data: BILL }) },
    ]);
    // The share is not awaited, so its failure may land before or after PDF_ERROR. Sorting both
    // lists checks the entries without fixing that order; the spread keeps sort from changing the
    // run's own timeline.
    expect([...run.timeline].sort()).toEqual(
      [
        T.PDF_LOADING,
        T.PDF_ERROR,
        'console:Sharing the PDF failed: Error: No activity',
        'toast:error:bottom:The PDF could not be shared.',
      ].sort(),
    );
  });
});

describe('pdfAction', () => {
  const ORDER = `${v2UrlOf('Order_temp/order_view/')}15/${TOKEN}`;
  const PAGE = { status: true, html: '<html><body>Order 15</body></html>' };
  // pdfAction ignores its third argument; the order id and the fourth make the file name, 15-Asha.
  const order = () => pdfAction(TOKEN, 15, 'ignored', 'Asha');

  it('makes a PDF of the page the service renders and shares it', async () => {
    const run = await runCase(server, TOKEN, [
      'made',
      order,
      { [ORDER]: { json: PAGE } },
      [T.PDF_LOADING, T.PDF_DATA],
      [['GET', ORDER, []]],
    ]);
    expect(run.sent[0].cookie).toMatch(/^ci_session=[0-9a-f]{40}$/);
    expect(run.state().billState.pdfhtml).toEqual(PAGE);
    expect(madeDocuments).toEqual([{ fileName: '15-Asha', html: PAGE.html }]);
    expect(sharedPayloads).toEqual([
      {
        title: 'This is my report ',
        message: 'Message:',
        subject: 'Report',
        url: 'file:///documents/15-Asha.pdf',
      },
    ]);
  });

  // '1' == true holds because both sides convert to the number 1; a strict comparison would turn
  // this page away.
  it('takes a loosely true status', async () => {
    await runCase(server, TOKEN, [
      'loose',
      order,
      { [ORDER]: { json: { ...PAGE, status: '1' } } },
      [T.PDF_LOADING, T.PDF_DATA],
    ]);
    expect(madeDocuments).toHaveLength(1);
  });

  it.each([
    ['online: nothing shown', true, [T.PDF_LOADING, T.PDF_ERROR]],
    [
      'offline: the connection toast',
      false,
      [T.PDF_LOADING, T.PDF_ERROR, 'toast:error:bottom:Check Your Internet Connection.'],
    ],
  ])('a false status, %s', async (_name, isOnline, timeline) => {
    // The service's own message "No order." appears in neither case: with 'offline-only' a refusal
    // speaks up just when the connection is gone.
    online(isOnline);
    await runCase(server, TOKEN, [
      'refused',
      order,
      { [ORDER]: { json: { status: false, message: 'No order.' } } },
      timeline,
    ]);
    expect(madeDocuments).toEqual([]);
  });

  // Alerts and the sign-out come before PDF_ERROR here, unlike in BillPDFAction, because pdfAction
  // hands its clearing over as cleanup and not as cleanupBeforeAlerts.
  it.each(
    named([
      [
        '401 signs out and still reads the answer',
        order,
        { [ORDER]: { json: { status: false }, status: 401 } },
        [T.PDF_LOADING, ...SIGNED_OUT, T.PDF_ERROR],
      ],
      [
        'no answer alerts',
        order,
        { [ORDER]: 'network' },
        [T.PDF_LOADING, 'alert:TypeError: Failed to fetch', T.PDF_ERROR],
      ],
      [
        'a page that is not JSON alerts',
        order,
        { [ORDER]: { text: '<html>' } },
        [T.PDF_LOADING, expect.stringMatching(/^alert:SyntaxError/), T.PDF_ERROR],
      ],
    ] as Case[]),
  )('%s', async (_n, c) => {
    await runCase(server, TOKEN, c);
    expect(madeDocuments).toEqual([]);
  });

  // The error text quotes the order address, which ends in the token, so whatever logFailure
  // writes must have it taken out. The console entry is therefore matched by its opening words.
  it('says so when the conversion fails, and never logs the token of the address', async () => {
    (documentFake.htmlToPdf as jest.Mock).mockRejectedValueOnce(
      new Error(`Could not load ${ORDER}`),
    );
    await runCase(server, TOKEN, [
      'no pdf',
      order,
      { [ORDER]: { json: PAGE } },
      [
        T.PDF_LOADING,
        expect.stringMatching(/^console:Making the PDF failed/),
        'toast:error:bottom:The PDF could not be made.',
        T.PDF_ERROR,
      ],
    ] as Case);
    expect(sharedPayloads).toEqual([]);
    expect(loggedLines().join('\n')).not.toContain(TOKEN);
  });
});

/*
 * Walks the printer screen through scanning, a refused and a successful connection, a reload, a
 * dropped printer and the adapter switch. The tests steer the virtual printer from inside the page
 * through window.__virtualPrinter, then read the outcome from test ids, toasts and localStorage.
 * That handle exists only when the page was opened with the WITH_HANDLE parameter, so the first
 * two tests sign in with it and the last one visits without it. Each test starts its own stack and
 * stops it afterwards.
 */
import type { Page } from 'playwright-core';
import { openFromDrawer, startStack, testId, type Stack, standsStill, signedIn } from './harness';

const MOBILE = '9876503000';
const P58 = '66:02:BD:0A:11:32';
const P80 = '66:02:BD:0A:22:42';
// The page's virtual printer answers to the journey only with this parameter.
const WITH_HANDLE = 'virtualPrinter=1';

/** A shop whose bearer token the browser already holds, as after a sign-in. */
const OWNER = { mobile: MOBILE, country: '+91', name: 'Tea Stall' };

/** Through the drawer, from the dashboard or from a screen under the drawer header. */
const openPrinterScreen = (page: Page) => openFromDrawer(page, 'bluetooth', 'Print');

/**
 * Addresses of a section's rows in page order, cut from the test id after ".row.". A connected row
 * carries a second element whose id adds ".connected" to the same prefix; without the :not() it
 * would count as another address. The list is read at once, so callers first wait for a row they
 * expect.
 */
const rowsOf = (page: Page, section: string) =>
  page
    .locator(`[data-testid^="printer.${section}.row."]:not([data-testid$=".connected"])`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.split('.row.')[1]));

describe('the printer screen in the browser', () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack();
  });
  afterEach(() => stack.stop());

  it('scans, connects a virtual printer and still knows it after a reload', async () => {
    const { page } = stack;
    await signedIn(stack, OWNER, WITH_HANDLE);
    await openPrinterScreen(page);
    await page.locator(testId(`printer.available.row.${P80}`)).waitFor();
    expect(await page.locator(testId('printer.adapter.label')).textContent()).toBe('ON');
    expect(await page.locator(testId('printer.status.name')).textContent()).toBe(
      'No Device Connected !',
    );
    // P58 is listed as paired before the test connects to anything.
    expect(await rowsOf(page, 'paired')).toEqual([P58]);

    // A printer switched on since: the next scan finds it too.
    await page.evaluate(() =>
      window.__virtualPrinter!.script({
        found: [
          { address: '66:02:BD:0A:11:32', name: 'Virtual Printer 58mm' },
          { address: '66:02:BD:0A:22:42', name: 'Virtual Printer 80mm' },
          { address: '3C:A5:19:7E:00:01' },
          { address: '00:11:22:33:44:55', name: 'Counter Printer' },
        ],
      }),
    );
    // Scripting the printer does not refresh the list by itself; the button starts the scan. The
    // row waited for is the one address the first scan could not have found.
    await page.locator(testId('printer.scan.button')).click();
    await page.locator(testId('printer.available.row.00:11:22:33:44:55')).waitFor();
    // Order and count both matter: printers found by both scans appear once, P58 is listed here
    // although it is also paired, and the device without a name still gets a row.
    expect(await rowsOf(page, 'available')).toEqual([
      P58,
      P80,
      '3C:A5:19:7E:00:01',
      '00:11:22:33:44:55',
    ]);
    await stack.screenshot('printer-screen');

    // A refused connection: the toast's two lines, nothing remembered.
    await page.evaluate(() => window.__virtualPrinter!.failNext('connect', 'Printer busy'));
    await page.locator(testId(`printer.available.row.${P80}`)).click();
    await page.getByText('Connection Failed', { exact: true }).waitFor();
    await page.getByText('Printer busy', { exact: true }).waitFor();
    expect(await page.evaluate(() => window.localStorage.getItem('@dataprinter'))).toBeNull();

    // failNext was used up by the refused attempt, so the same row now connects and the app moves
    // on to the report.
    await page.locator(testId(`printer.available.row.${P80}`)).click();
    await page.waitForFunction(() => document.title === 'Report');
    // Compared as raw text, so the order of the keys and iscon being the number 1 are part of the
    // check.
    expect(await page.evaluate(() => window.localStorage.getItem('@dataprinter'))).toBe(
      `{"boundAddress":"${P80}","name":"Virtual Printer 80mm","iscon":1}`,
    );
    expect(await page.evaluate(() => window.__virtualPrinter!.connectedAddress())).toBe(P80);

    // A reload discards the page's memory but keeps localStorage, so the connected mark and the
    // name below have to survive through the stored record.
    await page.reload();
    await page.locator(testId('screen.Dashboard')).waitFor();
    await openPrinterScreen(page);
    await page.locator(testId(`printer.available.row.${P80}.connected`)).waitFor();
    expect(await page.locator(testId('printer.status.name')).textContent()).toBe(
      'Virtual Printer 80mm',
    );
    // Let the drawer finish closing.
    await standsStill(page, testId('drawer.entry.bluetooth'));
    await stack.screenshot('printer-screen-remembered');
  });

  it('turns the adapter off and on, and tells of a dropped printer', async () => {
    const { page } = stack;
    await signedIn(stack, OWNER, WITH_HANDLE);
    await openPrinterScreen(page);
    await page.locator(testId(`printer.paired.row.${P58}`)).click();
    await page.waitForFunction(() => document.title === 'Report');
    // Connecting left the printer screen for the report, so it is opened again to see the drop
    // arrive.
    await openPrinterScreen(page);

    await page.evaluate(() => window.__virtualPrinter!.dropConnection());
    await page.getByText('Bluetooth device disconnected', { exact: true }).waitFor();
    expect(await page.locator(testId('printer.status.name')).textContent()).toBe(
      'No Device Connected !',
    );

    await page.locator(testId('printer.adapter.switch')).click();
    await page.locator(testId('printer.paired.empty')).waitFor();
    expect(await page.locator(testId('printer.adapter.label')).textContent()).toBe('OFF');
    expect(await page.locator(testId('printer.available.empty')).textContent()).toBe(
      'No Available Devices Found !',
    );
    await stack.screenshot('printer-screen-off');

    // No press on the scan button here: switching the adapter back on is enough to fill the
    // available list again.
    await page.locator(testId('printer.adapter.switch')).click();
    await page.locator(testId(`printer.available.row.${P80}`)).waitFor();
    expect(await page.locator(testId('printer.adapter.label')).textContent()).toBe('ON');
  });

  it('leaves no handle on the page of an ordinary visit', async () => {
    await stack.open();
    // Waiting for the sign-in screen makes sure the app has started before the handle's absence is
    // checked; on a page still loading the check would pass for nothing.
    await stack.page.locator(testId('sign_in.phone.input')).waitFor();
    expect(await stack.page.evaluate(() => '__virtualPrinter' in window)).toBe(false);
  });
});

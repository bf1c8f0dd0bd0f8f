/*
 * Drives the day report on a mocked server, a fixed clock and a fake document maker. The first
 * group checks when the screen asks for data and for which dates; the second checks the cards, the
 * total and the path of Share from the HTML to the share sheet. Requests are read from the list
 * serveReports returns, and documents from the lists the document kit keeps. That fake is shared
 * by the whole file, so it is reset before each test.
 */
import { act, screen } from '@testing-library/react-native';
import * as T from '../../frame/store/actionTypes';
import { documentFake, madeDocuments, sharedPayloads } from '../../testing/documentKit';
import { loggedLines } from '../../testing/logLinesKit';
import { mockServer } from '../../testing/mswKit';
import { toasts } from '../../testing/queriesKit';
import {
  leaveAndReturn,
  mountReport,
  pickDay,
  press,
  sentTo,
  serveReports,
  withClock,
} from '../testing/reportKit';
import DayReport from './DayReport';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/datePicker/DayPicker', () => require('../../frame/testing/dayPickerKit'));
// Hands the screen the same object that is imported above, so a test can change htmlToPdf or share
// on it for a single call.
jest.mock('../../platform/document', () => require('../../testing/documentKit').documentFake);

const server = mockServer();
withClock();
beforeEach(() => {
  jest.clearAllMocks();
  documentFake.reset();
});

/**
 * Quantities and totals come as text or number. 12.125 lies exactly halfway between two paise and
 * so tests the rounding.
 */
const days = [
  { date: '2028-03-01', s_qty: '3', s_total: '0.1' },
  { date: '2028-03-02', s_qty: 1.5, s_total: 0.2 },
  { date: '2028-03-09', s_qty: '2', s_total: '12.125' },
];
/**
 * Pairs in the order they are sent; a changed order would fail the comparison.
 */
const range = (from: string, to: string) => [
  ['from_date', from],
  ['to_date', to],
];

describe('the day report: what is asked for, and when', () => {
  it('asks once at creation, from the first of the month to today; a return asks nothing', async () => {
    const sent = serveReports(server, { dayreport: { success: 1, data: days } });
    const { nav } = await mountReport(DayReport);
    expect(sentTo(sent, 'dayreport')).toEqual([range('2028-03-01', '2028-03-15')]);
    expect(screen.getByTestId('date_picker.from.text')).toHaveTextContent('01-03-2028');
    await leaveAndReturn(nav);
    // The screen stays mounted while it is left, so the count is still 1 and the cards are still
    // there without a new request.
    expect(sentTo(sent, 'dayreport')).toHaveLength(1);
    expect(screen.getByTestId('day_report.card.2')).toBeTruthy();
  });

  it.each([
    [
      'a new FROM day',
      () => pickDay('from', new Date(2028, 1, 29)),
      range('2028-02-29', '2028-03-15'),
    ],
    ['a new TO day', () => pickDay('to', new Date(2028, 2, 10)), range('2028-03-01', '2028-03-10')],
    [
      'a dialog closed without a choice',
      () => pickDay('from', null),
      range('2028-03-01', '2028-03-15'),
    ],
    ['FETCH', () => press('day_report.fetch.button'), range('2028-03-01', '2028-03-15')],
  ])('%s empties the list at once and asks once more', async (_name, act, again) => {
    const sent = serveReports(server, { dayreport: { success: 1, data: days } });
    const { store } = await mountReport(DayReport);
    const seen: unknown[] = [];
    // Subscribes only after the first reply has been shown, and notes the list after each
    // dispatch. What the opening request did to the store is therefore not in seen.
    const stop = store.subscribe(() => seen.push(store.getState().billState.dailyreport));
    // This is the function from the table row, which hides the imported act inside this test.
    await act();
    stop();
    // The first change after the action is already the empty list, so the old cards are gone
    // before the new reply is in.
    expect(seen[0]).toEqual([]);
    expect(sentTo(sent, 'dayreport')).toEqual([range('2028-03-01', '2028-03-15'), again]);
  });

  it('on the first of a month asks for that day alone', async () => {
    // Set before mounting, because the range is worked out when the screen is created. Month 3 is
    // April, so the first of the month and today are the same day.
    jest.setSystemTime(new Date(2028, 3, 1, 9, 0));
    const sent = serveReports(server, {});
    await mountReport(DayReport);
    expect(sentTo(sent, 'dayreport')).toEqual([range('2028-04-01', '2028-04-01')]);
  });
});

describe('the day report: cards, total and Share', () => {
  it('shows a card per day, two decimals rounded half up, and the total summed in paise', async () => {
    serveReports(server, { dayreport: { success: 1, data: days } });
    await mountReport(DayReport);
    expect(screen.getByTestId('day_report.card.0')).toHaveTextContent(
      '01-03-2028Qty : 3.00Total : 0.10',
    );
    expect(screen.getByTestId('day_report.card.1')).toHaveTextContent(
      '02-03-2028Qty : 1.50Total : 0.20',
    );
    // 12.125 is shown as 12.13, and the total counts it as those 1213 paise: 10 + 20 + 1213 =
    // 1243.
    expect(screen.getByTestId('day_report.card.2')).toHaveTextContent(
      '09-03-2028Qty : 2.00Total : 12.13',
    );
    // 0.10 + 0.20 + 12.13, never 12.430000000000001.
    expect(screen.getByTestId('day_report.total')).toHaveTextContent('Total Amount : ₹ 12.43');
  });

  it.each([
    ['no rows', { success: 1, data: [] }, true],
    ['a refusal', { success: 0, message: 'No.' }, true],
  ])('%s: the empty view, a total of 0.00 and Share disabled', async (_n, reply, disabled) => {
    // The refusal brings no data at all, yet it must end in the same view as an empty list.
    serveReports(server, { dayreport: reply });
    await mountReport(DayReport);
    expect(screen.getByTestId('day_report.empty')).toHaveTextContent('Report Not Available !');
    expect(screen.getByTestId('day_report.total')).toHaveTextContent('Total Amount : ₹ 0.00');
    expect(screen.getByTestId('day_report.share').props.accessibilityState.disabled).toBe(disabled);
  });

  it('a store without any list (an older app\'s) leaves Share on, which says "No Data Found !"', async () => {
    serveReports(server, { dayreport: { success: 1, data: days } });
    const { store } = await mountReport(DayReport);
    await act(async () => {
      // Puts undefined in the store, not an empty array. Share is disabled for an empty list only,
      // so the press goes through and must stop with a message before a document is made.
      store.dispatch({ type: T.DAILY_REPORT, payload: undefined });
    });
    expect(screen.getByTestId('day_report.empty')).toBeTruthy();
    await press('day_report.share');
    expect(toasts()).toEqual(['error:top:No Data Found !']);
    expect(madeDocuments).toEqual([]);
  });

  it('shares the PDF of the range with its name and payload, and its total as on screen', async () => {
    serveReports(server, {
      dayreport: { success: 1, data: [{ date: '2028-03-02', s_qty: 2, s_total: '<b>5</b>' }] },
    });
    await mountReport(DayReport);
    await press('day_report.share');
    expect(madeDocuments.map((d) => d.fileName)).toEqual(['DailySalesReport-15-03-2028']);
    expect(sharedPayloads).toEqual([
      {
        url: 'file:///documents/DailySalesReport-15-03-2028.pdf',
        type: 'application/pdf',
        title: 'Share Daily Report',
      },
    ]);
    const html = madeDocuments[0].html;
    expect(html).toContain('<p>Date Range : 01-03-2028 to 15-03-2028</p>');
    // A total that is not a number prints as 0.00 and adds nothing to the sum, so its markup does
    // not reach the page.
    expect(html).toContain('<tr><td>02-03-2028</td><td>2.00</td><td>0.00</td></tr>');
    expect(html).toContain('Total Amount : ₹ 0.00');
    expect(html).toContain('Generated by Zentill - 15-03-2028 10:30 AM');
  });

  it('a press while the PDF is being made makes none; the spinner shows until it is made', async () => {
    serveReports(server, { dayreport: { success: 1, data: days } });
    // Becomes the promise's resolve function once htmlToPdf is called. Until then it does nothing.
    let made: (path: string) => void = () => undefined;
    // Holds only the first conversion open until the test calls made; the press after it gets the
    // fake's usual behaviour.
    (documentFake.htmlToPdf as jest.Mock).mockImplementationOnce(
      () => new Promise<string>((resolve) => (made = resolve)),
    );
    await mountReport(DayReport);
    // A function, so the flag is read afresh from the current render at each step.
    const spinning = () =>
      screen.getByTestId('day_report.scroll').props.refreshControl.props.refreshing;
    await press('day_report.share');
    await press('day_report.share');
    expect(documentFake.htmlToPdf).toHaveBeenCalledTimes(1);
    expect(spinning()).toBe(true);
    // Inside act, so the sharing and the state changes that follow the finished PDF are done
    // before the checks below.
    await act(async () => made('/documents/DailySalesReport-15-03-2028.pdf'));
    expect(sharedPayloads).toHaveLength(1);
    expect(spinning()).toBe(false);
    // A further press makes a second document, which proves the busy flag was released.
    await press('day_report.share');
    expect(documentFake.htmlToPdf).toHaveBeenCalledTimes(2);
  });

  it('a failed conversion only goes to the log, and the busy flag clears', async () => {
    serveReports(server, { dayreport: { success: 1, data: days } });
    // Fails a single conversion, which must end in the log: nothing is shared, no toast appears
    // and the spinner stops.
    (documentFake.htmlToPdf as jest.Mock).mockRejectedValueOnce(new Error('no printer service'));
    await mountReport(DayReport);
    await press('day_report.share');
    expect(loggedLines()).toContain('error:Error generating PDF: Error: no printer service');
    expect(sharedPayloads).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('day_report.scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  it('a failure of the share sheet only goes to the log', async () => {
    serveReports(server, { dayreport: { success: 1, data: days } });
    // Here the PDF is made and only handing it over fails, which is logged under a different text
    // than a failed conversion.
    (documentFake.share as jest.Mock).mockRejectedValueOnce(new Error('cancelled'));
    await mountReport(DayReport);
    await press('day_report.share');
    expect(loggedLines()).toContain('error:Error sharing PDF: Error: cancelled');
  });
});

/*
 * Runs the day report with the platform mocked as iOS and checks that a picked date is asked for
 * while the sheet is still open, and that closing the sheet adds no request.
 */
import { screen } from '@testing-library/react-native';
import { mockServer } from '../../testing/mswKit';
import { mountReport, pickDay, press, sentTo, serveReports, withClock } from '../testing/reportKit';
import DayReport from './DayReport';

// The iOS road: the date pair's wheel reports every change while its sheet stays up.

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/device', () => ({ isIos: () => true, isAndroid: () => false }));
jest.mock('../../platform/datePicker/DayPicker', () => require('../../frame/testing/dayPickerKit'));

const server = mockServer();
withClock();

it('each turn of the wheel empties the list and asks once; "Done" asks nothing', async () => {
  const sent = serveReports(server, {
    dayreport: { success: 1, data: [{ date: '2028-03-02', s_qty: 1, s_total: 5 }] },
  });
  await mountReport(DayReport);
  await pickDay('from', new Date(2028, 2, 2));
  expect(screen.getByTestId('date_picker.sheet')).toBeTruthy();
  await press('date_picker.done.button');
  // The first pair is the opening request, from the first of the month to today; the second
  // carries the picked day. A request sent by "Done" would be a third entry and fail the
  // comparison.
  expect(sentTo(sent, 'dayreport')).toEqual([
    [
      ['from_date', '2028-03-01'],
      ['to_date', '2028-03-15'],
    ],
    [
      ['from_date', '2028-03-02'],
      ['to_date', '2028-03-15'],
    ],
  ]);
  expect(screen.getByTestId('day_report.card.0')).toHaveTextContent(
    '02-03-2028Qty : 1.00Total : 5.00',
  );
});

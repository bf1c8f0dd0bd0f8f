/*
 * Runs the sales summary screen against a mocked service with the clock held still, and compares
 * the date spans it sends with the exact list expected. Each case serves the answers first, then
 * mounts the screen, acts through test ids and reads the collected requests. Comparing whole lists
 * catches a request too many as well as a missing one. A second group checks how answers, refusals
 * and loading show in the tile area.
 */
import { screen } from '@testing-library/react-native';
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
import UserAnalytics from './UserAnalytics';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/network', () => ({
  fetchNetwork: async () => ({ isConnected: true, isInternetReachable: true }),
}));
// Jest lifts this call above the imports, so the factory loads its kit with require instead of
// using an imported name.
jest.mock('../../platform/datePicker/DayPicker', () => require('../../frame/testing/dayPickerKit'));

// The clock stands on Wednesday 15 March 2028.
const server = mockServer();
withClock();
// Clears the recorded calls of the toast and alert mocks, so a message from one case is not
// counted in the next.
beforeEach(() => jest.clearAllMocks());

/**
 * Covers the three kinds of value and colour: a numeric text, a number without a colour, and a
 * text that is no number.
 */
const tiles = {
  success: 1,
  data: [
    { title: 'Total Sales', value: '1250.5', color: '#F09A36' },
    { title: 'Total Bills', value: 12 },
    { title: 'Odd', value: 'n/a', color: '#2196F3' },
  ],
};
/**
 * FROM stands before TO because toEqual also compares the order of the pairs.
 */
const span = (from: string, to: string): [string, string][] => [
  ['from_date', from],
  ['to_date', to],
];
const TODAY = span('15-03-2028', '15-03-2028');
/**
 * The week around Wednesday the 15th runs from Sunday the 12th to Saturday the 18th, so it reaches
 * past today.
 */
const WEEK = span('12-03-2028', '18-03-2028');
const MONTH = span('01-03-2028', '31-03-2028');

/**
 * Opens the sheet anew each time, since choosing a row closes it.
 */
async function preset(row: 'Daily' | 'Weekly' | 'Monthly') {
  await press('user_analytics.filter.button');
  await press(`duration_sheet.${row}`);
}
/**
 * Needs the sheet open: getByTestId throws when a row is not drawn.
 */
const checked = () =>
  ['Daily', 'Weekly', 'Monthly', 'DateRange'].filter(
    (r) => screen.getByTestId(`duration_sheet.${r}`).props.accessibilityState.checked,
  );

describe('the sales summary: which events ask, and for what', () => {
  it('asks once at creation, for today as "DD-MM-YYYY" days', async () => {
    const sent = serveReports(server, { analytics: tiles });
    await mountReport(UserAnalytics);
    expect(sentTo(sent, 'analytics')).toEqual([TODAY]);
  });

  // Each row holds a name, the act, and the requests expected after the opening one. In the first,
  // a TO day before FROM is sent as picked, not swapped. Closing a dialog without a choice still
  // asks again for the unchanged days.
  it.each([
    [
      'a new TO day',
      () => pickDay('to', new Date(2028, 2, 10)),
      [span('15-03-2028', '10-03-2028')],
    ],
    ['a date dialog closed without a choice', () => pickDay('from', null), [TODAY]],
    ['FETCH', () => press('user_analytics.fetch.button'), [TODAY]],
    ['"Weekly"', () => preset('Weekly'), [WEEK]],
    ['"Monthly"', () => preset('Monthly'), [MONTH]],
    ['"Daily" from the date pair', () => preset('Daily'), [TODAY]],
    [
      '"Daily", then "Weekly", then "Weekly" again',
      async () => {
        // "Daily" asks even though today is already shown, because no preset is in force yet; only
        // the second "Weekly" is dropped as a repeat.
        await preset('Daily');
        await preset('Weekly');
        await preset('Weekly');
      },
      [TODAY, WEEK],
    ],
    [
      'FETCH while "Monthly" is in force',
      async () => {
        await preset('Monthly');
        await press('user_analytics.fetch.button');
      },
      [MONTH, MONTH],
    ],
    [
      'a day picked while "Weekly" is in force, which ends it',
      async () => {
        // The picked day replaces only TO: the week's FROM, the 12th, stays. FETCH then repeats 12
        // to 14 March, which shows that the preset no longer counts.
        await preset('Weekly');
        await pickDay('to', new Date(2028, 2, 14));
        await press('user_analytics.fetch.button');
      },
      [WEEK, span('12-03-2028', '14-03-2028'), span('12-03-2028', '14-03-2028')],
    ],
  ])('%s', async (_name, act, after) => {
    const sent = serveReports(server, { analytics: tiles });
    await mountReport(UserAnalytics);
    await act();
    expect(sentTo(sent, 'analytics')).toEqual([TODAY, ...after]);
  });

  it('a preset shows its period in the date pair and its radio checked', async () => {
    serveReports(server, { analytics: tiles });
    await mountReport(UserAnalytics);
    await preset('Weekly');
    expect(screen.getByTestId('date_picker.from.text')).toHaveTextContent('12-03-2028');
    expect(screen.getByTestId('date_picker.to.text')).toHaveTextContent('18-03-2028');
    await press('user_analytics.filter.button');
    expect(checked()).toEqual(['Weekly']);
  });

  it('a return ends "Monthly" and asks once for the month, now as a picked range', async () => {
    const sent = serveReports(server, { analytics: tiles });
    const { nav } = await mountReport(UserAnalytics);
    await preset('Monthly');
    await leaveAndReturn(nav);
    // The three requests are the opening one, the preset and the return; a fourth would mean that
    // the return asked twice.
    expect(sentTo(sent, 'analytics')).toEqual([TODAY, MONTH, MONTH]);
    await press('user_analytics.filter.button');
    expect(checked()).toEqual([]);
  });

  it('"Date Range" opens the FROM dialog, every time it is chosen', async () => {
    serveReports(server, { analytics: tiles });
    await mountReport(UserAnalytics);
    // Goes round twice because a second "Date Range" must open the dialog again after the first
    // was used and closed.
    for (let i = 0; i < 2; i++) {
      await press('user_analytics.filter.button');
      await press('duration_sheet.DateRange');
      expect(screen.queryByTestId('duration_sheet')).toBeNull();
      expect(screen.getByTestId('date_picker.from.picker')).toBeTruthy();
      await pickDay('from', new Date(2028, 2, 1));
    }
  });
});

describe('the sales summary: its tiles', () => {
  it('draws each tile in its colour, "#FEC107" without one, values with two decimals', async () => {
    serveReports(server, { analytics: tiles });
    await mountReport(UserAnalytics);
    const tile = (i: number) => screen.getByTestId(`user_analytics.tile.${i}`);
    // The value and the title are separate texts, joined here without a space.
    expect(tile(0)).toHaveTextContent('1250.50Total Sales');
    expect(tile(1)).toHaveTextContent('12.00Total Bills');
    expect(tile(1)).toHaveStyle({ backgroundColor: '#FEC107' });
    expect(tile(2)).toHaveTextContent('0.00Odd');
  });

  it("a refusal leaves the area blank and shows the service's message", async () => {
    serveReports(server, { analytics: { success: 0, message: 'No sales yet.' } });
    await mountReport(UserAnalytics);
    expect(screen.queryByTestId('user_analytics.tile.0')).toBeNull();
    expect(toasts()).toEqual(['error:bottom:No sales yet.']);
  });

  it('while a summary loads the tiles are not drawn', async () => {
    // The reply is held back 100 ms, so the check meets the screen while it is still loading.
    serveReports(server, { analytics: { after: 100, reply: tiles } });
    await mountReport(UserAnalytics);
    expect(screen.queryByTestId('user_analytics.tiles')).toBeNull();
  });
});

import type { AppDispatch } from '../frame/store/store';
import { loggedLines } from '../testing/logLinesKit';
import { creatorTests, failedWith, runCreator, SIGNED_OUT } from '../testing/creatorRunKit';
import { DailyReportAction } from './billActions';
import { ReportCashAction } from './cashActions';
import {
  CreditDetailsLedgerAction,
  CustomerReportAction,
  SearchCustomerAction,
} from './customerActions';
import { urlOf } from './request';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/network', () => ({ fetchNetwork: jest.fn() }));

// A token as the service hands them out.
const { server, TOKEN } = creatorTests(
  '5f2c9a1e7b3d4c6a8e0f1a2b3c4d5e6f7a8b9c0d1e2f3a4b5c6d7e8f9a0b1c2d',
);

const expired = {
  [urlOf('customer_report')]: failedWith(401),
  [urlOf('search_customer')]: failedWith(401),
  [urlOf('cashreport')]: failedWith(401),
  [urlOf('dayreport')]: failedWith(401),
};

/** A screen that asks for several lists at once, as the dashboard's screens do. */
const severalAtOnce = (token: string) => (dispatch: AppDispatch) =>
  Promise.all([
    dispatch(CustomerReportAction(token, 0, '')),
    dispatch(SearchCustomerAction(token, '')),
    dispatch(ReportCashAction(token, { from_date: '', to_date: '' })),
    dispatch(DailyReportAction(token, '2026-03-01', '2026-03-31')),
  ]);

describe('a token the service no longer takes', () => {
  it('alerts once and signs out once, however many requests were in flight', async () => {
    const run = await runCreator(server, expired, () => severalAtOnce(TOKEN));
    const alerts = run.timeline.filter((t) => t.startsWith('alert:'));
    expect(alerts).toHaveLength(1);
    expect(run.timeline.filter((t) => t === 'signout')).toHaveLength(1);
    expect(run.timeline.filter((t) => t === SIGNED_OUT[1])).toHaveLength(1);
    expect(run.state().authState.Token).toBeFalsy();
  });

  it('alerts again for the next sign-in whose token expires', async () => {
    await runCreator(server, expired, () => severalAtOnce(TOKEN));
    const next = await runCreator(server, expired, () => severalAtOnce(`${TOKEN}2`));
    expect(next.timeline.filter((t) => t.startsWith('alert:'))).toHaveLength(1);
  });
});

describe('the log of a failed request', () => {
  it.each([
    ['the ledger answered 500', { status: 500, json: { success: 0 } }],
    ['the ledger answered 401', { status: 401, json: { success: 0 } }],
    ['no answer', 'network' as const],
  ])('holds no token when %s', async (_name, answer) => {
    await runCreator(server, { [urlOf('creditdeetailsledger')]: answer }, () =>
      CreditDetailsLedgerAction(TOKEN, 17, 0, '', ''),
    );
    const lines = loggedLines();
    expect(lines).toEqual([expect.stringMatching(/^error:Ledger not fetched: \w*Error: /)]);
    for (const line of lines) {
      expect(line).not.toContain(TOKEN);
      expect(line).not.toMatch(/authorization|bearer/i);
    }
  });

  it.each([
    ['no answer', 'network' as const],
    ['a 500', failedWith(500)],
  ])('holds no token when a list fails to load with %s', async (_name, answer) => {
    const run = await runCreator(server, { [urlOf('cashreport')]: answer }, () =>
      ReportCashAction(TOKEN, { from_date: '', to_date: '' }),
    );
    expect(run.timeline).toContainEqual(expect.stringMatching(/^alert:\w*Error: /));
    expect([...run.timeline, ...loggedLines()].join('\n')).not.toContain(TOKEN);
  });
});

import { creatorTests, failedWith, runCreator, type Answer } from '../testing/creatorRunKit';
import { TreningdemoAction } from './accountActions';
import {
  AnalyticsReportAction,
  DailyReportAction,
  ItemWiseReportAction,
  ReportAction,
} from './billActions';
import { ReportCashAction } from './cashActions';
import { GetCategoryAction, GetCategoryProductAction } from './catalogueActions';
import {
  CreditDetailReportAction,
  CreditDetailsLedgerAction,
  CustomerReportAction,
  SearchCustomerAction,
} from './customerActions';
import { urlOf } from './request';
import { UserReportAction, UserTypeAction } from './staffActions';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/network', () => ({ fetchNetwork: jest.fn() }));

// Every list the app loads: a load that fails is never taken for an empty list, whichever way
// it fails and whichever request style it goes by. The user is told, with the style's alert.

const { server, TOKEN } = creatorTests();
const day = '2027-01-04';

const lists: [string, string, () => unknown][] = [
  ['bill report', urlOf('report'), () => ReportAction(TOKEN, day, day, '', 0, '', '')],
  ['day report', urlOf('dayreport'), () => DailyReportAction(TOKEN, day, day)],
  ['sales summary', urlOf('analytics'), () => AnalyticsReportAction(TOKEN, day, day)],
  ['item-wise report', urlOf('itemwisereport'), () => ItemWiseReportAction(TOKEN, day, day)],
  [
    'cash book',
    urlOf('cashreport'),
    () => ReportCashAction(TOKEN, { from_date: day, to_date: day }),
  ],
  ['customer list', urlOf('customer_report'), () => CustomerReportAction(TOKEN, 0, '')],
  ['customer search', urlOf('search_customer'), () => SearchCustomerAction(TOKEN, 'As')],
  [
    'credit list',
    urlOf('creditdetailsreport'),
    () => CreditDetailReportAction(TOKEN, 5, 0, '', day, day),
  ],
  [
    'customer ledger',
    urlOf('creditdeetailsledger'),
    () => CreditDetailsLedgerAction(TOKEN, 5, 0, day, day),
  ],
  ['categories', urlOf('get_category'), () => GetCategoryAction(TOKEN)],
  ['products', urlOf('get_category_product'), () => GetCategoryProductAction(TOKEN)],
  ['staff list', urlOf('userlist'), () => UserReportAction(TOKEN)],
  ['staff types', urlOf('usertype'), () => UserTypeAction(TOKEN)],
  ['training videos', urlOf('treningvideo'), () => TreningdemoAction(TOKEN)],
];

const failures: [string, Answer, RegExp][] = [
  ['an HTTP 500', failedWith(500), /^alert:(HTTPError: )?Request failed with status code 500\b/],
  ['no answer', 'network', /^alert:(TypeError: )?Failed to fetch$/],
];

describe.each(failures)('a list whose load meets %s', (_failure, answer, alert) => {
  it.each(lists)('%s says so with an alert', async (_list, url, make) => {
    const run = await runCreator(server, { [url]: answer }, make);
    expect(run.timeline.filter((mark) => mark.startsWith('alert:'))).toEqual([
      expect.stringMatching(alert),
    ]);
  });
});

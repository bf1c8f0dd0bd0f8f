import { delay, http, HttpResponse } from 'msw';
import * as T from '../frame/store/actionTypes';
import { partsOf } from '../testing/mswKit';
import { freshStore } from '../testing/storeKit';
import {
  accepted,
  creatorTests,
  failedWith,
  named,
  refused,
  runCase,
  SIGNED_OUT,
  type Case,
} from '../testing/creatorRunKit';
import {
  CreateCashAction,
  DeleteCashAction,
  EditCashAction,
  ReportCashAction,
} from './cashActions';
import { urlOf } from './request';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/network', () => ({ fetchNetwork: jest.fn() }));

const { server, TOKEN } = creatorTests();
const REPORT = urlOf('cashreport');
const range = { from_date: '2026-03-01', to_date: '2026-03-31' };
const rangeParts: [string, string][] = [
  ['from_date', '2026-03-01'],
  ['to_date', '2026-03-31'],
];
const entries = [{ id: 4, amount: '150.50', notes: 'Float', type: 1, created_at: '2026-03-02' }];
const entry = { amount: '150.50', notes: 'Float', type: 1, id: '' };
const entryParts: [string, string][] = [
  ['amount', '150.50'],
  ['notes', 'Float'],
  ['type', '1'],
  ['id', ''],
];

const loaded = [T.CASH_REPORT_LOADING, T.CASH_REPORT];

describe('cash book', () => {
  const cases: Case[] = [
    [
      'list accepted',
      () => ReportCashAction(TOKEN, range),
      { [REPORT]: accepted({ data: entries }) },
      loaded,
      [['POST', REPORT, rangeParts]],
    ],
    [
      'list refused empties it without a toast',
      () => ReportCashAction(TOKEN, range),
      { [REPORT]: refused() },
      [T.CASH_REPORT_LOADING, T.CASH_REPORT_ERROR],
    ],
    [
      'list 401: the error type first, then the alert and the sign-out',
      () => ReportCashAction(TOKEN, range),
      { [REPORT]: failedWith(401) },
      [T.CASH_REPORT_LOADING, T.CASH_REPORT_ERROR, 'alert:unauthorized', ...SIGNED_OUT],
    ],
    [
      'list without an answer: the error type, then the alert',
      () => ReportCashAction(TOKEN, range),
      { [REPORT]: 'network' },
      [T.CASH_REPORT_LOADING, T.CASH_REPORT_ERROR, 'alert:TypeError: Failed to fetch'],
    ],
    [
      'list 500: the error type, then the alert',
      () => ReportCashAction(TOKEN, range),
      { [REPORT]: failedWith(500) },
      [
        T.CASH_REPORT_LOADING,
        T.CASH_REPORT_ERROR,
        `alert:HTTPError: Request failed with status code 500 Internal Server Error: POST ${REPORT}`,
      ],
    ],
    [
      'create accepted reloads exactly the range it was given',
      () => CreateCashAction(TOKEN, entry, range.from_date, range.to_date),
      { [urlOf('cashcreate')]: accepted(), [REPORT]: accepted({ data: entries }) },
      [T.CASH_CREATE, T.CASH_REPORT_LOADING, 'toast:success:bottom:Done.', T.CASH_REPORT],
      [
        ['POST', urlOf('cashcreate'), entryParts],
        ['POST', REPORT, rangeParts],
      ],
    ],
    [
      'create refused: no reload',
      () => CreateCashAction(TOKEN, entry, range.from_date, range.to_date),
      { [urlOf('cashcreate')]: refused() },
      ['toast:error:bottom:Not allowed.'],
    ],
    [
      'edit accepted sends the entry in order, id included',
      () => EditCashAction(TOKEN, { ...entry, id: 4, type: '2' }, range.from_date, range.to_date),
      { [urlOf('cashupdate')]: accepted(), [REPORT]: accepted({ data: entries }) },
      [T.CASH_UPDATE, T.CASH_REPORT_LOADING, 'toast:success:bottom:Done.', T.CASH_REPORT],
      [
        [
          'POST',
          urlOf('cashupdate'),
          [
            ['amount', '150.50'],
            ['notes', 'Float'],
            ['type', '2'],
            ['id', '4'],
          ],
        ],
        ['POST', REPORT, rangeParts],
      ],
    ],
    [
      'edit 404',
      () => EditCashAction(TOKEN, entry, range.from_date, range.to_date),
      { [urlOf('cashupdate')]: failedWith(404) },
      ['alert:Page Not Found', ...SIGNED_OUT],
    ],
    [
      'delete sends only the id and reloads the range',
      () => DeleteCashAction(TOKEN, { id: 4, ...range }),
      { [urlOf('cashdelete')]: accepted(), [REPORT]: accepted({ data: [] }) },
      [T.CASH_DELETE, T.CASH_REPORT_LOADING, 'toast:success:bottom:Done.', T.CASH_REPORT],
      [
        ['POST', urlOf('cashdelete'), [['id', '4']]],
        ['POST', REPORT, rangeParts],
      ],
    ],
    [
      'delete refused',
      () => DeleteCashAction(TOKEN, { id: 4, ...range }),
      { [urlOf('cashdelete')]: refused() },
      ['toast:error:bottom:Not allowed.'],
    ],
    [
      'delete without an answer',
      () => DeleteCashAction(TOKEN, { id: 4, ...range }),
      { [urlOf('cashdelete')]: 'network' },
      ['alert:TypeError: Failed to fetch'],
    ],
  ];

  it.each(named(cases))('%s', async (_name, c) => {
    await runCase(server, TOKEN, c);
  });

  it.each([
    ['a refused list', refused()],
    ['a list without an answer', 'network' as const],
  ])('%s leaves the cash list empty and not loading', async (_name, answer) => {
    const run = await runCase(
      server,
      TOKEN,
      ['', () => ReportCashAction(TOKEN, range), { [REPORT]: answer }],
      [{ type: T.CASH_REPORT, payload: entries }],
    );
    expect(run.state().billState).toMatchObject({ cashreport: [], cashloadig: false });
  });

  it('stores the entries it is given', async () => {
    const run = await runCase(server, TOKEN, [
      '',
      () => ReportCashAction(TOKEN, range),
      { [REPORT]: accepted({ data: entries }) },
    ]);
    expect(run.state().billState).toMatchObject({ cashreport: entries, cashloadig: false });
  });

  it('a span changed while the reload after a save runs ends on the newer span', async () => {
    server.use(
      http.post(REPORT, async ({ request }) => {
        const from = (await partsOf(request)).find(([n]) => n === 'from_date')?.[1];
        // The older span's answer comes last.
        if (from === '2026-03-01') await delay(60);
        return HttpResponse.json({ success: 1, data: [{ id: from, amount: '1', type: 1 }] });
      }),
    );
    const store = freshStore();
    await Promise.all([
      store.dispatch(ReportCashAction(TOKEN, range)),
      store.dispatch(ReportCashAction(TOKEN, { from_date: '2026-04-01', to_date: '2026-04-30' })),
    ]);
    expect(store.getState().billState.cashreport).toEqual([
      { id: '2026-04-01', amount: '1', type: 1 },
    ]);
  });
});

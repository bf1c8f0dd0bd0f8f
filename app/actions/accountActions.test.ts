import { CLIENT_TOKEN } from '../config';
import * as T from '../frame/store/actionTypes';
import {
  accepted,
  creatorTests,
  failedWith,
  named,
  refused,
  runCase,
  SIGNED_OUT,
  type Case,
} from '../testing/creatorRun';
import {
  ContectUsAction,
  ContectUsInnerAction,
  DeleteAccountAction,
  TreningdemoAction,
} from './accountActions';
import { urlOf } from './request';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/network', () => ({ fetchNetwork: jest.fn() }));

const { server, TOKEN } = creatorTests();

const SUPPORT = urlOf('contactusinner');
const VIDEOS = urlOf('treningvideo');
const DELETE = urlOf('deleteaccount');
const videos = [{ link: 'abc123', title: '' }];

describe('support, training videos and account deletion', () => {
  const cases: Case[] = [
    [
      'support number accepted',
      () => ContectUsInnerAction(TOKEN),
      { [SUPPORT]: accepted({ mobile: '+91 98765-43210' }) },
      [T.CONTECT_US_INNER],
      [['GET', SUPPORT, []]],
    ],
    [
      'support number refused',
      () => ContectUsInnerAction(TOKEN),
      { [SUPPORT]: refused() },
      ['toast:error:bottom:Not allowed.'],
    ],
    [
      'support number 401',
      () => ContectUsInnerAction(TOKEN),
      { [SUPPORT]: failedWith(401) },
      ['alert:unauthorized', ...SIGNED_OUT],
    ],
    [
      'videos accepted',
      () => TreningdemoAction(TOKEN),
      { [VIDEOS]: accepted({ data: videos }) },
      [T.TRENING_DEMO],
      [['GET', VIDEOS, []]],
    ],
    [
      'videos refused',
      () => TreningdemoAction(TOKEN),
      { [VIDEOS]: refused() },
      ['toast:error:bottom:Not allowed.'],
    ],
    [
      'videos without an answer',
      () => TreningdemoAction(TOKEN),
      { [VIDEOS]: 'network' },
      ['alert:TypeError: Failed to fetch'],
    ],
    [
      "account deleted: the service's toast, then the sign-out's replaces it",
      () => DeleteAccountAction(TOKEN),
      { [DELETE]: accepted({ message: 'Account deleted.' }) },
      ['toast:success:bottom:Account deleted.', ...SIGNED_OUT],
      [['GET', DELETE, []]],
    ],
    [
      'account deletion refused',
      () => DeleteAccountAction(TOKEN),
      { [DELETE]: refused() },
      ['toast:error:bottom:Not allowed.'],
    ],
    [
      'account deletion 404',
      () => DeleteAccountAction(TOKEN),
      { [DELETE]: failedWith(404) },
      ['alert:Page Not Found', ...SIGNED_OUT],
    ],
    [
      'account deletion 500 shows nothing',
      () => DeleteAccountAction(TOKEN),
      { [DELETE]: failedWith(500) },
      [],
    ],
  ];

  it.each(named(cases))('%s', async (_name, c) => {
    await runCase(server, TOKEN, c);
  });

  it('stores the number and the videos as sent, and keeps them after a refusal', async () => {
    const first = await runCase(server, TOKEN, [
      '',
      () => ContectUsInnerAction(TOKEN),
      { [SUPPORT]: accepted({ mobile: '+91 98765-43210' }) },
    ]);
    expect(first.state().billState.contectusinner).toBe('+91 98765-43210');
    const held = [
      { type: T.CONTECT_US_INNER, payload: '9876543210' },
      { type: T.TRENING_DEMO, payload: videos },
    ];
    const support = await runCase(
      server,
      TOKEN,
      ['', () => ContectUsInnerAction(TOKEN), { [SUPPORT]: refused() }],
      held,
    );
    expect(support.state().billState.contectusinner).toBe('9876543210');
    const training = await runCase(
      server,
      TOKEN,
      ['', () => TreningdemoAction(TOKEN), { [VIDEOS]: refused() }],
      held,
    );
    expect(training.state().billState.treningdemo).toEqual(videos);
  });

  it('a refused deletion leaves the user signed in', async () => {
    const run = await runCase(
      server,
      TOKEN,
      ['', () => DeleteAccountAction(TOKEN), { [DELETE]: refused() }],
      [{ type: T.LOGGED, payload: TOKEN }],
    );
    expect(run.state().authState.Token).toBe(TOKEN);
  });

  it('an accepted deletion signs the user out', async () => {
    const run = await runCase(
      server,
      TOKEN,
      ['', () => DeleteAccountAction(TOKEN), { [DELETE]: accepted() }],
      [{ type: T.LOGGED, payload: TOKEN }],
    );
    expect(run.state().authState.Token).toBeNull();
  });

  it('the public support number is asked with the client token', async () => {
    const run = await runCase(server, CLIENT_TOKEN, [
      '',
      () => ContectUsAction('ignored'),
      { [urlOf('contactus')]: accepted({ mobile: '9876543210' }) },
      [T.CONTECT_US],
      [['GET', urlOf('contactus'), []]],
    ]);
    expect(run.state().billState.contectus).toBe('9876543210');
  });
});

/*
 * Runs the support number, training video and account deletion creators against a mock server and
 * compares what they dispatch, show and request with what is expected. The table rows hold a name,
 * a thunk builder, the answers by URL, the expected timeline and, in some rows, the expected
 * requests; runCase plays one such row. The later tests use the same row form but look at what the
 * run leaves in the store and on the device, often after putting values there first.
 */
import { deviceStore } from '../platform/testing/storageKit';
import * as SecureStore from 'expo-secure-store';
import { CLIENT_TOKEN } from '../config';
import type { AppAction } from '../frame/store/actionPayloads';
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
} from '../testing/creatorRunKit';
import {
  ContectUsAction,
  ContectUsInnerAction,
  DeleteAccountAction,
  TreningdemoAction,
} from './accountActions';
import { urlOf } from './request';

// Jest hoists these calls above the imports, so the action modules load with the mocked toast,
// alert and network from the start.
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/network', () => ({ fetchNetwork: jest.fn() }));

const { server, TOKEN } = creatorTests();

const SUPPORT = urlOf('contactusinner');
const VIDEOS = urlOf('treningvideo');
const DELETE = urlOf('deleteaccount');
/**
 * Used both as the data of an accepted answer and as store content that a refusal must leave
 * alone.
 */
const videos = [{ link: 'abc123', title: '' }];

describe('support, training videos and account deletion', () => {
  // A toast entry reads type, position, text, as in "toast:error:bottom:Not allowed.". An empty
  // timeline, as for the 500, asserts that nothing at all is shown or dispatched. In the accepted
  // deletion the service's toast comes before the sign-out because forgetAccountAction pauses on
  // reading the storage keys, while successToast runs straight after it was dispatched.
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
    // The name slot stays empty here, since no test title is made from it.
    const first = await runCase(server, TOKEN, [
      '',
      () => ContectUsInnerAction(TOKEN),
      { [SUPPORT]: accepted({ mobile: '+91 98765-43210' }) },
    ]);
    expect(first.state().billState.contectusinner).toBe('+91 98765-43210');
    // Dispatched before the case runs. Without these values the store would hold its initial
    // state, and the checks after a refusal couldn't tell "kept" from "never set".
    const held: AppAction[] = [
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
    // LOGGED puts a token into the store first, so the check below compares against a real
    // session.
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

  describe('what the device keeps of the user', () => {
    const kept: [string, string][] = [
      ['@main_user_id', '0'],
      ['@newuser', 'new'],
      ['@dataprinter', '{"boundAddress":"AA"}'],
      ['fcmToken', 'device-token'],
      ['root', '{}'],
    ];
    const userKeys: [string, string][] = [
      ['@user_name', 'Asha Stores'],
      ['@user_mobile', '9876543210'],
      ['@user_id', '17'],
      ['@user_token', TOKEN],
    ];
    beforeEach(async () => {
      await deviceStore.clear();
      await deviceStore.multiSet([...kept, ...userKeys]);
      await SecureStore.setItemAsync('user_token', TOKEN);
    });
    // Turned into an object so that the comparison covers the whole content but not the order of
    // the keys; one key too many or too few fails it.
    const stored = async () =>
      Object.fromEntries(await deviceStore.multiGet(await deviceStore.getAllKeys()));

    it('an accepted deletion removes every "@user_*" key and the token, and nothing else', async () => {
      await runCase(
        server,
        TOKEN,
        ['', () => DeleteAccountAction(TOKEN), { [DELETE]: accepted() }],
        [{ type: T.LOGGED, payload: TOKEN }],
      );
      expect(await stored()).toEqual(Object.fromEntries(kept));
      expect(await SecureStore.getItemAsync('user_token')).toBeNull();
    });

    it('a refused deletion keeps them all', async () => {
      // A refusal never reaches onSuccess, so neither the sweep nor the sign-out starts.
      await runCase(server, TOKEN, ['', () => DeleteAccountAction(TOKEN), { [DELETE]: refused() }]);
      expect(await stored()).toEqual(Object.fromEntries([...kept, ...userKeys]));
      expect(await SecureStore.getItemAsync('user_token')).toBe(TOKEN);
    });

    it('a key that cannot be removed still signs the user out', async () => {
      // Rejects the next removal alone. The sweep catches it, logs it and goes on to the sign-out.
      jest.spyOn(deviceStore, 'multiRemove').mockRejectedValueOnce(new Error('disk full'));
      const run = await runCase(
        server,
        TOKEN,
        ['', () => DeleteAccountAction(TOKEN), { [DELETE]: accepted() }],
        [{ type: T.LOGGED, payload: TOKEN }],
      );
      expect(run.state().authState.Token).toBeNull();
      // The label "Account Keys Error" is followed by the error as text, "Error: disk full", hence
      // the doubled word.
      expect(run.timeline).toContain('console:Account Keys Error: Error: disk full');
    });
  });

  // The creator drops its argument, so runCase is given CLIENT_TOKEN in the place where the other
  // tests pass the user's token.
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

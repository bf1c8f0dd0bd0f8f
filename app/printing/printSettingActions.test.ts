/*
 * Runs the actions that fetch the print settings, save them and remove the logo against scripted
 * server replies. Each run records its store actions, alerts, toasts and navigation in one
 * timeline, so the tests pin their order as well as their presence. Requests are compared too,
 * down to the order of the body's parts. Toasts, alerts and the network module are mocked.
 */
import { loggedLines } from '../testing/logLinesKit';
import { urlOf } from '../actions/request';
import type { AppAction } from '../frame/store/actionPayloads';
import * as T from '../frame/store/actionTypes';
import { fetchedRecord } from '../frame/store/fetched';
import {
  accepted,
  creatorTests,
  failedWith,
  named,
  refused,
  runCase,
  runCreator,
  SIGNED_OUT,
  type Case,
} from '../testing/creatorRunKit';
import {
  DeleteBusinessLogoAction,
  GetPrintSettingAction,
  PrintSettingSaveAction,
} from './printSettingActions';

// Jest lifts these mocks above the imports, so the actions load with the replacements already in
// place.
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/network', () => ({ fetchNetwork: jest.fn() }));

const { server, TOKEN } = creatorTests();

/**
 * Built with the same urlOf as the actions, these addresses serve both as keys for the scripted
 * replies and as the expected request targets.
 */
const FETCH = urlOf('getprintsetting');
const SAVE = urlOf('printsetting');
const REMOVE_LOGO = urlOf('delete_business_logo');

/**
 * The hidden modules arrive inside the settings record, so a fetch has to deliver them to two
 * places in the store.
 */
const record = {
  header: 'Sharma Stores',
  roll_size: '42',
  print_format: 'Multi-Language',
  logo: 'a1.png',
  hidden_module: ['staff management', 'cash management'],
};
/**
 * Starts with no hidden modules, so a refresh by the fetch is visible.
 */
const user = { name: 'Asha', mobile: '9812345678', country: '+91', hiddenModule: [] };
const SEED: AppAction[] = [{ type: T.USER_DETAIL, payload: user }];

/**
 * The key order matters: the save case expects Object.entries of this object as the body, so it
 * has to follow PRINT_SETTING_FIELDS.
 */
const form = {
  gst_no: 'GST1',
  header: 'Sharma Stores',
  footer: 'Thanks',
  roll_size: '32',
  auto_cut: 'false',
  logo: 'iVBORw0KGgo=',
  date_show: 'false',
  invoice_no: '100',
  print_format: 'English Only',
  extra_footer: 'Again',
  extra_header1: 'Pune',
  extra_header2: '98000',
  extra_header3: 'a@b.c',
  customer_show: 'false',
};

describe('fetching the print settings', () => {
  it('refreshes the hidden modules in the user detail, then stores the record whole', async () => {
    const run = await runCreator(
      server,
      { [FETCH]: accepted({ data: record }) },
      () => GetPrintSettingAction(TOKEN, user),
      SEED,
    );
    // The user detail is dispatched before the settings. The seeded action is not part of the
    // timeline.
    expect(run.timeline).toEqual([T.USER_DETAIL, T.GET_PRINT_SETTING]);
    // Name, mobile and country come from the user passed to the action, not from the store; only
    // the hidden modules come from the reply.
    expect(run.state().authState.userdetail).toEqual({
      ...user,
      hiddenModule: ['staff management', 'cash management'],
    });
    expect(run.state().billState.getprintsetting).toEqual(record);
    expect(run.sent.map((s) => [s.method, s.url, s.auth])).toEqual([
      ['GET', FETCH, `Bearer ${TOKEN}`],
    ]);
  });

  it('gives an empty list of hidden modules when the record has none, and no user when none was passed', async () => {
    // An empty list stands for no user. The user detail is dispatched all the same, with its name,
    // mobile and country undefined, so a caller that wants to keep them must pass the current
    // user.
    const run = await runCreator(server, { [FETCH]: accepted({ data: { header: 'x' } }) }, () =>
      GetPrintSettingAction(TOKEN, []),
    );
    expect(run.state().authState.userdetail).toEqual({
      name: undefined,
      mobile: undefined,
      country: undefined,
      hiddenModule: [],
    });
  });

  it('leaves the store as it was and shows nothing when refused', async () => {
    const run = await runCreator(
      server,
      { [FETCH]: refused() },
      () => GetPrintSettingAction(TOKEN, user),
      SEED,
    );
    // An empty timeline means no store action, toast or alert; the refusal leaves only the warning
    // checked below.
    expect(run.timeline).toEqual([]);
    expect(run.state().billState.getprintsetting).toEqual([]);
    expect(run.state().authState.userdetail).toEqual(user);
    expect(loggedLines()).toEqual(['warn:Print settings not fetched: Not allowed.']);
  });

  // The fetch action has no code of its own for these failures; they are settled by the shared
  // client request. A 401 or 404 alerts and then signs out, a 500 leaves no trace in the timeline,
  // and a missing answer only alerts.
  it.each(
    named([
      [
        '401 signs out',
        () => GetPrintSettingAction(TOKEN, user),
        { [FETCH]: failedWith(401) },
        ['alert:unauthorized', ...SIGNED_OUT],
      ],
      [
        '404 signs out',
        () => GetPrintSettingAction(TOKEN, user),
        { [FETCH]: failedWith(404) },
        ['alert:Page Not Found', ...SIGNED_OUT],
      ],
      [
        '500 shows nothing',
        () => GetPrintSettingAction(TOKEN, user),
        { [FETCH]: failedWith(500) },
        [],
      ],
      [
        'no answer alerts',
        () => GetPrintSettingAction(TOKEN, user),
        { [FETCH]: 'network' },
        ['alert:TypeError: Failed to fetch'],
      ],
    ]),
  )('%s', (_n, c) => runCase(server, TOKEN, c));
});

/**
 * The key has to match the one the settings screen compares with loadingType, or its spinner would
 * not show during a save.
 */
const LOADER_ON = 'loader:on:SAVE_PRINT_SETTING';
const LOADER_OFF = 'loader:off:SAVE_PRINT_SETTING';

/**
 * On success the callback comes first, which lets the screen reset its form to the saved values
 * before the navigation. The loader ends after navigating and before the toast. A refusal also
 * calls back, with 0, but does not navigate. On a 401 or no answer there is no callback, and the
 * loader is cleared after the alert. In the row with missing fields, the number 42 goes as '42'
 * and absent fields as empty texts.
 */
const saveCases: Case[] = [
  [
    'a save sends the fourteen parts in order, calls back, opens the bill report',
    (run) => PrintSettingSaveAction(TOKEN, form, run.navigation, run.done),
    { [SAVE]: accepted({ message: 'Saved.' }) },
    [LOADER_ON, 'done:1', 'navigate:Report', LOADER_OFF, 'toast:success:bottom:Saved.'],
    [['POST', SAVE, Object.entries(form)]],
  ],
  [
    'missing fields go as empty texts',
    (run) => PrintSettingSaveAction(TOKEN, { header: 'Shop', roll_size: 42 }, run.navigation),
    { [SAVE]: accepted() },
    undefined,
    [
      [
        'POST',
        SAVE,
        Object.keys(form).map((k) => [k, k === 'header' ? 'Shop' : k === 'roll_size' ? '42' : '']),
      ],
    ],
  ],
  [
    'a refused save calls back and shows the message',
    (run) => PrintSettingSaveAction(TOKEN, form, run.navigation, run.done),
    { [SAVE]: refused() },
    [LOADER_ON, 'done:0', LOADER_OFF, 'toast:error:bottom:Not allowed.'],
  ],
  [
    'a 401 signs out and clears the loader, without a callback',
    (run) => PrintSettingSaveAction(TOKEN, form, run.navigation, run.done),
    { [SAVE]: failedWith(401) },
    [LOADER_ON, 'alert:unauthorized', LOADER_OFF, ...SIGNED_OUT],
  ],
  [
    'no answer alerts and clears the loader',
    (run) => PrintSettingSaveAction(TOKEN, form, run.navigation, run.done),
    { [SAVE]: 'network' },
    [LOADER_ON, 'alert:TypeError: Failed to fetch', LOADER_OFF],
  ],
  [
    'removing the logo shows the message',
    () => DeleteBusinessLogoAction(TOKEN),
    { [REMOVE_LOGO]: accepted({ message: 'Removed.' }) },
    ['toast:success:bottom:Removed.'],
    [['GET', REMOVE_LOGO, []]],
  ],
  [
    'a refused removal shows the message as an error',
    () => DeleteBusinessLogoAction(TOKEN),
    { [REMOVE_LOGO]: refused() },
    ['toast:error:bottom:Not allowed.'],
  ],
];

describe('saving the settings and removing the logo', () => {
  it.each(named(saveCases))('%s', (_n, c) => runCase(server, TOKEN, c));

  it('keeps the stored logo name after a removal until the next fetch', async () => {
    const run = await runCreator(
      server,
      { [REMOVE_LOGO]: accepted() },
      () => DeleteBusinessLogoAction(TOKEN),
      [{ type: T.GET_PRINT_SETTING, payload: record }],
    );
    // The removal only shows a toast and dispatches nothing to the settings, so the old name
    // remains. The screen clears its own preview for that reason.
    expect(fetchedRecord(run.state().billState.getprintsetting)?.logo).toBe('a1.png');
  });
});

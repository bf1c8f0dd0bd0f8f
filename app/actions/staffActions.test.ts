/*
 * Runs each staff action against a mock server and compares what happens, in order, with a written
 * list. That list mixes store action types with short texts for toasts, alerts, navigation and the
 * loader, so the order between them is checked too. A case holds a name, a function making the
 * action, the answers by address, the expected events and, optionally, the expected requests.
 * Further tests look at cookies and at the state left behind after a failure.
 */
import { Cookies } from '../config';
import * as T from '../frame/store/actionTypes';
import {
  accepted,
  creatorTests,
  failedWith,
  refused,
  runCase,
  SIGNED_OUT,
  type Case,
} from '../testing/creatorRunKit';
import { urlOf } from './request';
import {
  DeleteUserAction,
  UserReportAction,
  UserTypeAction,
  UserUpdateAction,
} from './staffActions';

// Toasts, alerts and the network lookup are mocked before the actions load, so a run neither needs
// a device nor depends on the machine's real connection.
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/network', () => ({ fetchNetwork: jest.fn() }));

const { server, online, TOKEN } = creatorTests();

/**
 * Built with the same urlOf the actions use, so the answers are keyed by exactly the addresses
 * requested.
 */
const TYPES = urlOf('usertype');
const LIST = urlOf('userlist');
const UPDATE = urlOf('updateuser');
const DELETE = urlOf('deleteuser');
/**
 * Serves both as the server's reply and as the list already in the store for the tests that check
 * it gets emptied.
 */
const staff = [
  {
    id: 3,
    name: 'Ravi',
    permission: 'Biller',
    mobile_no: '9876543210',
    country_code: '+91',
    user_type_id: 2,
    created_at: '2026-03-02 10:00:00',
  },
];
/**
 * Toast events read as kind, type, position and text, joined by colons.
 */
const OFFLINE = 'toast:error:bottom:Check Your Internet Connection.';
const listed = [T.USER_LIST_LOADING, T.USER_LIST];

// In the accepted edit and delete, the list reload is dispatched inside onSuccess: its loading
// event comes at once, while T.USER_LIST follows the toast because it waits for a second answer. A
// refused edit speaks twice, first from onRefused and then from the 'message-or-offline' rule,
// which offline gives the offline text instead. When a request fails outright, the alert comes
// before the cleanup event, whether that is an error type or the loader going off.
describe('staff', () => {
  // [case, online?] so the watcher's answer is part of the row
  const cases: [Case, boolean][] = [
    [
      [
        'user types accepted, with their cookie',
        () => UserTypeAction(TOKEN),
        { [TYPES]: accepted({ data: [{ id: 2, name: 'Biller' }] }) },
        [T.USER_TYPE],
        [['GET', TYPES, []]],
      ],
      true,
    ],
    [
      [
        'user types refused while online',
        () => UserTypeAction(TOKEN),
        { [TYPES]: refused() },
        ['toast:error:bottom:Not allowed.'],
      ],
      true,
    ],
    [
      [
        'user types refused while offline',
        () => UserTypeAction(TOKEN),
        { [TYPES]: refused() },
        [OFFLINE],
      ],
      false,
    ],
    [
      [
        'user types with success as the text "1" pass the loose test',
        () => UserTypeAction(TOKEN),
        { [TYPES]: accepted({ success: '1', data: [] }) },
        [T.USER_TYPE],
      ],
      true,
    ],
    [
      [
        'staff list accepted',
        () => UserReportAction(TOKEN),
        { [LIST]: accepted({ data: staff }) },
        listed,
        [['GET', LIST, []]],
      ],
      true,
    ],
    [
      [
        'staff list refused while online: emptied, no toast',
        () => UserReportAction(TOKEN),
        { [LIST]: refused() },
        [T.USER_LIST_LOADING, T.USER_LIST_ERROR],
      ],
      true,
    ],
    [
      [
        'staff list refused while offline',
        () => UserReportAction(TOKEN),
        { [LIST]: refused() },
        [T.USER_LIST_LOADING, T.USER_LIST_ERROR, OFFLINE],
      ],
      false,
    ],
    [
      [
        'staff list 401 signs out at once and silently, then reads the refusal',
        () => UserReportAction(TOKEN),
        { [LIST]: failedWith(401) },
        [T.USER_LIST_LOADING, ...SIGNED_OUT, T.USER_LIST_ERROR],
      ],
      true,
    ],
    [
      [
        'staff list without an answer',
        () => UserReportAction(TOKEN),
        { [LIST]: 'network' },
        [T.USER_LIST_LOADING, 'alert:TypeError: Failed to fetch', T.USER_LIST_ERROR],
      ],
      true,
    ],
    [
      [
        'staff edit accepted: the list reloads and the screen goes back to it',
        (run) => UserUpdateAction(TOKEN, 3, 'Ravi K', 2, run.navigation),
        { [UPDATE]: accepted(), [LIST]: accepted({ data: staff }) },
        [
          T.USER_UPDATE_LOADING,
          T.USER_UPDATE,
          T.USER_LIST_LOADING,
          'navigate:UserReport',
          'toast:success:bottom:Done.',
          T.USER_LIST,
        ],
        [
          [
            'POST',
            UPDATE,
            [
              ['id', '3'],
              ['name', 'Ravi K'],
              ['user_type', '2'],
            ],
          ],
          ['GET', LIST, []],
        ],
      ],
      true,
    ],
    [
      [
        'staff edit refused while online shows the message twice',
        (run) => UserUpdateAction(TOKEN, 3, 'Ravi K', 2, run.navigation),
        { [UPDATE]: refused() },
        [
          T.USER_UPDATE_LOADING,
          T.USER_UPDATE_ERROR,
          'toast:error:bottom:Not allowed.',
          'toast:error:bottom:Not allowed.',
        ],
      ],
      true,
    ],
    [
      [
        'staff edit refused while offline: the message, then the offline text',
        (run) => UserUpdateAction(TOKEN, 3, 'Ravi K', 2, run.navigation),
        { [UPDATE]: refused() },
        [T.USER_UPDATE_LOADING, T.USER_UPDATE_ERROR, 'toast:error:bottom:Not allowed.', OFFLINE],
      ],
      false,
    ],
    [
      [
        'staff edit without an answer',
        (run) => UserUpdateAction(TOKEN, 3, 'Ravi K', 2, run.navigation),
        { [UPDATE]: 'network' },
        [T.USER_UPDATE_LOADING, 'alert:TypeError: Failed to fetch', T.USER_UPDATE_ERROR],
      ],
      true,
    ],
    [
      [
        'staff delete accepted reloads the list',
        () => DeleteUserAction(TOKEN, 3),
        { [DELETE]: accepted(), [LIST]: accepted({ data: [] }) },
        [
          'loader:on:DELETE_USER',
          T.USER_LIST_LOADING,
          'loader:off:DELETE_USER',
          'toast:success:bottom:Done.',
          T.USER_LIST,
        ],
        [
          ['POST', DELETE, [['user_id', '3']]],
          ['GET', LIST, []],
        ],
      ],
      true,
    ],
    [
      [
        'staff delete refused',
        () => DeleteUserAction(TOKEN, 3),
        { [DELETE]: refused() },
        ['loader:on:DELETE_USER', 'loader:off:DELETE_USER', 'toast:error:bottom:Not allowed.'],
      ],
      true,
    ],
    [
      [
        'staff delete 404',
        () => DeleteUserAction(TOKEN, 3),
        { [DELETE]: failedWith(404) },
        ['loader:on:DELETE_USER', 'alert:Page Not Found', 'loader:off:DELETE_USER', ...SIGNED_OUT],
      ],
      true,
    ],
  ];

  // The name is repeated as the first column because the title's %s takes the first value; the
  // whole case still goes to runCase.
  it.each(cases.map(([c, isOnline]) => [c[0], c, isOnline] as const))(
    '%s',
    async (_name, c, isOnline) => {
      // Set before the run, since the action asks about the network while handling a refusal.
      online(isOnline);
      await runCase(server, TOKEN, c);
    },
  );

  // Each row pairs an action with the cookie meant for it, so swapping the two cookies would fail
  // both rows.
  it.each([
    ['the staff list', () => UserReportAction(TOKEN), LIST, Cookies.userList],
    ['the user types', () => UserTypeAction(TOKEN), TYPES, Cookies.userType],
  ])('%s send their own session cookie', async (_name, make, url, cookie) => {
    // The name is blank because it.each already supplies the title, and an empty list is enough
    // since only the request matters.
    const run = await runCase(server, TOKEN, ['', make, { [url]: accepted({ data: [] }) }]);
    // Comparing the whole array also proves that a single request was made.
    expect(run.sent.map((s) => s.cookie)).toEqual([`ci_session=${cookie}`]);
  });

  it.each([
    [
      'the edit',
      () => UserUpdateAction(TOKEN, 3, 'Ravi', 2, { navigate: () => undefined }),
      UPDATE,
    ],
    ['the delete', () => DeleteUserAction(TOKEN, 3), DELETE],
  ])('%s sends no cookie', async (_name, make, url) => {
    // Refused on purpose: an accepted edit or delete would reload the staff list, adding a second
    // request that carries the list's own cookie.
    const run = await runCase(server, TOKEN, ['', make, { [url]: refused() }]);
    // Null stands for a request that arrived without a cookie header.
    expect(run.sent.map((s) => s.cookie)).toEqual([null]);
  });

  // The two rows reach the same end by different routes: a refusal goes through onRefused, a
  // network failure through cleanup, and both dispatch T.USER_LIST_ERROR.
  it.each([
    ['refused', refused()],
    ['failed', 'network' as const],
  ])('a %s staff list ends empty and not loading', async (_name, answer) => {
    // The last argument supplies a filled staff list, so finding it empty afterwards shows that
    // the run cleared it.
    const run = await runCase(
      server,
      TOKEN,
      ['', () => UserReportAction(TOKEN), { [LIST]: answer }],
      [{ type: T.USER_LIST, payload: staff }],
    );
    // Both fields matter: the rows must be gone and the loading flag must be down, or the screen
    // would keep waiting.
    expect(run.state().billState).toMatchObject({ userlist: [], userlistloading: false });
  });

  it('the edit form comes back after a failed save', async () => {
    const run = await runCase(server, TOKEN, [
      '',
      (r) => UserUpdateAction(TOKEN, 3, 'Ravi', 2, r.navigation),
      { [UPDATE]: 'network' },
    ]);
    // T.USER_UPDATE_LOADING raised this flag at the start; the cleanup's T.USER_UPDATE_ERROR has
    // to lower it even though no reply came.
    expect(run.state().billState.userupdatloading).toBe(false);
  });
});

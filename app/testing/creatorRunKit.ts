import { setLogSink } from '../platform/log';
import { keepLine } from './logLinesKit';
import { http, HttpResponse } from 'msw';
import * as T from '../frame/store/actionTypes';
import { makeStore, type RootState } from '../frame/store/store';
import type { GlobalState } from '../frame/store/globalReducer';
import type { AppAction } from '../frame/store/actionPayloads';
import { mockServer, partsOf } from './mswKit';
import { noStorage } from './storeKit';

// Runs request creators against a real store and an MSW service, and writes what the user would
// see and what the store was told into one timeline. Test files mock the platform's toast, alert
// and network modules (jest.mock must stay in the test file) and hand the mocks to `wirePlatform`.

/** What the service is to answer at one address. */
export type Answer =
  { json: unknown; status?: number } | { text: string; status?: number } | 'network';

export interface Sent {
  method: string;
  url: string;
  auth: string | null;
  cookie: string | null;
  /** The key a save of a typed bill carries. */
  saveKey: string | null;
  parts: [string, string][];
}

function label(action: AppAction): string | null {
  if (action.type === T.GLOBAL_LOADING) {
    const loader = action.payload as GlobalState;
    return `loader:${loader.isLoading ? 'on' : 'off'}:${loader.loadingType}`;
  }
  // The sign-out's own steps collapse into one mark.
  if (action.type === T.USER_LOGOUT) return 'signout';
  if (action.type === T.LOGGED || action.type === T.LOGGED_LOADING) return null;
  // A save's key keeping has tests of its own.
  if (action.type === T.SAVE_KEY || action.type === T.SAVE_KEY_DONE) return null;
  return action.type;
}

export interface Run {
  timeline: string[];
  sent: Sent[];
  state: () => RootState;
  /** A screen's callback that notes each answer it is given. */
  done: (reply: { success?: unknown }) => void;
  /** A navigator that notes where it is sent. */
  navigation: { navigate: (route: string) => void };
}

let current: Run | null = null;

/**
 * The toast, alert and network watcher mocks of a test file that mocks '../platform/toast',
 * '../platform/alert' and '../platform/network' with jest.fn()s named showToast, showAlert and
 * fetchNetwork.
 */
export function platformMocks() {
  const { showToast } = jest.requireMock('../platform/toast') as { showToast: jest.Mock };
  const { showAlert } = jest.requireMock('../platform/alert') as { showAlert: jest.Mock };
  const { fetchNetwork } = jest.requireMock('../platform/network') as { fetchNetwork: jest.Mock };
  return { showToast, showAlert, fetchNetwork };
}

/**
 * Points the platform mocks (see `platformMocks`) at the running case's timeline; gives back a
 * setter of the network watcher's answer.
 */
export function wirePlatform() {
  const { showToast, showAlert, fetchNetwork } = platformMocks();
  showToast.mockImplementation(
    (t: { type: string; text: string; position?: string; visibilityTime?: number }) =>
      current?.timeline.push(
        `toast:${t.type}:${t.position ?? 'bottom'}:${t.text}` +
          (t.visibilityTime && t.visibilityTime !== 2000 ? `:${t.visibilityTime}ms` : ''),
      ),
  );
  showAlert.mockImplementation((text: string) => current?.timeline.push(`alert:${text}`));
  return (online = true) =>
    fetchNetwork.mockResolvedValue({ isConnected: online, isInternetReachable: online });
}

/**
 * Answers every address listed and records each request; an address not listed answers 418,
 * so a request the case did not expect shows in the timeline.
 */
function serve(
  server: ReturnType<typeof mockServer>,
  answers: Record<string, Answer>,
  sent: Sent[],
) {
  server.use(
    http.all('*', async ({ request }) => {
      sent.push({
        method: request.method,
        url: request.url,
        auth: request.headers.get('authorization'),
        cookie: request.headers.get('cookie'),
        saveKey: request.headers.get('idempotency-key'),
        parts: await partsOf(request),
      });
      const answer = answers[request.url];
      if (answer === undefined)
        return HttpResponse.json({ unexpected: request.url }, { status: 418 });
      if (answer === 'network') return HttpResponse.error();
      if ('text' in answer) return new HttpResponse(answer.text, { status: answer.status ?? 200 });
      return HttpResponse.json(answer.json as object, { status: answer.status ?? 200 });
    }),
  );
}

/**
 * Dispatches the deferred action a creator returns, waits for it and for every deferred action
 * it dispatched in turn, and gives back the timeline, the requests and the store's state.
 */
export async function runCreator(
  server: ReturnType<typeof mockServer>,
  answers: Record<string, Answer>,
  make: (run: Run) => unknown,
  seed: AppAction[] = [],
): Promise<Run> {
  const { store, persistor } = makeStore(noStorage);
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const off = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        off();
        resolve();
      }
    });
  });
  for (const action of seed) store.dispatch(action);

  const pending: Promise<unknown>[] = [];
  const run: Run = {
    timeline: [],
    sent: [],
    state: store.getState,
    done: (reply) => run.timeline.push(`done:${String(reply?.success)}`),
    navigation: { navigate: (route) => run.timeline.push(`navigate:${route}`) },
  };
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') {
      const result = action(dispatch, store.getState, undefined);
      if (result instanceof Promise) pending.push(result);
      return result;
    }
    const mark = label(action as AppAction);
    if (mark) run.timeline.push(mark);
    return store.dispatch(action as AppAction);
  };

  serve(server, answers, run.sent);
  current = run;
  // The timeline notes each error the app logs by its text.
  setLogSink((line) => {
    keepLine(line);
    if (line.level === 'error') run.timeline.push(`console:${line.text}`);
  });
  try {
    dispatch(make(run));
    while (pending.length) await pending.shift();
  } finally {
    setLogSink(keepLine);
    current = null;
  }
  return run;
}

/** An accepted answer with the service's wording and any further fields. */
export const accepted = (fields: Record<string, unknown> = {}): Answer => ({
  json: { success: 1, message: 'Done.', ...fields },
});

/** A refused answer; `fields` can add to or replace its parts. */
export const refused = (fields: Record<string, unknown> = {}): Answer => ({
  json: { success: 0, message: 'Not allowed.', ...fields },
});

/** An HTTP error status with a refused body. */
export const failedWith = (status: number): Answer => ({
  json: { success: 0, message: 'Not allowed.' },
  status,
});

/** The timeline's end after a sign-out. */
export const SIGNED_OUT = ['signout', 'toast:success:bottom:Log Out Successful.'];

export type Wire = [method: string, url: string, parts: [string, string][]][];

/** One row of a creator table: what to dispatch, what the service answers, what must follow. */
export type Case = [
  name: string,
  make: (run: Run) => unknown,
  answers: Record<string, Answer>,
  timeline?: string[],
  wire?: Wire,
];

/** Rows differ in length; handing each whole keeps jest from reading a missing cell as `done`. */
export const named = (cases: Case[]) => cases.map((c) => [c[0], c] as const);

/** Runs a row and checks its timeline, its requests and the bearer every request carried. */
export async function runCase(
  server: ReturnType<typeof mockServer>,
  token: string,
  [, make, answers, timeline, wire]: Case,
  seed: AppAction[] = [],
) {
  const run = await runCreator(server, answers, make, seed);
  if (timeline) expect(run.timeline).toEqual(timeline);
  if (wire) expect(run.sent.map((s) => [s.method, s.url, s.parts])).toEqual(wire);
  expect(run.sent.filter((s) => s.auth !== `Bearer ${token}`)).toEqual([]);
  return run;
}

/**
 * The set-up every creator test file shares: one MSW server, the platform mocks wired to the
 * timeline, and the device online unless a case says otherwise.
 */
export function creatorTests(token = 'tok') {
  const server = mockServer();
  const online = wirePlatform();
  beforeEach(() => online(true));
  return { server, online, TOKEN: token };
}

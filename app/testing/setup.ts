// Animations end at once, inside the step that started them, as React Native does when it runs
// under test: the Jest preset's platform constants leave that flag out. (Before anything loads
// Animated, which reads it once.)
Object.defineProperty(require('react-native').Platform, 'isDisableAnimations', { value: true });

// Device storage lives in memory during tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The platform's secure store, in memory like device storage.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

// Push messages need the native module; the app's push layer is what tests replace.
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  setNotificationChannelAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: '' })),
  subscribeToTopicAsync: jest.fn(async () => null),
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  AndroidImportance: { DEFAULT: 3 },
}));

// The animation runtime has no native side under Jest (drawer, stacks and tabs use it).
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// The date and time picker needs its native module; under Jest it draws a bare view whose
// change event stands for the user's answer.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const DateTimePicker = (props: { testID?: string; onChange?: unknown }) =>
    createElement(View, { testID: props.testID ?? 'date_time_picker', onChange: props.onChange });
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

// The app's log goes to memory, one test at a time (`loggedLines` reads it).
beforeEach(() => require('./logLinesKit').recordLog());

// A token one test found expired may be another test's token too.
beforeEach(() => require('../actions/expiredSession').forgetExpiredToken());

// A test fails on anything it prints: act() warnings and library errors would otherwise scroll
// past unseen. The app's own diagnostics go to the log above, which tests read.
const { format } = require('util') as typeof import('util');

// Notices a library prints once when it loads, about its own code.
const LIBRARY_NOTICES = [/^InteractionManager has been deprecated/];

const printed: string[] = [];
for (const level of ['error', 'warn', 'log', 'info', 'debug'] as const) {
  // eslint-disable-next-line no-console -- the one place tests take the console over
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (LIBRARY_NOTICES.some((notice) => notice.test(text))) return;
    // Where in our code it was printed from, when it was (FULL_STACK=1 shows the whole stack).
    const ours = (new Error().stack ?? '')
      .split('\n')
      .filter(
        (l) =>
          /^\s+at /.test(l) && (process.env.FULL_STACK || !/node_modules|testing\/setup/.test(l)),
      )
      .slice(0, process.env.FULL_STACK ? 40 : 4);
    printed.push([`console.${level}: ${text}`, ...ours].join('\n'));
  };
}

function failOnPrinted(when: string) {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(`Printed ${when}:\n\n${lines.join('\n\n')}`);
}

beforeEach(() => failOnPrinted('before this test (while loading or in an earlier one)'));
afterEach(async () => {
  // A screen change takes its last steps on the next frames (a card waits two before it moves);
  // they run before the test is judged and its tree taken down. On the real clock only.
  if (!('clock' in setTimeout)) {
    const { act } = require('react') as typeof import('react');
    await act(async () => {
      for (let i = 0; i < 4; i++) await new Promise((r) => requestAnimationFrame(r));
    });
  }
  failOnPrinted('during this test');
});

afterAll(() => failOnPrinted('after the last test'));

// Every test starts clean: no timer it did not set, and nothing in device storage or the secure
// store, is left from an earlier test (a toast due 2 s after a save once reached the next test).
const started = new Set<ReturnType<typeof setTimeout>>();
let testRunning = false;
const { setTimeout: realSetTimeout, setInterval: realSetInterval } = globalThis;
globalThis.setTimeout = Object.assign(
  (run: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle: ReturnType<typeof setTimeout> = realSetTimeout(
      (...a: unknown[]) => {
        started.delete(handle);
        run(...a);
      },
      ms,
      ...args,
    );
    if (testRunning) started.add(handle);
    return handle;
  },
  realSetTimeout,
) as typeof setTimeout;
globalThis.setInterval = Object.assign(
  (run: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle = realSetInterval(run, ms, ...args);
    if (testRunning) started.add(handle);
    return handle;
  },
  realSetInterval,
) as typeof setInterval;

beforeEach(async () => {
  jest.useRealTimers();
  const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage') as {
    clear(): Promise<void>;
  };
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  testRunning = true;
});
afterEach(() => {
  testRunning = false;
  for (const handle of started) {
    clearTimeout(handle);
    clearInterval(handle);
  }
  started.clear();
});

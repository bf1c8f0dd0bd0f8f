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
beforeEach(() => require('./logLines').recordLog());

// A token one test found expired may be another test's token too.
beforeEach(() => require('../actions/expiredSession').forgetExpiredToken());

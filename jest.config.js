// ESM-only packages (msw and its helpers, ky, redux-persist's deps) must go through babel.
const esm = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@bundled-es-modules',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  '@open-draft',
  'is-node-process',
  'tough-cookie',
  'type-fest',
  'graphql',
  'picocolors',
  'statuses',
  'cookie',
  'path-to-regexp',
  '@inquirer',
  'yargs',
  'tldts',
  'tldts-core',
  'ky',
  'immer',
  'redux',
  '@reduxjs',
  'reselect',
  'redux-thunk',
  'redux-persist',
  'react-redux',
].join('|');

const appProject = (displayName, preset, testMatch, testPathIgnorePatterns = []) => ({
  displayName,
  preset,
  testMatch,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', ...testPathIgnorePatterns],
  transform: { '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    `/node_modules/(?!(${esm}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFilesAfterEnv: ['<rootDir>/app/testing/setup.ts'],
});

module.exports = {
  // Screen tests load the navigation stacks; a loaded machine needs more than the default 5 s.
  testTimeout: 30000,
  projects: [
    // Default road (the android-like one web follows); iOS files run in their own preset.
    appProject(
      'app',
      'jest-expo/android',
      ['<rootDir>/app/**/*.test.ts?(x)'],
      ['\\.ios\\.test\\.tsx?$'],
    ),
    appProject('ios', 'jest-expo/ios', ['<rootDir>/app/**/*.ios.test.ts?(x)']),
    {
      displayName: 'service',
      testEnvironment: 'node',
      // The app's settings module reads its public environment through expo's virtual module.
      transformIgnorePatterns: ['/node_modules/(?!(expo|content-disposition)/)'],
      testMatch: ['<rootDir>/service/**/*.test.ts'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      // ky too: the app's request creators run here against the stand-in.
      transformIgnorePatterns: ['/node_modules/(?!(expo|content-disposition|ky)/)'],
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
    },
  ],
};

/*
 * Tests the update decision at two levels: the comparison of an installed with a published
 * version, and the check that turns the answer into a store flag. The second group sets the
 * published version through the environment and fixes the installed one with a mock.
 */
import { answerFor } from '../../platform/storeVersion/compare';
import { makeStore } from '../../frame/store/store';
import { checkUpdateNeeded } from './updateCheck';

const INSTALLED = '1.0.0';

jest.mock('../../platform/deviceInfo', () => ({
  ...jest.requireActual('../../platform/deviceInfo'),
  // The version is written out again because a lifted mock factory may not refer to the constant
  // above.
  appVersion: () => '1.0.0',
}));

describe('the store version answer', () => {
  it.each([
    ['1.0.1', true],
    ['1.2.10', true],
    ['2', true],
    ['1.0.0', false],
    ['1.0', false],
    ['0.9.9', false],
    [null, false],
  ])('published %p against installed 1.0.0: update needed %p', (latest, needed) => {
    // A missing part counts as zero: 1.0 equals 1.0.0 and needs no update, while 2 is newer.
    expect(answerFor(INSTALLED, latest).isNeeded).toBe(needed);
  });

  it('compares each part as a number', () => {
    // As text, 10 would sort before 9 and both results here would be reversed.
    expect(answerFor('1.2.9', '1.2.10').isNeeded).toBe(true);
    expect(answerFor('1.10.0', '1.9.9').isNeeded).toBe(false);
  });

  it('fails on a published value that is no version', () => {
    expect(() => answerFor(INSTALLED, 'soon')).toThrow();
  });
});

describe('checkUpdateNeeded', () => {
  const saved = process.env.EXPO_PUBLIC_LATEST_VERSION;
  afterEach(() => {
    process.env.EXPO_PUBLIC_LATEST_VERSION = saved;
  });

  it.each([
    // published version, flag before, flag after
    ['9.0.0', false, true],
    ['1.0.0', true, false],
    ['', true, false],
    // A failed check keeps the flag, also one restored from the last run.
    ['not-a-version', true, true],
    ['not-a-version', false, false],
  ])('published %p: the flag goes from %p to %p', async (latest, before, after) => {
    process.env.EXPO_PUBLIC_LATEST_VERSION = latest;
    const { store } = makeStore();
    // The starting flag differs from the expected one in the rows that must change it, so a check
    // that dispatched nothing would fail them.
    store.dispatch({ type: 'APP_UPDATE', payload: before });
    await checkUpdateNeeded(store.dispatch);
    expect(store.getState().billState.appupdate).toBe(after);
  });
});

/*
 * Runs the picture print hook against a real store and the virtual printer, with only the capture,
 * navigation and toast faked. Each test presses Print through the mark, lets bill details arrive
 * by dispatch, then checks how often the capture ran and which jobs reached the printer. The
 * printer is reset and reconnected before every test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { AppAction } from '../frame/store/actionPayloads';
import * as T from '../frame/store/actionTypes';
import { printer } from '../platform/printer';
import { printedJobs, testJpeg } from '../platform/testing/printerKit';
import { virtualPrinter } from '../platform/printer/virtualInstance';
import { settle } from '../testing/mswKit';
import { freshStore } from '../testing/storeKit';
import { NotLoadedError } from '../platform/lazy';
import { usePicturePrint } from './usePicturePrint';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
// Loads the web printer layer, whose jobs the tests read back from virtualPrinter.
jest.mock('../platform/printer', () => jest.requireActual('../platform/printer/index.web'));

const picture = testJpeg(40, 20);
/**
 * Builds a new payload on each call, so repeated arrivals do not share one object.
 */
const arrived = (): AppAction => ({
  type: T.PRODUCT_DETAIL,
  payload: { detail: { invoice_no: '9' }, list: [] },
});

function setUp() {
  const store = freshStore();
  const capture = jest.fn(async () => picture);
  const navigation = { navigate: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => usePicturePrint(capture, navigation), { wrapper });
  const detailArrives = async () => {
    // As a fetch does it: emptied first, the bill later.
    await act(async () => void store.dispatch({ type: T.PRODUCT_DETAIL_RESET }));
    await act(async () => void store.dispatch(arrived()));
    // The capture and the print run on promises after the dispatch, so they need time to finish
    // before a test asserts.
    await act(() => settle(20));
  };
  return { mark: () => result.current, capture, detailArrives };
}

// Clears the jobs of the previous test; the connection has to follow the reset.
beforeEach(async () => {
  virtualPrinter.reset();
  await printer.connect('66:02:BD:0A:11:32');
});

describe("a billing screen's picture print", () => {
  it('captures and prints the bill whose detail arrives after Print', async () => {
    const s = setUp();
    s.mark().begin();
    await s.detailArrives();
    expect(s.capture).toHaveBeenCalledTimes(1);
    expect(printedJobs(virtualPrinter)[0][0]).toMatch(/^\[picture 360 x \d+\]$/);
  });

  it('prints nothing for a detail nobody waits for', async () => {
    const s = setUp();
    // No begin() came first, so the waiting count is 0 and the hook returns before capturing.
    await s.detailArrives();
    expect(s.capture).not.toHaveBeenCalled();
  });

  it('prints no later bill once a refused save took its mark back', async () => {
    const s = setUp();
    s.mark().begin();
    s.mark().cancel();
    await s.detailArrives();
    expect(s.capture).not.toHaveBeenCalled();
    expect(virtualPrinter.jobs()).toEqual([]);
  });

  it('prints one bill per Print press, and forgets waiting prints on focus', async () => {
    const s = setUp();
    s.mark().begin();
    s.mark().begin();
    // Two presses make the count 2; the arrivals take it to 1, then 0, and the third finds nothing
    // waiting, hence two captures.
    await s.detailArrives();
    await s.detailArrives();
    await s.detailArrives();
    expect(s.capture).toHaveBeenCalledTimes(2);
    s.mark().begin();
    // Drops the count from 1 to 0, so the next arrival leaves the total at two.
    s.mark().reset();
    await s.detailArrives();
    expect(s.capture).toHaveBeenCalledTimes(2);
  });
});

describe('a snapshot library that does not load', () => {
  it('fails the picture print with a toast instead of printing nothing without a word', async () => {
    const { showToast } = jest.requireMock('../platform/toast') as { showToast: jest.Mock };
    // The mock is shared by the whole file, so earlier calls must not count here.
    showToast.mockClear();
    const s = setUp();
    // Rejects one capture only, which sends the hook down its failure path to the toast.
    s.capture.mockRejectedValueOnce(new NotLoadedError());
    s.mark().begin();
    await s.detailArrives();
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      text: 'Printing Failed. Check your Internet Connection',
    });
    expect(virtualPrinter.jobs()).toEqual([]);
  });
});

/*
 * Checks how long a toast stays and where it goes when a dialog closes. The toast library is
 * mocked, so a toast first shown and the same toast handed to another host both appear as recorded
 * `show` calls to compare. `Page` mounts the page's host and, while `dialog` is true, a newer one
 * that owns toasts shown meanwhile.
 */
import { act, render } from '@testing-library/react-native';
import { ToastHost, showToast } from './index';

jest.mock('react-native-toast-message', () => {
  const show = jest.fn();
  const Toast = () => null;
  Toast.show = show;
  return { __esModule: true, default: Toast };
});

const { default: Toast } = jest.requireMock('react-native-toast-message') as {
  default: { show: jest.Mock };
};

function Page({ dialog }: { dialog: boolean }) {
  return (
    <>
      <ToastHost />
      {dialog ? <ToastHost /> : null}
    </>
  );
}

beforeEach(() => {
  // The fake clock also drives `Date.now`, from which a moved toast's remaining time is worked
  // out.
  jest.useFakeTimers();
  Toast.show.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('toasts and the dialogs that show them', () => {
  it("a toast still showing when its dialog closes moves to the page's host for the rest of its time", () => {
    const page = render(<Page dialog />);
    showToast({ type: 'success', text: 'Category added successfully.' });
    act(() => jest.advanceTimersByTime(500));
    page.rerender(<Page dialog={false} />);
    // The hand-over waits in a zero-delay timer, which fires with the clock still at 500: 2000 -
    // 500 leaves 1500 ms.
    act(() => jest.advanceTimersByTime(1));
    expect(
      Toast.show.mock.calls.map(([t]) => [t.type, t.text1, t.position, t.visibilityTime]),
    ).toEqual([
      ['success', 'Category added successfully.', 'bottom', 2000],
      ['success', 'Category added successfully.', 'bottom', 1500],
    ]);
  });

  it('an ended toast, or one shown on the page itself, stays where it was', () => {
    const page = render(<Page dialog />);
    showToast({ type: 'error', text: 'Refused.', position: 'top', visibilityTime: 3000 });
    // At exactly 3000 ms the rest is 0, so closing the dialog shows nothing again.
    act(() => jest.advanceTimersByTime(3000));
    page.rerender(<Page dialog={false} />);
    showToast({ type: 'info', text: 'On the page.' });
    page.rerender(<Page dialog />);
    page.rerender(<Page dialog={false} />);
    act(() => jest.advanceTimersByTime(1));
    expect(Toast.show.mock.calls.map(([t]) => t.text1)).toEqual(['Refused.', 'On the page.']);
  });
});

describe('time to read', () => {
  const times = () => Toast.show.mock.calls.map(([t]) => t.visibilityTime);

  // The first text has 28 characters, 28 * 60 = 1680 ms, so the 2000 ms floor wins; 100 emoji are
  // 200 UTF-16 units but count as 100.
  it.each([
    ['a short text keeps the toast time', 'Category added successfully.', undefined, 2000],
    ['a short text keeps a longer time asked', 'Imported 1 product.', 3000, 3000],
    ['300 characters stay 60 ms each', 'x'.repeat(300), 3000, 18000],
    ['characters are counted, not UTF-16 units', '😀'.repeat(100), undefined, 6000],
  ])('%s', (_case, text, visibilityTime, shown) => {
    showToast({ type: 'error', text, visibilityTime });
    expect(times()).toEqual([shown]);
  });

  // The 5000 ms left are passed on as they are; measuring the text again would stretch them back
  // to 6000.
  it('a long toast moving off a closing dialog keeps the rest of its reading time', () => {
    const page = render(<Page dialog />);
    showToast({ type: 'error', text: 'y'.repeat(100) });
    act(() => jest.advanceTimersByTime(1000));
    page.rerender(<Page dialog={false} />);
    act(() => jest.advanceTimersByTime(1));
    expect(times()).toEqual([6000, 5000]);
  });
});

/*
 * Runs the countdown hook on fake timers and compares its text, label and disabled flag after a
 * given number of seconds. It also counts the pending timers, to show that ticks neither pile up
 * nor outlive the screen.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useOtpCountdown } from './useOtpCountdown';

// Fake timers must be in place before the hook is rendered, or its first tick would be armed on
// the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** One second at a time: each tick arms the next once the screen has taken it. */
async function seconds(n: number) {
  for (let i = 0; i < n; i++) await act(() => jest.advanceTimersByTime(1000));
}

describe('the countdown before a code can be sent again', () => {
  it('waits for the first send, counts 30 seconds down, then offers "Resend OTP" for good', async () => {
    const { result } = renderHook(() => useOtpCountdown());
    const now = () => [result.current.text, result.current.sendLabel, result.current.sendDisabled];

    expect(now()).toEqual(['', 'Send OTP', false]);
    // Time passing before the first start must change nothing: no text and no "Resend OTP".
    await seconds(15);
    expect(now()).toEqual(['', 'Send OTP', false]);

    await act(() => result.current.start());
    expect(now()).toEqual(['00:30', 'Send OTP', true]);
    await seconds(1);
    expect(now()).toEqual(['00:29', 'Send OTP', true]);
    await seconds(20);
    // 30 less 1 less 20 leaves 9, padded to two digits.
    expect(now()).toEqual(['00:09', 'Send OTP', true]);
    await seconds(8);
    expect(now()).toEqual(['00:01', 'Send OTP', true]);
    await seconds(1);
    expect(now()).toEqual(['', 'Resend OTP', false]);
    await seconds(5);
    expect(now()).toEqual(['', 'Resend OTP', false]);
    // The finished countdown arms no further tick.
    expect(jest.getTimerCount()).toBe(0);

    // A later send starts a fresh countdown under "Resend OTP".
    await act(() => result.current.start());
    expect(now()).toEqual(['00:30', 'Resend OTP', true]);
    await seconds(30);
    expect(now()).toEqual(['', 'Resend OTP', false]);
  });

  it('keeps one tick pending at most, and none once the screen closes', async () => {
    const { result, unmount } = renderHook(() => useOtpCountdown());
    await act(() => result.current.start());
    await seconds(3);
    expect(jest.getTimerCount()).toBe(1);
    // Unmounting runs the effect's cleanup, which cancels the pending tick.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

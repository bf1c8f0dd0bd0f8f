import { useEffect, useReducer } from 'react';

// The wait before a code can be sent again. One tick is pending at most: a one-shot timer armed
// again after each tick, cancelled when the seconds or the running flag change and on unmount.

export const COUNTDOWN_SECONDS = 30;
const TICK_MS = 1000;

interface Countdown {
  /** 10 before the first send, so the end of a countdown cannot be met before one starts. */
  seconds: number;
  running: boolean;
  /** The send button reads "Resend OTP" once a countdown has ended, for the screen's life. */
  resend: boolean;
}

const initial: Countdown = { seconds: 10, running: false, resend: false };

function step(state: Countdown, action: 'start' | 'tick'): Countdown {
  if (action === 'start') return { ...state, seconds: COUNTDOWN_SECONDS, running: true };
  const seconds = state.seconds - 1;
  return seconds > 0 ? { ...state, seconds } : { seconds: 0, running: false, resend: true };
}

export function useOtpCountdown() {
  const [state, dispatch] = useReducer(step, initial);
  const { seconds, running } = state;

  useEffect(() => {
    if (!running || seconds <= 0) return undefined;
    const timer = setTimeout(() => dispatch('tick'), TICK_MS);
    return () => clearTimeout(timer);
  }, [seconds, running]);

  return {
    running,
    /** "00:30" down to "00:01" while running, else nothing. */
    text: running ? `00:${String(seconds).padStart(2, '0')}` : '',
    sendLabel: state.resend ? 'Resend OTP' : 'Send OTP',
    sendDisabled: running,
    start: () => dispatch('start'),
  };
}

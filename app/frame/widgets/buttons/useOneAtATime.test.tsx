/*
 * Checks the one-at-a-time guard on a real hook instance, running both cases twice: with default
 * options and with `quiet`. Each case starts work whose promise it settles by hand, so it can look
 * at `busy` and try a second call while the first is still pending.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useOneAtATime } from './useOneAtATime';

/** Work that ends when the test says. */
function held() {
  let end: () => void = () => undefined;
  let fail: (err: Error) => void = () => undefined;
  // The executor runs at once, so `end` and `fail` already hold the promise's own functions when
  // they are returned.
  const done = new Promise<void>((resolve, reject) => {
    end = resolve;
    fail = reject;
  });
  return { work: jest.fn(() => done), end, fail };
}

// The plain guard draws three times over one run: on mount, when `busy` turns true and when it
// turns false.
describe.each([
  ['a guard', undefined, { busy: true, renders: 3 }],
  // A quiet guard leaves its screen drawn no more often than without it.
  ['a quiet guard', { quiet: true }, { busy: false, renders: 1 }],
])('%s', (_name, options, shows) => {
  const mount = () => {
    let renders = 0;
    const hook = renderHook(() => {
      renders += 1;
      return useOneAtATime(options);
    });
    // A function, because a plain number would stay at its value from the mount.
    return { ...hook, renders: () => renders };
  };

  it('ignores a call while the last runs, and takes the next once it has ended', async () => {
    const { result, renders } = mount();
    const first = held();
    const second = held();
    let ran: Promise<void> = Promise.resolve();
    act(() => {
      ran = result.current.run(first.work);
    });
    expect(result.current.busy).toBe(shows.busy);
    act(() => {
      void result.current.run(second.work);
    });
    expect(second.work).not.toHaveBeenCalled();
    // Awaiting `ran` inside `act` lets the guard's `finally` and its state update finish before
    // the checks.
    await act(async () => {
      first.end();
      await ran;
    });
    expect(result.current.busy).toBe(false);
    expect(renders()).toBe(shows.renders);
    await act(async () => {
      const again = result.current.run(second.work);
      second.end();
      await again;
    });
    expect(second.work).toHaveBeenCalledTimes(1);
  });

  it('failed work lets the next call in, and its caller hears of the failure', async () => {
    const { result } = mount();
    const failing = held();
    let ran: Promise<void> = Promise.resolve();
    act(() => {
      ran = result.current.run(failing.work);
    });
    // `ran` rejects only in a later microtask, so the expectation below is attached in time.
    failing.fail(new Error('no answer'));
    await act(() => expect(ran).rejects.toThrow('no answer'));
    expect(result.current.busy).toBe(false);
    const next = jest.fn(async () => undefined);
    await act(() => result.current.run(next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});

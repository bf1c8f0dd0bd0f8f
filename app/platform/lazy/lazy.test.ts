import { loggedLines } from '../../testing/logLinesKit';
import { LOAD_TIMEOUT_MS, NOT_LOADED_TEXT, NotLoadedError, onFirstUse } from '.';

// A library loaded on first use: once for every caller, again after a failed load, and never
// waited for past the time-out.

afterEach(() => jest.useRealTimers());

describe('libraries loaded on first use', () => {
  it('loads once for every caller and keeps the library', async () => {
    const load = jest.fn(async () => ({ encode: 'the library' }));
    const library = onFirstUse(load);
    expect(library.now()).toBeUndefined();
    const [a, b] = await Promise.all([library(), library()]);
    expect(a).toBe(b);
    await expect(library()).resolves.toBe(a);
    expect(library.now()).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells the caller a failed load in words for the user, and tries again at the next use', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed'))
      .mockResolvedValueOnce('the library');
    const library = onFirstUse(load);
    const failed = library();
    await expect(failed).rejects.toBeInstanceOf(NotLoadedError);
    await expect(failed).rejects.toThrow(NOT_LOADED_TEXT);
    expect(loggedLines()).toEqual([
      'warn:A part of the app did not load: Error: Loading chunk 7 failed',
    ]);
    await expect(library()).resolves.toBe('the library');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives up on a load that does not end', async () => {
    jest.useFakeTimers();
    const library = onFirstUse(() => new Promise<string>(() => undefined));
    const waiting = library();
    jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
    await expect(waiting).rejects.toThrow(NOT_LOADED_TEXT);
    expect(loggedLines()).toEqual(['warn:A part of the app did not load: Error: timed out']);
  });
});

/** The clock of every report case: 10:30 on Wednesday 15 March 2028 (a leap year), India time. */
export const NOW = new Date(2028, 2, 15, 10, 30);

export function withClock(now: Date = NOW) {
  beforeEach(() => {
    jest.useFakeTimers({ now, advanceTimers: true, doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());
}

/*
 * Checks that sending an event reaches both services in order and that a failing SDK never reaches
 * the sender. The platform senders are wrapped in mocks that still run the real code, so a test
 * can read the recorded events or make a single call fail.
 */
import { loggedLines } from '../../testing/logLinesKit';
import { clearRecordedEvents, initFacebook, recordedEvents } from '../../platform/analytics';
import { CustomEvents, FacebookEvents, trackEvent } from './analytics';

// The rest of the module stays real, so the wrapped senders write to the same record that
// `recordedEvents` reads.
jest.mock('../../platform/analytics', () => {
  const real = jest.requireActual('../../platform/analytics');
  return {
    ...real,
    logFirebaseEvent: jest.fn(real.logFirebaseEvent),
    logFacebookEvent: jest.fn(real.logFacebookEvent),
  };
});

const sdk = jest.requireMock('../../platform/analytics') as {
  logFirebaseEvent: jest.Mock;
  logFacebookEvent: jest.Mock;
};

// Whole lists are compared below, so events left from an earlier test would break them.
beforeEach(() => {
  clearRecordedEvents();
  initFacebook();
});
afterEach(() => jest.restoreAllMocks());

describe('the analytics wrappers', () => {
  it('send to Firebase first and Facebook second, with the empty record passed along', () => {
    trackEvent('bill_created');
    trackEvent('quick_bill_created');
    // No waiting is needed: the wrappers are async but contain no await, so their bodies have run
    // by the time `trackEvent` returns.
    expect(recordedEvents()).toEqual([
      { service: 'firebase', name: 'bill_created', paramNames: [] },
      { service: 'facebook', name: 'bill_created', paramNames: [] },
      { service: 'firebase', name: 'quick_bill_created', paramNames: [] },
      { service: 'facebook', name: 'quick_bill_created', paramNames: [] },
    ]);
    expect(sdk.logFirebaseEvent).toHaveBeenCalledWith('bill_created', {});
    expect(sdk.logFacebookEvent).toHaveBeenCalledWith('bill_created', {});
    expect(loggedLines()).toEqual([
      'info:(Firebase) bill_created tracked with data : {}',
      'info:(Faceboook) bill_created tracked with data : {}',
      'info:(Firebase) quick_bill_created tracked with data : {}',
      'info:(Faceboook) quick_bill_created tracked with data : {}',
    ]);
  });

  it.each([
    [
      'CustomEvents',
      CustomEvents,
      'logFirebaseEvent',
      'error:Error logging event: Error: sdk down',
    ],
    [
      'FacebookEvents',
      FacebookEvents,
      'logFacebookEvent',
      'error:Error logging Facebook event: Error: sdk down',
    ],
  ] as const)('%s swallows an SDK that throws at once', async (_n, wrapper, call, line) => {
    const boom = new Error('sdk down');
    // Fails one call only. The throw comes before the wrapper's info line, which is why the error
    // line is the only one expected.
    sdk[call].mockImplementationOnce(() => {
      throw boom;
    });
    await expect(wrapper('bill_created', {})).resolves.toBeUndefined();
    expect(loggedLines()).toEqual([line]);
  });

  it('drops a failure the SDK reports later', async () => {
    sdk.logFirebaseEvent.mockImplementationOnce(() => Promise.reject(new Error('later')));
    await expect(CustomEvents('bill_created', {})).resolves.toBeUndefined();
    // The wrapper resolves without waiting for the SDK, so a timer turn lets the rejection be
    // handled before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    // Only error lines are filtered for, because the info line is still written: the call itself
    // did not throw.
    expect(loggedLines().filter((l) => l.startsWith('error:'))).toEqual([]);
  });

  it('a throwing Firebase SDK does not stop the Facebook event', () => {
    sdk.logFirebaseEvent.mockImplementationOnce(() => {
      throw new Error('sdk down');
    });
    expect(() => trackEvent('five_bill_created')).not.toThrow();
    expect(recordedEvents()).toEqual([
      { service: 'facebook', name: 'five_bill_created', paramNames: [] },
    ]);
  });
});

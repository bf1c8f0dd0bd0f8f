import { clearRecordedEvents, initFacebook, recordedEvents } from '../../platform/analytics';
import { CustomEvents, FacebookEvents, trackEvent } from './analytics';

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

let consoleLine: jest.SpyInstance;

beforeEach(() => {
  clearRecordedEvents();
  initFacebook();
  consoleLine = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the analytics wrappers', () => {
  it('send to Firebase first and Facebook second, with the empty record passed along', () => {
    trackEvent('bill_created');
    trackEvent('quick_bill_created');
    expect(recordedEvents()).toEqual([
      { service: 'firebase', name: 'bill_created', paramNames: [] },
      { service: 'facebook', name: 'bill_created', paramNames: [] },
      { service: 'firebase', name: 'quick_bill_created', paramNames: [] },
      { service: 'facebook', name: 'quick_bill_created', paramNames: [] },
    ]);
    expect(sdk.logFirebaseEvent).toHaveBeenCalledWith('bill_created', {});
    expect(sdk.logFacebookEvent).toHaveBeenCalledWith('bill_created', {});
    expect(consoleLine).toHaveBeenCalledWith('(Firebase) bill_created tracked with data :', {});
    expect(consoleLine).toHaveBeenCalledWith('(Faceboook) bill_created tracked with data :', {});
  });

  it.each([
    ['CustomEvents', CustomEvents, 'logFirebaseEvent', 'Error logging event:'],
    ['FacebookEvents', FacebookEvents, 'logFacebookEvent', 'Error logging Facebook event:'],
  ] as const)('%s swallows an SDK that throws at once', async (_n, wrapper, call, line) => {
    const boom = new Error('sdk down');
    sdk[call].mockImplementationOnce(() => {
      throw boom;
    });
    await expect(wrapper('bill_created', {})).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(line, boom);
  });

  it('drops a failure the SDK reports later', async () => {
    sdk.logFirebaseEvent.mockImplementationOnce(() => Promise.reject(new Error('later')));
    await expect(CustomEvents('bill_created', {})).resolves.toBeUndefined();
    await new Promise((r) => setTimeout(r, 0));
    expect(console.error).not.toHaveBeenCalled();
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

import { logFacebookEvent, logFirebaseEvent } from '../../platform/analytics';
import { log, logFailure } from '../../platform/log';

// Parameter names only: values may name a customer.
const paramNames = (params: object) => `{${Object.keys(params).join(', ')}}`;

// The app's whole event vocabulary.
export type AnalyticsEvent =
  | 'bill_created'
  | 'quick_bill_created'
  | 'item_wise_bill_created'
  | 'bill_receipt_printed'
  | 'bill_receipt_shared'
  | 'five_bill_created'
  | 'ten_bill_created';

type Params = Record<string, unknown>;

/** Logs to Firebase Analytics; never fails, and a sender never waits for it. */
export async function CustomEvents(name: string, params: Params): Promise<void> {
  try {
    // A failure the SDK reports later is dropped: analytics never reaches the user.
    logFirebaseEvent(name, params).catch(() => undefined);
    log('info', `(Firebase) ${name} tracked with data : ${paramNames(params)}`);
  } catch (err) {
    logFailure('Error logging event', err);
  }
}

/** Logs to Facebook app events; never fails, and a sender never waits for it. */
export async function FacebookEvents(name: string, params: Params): Promise<void> {
  try {
    logFacebookEvent(name, params);
    log('info', `(Faceboook) ${name} tracked with data : ${paramNames(params)}`);
  } catch (err) {
    logFailure('Error logging Facebook event', err);
  }
}

/** What every sender does: both services, in this order, an empty record, nothing awaited. */
export function trackEvent(name: AnalyticsEvent): void {
  CustomEvents(name, {}).then(
    () => undefined,
    (err) => logFailure(`Firebase event ${name} not sent`, err, 'warn'),
  );
  FacebookEvents(name, {}).then(
    () => undefined,
    (err) => logFailure(`Facebook event ${name} not sent`, err, 'warn'),
  );
}

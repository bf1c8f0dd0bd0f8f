import { logFacebookEvent, logFirebaseEvent } from '../../platform/analytics';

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
    // eslint-disable-next-line no-console
    console.log(`(Firebase) ${name} tracked with data :`, params);
  } catch (err) {
    console.error('Error logging event:', err);
  }
}

/** Logs to Facebook app events; never fails, and a sender never waits for it. */
export async function FacebookEvents(name: string, params: Params): Promise<void> {
  try {
    logFacebookEvent(name, params);
    // eslint-disable-next-line no-console
    console.log(`(Faceboook) ${name} tracked with data :`, params);
  } catch (err) {
    console.error('Error logging Facebook event:', err);
  }
}

/** What every sender does: both services, in this order, an empty record, nothing awaited. */
export function trackEvent(name: AnalyticsEvent): void {
  CustomEvents(name, {}).then(
    () => undefined,
    (err) => console.warn('Firebase event not sent:', name, err),
  );
  FacebookEvents(name, {}).then(
    () => undefined,
    (err) => console.warn('Facebook event not sent:', name, err),
  );
}

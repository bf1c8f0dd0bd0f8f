// The two sign-in forms: their fields, checks and messages, in the order they are checked.
// Plain checks rather than a form or schema library: these screens load first, before any
// other code.

/** A field's checks; the first that fails gives its message. */
export type FieldRules = readonly (readonly [(value: string) => boolean, string])[];

export const mobileRules: FieldRules = [
  [(v) => v.length >= 1, 'Mobile Number Is Required.'],
  [(v) => /^\d{10}$/.test(v), 'Enter A Valid 10-Digit Mobile Number.'],
];

export const otpRules: FieldRules = [
  [(v) => v.length >= 1, 'OTP Is Required.'],
  [(v) => v.length === 4, 'OTP Must Be Exactly 4 Digits.'],
];

/** The message of the first check the value fails, if any. */
export const fieldError = (rules: FieldRules, value: string): string | undefined =>
  rules.find(([passes]) => !passes(value))?.[1];

/** The WhatsApp chat with the support number. */
export const whatsAppChatLink = (phone: string) =>
  `whatsapp://send?phone=${encodeURIComponent(phone)}`;

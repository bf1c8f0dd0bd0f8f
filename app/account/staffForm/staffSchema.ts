import { z } from 'zod';

// The staff forms: their fields, rules and messages. A field shows one message, its first
// failing rule's, in the order written here.

export const STAFF_MESSAGES = {
  usertype: 'User Type Is Required.',
  name: 'Name Is Required.',
  mobileRequired: 'Mobile Number Is Required.',
  mobileLength: 'Must Be Exactly 10 Digits.',
  mobileDigits: 'Must Be Only Digits.',
} as const;

const usertype = z.string().min(1, STAFF_MESSAGES.usertype);
const name = z.string().min(1, STAFF_MESSAGES.name);

/** The number without its dialling code: required, then ten characters, then digits only. */
export const mobileRule = z
  .string()
  .min(1, STAFF_MESSAGES.mobileRequired)
  .length(10, STAFF_MESSAGES.mobileLength)
  .regex(/^[0-9]+$/, STAFF_MESSAGES.mobileDigits);

/** The add screen's form; the code has no rule of its own. */
export const addStaffSchema = z.object({ usertype, name, mobile: mobileRule, otp: z.string() });
export type AddStaffValues = z.infer<typeof addStaffSchema>;

export const EMPTY_ADD_STAFF: AddStaffValues = { usertype: '', name: '', mobile: '', otp: '' };

/**
 * The edit screen's form checks only what it edits and sends: the type and the name. The
 * mobile number is shown, never sent, so a stored number of any shape does not block an edit.
 */
export const editStaffSchema = z.object({ usertype, name, mobile: z.string() });
export type EditStaffValues = z.infer<typeof editStaffSchema>;

/** A code is sent only to a number that passes every rule of its field. */
export const mobilePassesRules = (mobile: string) => mobileRule.safeParse(mobile).success;

/** The fields the code check needs, every one of them filled. */
export const readyToVerify = (v: AddStaffValues) =>
  v.usertype !== '' && v.name !== '' && v.mobile !== '' && v.otp !== '';

import { z } from 'zod';

// The two sign-in forms: their fields, checks and messages, in the order they are checked.

export const mobileSchema = z.object({
  mobile: z
    .string()
    .min(1, 'Mobile Number Is Required.')
    .regex(/^\d{10}$/, 'Enter A Valid 10-Digit Mobile Number.'),
});

export const otpSchema = z.object({
  otp: z.string().min(1, 'OTP Is Required.').length(4, 'OTP Must Be Exactly 4 Digits.'),
});

/** The WhatsApp chat with the support number. */
export const whatsAppChatLink = (phone: string) =>
  `whatsapp://send?phone=${encodeURIComponent(phone)}`;

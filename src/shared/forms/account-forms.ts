/**
 * The address pattern of the e-mail fields of the sign-in road. Its "." after the first domain label is
 * the any-character point, so "a@bcde" passes; the pages keep it as it is.
 */
export const EMAIL_PATTERN = '^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$';

/** The longest screen name: sign-up allows it, and the profile edit page keeps to it. */
export const SCREEN_NAME_MAX_LENGTH = 50;

/** What a phone number may hold: digits, blanks and + - ( ). */
export const PHONE_PATTERN = '^[0-9+()\\s-]*$';

/** One row of a page's message table: the error type and the key of its message. */
export interface ValidationMessage {
  type: string;
  message: string;
}

export type ValidationMessages = Record<string, ValidationMessage[]>;

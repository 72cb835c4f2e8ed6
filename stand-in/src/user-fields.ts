import { HttpError, SCREEN_NAME_MAX } from './http.js';

/** The schema of each field of his own record that a user gives at sign-up or changes on his profile. */
export const USER_FIELDS = {
  picture: { type: 'string', maxLength: 500 },
  name: { type: 'string', minLength: 1, maxLength: SCREEN_NAME_MAX },
  phone: { type: 'string', maxLength: 30, pattern: '^[0-9+()\\s-]*$' },
  language: { enum: ['en', 'vi'] },
  region: { type: 'string', minLength: 2, maxLength: 2 },
  notification_key: { type: 'string', minLength: 1, maxLength: 200 },
} as const;

/** A picture of the stand-in's own bucket or one of its default avatars (or, as some records hold, none). */
function isPictureAddress(address: string): boolean {
  if (address === '') return true;
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && /^\/(s3|avatars)\//.test(url.pathname);
  } catch {
    return false;
  }
}

/** What the schema cannot check of a name and a picture given: a name of blanks, a picture off the store. */
export function checkUserFields(fields: { name?: unknown; picture?: unknown }): void {
  if ('name' in fields && !String(fields.name).trim())
    throw new HttpError(422, 'The name field is required.');
  if ('picture' in fields && !isPictureAddress(String(fields.picture))) {
    throw new HttpError(422, 'The picture must be an address of the picture store.');
  }
}

/** A password's length, at sign-up, change and reset alike. */
export const PASSWORD_LENGTH = { min: 6, max: 15 } as const;
export const passwordFits = (password: string): boolean =>
  password.length >= PASSWORD_LENGTH.min && password.length <= PASSWORD_LENGTH.max;

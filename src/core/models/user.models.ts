/** Records as the service sends them; field names are the server's. */

declare const idSpace: unique symbol;
/**
 * A user has two ids, both numbers: his `id` (community, favourites, cards, wallets, inbox, the socket's
 * `auth`) and his account's `user_id` (chats, bookings, tutor records, devices, his own record). The brands
 * cost nothing at run time and make a swap a type error.
 */
export type UserId = number & { readonly [idSpace]: 'id' };
export type AccountId = number & { readonly [idSpace]: 'user_id' };

/** The same account, given as a number or as its text (records hold either); none or "" is nobody's. */
export function sameAccount(
  a: AccountId | string | null | undefined,
  b: AccountId | string | null | undefined,
): boolean {
  return a != null && b != null && a !== '' && String(a) === String(b);
}

/** 1 for every account made by sign-up, 3 for a tutor. */
export type UserRole = number;

export const TUTOR_ROLE = 3;

export interface TutorProfile {
  star?: number;
  count_rating?: number;
  teaching_grade?: string;
  teaching_rate?: number;
  years_of_exp?: number;
  introduction?: string;
  teaching_region?: string;
  [key: string]: unknown;
}

/** The signed-in user, kept whole under the storage key `user`. */
export interface AppUser {
  id: UserId;
  user_id: AccountId;
  name: string;
  email: string;
  phone?: string;
  picture?: string;
  language?: string;
  region?: string;
  role: UserRole;
  is_admin?: number | boolean;
  is_region_admin?: number | boolean;
  notification_key?: string | null;
  profile?: TutorProfile;
  android_version?: string;
  ios_version?: string;
  /** Added by the app at sign-in. */
  access_token?: string;
  questions_count?: number;
  replies_count?: number;
  [key: string]: unknown;
}

/** The small person object inside other records. */
export interface UserSummary {
  id?: UserId;
  user_id?: AccountId;
  name?: string;
  picture?: string;
  role?: UserRole;
}

/** The reply of the requests that sign a person in. */
export interface AuthResult {
  success: boolean;
  user?: AppUser;
  access_token?: string;
  new_user?: boolean;
  message?: string;
  response?: { email?: string[] };
}

/** The body of POST app-user/logout; `token` is the device's push token. */
export interface SignOutRequest {
  user_id: AccountId;
  token?: string | null;
  notification_key?: string | null;
  device_id: string;
}

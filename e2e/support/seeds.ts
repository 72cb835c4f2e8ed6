import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A seeded account as the app stores it after sign-in: the record with its token. */
export type SeedUser = Record<string, unknown> & {
  id: number;
  user_id: number;
  name: string;
  email: string;
  access_token: string;
};

// Playwright runs from the workspace root.
const fixtures = join(process.cwd(), 'stand-in', 'fixtures');
const seeds = JSON.parse(readFileSync(join(fixtures, 'users.json'), 'utf8')) as (SeedUser & {
  password: string;
})[];

/** A seeded user as the app stores it after sign-in, never the password. */
export function seededUser(email: string): SeedUser {
  const found = seeds.find((u) => u.email === email);
  if (!found) throw new Error(`no seeded user ${email}`);
  const { password: _password, must_change_password: _must, ...user } = found;
  return user;
}

/** The password a seeded user signs in with through the pages. */
export function passwordOf(user: SeedUser): string {
  const found = seeds.find((u) => u.email === user.email);
  if (!found) throw new Error(`no seeded user ${user.email}`);
  return found.password;
}

/** Sam, a student with cards, bookings, questions and conversations. */
export const STUDENT = seededUser('student@velkor.test');
/** Tara, the tutor of Sam's sessions. */
export const TUTOR = seededUser('tutor@velkor.test');
/** Mia, a student whose password must change; she has a booking with Tara. */
export const MIA = seededUser('reset@velkor.test');
/** Fiona, a Facebook student without cards, bookings or conversations. */
export const FIONA = seededUser('fb@velkor.test');
/** Ada, an admin of the community. */
export const ADMIN = seededUser('admin@velkor.test');
/** Rin, a region admin of the community. */
export const REGION_ADMIN = seededUser('region@velkor.test');
/** Leo, a student of the community. */
export const LEO = seededUser('leo@velkor.test');

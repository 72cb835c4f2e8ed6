import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import { HttpError, ID, TEXT, bodySchema, requireUser } from '../http.js';
import { hashPassword, passwordMatches, type Store, type StoredUser } from '../store.js';
import { PASSWORD_LENGTH, USER_FIELDS, checkUserFields, passwordFits } from '../user-fields.js';

/** An e-mail the service would have sent: what the browser tests read the codes from. */
export interface SentMail {
  to: string;
  kind: 'verify-email' | 'recovery-code';
  code: string;
}

/** A Facebook account the fake Facebook sign-in knows. */
interface FacebookAccount {
  fb_id: string;
  name: string;
  email: string;
}

const facebookFixture = join(import.meta.dirname, '..', '..', 'fixtures', 'facebook-accounts.json');

/** A code the service e-mailed: it passes for a while, and for a few wrong tries. */
interface Code {
  value: string;
  expiresAt: number;
  triesLeft: number;
}
export const CODE_LIFETIME_MS = 15 * 60_000;
export const CODE_TRIES = 5;

/**
 * Sign-in by password, as the codes: this many wrong passwords for an address in a row shut it for the
 * first wait (429); each wrong one after that for twice the wait before, up to the longest; a right
 * password once the wait is over starts the count again.
 */
export const SIGN_IN_TRIES = 5;
export const SIGN_IN_FIRST_WAIT_MS = 30_000;
const SIGN_IN_LONGEST_WAIT_MS = 15 * 60_000;
const PASSWORD_BETWEEN = `The password must be between ${PASSWORD_LENGTH.min} and ${PASSWORD_LENGTH.max} characters.`;

/** What the accounts keep between requests, fresh after every reset. */
export function accountState(store: Store) {
  return store.area('accounts', () => ({
    /** Sent e-mails, newest last. */
    mails: [] as SentMail[],
    /** E-mail address (lower case) -> the recovery code now valid for it. */
    recoveryCodes: new Map<string, Code>(),
    /** User `id` -> the e-mail verification code now valid for it. */
    verificationCodes: new Map<number, Code>(),
    facebookAccounts: JSON.parse(readFileSync(facebookFixture, 'utf8')) as FacebookAccount[],
    /** E-mail address (lower case) -> wrong passwords in a row, and until when sign-in is shut. */
    failedSignIns: new Map<string, { count: number; shutUntil: number }>(),
  }));
}

/** The fake Facebook sign-in of the app hands out this token for a Facebook id; nothing else passes. */
const fakeFacebookToken = (fbId: string) => `fake-fb:${fbId}`;

/** Roles are the service's to give: every account made by sign-up or Facebook is a student's. */
const STUDENT_ROLE = 1;
const REGIONS = ['SG', 'VN', 'PH', 'TH', 'MY'];
const EMAIL = /^[^\s@]+@[^\s@]+$/;

const sixDigits = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** E-mail check, sign-in by password or Facebook, sign-up, e-mail verification and password reset. */
function accountRoutes(app: FastifyInstance, { store }: StandInContext): void {
  const state = () => accountState(store);
  const signedIn = (user: StoredUser, extra: Record<string, unknown> = {}) => ({
    success: true,
    user: store.publicUser(user),
    access_token: store.issueToken(user),
    ...extra,
  });

  const newCode = (value: string): Code => ({
    value,
    expiresAt: store.now() + CODE_LIFETIME_MS,
    triesLeft: CODE_TRIES,
  });
  /**
   * Whether `given` is the code kept under `key`, used up unless `keep`. An expired code is no code; once
   * its tries are spent, every further try is refused with a 429 until a new code is asked for.
   */
  const useCode = <K>(codes: Map<K, Code>, key: K, given: string, { keep = false } = {}): boolean => {
    const code = codes.get(key);
    if (!code || store.now() >= code.expiresAt) {
      codes.delete(key);
      return false;
    }
    if (code.triesLeft <= 0) throw new HttpError(429, 'Too many attempts. Please ask for a new code.');
    if (code.value !== given) {
      code.triesLeft--;
      return false;
    }
    if (!keep) codes.delete(key);
    return true;
  };

  const sendVerificationCode = (user: StoredUser) => {
    const code = sixDigits();
    state().verificationCodes.set(user.id, newCode(code));
    state().mails.push({ to: user.email, kind: 'verify-email', code });
  };

  app.get<{ Params: { email: string } }>('/checkuser/:email', (request) => {
    const user = store.userByEmail(request.params.email);
    if (!user) return { success: false, password_must_change: false, data: null };
    return {
      success: true,
      password_must_change: user.must_change_password,
      data: { name: user.name, picture: user.picture },
    };
  });

  app.post<{ Body: { email: string; password: string } }>(
    '/applogin',
    { schema: { body: bodySchema({ email: TEXT, password: TEXT, device_id: TEXT }) } },
    (request) => {
      const { email, password } = request.body;
      // Counted by the address typed, known or not, so that the answer tells nothing of the accounts.
      const address = email.toLowerCase();
      const failed = state().failedSignIns.get(address);
      if (failed && store.now() < failed.shutUntil) {
        const seconds = Math.ceil((failed.shutUntil - store.now()) / 1000);
        throw new HttpError(429, `Too many failed sign-ins. Please try again in ${seconds} seconds.`);
      }
      const user = store.userByEmail(email);
      if (!user || !passwordMatches(password, user.passwordHash)) {
        const count = (failed?.count ?? 0) + 1;
        const over = count - SIGN_IN_TRIES;
        const wait = over < 0 ? 0 : Math.min(SIGN_IN_FIRST_WAIT_MS * 2 ** over, SIGN_IN_LONGEST_WAIT_MS);
        state().failedSignIns.set(address, { count, shutUntil: store.now() + wait });
        return { success: false, message: 'The email or password is incorrect.' };
      }
      state().failedSignIns.delete(address);
      if (user.must_change_password) {
        return { success: false, message: 'Please reset your password before you log in.' };
      }
      return signedIn(user);
    },
  );

  app.post<{ Body: { fb_id: string; fb_access_token: string } }>(
    '/fblogin',
    { schema: { body: bodySchema({ fb_id: TEXT, fb_access_token: TEXT, device_id: TEXT }) } },
    (request) => {
      const { fb_id, fb_access_token } = request.body;
      const account = state().facebookAccounts.find((a) => a.fb_id === String(fb_id));
      if (!account || fb_access_token !== fakeFacebookToken(account.fb_id)) {
        return { success: false, message: 'Facebook could not confirm this account.' };
      }
      const linked = store.users.find((u) => u.fb_id === account.fb_id) ?? store.userByEmail(account.email);
      if (linked) {
        linked.fb_id = account.fb_id;
        return signedIn(linked, { new_user: false });
      }
      const created = store.addUser({
        name: account.name,
        email: account.email,
        phone: '',
        picture: '',
        language: 'en',
        region: 'SG',
        role: STUDENT_ROLE,
        is_admin: 0,
        is_region_admin: 0,
        notification_key: '',
        must_change_password: false,
        fb_id: account.fb_id,
        // A Facebook account has no password of its own until one is set through a reset.
        passwordHash: hashPassword(sixDigits() + sixDigits()),
      });
      return signedIn(created, { new_user: true });
    },
  );

  app.post<{ Body: Record<'name' | 'email' | 'picture' | 'region' | 'language' | 'password', string> }>(
    '/app-user',
    {
      schema: {
        body: bodySchema(
          {
            name: USER_FIELDS.name,
            email: TEXT,
            // One of the store's, as the profile edit takes it; at sign-up one is needed.
            picture: { ...USER_FIELDS.picture, minLength: 1 },
            region: TEXT,
            language: USER_FIELDS.language,
            device_id: TEXT,
            password: TEXT,
          },
          // Sent by the app, decided by the service.
          { role: ID },
        ),
      },
    },
    (request) => {
      const body = request.body;
      const email = String(body.email);
      if (!EMAIL.test(email))
        return { success: false, response: { email: ['The email must be a valid email address.'] } };
      if (store.userByEmail(email)) {
        return { success: false, response: { email: ['The email has already been taken.'] } };
      }
      checkUserFields(body);
      if (!passwordFits(body.password)) throw new HttpError(422, PASSWORD_BETWEEN);
      if (!REGIONS.includes(String(body.region))) throw new HttpError(422, 'The selected region is invalid.');
      const user = store.addUser({
        name: String(body.name),
        email,
        phone: '',
        picture: String(body.picture),
        language: String(body.language),
        region: String(body.region),
        // Whatever the body says: the service decides the role.
        role: STUDENT_ROLE,
        is_admin: 0,
        is_region_admin: 0,
        notification_key: '',
        must_change_password: false,
        passwordHash: hashPassword(String(body.password)),
      });
      sendVerificationCode(user);
      return signedIn(user);
    },
  );

  app.post<{ Body: { email: string } }>(
    '/app-user/gen-token-verify-email',
    { schema: { body: bodySchema({ email: TEXT }) } },
    (request) => {
      const user = requireUser(store, request);
      const { email } = request.body;
      if (String(email).toLowerCase() !== user.email.toLowerCase()) {
        return { success: false, message: 'This is not the email address of your account.' };
      }
      sendVerificationCode(user);
      return { success: true, message: 'A new code has been sent.' };
    },
  );

  app.post<{ Body: { token: string } }>(
    '/app-user/verify-email',
    { schema: { body: bodySchema({ token: TEXT }) } },
    (request) => {
      const user = requireUser(store, request);
      if (!useCode(state().verificationCodes, user.id, request.body.token)) {
        return { success: false, message: 'The verification code is invalid.' };
      }
      user.email_verified = 1;
      return { success: true, message: 'Your email address has been verified.' };
    },
  );

  app.post<{ Body: { email: string } }>(
    '/passcode',
    { schema: { body: bodySchema({ email: TEXT }) } },
    (request) => {
      const { email } = request.body;
      const user = store.userByEmail(String(email));
      if (!user) return { success: false, message: 'We cannot find a user with that email address.' };
      const code = sixDigits();
      state().recoveryCodes.set(user.email.toLowerCase(), newCode(code));
      state().mails.push({ to: user.email, kind: 'recovery-code', code });
      return { success: true, message: 'We have e-mailed your recovery code.' };
    },
  );

  app.post<{ Body: { email: string; passcode: string } }>(
    '/passcode/check-passcode',
    { schema: { body: bodySchema({ email: TEXT, passcode: TEXT }) } },
    (request) => {
      const { email, passcode } = request.body;
      // Checked, not used: the new-password request uses it.
      if (!useCode(state().recoveryCodes, email.toLowerCase(), passcode, { keep: true })) {
        return { success: false, message: 'The recovery code is invalid.' };
      }
      return { success: true, message: 'The recovery code is valid.' };
    },
  );

  app.put<{ Params: { passcode: string }; Body: { email: string; password: string } }>(
    '/passcode/:passcode',
    { schema: { body: bodySchema({ email: TEXT, password: TEXT, device_id: TEXT }) } },
    (request) => {
      const { email, password } = request.body;
      const user = store.userByEmail(email);
      if (
        !user ||
        !useCode(state().recoveryCodes, user.email.toLowerCase(), request.params.passcode, { keep: true })
      ) {
        return { success: false, message: 'The recovery code is invalid.' };
      }
      if (!passwordFits(password)) return { success: false, message: PASSWORD_BETWEEN };
      state().recoveryCodes.delete(user.email.toLowerCase());
      user.passwordHash = hashPassword(String(password));
      user.must_change_password = false;
      return signedIn(user);
    },
  );
}

/** For the browser tests: the e-mails sent to an address, and an account as the service keeps it. */
function accountTestControls(app: FastifyInstance, { store }: StandInContext): void {
  /** The e-mails the service has sent to an address, oldest first. */
  app.get<{ Querystring: { to?: string } }>('/__test__/mails', (request) =>
    accountState(store).mails.filter(
      (m) => m.to.toLowerCase() === String(request.query.to ?? '').toLowerCase(),
    ),
  );

  /** An account as the service keeps it, less its password hash. */
  app.get<{ Querystring: { email?: string } }>('/__test__/user', (request) => {
    const user = store.userByEmail(String(request.query.email ?? ''));
    if (!user) return null;
    const { passwordHash: _hash, ...rest } = user;
    return rest;
  });
}

export const accountsArea: StandInArea = { api: accountRoutes, testControls: accountTestControls };

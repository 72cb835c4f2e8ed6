import { beforeEach, describe, expect, it } from 'vitest';

import { CODE_LIFETIME_MS, CODE_TRIES } from './routes/accounts.js';
import { standInPerTest } from './spec-stand-in.js';

const STUDENT = { id: 101, user_id: 5001, token: 'token-student' };
const TUTOR = { id: 201, user_id: 5002, token: 'token-tutor' };

const { standIn, call } = standInPerTest();
let clock: number;

beforeEach(() => {
  clock = 1_000_000;
  standIn().store.now = () => clock;
});

describe('the stand-in answers like the service', () => {
  it("refuses another user's record with a 403", async () => {
    expect((await call('GET', `app-user/${TUTOR.user_id}`, STUDENT.token)).statusCode).toBe(403);
    expect((await call('GET', `app-user/${STUDENT.user_id}`, STUDENT.token)).statusCode).toBe(200);
  });

  it.each([
    ['an object for a name', 'The name must be a string.', { name: {} }],
    [
      'a name of 500 characters',
      'The name may not be greater than 50 characters.',
      { name: 'x'.repeat(500) },
    ],
    ['a field of somebody else', 'The role field is not accepted.', { name: 'Sam', role: 3 }],
    ['a language it does not speak', 'The selected language is invalid.', { language: 'fr' }],
    ['letters for a phone', 'The phone is invalid.', { phone: 'call me' }],
    [
      'a picture off the store',
      'The picture must be an address of the picture store.',
      { picture: 'javascript:x' },
    ],
    ['no field at all', 'The body is invalid.', {}],
  ])(
    'PUT app-user takes only its own fields, each of its type: %s is a 422 "%s"',
    async (_case, message, body) => {
      const answer = await call('PUT', `app-user/${STUDENT.user_id}`, STUDENT.token, body);
      expect([answer.statusCode, answer.json()]).toEqual([
        422,
        expect.objectContaining({ success: false, message }),
      ]);
      const stored = await call('GET', `app-user/${STUDENT.user_id}`, STUDENT.token);
      expect(stored.json()).toMatchObject({ name: 'Sam Student', role: 1, language: 'en' });
    },
  );

  it('changes the fields given on PUT app-user and answers the whole record', async () => {
    const answer = await call('PUT', `app-user/${STUDENT.user_id}`, STUDENT.token, {
      name: 'Sam S.',
      phone: '+65 1',
    });
    expect([answer.statusCode, answer.json()]).toEqual([
      200,
      expect.objectContaining({ name: 'Sam S.', phone: '+65 1' }),
    ]);
    expect(answer.json()).not.toHaveProperty('passwordHash');
  });

  it('answers a body that breaks its schema with a 422 in the service shape, for every route', async () => {
    for (const [path, body] of [
      ['applogin', { email: 'a@b.c' }],
      ['passcode', { email: 42 }],
      ['feedback', { content: 'ok', user_id: '101' }],
    ] as const) {
      const answer = await call('POST', path, STUDENT.token, body);
      expect(answer.statusCode, path).toBe(422);
      expect(Object.keys(answer.json()).slice(0, 2), path).toEqual(['success', 'message']);
    }
    expect((await call('POST', 'applogin', undefined, { email: 'a@b.c' })).json().message).toBe(
      'The password field is required.',
    );
  });

  it("toggles only the user's own favourites; a missing or unknown tutor is refused", async () => {
    const check = async (token: string) => (await call('GET', 'favorite-tutor/207', token)).json();
    expect(await check(STUDENT.token)).toEqual({ success: false });
    expect((await call('POST', 'favorite-tutor', STUDENT.token, { tutor_id: 207 })).json()).toEqual({
      success: true,
    });
    expect(await check(STUDENT.token)).toEqual({ success: true });
    expect(await check(TUTOR.token)).toEqual({ success: false });
    await call('POST', 'favorite-tutor', STUDENT.token, { tutor_id: 207 });
    expect(await check(STUDENT.token)).toEqual({ success: false });

    const missing = await call('POST', 'favorite-tutor', STUDENT.token, {});
    expect([missing.statusCode, missing.json().message]).toEqual([422, 'The tutor id field is required.']);
    expect((await call('POST', 'favorite-tutor', STUDENT.token, { tutor_id: 9999 })).statusCode).toBe(404);
    expect((await call('POST', 'favorite-tutor', undefined, { tutor_id: 207 })).statusCode).toBe(401);
  });

  it("registers a device only under its own user's device group", async () => {
    const device = { device_id: 'd-1', token: 'push-1', user_id: STUDENT.user_id, platform: 'android' };
    const other = await call('POST', 'devices', STUDENT.token, { ...device, notification_key: 'nk-tutor' });
    expect(other.statusCode).toBe(403);
    const own = await call('POST', 'devices', STUDENT.token, { ...device, notification_key: 'nk-student' });
    expect(own.statusCode).toBe(200);
  });

  it('a token refresh issues a new token; the old one passes for the grace period only', async () => {
    standIn().store.tokenGraceMs = 5000;
    const refreshed = await call('POST', 'access-token/refresh', STUDENT.token, { device_id: 'd-1' });
    const fresh = refreshed.json().access_token as string;
    expect(fresh).not.toBe(STUDENT.token);
    const record = (token: string) => call('GET', `app-user/${STUDENT.user_id}`, token);
    expect((await record(STUDENT.token)).statusCode).toBe(200);
    clock += 5000;
    expect((await record(STUDENT.token)).statusCode).toBe(401);
    expect((await record(fresh)).statusCode).toBe(200);
  });

  it('a recovery code expires, and after a few wrong tries every try is a 429 until a new one is asked for', async () => {
    const email = 'student@velkor.test';
    const code = async () => {
      await call('POST', 'passcode', undefined, { email });
      return standIn()
        .app.inject({ method: 'GET', url: `/__test__/mails?to=${email}` })
        .then((mails) => (mails.json() as { code: string }[]).at(-1)!.code);
    };
    const check = (passcode: string) =>
      call('POST', 'passcode/check-passcode', undefined, { email, passcode });

    let valid = await code();
    clock += CODE_LIFETIME_MS;
    expect((await check(valid)).json().success).toBe(false);

    valid = await code();
    const wrong = valid === '000000' ? '111111' : '000000';
    for (let i = 0; i < CODE_TRIES; i++) expect((await check(wrong)).json().success).toBe(false);
    const refused = await check(valid);
    expect([refused.statusCode, refused.json().success]).toEqual([429, false]);

    valid = await code();
    expect((await check(valid)).json().success).toBe(true);
  });

  it("the picture store takes only the app's access key and only pictures", async () => {
    const put = (key: string, type: string) =>
      standIn().app.inject({
        method: 'PUT',
        url: '/s3/velkor-pictures/sg/x.bin',
        headers: {
          authorization: `AWS4-HMAC-SHA256 Credential=${key}/20260101/ap-southeast-1/s3/aws4_request, SignedHeaders=host, Signature=x`,
          'content-type': type,
          'x-amz-acl': 'public-read',
        },
        payload: Buffer.from('picture'),
      });
    expect((await put('SOMEONEELSE000000000', 'image/jpeg')).statusCode).toBe(403);
    expect((await put('STANDINACCESSKEY0000', 'image/svg+xml')).statusCode).toBe(403);
    expect((await put('STANDINACCESSKEY0000', 'text/html')).statusCode).toBe(403);
    expect((await put('STANDINACCESSKEY0000', 'image/jpeg')).statusCode).toBe(200);
  });
});

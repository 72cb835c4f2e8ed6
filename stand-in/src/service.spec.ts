import { beforeEach, describe, expect, it } from 'vitest';

import { CODE_LIFETIME_MS, CODE_TRIES, SIGN_IN_FIRST_WAIT_MS, SIGN_IN_TRIES } from './routes/accounts.js';
import { standInPerTest } from './spec-stand-in.js';

/**
 * The two ids are not interchangeable: `app-user/...` paths take `user_id`, while
 * `count-question-reply` and the body of `questions` take `id`. No test signs in to get this
 * token, so the account and token must be there from the start.
 */
const STUDENT = { id: 101, user_id: 5001, token: 'token-student' };
const TUTOR = { id: 201, user_id: 5002, token: 'token-tutor' };

const { standIn, call } = standInPerTest();
let clock: number;

beforeEach(() => {
  // Set anew for each test, so time added by one never leaks into the next.
  clock = 1_000_000;
  // The function reads `clock` at each call, so adding to the variable moves the server's time at
  // once.
  standIn().store.now = () => clock;
});

describe('the stand-in answers like the service', () => {
  it("refuses another user's record with a 403", async () => {
    expect((await call('GET', `app-user/${TUTOR.user_id}`, STUDENT.token)).statusCode).toBe(403);
    // The same token passes on its own record, so the 403 above comes from whose record it is and
    // not from the token.
    expect((await call('GET', `app-user/${STUDENT.user_id}`, STUDENT.token)).statusCode).toBe(200);
  });

  // Each row is a label, the expected message and the body; the first two fill the title. The body
  // is the only thing wrong with each request, as path and token both belong to the student.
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
      // Reads the record back, because a 422 alone would not show that nothing was written. The
      // row with a role also carries a valid name, 'Sam'; the name still being 'Sam Student'
      // proves that a body is refused whole and not applied in part.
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
    // `objectContaining` above ignores extra fields, so the absence of the hash needs its own
    // check.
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
      // Key order counts here: `success` must come first and `message` second, while further keys
      // may follow. Sorting or rebuilding the answer on the server would break this.
      expect(Object.keys(answer.json()).slice(0, 2), path).toEqual(['success', 'message']);
    }
    expect((await call('POST', 'applogin', undefined, { email: 'a@b.c' })).json().message).toBe(
      'The password field is required.',
    );
  });

  it("toggles only the user's own favourites; a missing or unknown tutor is refused", async () => {
    // Takes the token as an argument so that the same tutor can be looked up as two different
    // users.
    const check = async (token: string) => (await call('GET', 'favorite-tutor/207', token)).json();
    expect(await check(STUDENT.token)).toEqual({ success: false });
    expect((await call('POST', 'favorite-tutor', STUDENT.token, { tutor_id: 207 })).json()).toEqual({
      success: true,
    });
    expect(await check(STUDENT.token)).toEqual({ success: true });
    // The mark set by the student does not show for the other user: favourites are kept per user,
    // not per tutor.
    expect(await check(TUTOR.token)).toEqual({ success: false });
    // The very same request sent again takes the mark away, so the answers run false, true, false.
    // A client that repeats this POST after a timeout would undo its own change.
    await call('POST', 'favorite-tutor', STUDENT.token, { tutor_id: 207 });
    expect(await check(STUDENT.token)).toEqual({ success: false });

    // Three refusals with three codes: no id is a 422, an id that matches no tutor a 404, and a
    // valid id without a token a 401.
    const missing = await call('POST', 'favorite-tutor', STUDENT.token, {});
    expect([missing.statusCode, missing.json().message]).toEqual([422, 'The tutor id field is required.']);
    expect((await call('POST', 'favorite-tutor', STUDENT.token, { tutor_id: 9999 })).statusCode).toBe(404);
    expect((await call('POST', 'favorite-tutor', undefined, { tutor_id: 207 })).statusCode).toBe(401);
  });

  it("registers a device only under its own user's device group", async () => {
    // The two requests differ only in `notification_key`, so the 403 can come only from the group
    // named there.
    const device = { device_id: 'd-1', token: 'push-1', user_id: STUDENT.user_id, platform: 'android' };
    const other = await call('POST', 'devices', STUDENT.token, { ...device, notification_key: 'nk-tutor' });
    expect(other.statusCode).toBe(403);
    const own = await call('POST', 'devices', STUDENT.token, { ...device, notification_key: 'nk-student' });
    expect(own.statusCode).toBe(200);
  });

  it('a token refresh issues a new token; the old one passes for the grace period only', async () => {
    // Set before the refresh, so that the short grace applies to the token about to be replaced.
    standIn().store.tokenGraceMs = 5000;
    const refreshed = await call('POST', 'access-token/refresh', STUDENT.token, { device_id: 'd-1' });
    const fresh = refreshed.json().access_token as string;
    expect(fresh).not.toBe(STUDENT.token);
    const record = (token: string) => call('GET', `app-user/${STUDENT.user_id}`, token);
    expect((await record(STUDENT.token)).statusCode).toBe(200);
    // Moves the time from 1,000,000 to 1,005,000, exactly the grace. The old token must already
    // fail at that millisecond, so the end of the grace is exclusive; a `<=` in place of `<` would
    // break the next check.
    clock += 5000;
    expect((await record(STUDENT.token)).statusCode).toBe(401);
    expect((await record(fresh)).statusCode).toBe(200);
  });

  it('a recovery code expires, and after a few wrong tries every try is a 429 until a new one is asked for', async () => {
    const email = 'student@velkor.test';
    // Asks for a new code and reads it from the test mailbox. Earlier mails to the address stay in
    // the list, so the last one is taken.
    const code = async () => {
      await call('POST', 'passcode', undefined, { email });
      return standIn()
        .app.inject({ method: 'GET', url: `/__test__/mails?to=${email}` })
        .then((mails) => (mails.json() as { code: string }[]).at(-1)!.code);
    };
    const check = (passcode: string) =>
      call('POST', 'passcode/check-passcode', undefined, { email, passcode });

    let valid = await code();
    // Exactly the lifetime, not a millisecond more: a code no longer passes at the moment its
    // lifetime is over.
    clock += CODE_LIFETIME_MS;
    expect((await check(valid)).json().success).toBe(false);

    valid = await code();
    // The code is not known in advance and could itself be '000000', in which case the "wrong"
    // tries would succeed; the other value is used then.
    const wrong = valid === '000000' ? '111111' : '000000';
    for (let i = 0; i < CODE_TRIES; i++) expect((await check(wrong)).json().success).toBe(false);
    // The right code is refused as well once the tries are used up, so guessing on brings nothing.
    const refused = await check(valid);
    expect([refused.statusCode, refused.json().success]).toEqual([429, false]);

    // The clock has not moved since the refusal, so it is the new code that lifts the block, not
    // the passing of time.
    valid = await code();
    expect((await check(valid)).json().success).toBe(true);
  });

  it("the picture store takes only the app's access key and only pictures", async () => {
    // An allowed type with a foreign access key; the three uploads after it use the app's key and
    // vary only the type.
    expect(
      (await putObject('velkor-pictures/sg/x.bin', 'image/jpeg', 'SOMEONEELSE000000000')).statusCode,
    ).toBe(403);
    expect((await putObject('velkor-pictures/sg/x.bin', 'image/svg+xml')).statusCode).toBe(403);
    expect((await putObject('velkor-pictures/sg/x.bin', 'text/html')).statusCode).toBe(403);
    // All four uploads name the same key, and an existing object is never written over, so this
    // 200 also shows that none of the refused ones was stored.
    expect((await putObject('velkor-pictures/sg/x.bin', 'image/jpeg')).statusCode).toBe(200);
  });

  // URL parsing resolves a plain `../` before a route sees it, whereas `..%2F` stays inside one
  // path segment and reaches the key check. That is why the row with the way up is written
  // encoded.
  it.each([
    ['a new file in its folder', 'velkor-pictures/sg/1767000000000_abcdefgh.jpeg', 200],
    ['a file of the seed', 'velkor-pictures/seed/triangle.jpg', 403],
    ['a folder of its own', 'velkor-pictures/sg/mine/x.jpg', 403],
    ['a way up the folders', 'velkor-pictures/sg/..%2Fseed%2Ftriangle.jpg', 403],
    ['a dot name', 'velkor-pictures/sg/.x.jpg', 403],
    ['another folder', 'velkor-pictures/vn/x.jpg', 403],
    ['another bucket', 'other-bucket/sg/x.jpg', 403],
  ])('the picture store key: %s (%s) is a %i', async (_case, key, status) => {
    // Copied into an array before the upload, since `keys()` gives a live iterator that would show
    // later additions too.
    const before = [...standIn().store.objects.keys()];
    expect((await putObject(key, 'image/jpeg')).statusCode).toBe(status);
    if (status !== 200) expect([...standIn().store.objects.keys()]).toEqual(before);
  });

  it("the picture store never writes over an object: another's upload keeps its picture", async () => {
    const key = 'velkor-pictures/sg/1767000000000_abcdefgh.jpeg';
    // `undefined` selects the default access key, so that only the content is set.
    expect((await putObject(key, 'image/jpeg', undefined, 'first')).statusCode).toBe(200);
    expect((await putObject(key, 'image/jpeg', undefined, 'second')).statusCode).toBe(403);
    // The 403 alone would not prove that the first content survived, so the stored bytes are
    // compared.
    expect(standIn().store.objects.get(key)?.body.toString()).toBe('first');
  });
});

describe('every count and id a route takes', () => {
  // The values lie past a bound in ways that number handling can hide. 1e20 counts as an integer
  // in JavaScript although it is beyond exact integers, and 400 nines turn into Infinity when
  // parsed; both must still end in the message about the maximum. 101 students is one more than
  // the 100 allowed.
  it.each([
    [
      'an id past the safe integers',
      'POST',
      'favorite-tutor',
      { tutor_id: 1e20 },
      'The tutor id may not be greater than 9007199254740991.',
    ],
    [
      'years of experience of 400 digits',
      'GET',
      `findAvailableSlotsByDate?date=2030-01-01&timezone=480&years_of_exp=${'9'.repeat(400)}`,
      undefined,
      'The years of exp may not be greater than 60.',
    ],
    [
      'a difficulty of 9',
      'POST',
      'questions',
      { user_id: STUDENT.id, grade_id: '2', lesson_id: '21', content: 'x', difficulty: 9 },
      'The difficulty may not be greater than 5.',
    ],
    ['a status of 99', 'PUT', 'sessions/9001', { status: 99 }, 'The status may not be greater than 7.'],
    [
      '101 students',
      'POST',
      'classroom',
      {
        title: 'x',
        time: '2030-01-01 10:00:00',
        user_ids: Array.from({ length: 101 }, (_, i) => ({ user_id: i + 1 })),
      },
      'The user ids may not have more than 100 items.',
    ],
  ] as const)('%s is a 422', async (_case, method, path, body, message) => {
    // The classroom is asked for as the tutor, so that the length of the list is what gets refused
    // and not the sender.
    const token = path === 'classroom' ? TUTOR.token : STUDENT.token;
    const answer = await call(method, path, token, body);
    expect([answer.statusCode, answer.json().message]).toEqual([422, message]);
  });
});

describe('sign-up and sign-in', () => {
  // A complete body that the route accepts. Each row below replaces one field of it, so each
  // refusal has a single cause; if this body became invalid itself, the rows would fail with
  // another message.
  const SIGN_UP = {
    name: 'New Student',
    email: 'new@velkor.test',
    picture: 'http://localhost:8787/avatars/default-avatars/3.png',
    region: 'SG',
    language: 'en',
    role: 1,
    device_id: 'd-1',
    password: 'secret12',
  };

  // Lengths sit just outside their limits: 5 and 16 for a password of 6 to 15, 51 for a name of at
  // most 50. A name of blanks counts as missing, not as a short name.
  it.each([
    [
      'a picture off the store',
      { picture: 'https://tracker.example/pixel.png' },
      'The picture must be an address of the picture store.',
    ],
    [
      'a script for a picture',
      { picture: 'javascript:alert(1)' },
      'The picture must be an address of the picture store.',
    ],
    ['no picture', { picture: '' }, 'The picture field is required.'],
    ['a name of blanks', { name: '   ' }, 'The name field is required.'],
    ['a name of 51 characters', { name: 'x'.repeat(51) }, 'The name may not be greater than 50 characters.'],
    [
      'a password of 5 characters',
      { password: '12345' },
      'The password must be between 6 and 15 characters.',
    ],
    [
      'a password of 16 characters',
      { password: 'x'.repeat(16) },
      'The password must be between 6 and 15 characters.',
    ],
    ['a language it does not speak', { language: 'fr' }, 'The selected language is invalid.'],
  ])(
    'POST app-user refuses %s: the rules of the profile edit and the password change',
    async (_case, change, message) => {
      // `change` is spread last, so its field wins over the valid one.
      const answer = await call('POST', 'app-user', undefined, { ...SIGN_UP, ...change });
      expect([answer.statusCode, answer.json().message]).toEqual([422, message]);
      // No account may be left behind by a refused sign-up, or the address would be taken for the
      // next try.
      expect(standIn().store.userByEmail(SIGN_UP.email)).toBeUndefined();
    },
  );

  it('POST app-user makes the account with an avatar of the store and a password of 6 to 15', async () => {
    // 15 characters is the longest password allowed, the inside neighbour of the 16 refused above.
    const answer = await call('POST', 'app-user', undefined, { ...SIGN_UP, password: 'x'.repeat(15) });
    expect(answer.json()).toMatchObject({ success: true, user: { name: 'New Student', role: 1 } });
  });

  it('five wrong passwords in a row shut the address for a while (429), each wrong one after for longer', async () => {
    const signIn = async (password: string, email = 'student@velkor.test') => {
      const answer = await call('POST', 'applogin', undefined, { email, password, device_id: 'd-1' });
      return [answer.statusCode, answer.json().success, answer.json().message] as const;
    };
    // A wrong password is a 200 with `success` false, not a 401; clients have to read the body.
    const wrong = [200, false, 'The email or password is incorrect.'];
    // Counts from 1, so it makes one failure fewer than the limit: four for a limit of five.
    for (let i = 1; i < SIGN_IN_TRIES; i++) expect(await signIn('not-it')).toEqual(wrong);
    // A success clears the count. Without that, the next loop would hit the limit after its first
    // failure and see a 429 where it expects the plain refusal.
    expect((await signIn('student123'))[1]).toBe(true);

    for (let i = 0; i < SIGN_IN_TRIES; i++) expect(await signIn('NOT-IT')).toEqual(wrong);
    // The failure that reaches the limit is still answered as a wrong password; the lock shows
    // from the next try on, even for the right password.
    expect(await signIn('student123')).toEqual([
      429,
      false,
      'Too many failed sign-ins. Please try again in 30 seconds.',
    ]);
    // Other addresses are not held up; an unknown one counts as a known one does.
    expect((await signIn('tutor123', 'tutor@velkor.test'))[1]).toBe(true);
    // Once the wait is over a single wrong try shuts the address again, without a new run of five.
    clock += SIGN_IN_FIRST_WAIT_MS;
    expect(await signIn('still-not-it')).toEqual(wrong);
    // One first wait (30 seconds) is no longer enough and two are, so the second wait is longer
    // than 30 seconds and at most 60.
    clock += SIGN_IN_FIRST_WAIT_MS;
    expect((await signIn('student123'))[0]).toBe(429);
    clock += SIGN_IN_FIRST_WAIT_MS;
    expect((await signIn('student123'))[1]).toBe(true);
    // An address without an account gets the same answers and the same lock, so neither tells
    // whether it exists.
    for (let i = 0; i < SIGN_IN_TRIES; i++) expect(await signIn('x', 'nobody@velkor.test')).toEqual(wrong);
    expect((await signIn('x', 'nobody@velkor.test'))[0]).toBe(429);
  });
});

describe('what one user may read and do of another', () => {
  const SAM = STUDENT;
  const LEO = { id: 801, token: 'token-leo' };
  const PUBLIC = ['id', 'user_id', 'name', 'picture', 'role', 'questions_count', 'replies_count'];

  // The last column lists fields expected beyond the public ones. An empty list marks another
  // user's record, for which the set of fields must match exactly.
  it.each([
    ['his own record', SAM.token, SAM.id, ['email', 'phone', 'notification_key', 'language', 'region']],
    ["the tutor's", SAM.token, TUTOR.id, []],
    ["a student's, for another student", LEO.token, SAM.id, []],
  ])(
    'GET count-question-reply of %s: the counts, with the whole record for his own, else its public fields only',
    async (_case, token, id, own) => {
      const answer = await call('GET', `app-user/get/count-question-reply/${id}`, token);
      expect(answer.statusCode).toBe(200);
      const fields = Object.keys(answer.json());
      expect(fields).toEqual(expect.arrayContaining([...PUBLIC, ...own]));
      // `PUBLIC` is copied before sorting because `sort` works in place and the constant is shared
      // by the rows.
      if (!own.length) expect(fields.sort()).toEqual([...PUBLIC].sort());
    },
  );

  // `to` is a device group's key, not a user id. A key that nobody holds is a 200 with `success`
  // false, whereas a key of somebody unrelated is a 403.
  it.each([
    ['the tutor to his student (a session)', TUTOR.token, 'nk-student', 200, true],
    ['the student to his tutor', SAM.token, 'nk-tutor', 200, true],
    ['Sam to Mia (a conversation)', SAM.token, 'nk-reset', 200, true],
    ['a group student to the tutor', 'token-fb', 'nk-tutor', 200, true],
    ['Leo to Sam (nothing shared)', LEO.token, 'nk-student', 403, false],
    ['Sam to Leo', SAM.token, 'nk-leo', 403, false],
    ['anybody to a key nobody holds', SAM.token, 'nk-nobody', 200, false],
  ])('POST messages relays a push only between parties: %s', async (_case, token, to, status, success) => {
    const push = { to, notification: { title: 'Hi', body: 'Hello' }, data: { type: 'call' } };
    const answer = await call('POST', 'messages', token, push);
    expect([answer.statusCode, answer.json().success]).toEqual([status, success]);
    const pushes = (await standIn().app.inject({ method: 'GET', url: '/__test__/notifications' })).json()
      .pushes;
    // Counts what was really relayed, so a refusal that still sent the push would fail here.
    expect(pushes).toHaveLength(success ? 1 : 0);
  });

  it.each([
    ['his own device group', 'nk-student', 200],
    ["another user's", 'nk-tutor', 403],
    ['a key nobody holds', 'nk-made-up', 403],
  ])('PUT app-user sets the notification key of %s only (%s: %i)', async (_case, key, status) => {
    const answer = await call('PUT', `app-user/${SAM.user_id}`, SAM.token, { notification_key: key });
    expect(answer.statusCode).toBe(status);
    // The accepted row sends the key the student already has, so the stored key is 'nk-student'
    // after all three rows.
    expect(standIn().store.userByUserId(SAM.user_id)?.notification_key).toBe(
      status === 200 ? key : 'nk-student',
    );
  });
});

/** A PUT of the S3 client, path-style, signed with the key (the app's by default). */
function putObject(key: string, type: string, accessKey = 'STANDINACCESSKEY0000', body = 'picture') {
  // The key goes into the URL as given, so a caller's `%2F` stays encoded. The signature is a
  // fixed `x`; what callers vary is the access key in the `Credential` part.
  return standIn().app.inject({
    method: 'PUT',
    url: `/s3/${key}`,
    headers: {
      authorization: `AWS4-HMAC-SHA256 Credential=${accessKey}/20260101/ap-southeast-1/s3/aws4_request, SignedHeaders=host, Signature=x`,
      'content-type': type,
      'x-amz-acl': 'public-read',
    },
    payload: Buffer.from(body),
  });
}

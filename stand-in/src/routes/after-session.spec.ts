/*
 * Checks what student and tutor may send after a session: the student's star rating and the
 * tutor's remark. Each test takes a seeded session straight from the store, sends requests with
 * one of the two tokens, then looks at the stored record or at the lists each account gets. Both
 * texts reach the lists as `feedback`, so the tests also check that neither side sees its
 * counterpart's text there.
 */
import { describe, expect, it } from 'vitest';

import { standInPerTest } from '../spec-stand-in.js';
import { tutoring, type SessionRecord } from '../tutoring.js';

const STUDENT = { user_id: 5001, token: 'token-student' };
const TUTOR = { user_id: 5002, token: 'token-tutor' };

const { standIn, call } = standInPerTest();

/** A one-to-one session of the seeded tutor and student, with no rating and no remark yet. */
function seededSession(status: number): SessionRecord {
  // Tests read this same object after a request to see that nothing was stored, so it must be the
  // store's own record, not a copy. The `!` covers a missing seed: `find` would give undefined and
  // the test would fail at its first use of the session.
  return tutoring(standIn().store).sessions.find(
    (s) =>
      s.type === 1 &&
      s.status === status &&
      s.tutor_id === TUTOR.user_id &&
      s.students.some((p) => p.user_id === STUDENT.user_id && p.star_rating === undefined && !p.remark),
  )!;
}

/**
 * Valid as it stands, so a test changes just the field it is about: `{ star_rating: 0 }` replaces
 * the 4 because `change` is spread last. The blanks around the content are there to show that it
 * is trimmed.
 */
const review = (session: SessionRecord, change: object = {}) => ({
  user_id: STUDENT.user_id,
  tutor_id: TUTOR.user_id,
  content: ' Clear and patient ',
  session_id: session.id,
  star_rating: 4,
  ...change,
});

/** The session as an account's own lists show it. */
async function listed(account: { user_id: number }, id: number) {
  const answer = await standIn().app.inject({ url: `/__test__/after-session?user_id=${account.user_id}` });
  return (answer.json().sessions as { id: number }[]).find((s) => s.id === id);
}

describe('a rating of a tutor', () => {
  it.each([
    ['stars below one', 422, { star_rating: 0 }],
    ['stars above five', 422, { star_rating: 6 }],
    ['half stars', 422, { star_rating: 3.5 }],
    ['a blank comment', 422, { content: '  \n ' }],
    ["somebody else's user id", 403, { user_id: TUTOR.user_id }],
  ])('refuses %s with a %i', async (_case, status, change) => {
    // Status 2 is one the route accepts for ratings, which leaves the changed field as the reason
    // for the refusal.
    const session = seededSession(2);
    const answer = await call('POST', 'tutor-review', STUDENT.token, review(session, change));
    expect([answer.statusCode, answer.json().success]).toEqual([status, false]);
    expect(session.students[0]!.star_rating).toBeUndefined();
  });

  it("is the session's student's only, and one per session", async () => {
    const session = seededSession(2);
    // The tutor sends their own user id, matching the token, so the 403 comes from not being the
    // session's student.
    const byTutor = await call(
      'POST',
      'tutor-review',
      TUTOR.token,
      review(session, { user_id: TUTOR.user_id }),
    );
    expect(byTutor.statusCode).toBe(403);
    expect((await call('POST', 'tutor-review', STUDENT.token, review(session))).json()).toEqual({
      success: true,
    });
    const again = await call('POST', 'tutor-review', STUDENT.token, review(session));
    expect([again.statusCode, again.json().message]).toEqual([422, 'This session has been rated already.']);
  });

  it('is stored with its Singapore wall time; the student lists show its comment as the feedback', async () => {
    const session = seededSession(2);
    await call('POST', 'tutor-review', STUDENT.token, review(session));
    expect(await listed(STUDENT, session.id)).toMatchObject({
      star_rating: 4,
      feedback: 'Clear and patient',
      date_rating: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    // The student's comment must be absent here, as the tutor's `feedback` field carries the
    // tutor's own remark.
    expect(await listed(TUTOR, session.id)).not.toHaveProperty('feedback');
  });

  it('answers success false for a session not completed, and stores nothing', async () => {
    const session = seededSession(4);
    // Unlike bad input, which gets a 422 or 403, this case is told by the body alone, with no
    // message beside `success`.
    expect((await call('POST', 'tutor-review', STUDENT.token, review(session))).json()).toEqual({
      success: false,
    });
    expect(session.students[0]!.star_rating).toBeUndefined();
  });
});

describe('a remark on a student', () => {
  // The outer blanks must go and the inner line break must stay: the lists show 'Works hard.\nAsk
  // more.'.
  const remark = { user_id: STUDENT.user_id, feedback_for_student: ' Works hard.\nAsk more. ' };

  it("is the session's tutor's only, and not blank", async () => {
    const session = seededSession(2);
    expect((await call('PUT', `sessions/feedback/${session.id}`, STUDENT.token, remark)).statusCode).toBe(
      403,
    );
    const blank = await call('PUT', `sessions/feedback/${session.id}`, TUTOR.token, {
      ...remark,
      feedback_for_student: ' \n ',
    });
    expect(blank.statusCode).toBe(422);
    // Leaving the field out is a separate case from sending blanks, and must still give the
    // readable message.
    const missing = await call('PUT', `sessions/feedback/${session.id}`, TUTOR.token, {
      user_id: STUDENT.user_id,
    });
    expect(missing.json().message).toBe('The feedback for student field is required.');
  });

  it("sets the tutor lists' feedback and leads the student's remarks", async () => {
    const session = seededSession(2);
    const answer = await call('PUT', `sessions/feedback/${session.id}`, TUTOR.token, remark);
    expect(answer.json()).toEqual({ success: true });
    expect(await listed(TUTOR, session.id)).toMatchObject({
      feedback: 'Works hard.\nAsk more.',
    });
    expect(await listed(STUDENT, session.id)).not.toHaveProperty('feedback');
    // Takes just the first entry, so the test fails if the new remark is put behind older ones.
    const [newest] = (await call('GET', 'tutor-remark', STUDENT.token)).json();
    expect(newest).toMatchObject({
      feedback_for_student: 'Works hard.\nAsk more.',
      tutor: { name: expect.any(String) },
    });
  });

  it('answers success false for a session not completed', async () => {
    const session = seededSession(4);
    const answer = await call('PUT', `sessions/feedback/${session.id}`, TUTOR.token, remark);
    expect(answer.json()).toEqual({ success: false });
    expect(session.students[0]!.remark).toBeUndefined();
  });
});

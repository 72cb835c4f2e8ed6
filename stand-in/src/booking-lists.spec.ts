/*
 * Checks the session lists of both sides, `mysession` for the student and `sessions` for the
 * tutor, against the seeded bookings, then follows a replay link to its page. `rows` builds on
 * `list` and insists on a 200, so tests of refusals call `list` themselves. The test control and
 * the replay pages are addressed by their full path through `standIn().app.inject`.
 */
import { describe, expect, it } from 'vitest';

import { standInPerTest } from './spec-stand-in.js';

const STUDENT = 'token-student';
const TUTOR = 'token-tutor';

const { standIn, call } = standInPerTest();

type Row = Record<string, any>;

/**
 * Asserts nothing about the status, and the token may be left out, so that a 401 or a 422 can be
 * compared like any other answer.
 */
async function list(path: string, token?: string) {
  const answer = await call('GET', path, token);
  return { status: answer.statusCode, body: answer.json() };
}

/**
 * A refused request fails here, on its status, rather than later as a puzzling mismatch in the
 * rows.
 */
async function rows(path: string, token: string): Promise<Row[]> {
  const answer = await list(path, token);
  expect(answer.status).toBe(200);
  return answer.body;
}

describe('the booking lists', () => {
  it.each([
    ['mysession', 'pending', STUDENT, [0]],
    ['mysession', 'upcoming', STUDENT, [1, 4]],
    ['mysession', 'history', STUDENT, [2, 3, 5, 6, 7]],
    ['sessions', 'pending', TUTOR, [0]],
    ['sessions', 'upcoming', TUTOR, [1, 4]],
    ['sessions', 'history', TUTOR, [2, 3, 5, 6, 7]],
  ])(
    '%s?status=%s holds the viewer’s own statuses, in start-time order',
    async (path, word, token, statuses) => {
      const found = await rows(`${path}?status=${word}`, token as string);
      // `every` is true of an empty list, so without this line a list that lost its rows would
      // pass.
      expect(found.length).toBeGreaterThan(0);
      expect(found.every((row) => (statuses as number[]).includes(row['user_status']))).toBe(true);
      const times = found.map((row) => row['time'] as string);
      // The copy matters: `sort` works in place and would otherwise compare the array with itself.
      expect(times).toEqual([...times].sort());
    },
  );

  it('each side sees the other party, and its own review or remark', async () => {
    const mine = await rows('mysession?status=history', STUDENT);
    // The seed keeps Sam's review and Tara's remark on the same student entry. Each side reads its
    // own kind of text under the one name `feedback`.
    const rated = mine.find((row) => row['star_rating'] === 5)!;
    expect(rated).toMatchObject({ name: 'Tara Tutor', str_id: 5002, feedback: 'Clear and patient.' });
    expect(rated['date_rating']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(rated).not.toHaveProperty('card_id');

    const theirs = await rows('sessions?status=history', TUTOR);
    // Matching by `id` makes this the tutor's view of the very session the student rated, so the
    // stars missing below are withheld, not absent.
    const remarked = theirs.find((row) => row['id'] === rated['id'])!;
    expect(remarked).toMatchObject({
      name: 'Sam Student',
      str_id: 5001,
      feedback: 'Keen, should practise factorising.',
    });
    expect(remarked).not.toHaveProperty('star_rating');
    // The tutor's own group sessions stand in his lists too.
    expect((await rows('sessions?status=upcoming', TUTOR)).some((row) => row['type'] === 2)).toBe(true);
  });

  it('a group invitation not answered is pending for the student, whatever the session’s status', async () => {
    const pending = await rows('mysession?status=pending', STUDENT);
    // The seed's "Algebra revision" has session status 1 and place status 0. Sorting by the
    // session's status would put it under upcoming.
    expect(pending.find((row) => row['type'] === 2)).toMatchObject({ status: 1, user_status: 0 });
  });

  it('answers 401 without a token, 422 for another word', async () => {
    expect((await list('mysession?status=pending')).status).toBe(401);
    // The word is wrong here as well, yet the answer is 401: the token is checked before the
    // query.
    expect((await list('sessions?status=soon')).status).toBe(401);
    expect(await list('sessions?status=soon', TUTOR)).toEqual({
      status: 422,
      body: expect.objectContaining({ success: false, message: 'The selected status is invalid.' }),
    });
    expect((await list('mysession', STUDENT)).body.message).toBe('The status field is required.');
  });

  it('the test route starts a session as the service does; other statuses are refused', async () => {
    const [pending] = await rows('mysession?status=upcoming', STUDENT);
    const set = (body: object) =>
      standIn().app.inject({
        method: 'POST',
        url: `/__test__/sessions/${pending['id']}/status`,
        payload: body,
      });
    expect((await set({ status: 1 })).statusCode).toBe(422);
    expect((await set({ status: 4, duration: 120 })).statusCode).toBe(200);
    // Status 4 belongs to the upcoming list too, so the started session is still found there.
    const started = (await rows('mysession?status=upcoming', STUDENT)).find(
      (row) => row['id'] === pending['id'],
    );
    expect(started).toMatchObject({ status: 4, user_status: 4, duration: 120 });
  });
});

describe('replays', () => {
  it("a session's replay link is a page the stand-in serves; an address it never gave is a 404", async () => {
    const replayed = (await rows('mysession?status=history', STUDENT)).filter((row) => row['type'] === 1);
    const links: string[] = [];
    for (const row of replayed) links.push((await call('GET', `video/${row['id']}`, STUDENT)).json().link);
    // Only links under `/replays/` count, and the seed gives such a path to the rated session.
    const own = links.filter((link) => /^http:\/\/[^/]+\/replays\//.test(link));
    expect(own).toHaveLength(1);
    // The link is absolute, while the injected request needs just its path.
    const page = await standIn().app.inject({ method: 'GET', url: new URL(own[0]).pathname });
    expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.body).toContain('A session with Tara Tutor');
    expect(
      (await standIn().app.inject({ method: 'GET', url: '/replays/0123456789abcdef01234567' })).statusCode,
    ).toBe(404);
  });
});

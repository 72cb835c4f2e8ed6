/*
 * Checks the lists that belong to one user: his wall, the text search and his saved questions. The
 * wall follows the user's lesson tags, and the saved list follows his likes, so tests post to
 * `user-tag` or `likes` and then read the list again. Sam comes with tags and saves from the seed,
 * while Leo starts with neither.
 */
import { describe, expect, it } from 'vitest';

import { standInPerTest } from './spec-stand-in.js';

const SAM = { id: 101, token: 'token-student' };
const LEO = { id: 801, token: 'token-leo' };

const { call } = standInPerTest();
const ids = (page: { data: { id: number }[] }) => page.data.map((q) => q.id);

describe("the user's own question lists", () => {
  // Sam's token is used throughout, so wall 801 is somebody else's. `%20%20` decodes to two
  // blanks, which count as no term at all.
  it.each([
    ['somebody else', 'app-user/wall/801?filter=All', 403],
    ['no filter', 'app-user/wall/101', 422],
    ['a filter it does not know', 'app-user/wall/101?filter=Newest', 422],
    ['no term', 'questions/search', 422],
    ['a term of blanks', 'questions/search?search=%20%20', 422],
    ['an unknown parameter', 'questions/get/saved?user_id=101', 422],
  ])('refuses a request with %s', async (_case, path, status) => {
    expect((await call('GET', path, SAM.token)).statusCode).toBe(status);
  });

  it("the wall lists the questions of the user's lessons under the filter, with his tags", async () => {
    const wall = (await call('GET', 'app-user/wall/101?filter=All', SAM.token)).json();
    expect(wall.user_tag).toEqual([11, 21]);
    expect(wall.questions.data.every((q: { lesson_id: number }) => [11, 21].includes(q.lesson_id))).toBe(
      true,
    );
    // A second page also proves that the wall is not empty, which `every` alone would not notice.
    // The address leaves out the filter.
    expect(wall.questions.next_page_url).toBe('http://localhost:80/api/app-user/wall/101?page=2');
    const mine = (await call('GET', 'app-user/wall/101?filter=AskByMe', SAM.token)).json();
    expect(ids(mine.questions).sort()).toEqual([301, 302]);

    // Leo has no tags until this request; the lesson ids travel as text.
    await call('POST', 'user-tag', LEO.token, { user_id: LEO.id, lesson_ids: '12' });
    const leo = (await call('GET', 'app-user/wall/801?filter=All', LEO.token)).json();
    expect(leo.user_tag).toEqual([12]);
    expect(leo.questions.data.map((q: { lesson_id: number }) => q.lesson_id)).toEqual(
      Array(leo.questions.data.length).fill(12),
    );
  });

  it('a wall without tags is empty', async () => {
    const wall = (await call('GET', 'app-user/wall/801?filter=All', LEO.token)).json();
    // An empty list still has a `last_page` of 1, not 0.
    expect([wall.user_tag, wall.questions.data, wall.questions.last_page]).toEqual([[], [], 1]);
  });

  it('searches the text in any case, page by page', async () => {
    // The term decodes to " FRACTION ", so both the blanks around it and its case must be ignored.
    const found = (await call('GET', 'questions/search?search=%20FRACTION%20', SAM.token)).json();
    expect(found.data.length).toBeGreaterThan(0);
    expect(found.data.every((q: { content: string }) => /fraction/i.test(q.content))).toBe(true);
    const angles = (await call('GET', 'questions/search?search=angle', SAM.token)).json();
    expect(angles.last_page).toBe(1);
    expect(ids(angles)).toContain(303);
  });

  it('lists the questions whose save stands, not the withdrawn ones', async () => {
    const saved = (await call('GET', 'questions/get/saved', SAM.token)).json();
    expect(ids(saved).sort()).toEqual([304, 306]); // 305's save was withdrawn
    // 304 is already saved, so the same request that saves a question withdraws it here, leaving
    // 306.
    await call('POST', 'likes', SAM.token, { user_id: SAM.id, likeable_id: 304, likeable_type: 'question' });
    expect(ids((await call('GET', 'questions/get/saved', SAM.token)).json())).toEqual([306]);
    expect((await call('GET', 'questions/get/saved', LEO.token)).json().data).toEqual([]);
  });
});

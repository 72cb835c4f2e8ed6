/*
 * Checks reading, deleting, replying and liking on the community routes, each with its refusals.
 * The expected ids and counts come from the seed, and tests change them freely, so every test must
 * start from fresh data: question 302, for one, is deleted in one case and must be there again in
 * another. `replyCount` reads a question back to show whether a write took effect.
 */
import { describe, expect, it } from 'vitest';

import { standInPerTest } from './spec-stand-in.js';

const SAM = { id: 101, token: 'token-student' };
const LEO = { id: 801, token: 'token-leo' };
const ADMIN = 'token-admin';
const VIETNAM_ADMIN = 'token-region';

const { call } = standInPerTest();
/**
 * The count takes in sub-replies as well as direct replies.
 */
const replyCount = async (id: number) =>
  (await call('GET', `questions/${id}`, SAM.token)).json().meta.reply_count as number;

describe('the community routes answer like the service', () => {
  it.each([
    ['a filter it does not know', 'questions?filter=Newest&user_id=101', 422],
    ['no user id', 'questions?filter=All', 422],
    ["somebody else's id", 'questions?filter=All&user_id=201', 403],
    ['a question that is not there', 'questions/9999', 404],
    ['the first page', 'questions?filter=All&user_id=101', 200],
  ])('GET with %s', async (_case, path, status) => {
    expect((await call('GET', path, SAM.token)).statusCode).toBe(status);
  });

  it('pages newest first with absolute addresses, each filter among all or the own questions', async () => {
    const page = (await call('GET', 'questions?filter=All&user_id=101', SAM.token)).json();
    // Ten to a page and three pages mean that the seed holds 21 to 30 questions; a change to its
    // number can break this line.
    expect([page.data.length, page.current_page, page.last_page]).toEqual([10, 1, 3]);
    expect(page.next_page_url).toBe('http://localhost:80/api/questions?page=2');
    expect(page.data[0].image_url).toBe('http://localhost:80/s3/velkor-pictures/seed/triangle.jpg');
    const mine = (filter: string) =>
      call('GET', `questions?filter=${filter}&user_id=101`, SAM.token).then((a) =>
        a.json().data.map((q: { id: number }) => q.id),
      );
    // Newest first, so 302 comes before 301. The two filters below split these same two questions
    // between them.
    expect(await mine('AskByMe')).toEqual([302, 301]);
    expect(await mine('My_Answered')).toEqual([301]);
    expect(await mine('My_Unanswered')).toEqual([302]);
  });

  // An admin's reach depends on the region: the same token may delete 305 but not 303.
  it.each([
    ['its author', SAM.token, 302, 200],
    ['an admin', ADMIN, 303, 200],
    ['the admin of its region', VIETNAM_ADMIN, 305, 200],
    ['the admin of another region', VIETNAM_ADMIN, 303, 403],
    ['anyone else', LEO.token, 302, 403],
  ])('DELETE questions by %s', async (_case, token, id, status) => {
    expect((await call('DELETE', `questions/${id}`, token)).statusCode).toBe(status);
  });

  // All cases post as Leo, user 801. A missing question is a 422 here, not a 404, since its id is
  // a body field. Replies nest one level deep, so 1002, itself a sub-reply, cannot be a parent.
  // Ids must be real numbers, unlike those of a new question.
  it.each([
    ['neither text nor picture', { question_id: 303, user_id: 801, content: ' ' }, 422],
    ["somebody else's id", { question_id: 303, user_id: 101, content: 'x' }, 403],
    ['a question that is not there', { question_id: 9999, user_id: 801, content: 'x' }, 422],
    ['a parent of another question', { question_id: 303, user_id: 801, content: 'x', parent_id: 1007 }, 422],
    ['a sub-reply as the parent', { question_id: 303, user_id: 801, content: 'x', parent_id: 1002 }, 422],
    ['an id as text', { question_id: '303', user_id: 801, content: 'x' }, 422],
    ['a picture alone', { question_id: 303, user_id: 801, image_url: 'http://localhost:8787/s3/x.jpg' }, 200],
  ])('POST replies with %s', async (_case, body, status) => {
    const answer = await call('POST', 'replies', LEO.token, body);
    expect(answer.statusCode).toBe(status);
    // Question 303 starts with six replies: the accepted case makes seven, and a refused one must
    // leave six.
    expect(await replyCount(303)).toBe(status === 200 ? 7 : 6);
  });

  it('a sub-reply answers with its author and counts; deleting a reply takes its sub-replies', async () => {
    const posted = await call('POST', 'replies', LEO.token, {
      question_id: 303,
      user_id: 801,
      content: 'One more',
      parent_id: 1001,
    });
    expect(posted.json()).toMatchObject({
      parent_id: 1001,
      content: 'One more',
      likes: [],
      meta: { like_count: 0 },
      user: { id: 801, name: 'Leo Tan', role: 1 },
    });
    // Leo wrote the new sub-reply but not its parent 1001, so he may not delete the parent.
    expect((await call('DELETE', 'replies/1001', LEO.token)).statusCode).toBe(403);
    expect((await call('DELETE', 'replies/1001', ADMIN)).statusCode).toBe(200);
    // The new sub-reply made seven. Deleting 1001 removes it with its five sub-replies, 7 - 6 = 1,
    // and 1006 remains.
    expect(await replyCount(303)).toBe(1);
    const left = (await call('GET', 'questions/303', SAM.token)).json().replies;
    expect(left.map((r: { id: number }) => r.id)).toEqual([1006]);
  });

  it('a like flips on every request; a withdrawn save stays with status 0', async () => {
    // Both requests carry `status: 1`, yet the second one withdraws the save: the stored state
    // decides, not the status sent.
    const like = { user_id: 101, likeable_id: 303, likeable_type: 'question', status: 1 };
    await call('POST', 'likes', SAM.token, like);
    await call('POST', 'likes', SAM.token, like);
    const saves = (await call('GET', 'questions/303', SAM.token))
      .json()
      .likes.filter((l: { user_id: number }) => l.user_id === 101);
    // One entry, not two: the second request changes the existing record instead of adding
    // another.
    expect(saves.map((l: { status: number }) => l.status)).toEqual([0]);
    expect((await call('POST', 'likes', SAM.token, { ...like, likeable_type: 'answer' })).statusCode).toBe(
      422,
    );
    expect((await call('POST', 'likes', SAM.token, { ...like, user_id: 801 })).statusCode).toBe(403);
  });
});

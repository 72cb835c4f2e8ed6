/*
 * Covers the writing side of the community: asking and editing questions, the limits on asking,
 * reports and edits of replies. `ask` posts a valid question as Sam, and each test overrides the
 * fields it wants to break. `limits` changes his asking record through a test control, and `check`
 * reads what the service then allows him. Tests mostly send the refused requests first and finish
 * by reading back what was stored.
 */
import { describe, expect, it } from 'vitest';

import { standInPerTest } from './spec-stand-in.js';

const SAM = { id: 101, token: 'token-student' };
const LEO = 'token-leo';

const { standIn, call } = standInPerTest();

/**
 * The defaults form a question that is accepted; `fields` is spread last, so a refusal can be put
 * down to the override alone.
 */
const ask = (fields: object = {}) =>
  call('POST', 'questions', SAM.token, {
    user_id: SAM.id,
    grade_id: '2',
    lesson_id: '21',
    topic_id: '',
    country: 'SG',
    difficulty: 0,
    content: 'What is 2x = 6?',
    status: 1,
    image_url: '',
    ...fields,
  });
const limits = (body: object) =>
  standIn().app.inject({
    method: 'POST',
    url: '/__test__/question-limits',
    payload: { user_id: SAM.id, ...body },
  });
const check = async () => (await call('GET', `app-user/check-last-question/${SAM.id}`, SAM.token)).json();

describe('asking and editing questions', () => {
  it('takes text ids and an empty topic, and lists the question first on the wall', async () => {
    const answer = await ask();
    expect(answer.statusCode).toBe(200);
    const wall = (await call('GET', `questions?filter=All&user_id=${SAM.id}`, SAM.token)).json();
    // The ids went in as text and come back as numbers, and the empty topic comes back as null.
    expect(wall.data[0]).toMatchObject({
      content: 'What is 2x = 6?',
      grade_id: 2,
      lesson_id: 21,
      topic_id: null,
      lesson: { id: 21, title: 'Algebra' },
    });
  });

  // The rows rest on the defaults of `ask`: grade 2, lesson 21, no topic. The id "2; drop" starts
  // with a valid digit, so reading just the leading number would wrongly accept it.
  it.each([
    ['a lesson of another grade', { lesson_id: '11' }, 422],
    ['a topic of another lesson', { topic_id: '111' }, 422],
    ['neither text nor picture', { content: ' ', image_url: '' }, 422],
    ['an id that is not a number', { grade_id: '2; drop' }, 422],
    ["somebody else's user id", { user_id: 201 }, 403],
  ])('refuses %s', async (_case, fields, status) => {
    expect((await ask(fields)).statusCode).toBe(status);
  });

  it('limits asking: minutes between two questions, then a number a day', async () => {
    expect(await check()).toEqual({ status: true, limit_frequency: false });
    await ask();
    // `limit_frequency` tells the two refusals apart: true means too soon after the last question,
    // false with a false `status` means the day's number is used up.
    expect(await check()).toEqual({ status: false, limit_frequency: true });
    // The limit holds on the POST itself, not just in the answer of the check.
    expect((await ask()).statusCode).toBe(422);
    // An hour since the last question lifts the first limit, but ten today is over the daily one;
    // three today, below, is not.
    await limits({ minutes_ago: 60, today: 10 });
    expect(await check()).toEqual({ status: false, limit_frequency: false });
    await limits({ today: 3 });
    expect(await check()).toEqual({ status: true, limit_frequency: false });
    expect((await call('GET', 'app-user/check-last-question/201', SAM.token)).statusCode).toBe(403);
  });

  it('lets only the author edit, with the same checks', async () => {
    const edit = (token: string, fields: object) =>
      call('PUT', 'questions/302', token, {
        grade_id: '1',
        lesson_id: '12',
        topic_id: '121',
        content: 'Angles',
        image_url: '',
        ...fields,
      });
    // The body is valid, so being somebody other than the author is the sole ground for this 403.
    expect((await edit(LEO, {})).statusCode).toBe(403);
    expect((await edit(SAM.token, { topic_id: '211' })).statusCode).toBe(422);
    expect((await edit(SAM.token, {})).statusCode).toBe(200);
    expect((await call('GET', 'questions/302', SAM.token)).json()).toMatchObject({
      topic: { id: 121, title: 'Angles' },
      content: 'Angles',
    });
  });

  it('serves grades, lessons and topics one by one', async () => {
    expect((await call('GET', 'lessons/21', SAM.token)).json()).toMatchObject({ title: 'Algebra' });
    expect((await call('GET', 'topics/999', SAM.token)).statusCode).toBe(404);
  });
});

describe('reports and reply edits', () => {
  it('keeps a report of one of the three reasons on somebody else’s question', async () => {
    const report = (token: string, body: object) => call('POST', 'question-report', token, body);
    expect((await report(SAM.token, { content: 'Spam', question_id: 303 })).statusCode).toBe(422);
    // Question 301 is Sam's own, which makes this a 403 although the reason is an accepted one.
    expect((await report(SAM.token, { content: 'Sexual content', question_id: 301 })).statusCode).toBe(403);
    expect((await report(SAM.token, { content: 'Violence content', question_id: 303 })).json()).toEqual({
      success: true,
    });
    // Matching an array also compares its length, so this shows that the two refused reports left
    // nothing behind. The `user_id` was not in the body; it follows from the token.
    const listed = await standIn().app.inject({ method: 'GET', url: '/__test__/question-reports' });
    expect(listed.json()).toMatchObject([{ user_id: SAM.id, question_id: 303, content: 'Violence content' }]);
  });

  it('lets only the author change a reply', async () => {
    expect((await call('PUT', 'replies/401', LEO, { content: 'x' })).statusCode).toBe(403);
    expect((await call('PUT', 'replies/401', SAM.token, { content: 'New', image_url: '' })).statusCode).toBe(
      200,
    );
    // Reply 401 hangs on question 302, so the edit is read back through that question.
    const question = (await call('GET', 'questions/302', SAM.token)).json();
    expect(question.replies.find((r: { id: number }) => r.id === 401).content).toBe('New');
  });
});

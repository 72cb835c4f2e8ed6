import type { APIRequestContext } from '@playwright/test';

import { STAND_IN, expect, test } from './support/test';
import { FIONA, MIA, STUDENT, TUTOR } from './support/seeds';

const api = (path: string) => `${STAND_IN}/api/${path}`;
const as = (user: { access_token: string }) => ({ Authorization: `Bearer ${user.access_token}` });

/**
 * Reads status and body together for replies that are checked on both. The body must be JSON, or
 * parsing throws before any comparison.
 */
async function answer(reply: Awaited<ReturnType<APIRequestContext['get']>>) {
  return { status: reply.status(), body: (await reply.json()) as Record<string, any> };
}

test.describe('stand-in: conversations', () => {
  test("POST conversations gets the pair's conversation or creates one, the same from either side", async ({
    request,
  }) => {
    // Tara asks, yet Sam stays user_1: the stored record comes back as it is, not turned round to
    // suit the caller.
    const existing = await answer(
      await request.post(api('conversations'), { headers: as(TUTOR), data: { user_id: STUDENT.user_id } }),
    );
    expect(existing).toMatchObject({
      status: 200,
      body: {
        id: 1,
        user_1: STUDENT.user_id,
        user_2: TUTOR.user_id,
        user1: { id: STUDENT.id, name: 'Sam Student' },
        user2: { id: TUTOR.id, name: 'Tara Tutor' },
      },
    });

    const created = await answer(
      await request.post(api('conversations'), { headers: as(FIONA), data: { user_id: TUTOR.user_id } }),
    );
    // In a new conversation the one who opens it becomes user_1, and last_message is an empty
    // string until something is sent.
    expect(created.body).toMatchObject({ user_1: FIONA.user_id, user_2: TUTOR.user_id, last_message: '' });
    const again = await answer(
      await request.post(api('conversations'), { headers: as(TUTOR), data: { user_id: FIONA.user_id } }),
    );
    // The reverse request finds the same record, so a pair does not end up with two conversations.
    expect(again.body.id).toBe(created.body.id);
    const tutorList = await request.get(api(`conversations?user_id=${TUTOR.user_id}`), {
      headers: as(TUTOR),
    });
    expect((await tutorList.json()).map((c: { id: number }) => c.id)).toEqual([1, created.body.id]);
  });

  test("refuses what the service refuses: no token, no or a bad user, oneself, another user's records", async ({
    request,
  }) => {
    // The requests are sent while the array is being built and so may overlap. Each is meant to be
    // refused and to change nothing, so the order in which they arrive does not matter.
    const cases: [string, Promise<Awaited<ReturnType<APIRequestContext['get']>>>, number][] = [
      ['no token', request.post(api('conversations'), { data: { user_id: TUTOR.user_id } }), 401],
      ['no user', request.post(api('conversations'), { headers: as(STUDENT), data: {} }), 422],
      [
        'unknown user',
        request.post(api('conversations'), { headers: as(STUDENT), data: { user_id: 999 } }),
        422,
      ],
      [
        'not a number',
        request.post(api('conversations'), { headers: as(STUDENT), data: { user_id: 'x' } }),
        422,
      ],
      [
        'oneself',
        request.post(api('conversations'), { headers: as(STUDENT), data: { user_id: STUDENT.user_id } }),
        422,
      ],
      [
        "another's list",
        request.get(api(`conversations?user_id=${TUTOR.user_id}`), { headers: as(STUDENT) }),
        403,
      ],
      ["a stranger's conversation", request.get(api('conversations/1'), { headers: as(MIA) }), 403],
      ["a stranger's messages", request.get(api('chat/1'), { headers: as(FIONA) }), 403],
      ["a stranger's newest", request.get(api('chat/lastest/1'), { headers: as(FIONA) }), 403],
      ['no such conversation', request.get(api('conversations/99'), { headers: as(STUDENT) }), 404],
      ['no partner', request.get(api('conversations/?partner_id='), { headers: as(STUDENT) }), 422],
      [
        'no conversation with him',
        request.get(api(`conversations/?partner_id=${FIONA.user_id}`), { headers: as(STUDENT) }),
        404,
      ],
    ];
    // The case name is passed to expect as its message, so a failure tells which of the refusals
    // went wrong.
    for (const [name, reply, status] of cases) {
      const got = await reply;
      expect(got.status(), name).toBe(status);
      // Whatever the status, a refusal has one shape: success false and a message in text.
      expect(await got.json(), name).toMatchObject({ success: false, message: expect.any(String) });
    }
  });

  test('the lists, the partner lookup and the conversation, each as its parties see it', async ({
    request,
  }) => {
    const list = await (
      await request.get(api(`conversations?user_id=${STUDENT.user_id}`), { headers: as(STUDENT) })
    ).json();
    // Sam is user_1 in the first conversation and user_2 in the second, so the list has to search
    // both sides.
    expect(
      list.map((c: Record<string, unknown>) => [c['id'], c['user_1'], c['user_2'], c['last_message']]),
    ).toEqual([
      [1, STUDENT.user_id, TUTOR.user_id, 'Message 35'],
      [2, MIA.user_id, STUDENT.user_id, ''],
    ]);
    // Having no conversations is an empty list with a normal answer, unlike the partner lookup,
    // which gives 404 when nothing matches.
    expect(
      await (await request.get(api(`conversations?user_id=${FIONA.user_id}`), { headers: as(FIONA) })).json(),
    ).toEqual([]);

    const lookup = await (
      await request.get(api(`conversations/?partner_id=${TUTOR.user_id}`), { headers: as(STUDENT) })
    ).json();
    // The lookup returns a single record and not a list, with its id under both id and
    // conversation_id.
    expect(lookup).toMatchObject({ id: 1, conversation_id: 1, user1: { name: 'Sam Student' } });
    const one = await (await request.get(api('conversations/2'), { headers: as(MIA) })).json();
    expect(one).toMatchObject({ id: 2, user1: { name: 'Mia Reset' }, user2: { name: 'Sam Student' } });
  });
});

test.describe('stand-in: messages', () => {
  test('pages of 15, newest first, with absolute next-page addresses; the newest alone', async ({
    request,
  }) => {
    // 35 messages in pages of 15 make three pages: 35 to 21, 20 to 6, and 5 to 1.
    const first = await (await request.get(api('chat/1'), { headers: as(STUDENT) })).json();
    expect(first).toMatchObject({ current_page: 1, last_page: 3, next_page_url: api('chat/1?page=2') });
    // With i from 0 to 14, 35 - i runs from 35 down to 21.
    expect(first.data.map((m: { id: number }) => m.id)).toEqual(Array.from({ length: 15 }, (_, i) => 35 - i));
    // Rewrites the returned address from page 2 to page 3, which also shows that it can be
    // requested as it stands. On the last page the next address is null, which ends the paging.
    const last = await (
      await request.get(first.next_page_url.replace('page=2', 'page=3'), { headers: as(STUDENT) })
    ).json();
    expect(last).toMatchObject({ current_page: 3, last_page: 3, next_page_url: null });
    expect(last.data.map((m: { id: number }) => m.id)).toEqual([5, 4, 3, 2, 1]);
    const seeded = [...first.data, ...last.data];
    // Message 30 is on the first page. Its markup comes back unescaped, so showing it as text is
    // left to the app.
    expect(seeded.find((m: { id: number }) => m.id === 30)).toMatchObject({
      type: 1,
      content: expect.stringContaining('<img'),
    });

    const newest = await (await request.get(api('chat/lastest/1'), { headers: as(TUTOR) })).json();
    // Asked by the other party, the newest message is the same one that heads Sam's first page.
    expect(newest).toMatchObject({ id: 35, conversation_id: 1, content: 'Message 35', deleted_at: null });
  });

  test("POST chat takes the sender's own message in his conversation, updating the conversation", async ({
    request,
  }) => {
    // The spaces around the text are deliberate: both the reply and the conversation's
    // last_message must keep them.
    const message = { conversation_id: 2, user_id: STUDENT.user_id, type: 1, content: '  hi Mia  ' };
    const sent = await answer(await request.post(api('chat'), { headers: as(STUDENT), data: message }));
    // Conversation 2 was empty, yet the id is 36: message ids run on across all conversations.
    expect(sent).toMatchObject({ status: 200, body: { data: { ...message, id: 36 } } });
    const conversation = await (await request.get(api('conversations/2'), { headers: as(MIA) })).json();
    expect(conversation.last_message).toBe('  hi Mia  ');
    // The conversation takes its time from the message itself, so the two stamps are equal and not
    // merely close.
    expect(conversation.updated_at).toBe(sent.body.data.created_at);

    // Each case spreads the accepted message and spoils part of it, so the refusal can be traced
    // to that part. A field set to undefined is dropped from the JSON, which makes the last case a
    // missing conversation_id.
    const refused: [string, Record<string, unknown>, number][] = [
      ['another sender', { ...message, user_id: TUTOR.user_id }, 403],
      ['not his conversation', { ...message, conversation_id: 1, user_id: MIA.user_id }, 403],
      ['type 3', { ...message, type: 3 }, 422],
      ['no content', { ...message, content: '' }, 422],
      ['a picture that is no address', { ...message, type: 2, content: 'javascript:alert(1)' }, 422],
      ['no conversation', { ...message, conversation_id: undefined }, 422],
    ];
    for (const [name, data, status] of refused) {
      // This case is sent with Mia's token to match its user_id. With Sam's token it would be
      // refused for the wrong sender, and her not belonging to conversation 1 would go untested.
      const headers = name === 'not his conversation' ? as(MIA) : as(STUDENT);
      expect((await request.post(api('chat'), { headers, data })).status(), name).toBe(status);
    }
  });
});

test.describe('stand-in: inbox', () => {
  test("lists its owner's entries with sender and record; marks, reads all, deletes; refuses others", async ({
    request,
  }) => {
    // inbox and count ask the service anew at each call, so every change below can be followed by
    // a fresh reading.
    const inbox = async () =>
      (await request.get(api(`notifications/${STUDENT.id}`), { headers: as(STUDENT) })).json();
    const count = async () =>
      (await (await request.get(api(`notifications/count/${STUDENT.id}`), { headers: as(STUDENT) })).json())
        .number;
    const entries = await inbox();
    expect(entries.map((n: Record<string, unknown>) => [n['id'], n['notiable_type'], n['is_read']])).toEqual([
      [1, 'question', 0],
      [2, 'session', 0],
      [3, 'message', 1],
      [4, 'announcement', 1],
      [5, 'session', 1],
    ]);
    // The notiable record depends on the entry's type: the question itself, the session with type
    // and status, or the conversation with both of its users.
    expect(entries[0]).toMatchObject({ sender: { name: 'Tara Tutor' }, notiable: { id: 301 } });
    expect(entries[1]).toMatchObject({ notiable: { type: 1, status: 1 } });
    expect(entries[2]).toMatchObject({ notiable_id: 1, notiable: { id: 1, user2: { name: 'Tara Tutor' } } });
    // The completed session's entry has no sender, and the key is absent from the JSON instead of
    // being null.
    expect(entries[4].sender).toBeUndefined();
    expect(await count()).toBe(2);

    // Entry 6 belongs to the tutor. It serves as the forbidden target here and is looked up again
    // at the end.
    const tutorEntry = 6;
    // As these are sent at once, while the array is built, they rely on being refused: a delete or
    // a mark that went through would spoil the counts that follow.
    const refused: [string, Promise<Awaited<ReturnType<APIRequestContext['get']>>>, number][] = [
      ["another's inbox", request.get(api(`notifications/${TUTOR.id}`), { headers: as(STUDENT) }), 403],
      [
        "another's entry",
        request.put(api(`notifications/${tutorEntry}`), { headers: as(STUDENT), data: { is_read: 1 } }),
        403,
      ],
      [
        'a bad mark',
        request.put(api('notifications/1'), { headers: as(STUDENT), data: { is_read: 'yes' } }),
        422,
      ],
      ['no mark', request.put(api('notifications/1'), { headers: as(STUDENT), data: {} }), 422],
      [
        "another's read-all",
        request.put(api(`notifications/read-all/${TUTOR.id}`), { headers: as(STUDENT), data: {} }),
        403,
      ],
      [
        "another's deletion",
        request.delete(api(`notifications/${tutorEntry}`), { headers: as(STUDENT) }),
        403,
      ],
      [
        "another's delete-all",
        request.delete(api(`notifications/delete-all/${TUTOR.id}`), { headers: as(STUDENT) }),
        403,
      ],
      ['no such entry', request.delete(api('notifications/99'), { headers: as(STUDENT) }), 404],
    ];
    for (const [name, reply, status] of refused) expect((await reply).status(), name).toBe(status);

    // The unread count goes from 2 to 1 by marking entry 1, then to 0 when read-all takes entry 2
    // as well.
    await request.put(api('notifications/1'), { headers: as(STUDENT), data: { is_read: 1 } });
    expect(await count()).toBe(1);
    await request.put(api(`notifications/read-all/${STUDENT.id}`), { headers: as(STUDENT), data: {} });
    expect(await count()).toBe(0);
    // As the app sends it: its JSON Content-Type with the empty body.
    await request.delete(api('notifications/2'), {
      headers: { ...as(STUDENT), 'Content-Type': 'application/json' },
    });
    // Deleting removes that one entry and leaves the other ids as they were, without renumbering.
    expect((await inbox()).map((n: { id: number }) => n.id)).toEqual([1, 3, 4, 5]);
    await request.delete(api(`notifications/delete-all/${STUDENT.id}`), { headers: as(STUDENT) });
    expect(await inbox()).toEqual([]);
    const tutors = await (await request.get(api(`notifications/${TUTOR.id}`), { headers: as(TUTOR) })).json();
    // The tutor's entry has outlasted both the refused attempts and Sam's delete-all, which is
    // limited to his own inbox.
    expect(tutors.map((n: { id: number }) => n.id)).toEqual([tutorEntry]);
  });
});

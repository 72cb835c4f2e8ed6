import { TARA_ID, halfPastMidnightSlot, slotsOfTara, wallTimeIn } from './support/schedule';
import { STAND_IN, expect, test } from './support/test';
import { STUDENT, TUTOR } from './support/seeds';

const API = `${STAND_IN}/api`;
const AS_TUTOR = { Authorization: `Bearer ${TUTOR.access_token}` };
const AS_STUDENT = { Authorization: `Bearer ${STUDENT.access_token}` };
const TARA = TUTOR.user_id;

test.describe("the stand-in's schedule routes", () => {
  test('slots carry the booking state both sides read, from yesterday to next month', async ({ request }) => {
    const slots = await slotsOfTara(request);
    // Looks a slot up by its exact time string. A missing slot gives undefined, which
    // toMatchObject rejects, so a lost slot fails the check too.
    const at = (time: string) => slots.find((slot) => slot.time === time);
    // A slot's status and its session's status are separate numbers. This slot has status 2 with
    // no session at all, while the 13:00 one below is back at 1 although a session of status 3
    // still hangs on it.
    expect(at(wallTimeIn(-1, '08:00'))).toMatchObject({ status: 2, session: null });
    expect(at(wallTimeIn(4, '11:00'))).toMatchObject({ status: 0, session: { status: 0 } });
    expect(at(wallTimeIn(4, '12:00'))).toMatchObject({ status: 2, session: { status: 1 } });
    expect(at(wallTimeIn(4, '13:00'))).toMatchObject({ status: 1, session: { status: 3 } });
    expect(at(halfPastMidnightSlot())).toMatchObject({ status: 1 });
    // This compares strings, so it relies on a time format whose text order is also its order in
    // time.
    expect(slots.some((slot) => slot.time >= wallTimeIn(31, '00:00'))).toBe(true);
    // An unknown user is refused instead of being answered with an empty list.
    expect((await request.get(`${API}/slots?user_id=99999`, { headers: AS_TUTOR })).status()).toBe(422);
  });

  test('a saved day replaces its free slots, keeps the booked ones, and refuses a faulty day whole', async ({
    request,
  }) => {
    // The first ten characters of a time are its date. Further down, slice(11, 16) takes hour and
    // minute, so a time ending in 07:30:00 becomes 07:30.
    const date = wallTimeIn(4, '00:00').slice(0, 10);
    const save = (data: unknown[], headers = AS_TUTOR) =>
      request.post(`${API}/slots`, { headers, data: { date, data } });

    const refusals: [string, unknown[]][] = [
      ['a new past time', [wallTimeIn(-2, '10:00')]],
      ['off the half hour', [`${date} 10:15:00`]],
      ['twice given', [`${date} 10:00:00`, `${date} 10:00:00`]],
      ['on a group session of his', [wallTimeIn(2, '19:00')]],
      ['not a time', ['tomorrow']],
    ];
    const before = await slotsOfTara(request);
    for (const [why, data] of refusals) {
      // A good 07:00 goes ahead of each faulty entry. If times were stored one by one up to the
      // first fault, 07:00 would stay behind and the comparison with `before` would fail.
      const answer = await save([`${date} 07:00:00`, ...data]);
      // The case's name is passed as the assertion message, so a failure inside the loop tells
      // which entry was accepted.
      expect(answer.status(), why).toBe(422);
      expect(await answer.json(), why).toMatchObject({ success: false, message: expect.any(String) });
    }
    expect(await slotsOfTara(request), 'nothing of a refused day is kept').toEqual(before);
    expect((await save([], AS_STUDENT)).status()).toBe(403);

    expect((await save([`${date} 07:00:00`, `${date} 07:30:00`])).status()).toBe(200);
    // Nothing is sorted here, so the ordered comparison below also requires the slots to come back
    // in order of time.
    const day = (await slotsOfTara(request)).filter((slot) => slot.time.startsWith(date));
    // The free 09:00, 14:30 and 20:00 are gone; the booked ones stay; a cancelled booking frees its slot.
    expect(day.map((slot) => [slot.time.slice(11, 16), slot.status])).toEqual([
      ['07:00', 1],
      ['07:30', 1],
      ['11:00', 0],
      ['12:00', 2],
    ]);
  });

  test('a tutor deletes only his own free slot', async ({ request }) => {
    const slots = await slotsOfTara(request);
    const booked = slots.find((slot) => slot.status === 0)!;
    const free = slots.find((slot) => slot.status === 1)!;
    // Both refusals are tried before the accepted delete, because that delete removes the free
    // slot the student's attempt needs.
    expect((await request.delete(`${API}/slots/${booked.id}`, { headers: AS_TUTOR })).status()).toBe(422);
    expect((await request.delete(`${API}/slots/${free.id}`, { headers: AS_STUDENT })).status()).toBe(403);
    expect((await request.delete(`${API}/slots/${free.id}`, { headers: AS_TUTOR })).status()).toBe(200);
    expect((await slotsOfTara(request)).some((slot) => slot.id === free.id)).toBe(false);
  });

  test('group sessions: tutors only, by "upcoming" or "history", each with its invited students', async ({
    request,
  }) => {
    const list = async (status: string, headers = AS_TUTOR) =>
      request.get(`${API}/group-session?status=${status}`, { headers });
    expect((await list('pending')).status()).toBe(422);
    expect((await list('upcoming', AS_STUDENT)).status()).toBe(403);
    const upcoming = await (await list('upcoming')).json();
    const history = await (await list('history')).json();
    // Statuses 1, 3 and 4 are expected in both lists, so a session's status alone does not tell
    // which list it belongs to. arrayContaining ignores order and repeats.
    expect(upcoming.map((s: { status: number }) => s.status)).toEqual(expect.arrayContaining([0, 1, 3, 4]));
    expect(history.map((s: { status: number }) => s.status)).toEqual(
      expect.arrayContaining([1, 2, 3, 4, 5, 6, 7]),
    );
    const fractions = upcoming.find((s: { title: string }) => s.title === 'Fractions revision');
    // Inside toMatchObject an array must agree in length and order, so exactly these four students
    // are expected in this sequence, while each of them may carry further fields.
    expect(fractions).toMatchObject({
      type: 2,
      tutor_id: TARA,
      grade_title: 'Fractions revision',
      session_users: [
        { name: 'Jasmine Tan', session_status: 1 },
        { name: 'Kai Wong', session_status: 0 },
        { name: 'Lucas Tan', session_status: 3 },
        { name: 'Mei Chen', session_status: 2 },
      ],
    });
    const replays = history.filter((s: { status: number }) => s.status === 2);
    // The replay address is not read from the list: it is asked for per session of status 2. An
    // empty link is among the expected answers, so a client cannot count on having something to
    // play.
    const links = await Promise.all(
      replays.map(
        async (s: { id: number }) =>
          (await (await request.get(`${API}/video/${s.id}`, { headers: AS_TUTOR })).json()).link,
      ),
    );
    expect(links).toEqual(
      expect.arrayContaining([expect.stringMatching(`^${STAND_IN}/replays/`), '', 'javascript:alert(1)']),
    );
    // The tutor has just read the link of this same session, so the 403 comes from the student's
    // token and not from a missing recording.
    const speed = replays.find((s: { title: string }) => s.title === 'Speed and distance');
    expect((await request.get(`${API}/video/${speed.id}`, { headers: AS_STUDENT })).status()).toBe(403);
  });

  test('a classroom needs a title, a future time and 1 to SESSION_GROUP_LIMIT known students', async ({
    request,
  }) => {
    const create = (data: Record<string, unknown>, headers = AS_TUTOR) =>
      request.post(`${API}/classroom`, { headers, data });
    // Each refusal below copies this body and changes or adds a single field, so that a 422 points
    // at that field.
    const good = { title: ' Exam prep ', time: wallTimeIn(9, '18:00'), user_ids: [{ user_id: 1001 }] };
    // The limit case sends seven students, 1001 to 1007, which is one more than the 6 allowed.
    const refusals: [string, Record<string, unknown>][] = [
      ['no title', { ...good, title: '   ' }],
      ['a past time', { ...good, time: wallTimeIn(-1, '18:00') }],
      ['no student', { ...good, user_ids: [] }],
      ['an unknown student', { ...good, user_ids: [{ user_id: 99999 }] }],
      ['a tutor for a student', { ...good, user_ids: [{ user_id: TARA_ID }] }],
      ['a student twice', { ...good, user_ids: [{ user_id: 1001 }, { user_id: 1001 }] }],
      [
        'over the limit of 6',
        { ...good, user_ids: [1, 2, 3, 4, 5, 6, 7].map((n) => ({ user_id: 1000 + n })) },
      ],
      ['an unknown grade', { ...good, grade_id: 999 }],
    ];
    for (const [why, body] of refusals) expect((await create(body)).status(), why).toBe(422);
    expect((await create(good, AS_STUDENT)).status()).toBe(403);

    // An empty grade counts as no grade and is accepted, unlike the unknown grade 999 above.
    expect((await create({ ...good, grade_id: '' })).status()).toBe(200);
    const upcoming = await (
      await request.get(`${API}/group-session?status=upcoming`, { headers: AS_TUTOR })
    ).json();
    // The title is found with its outer spaces: a title of spaces alone is refused, but an
    // accepted one is kept as sent. The session starts with status 1 and its invited student with
    // 0.
    expect(upcoming.find((s: { title: string }) => s.title === ' Exam prep ')).toMatchObject({
      status: 1,
      time: good.time,
      session_users: [{ name: 'Aiden Tan', session_status: 0 }],
    });
  });

  test('a tutor cancels only his own session that still holds its time', async ({ request }) => {
    const upcoming = await (
      await request.get(`${API}/group-session?status=upcoming`, { headers: AS_TUTOR })
    ).json();
    // Both sessions come from the upcoming list, which still holds one of status 3. That one
    // serves as the session that can no longer be cancelled.
    const confirmed = upcoming.find((s: { status: number }) => s.status === 1);
    const cancelled = upcoming.find((s: { status: number }) => s.status === 3);
    // Cancelling has no route of its own: it is a PUT of status 3 on the session.
    const cancel = (id: number, headers = AS_TUTOR, status = 3) =>
      request.put(`${API}/sessions/${id}`, { headers, data: { status, desc: '' } });
    expect((await cancel(confirmed.id, AS_STUDENT)).status()).toBe(403);
    // A change the session's state no longer allows is refused in the answer's own words.
    expect(await (await cancel(cancelled.id)).json()).toMatchObject({ success: false });
    expect((await cancel(confirmed.id)).status()).toBe(200);
    // The session was picked from the upcoming list and is looked for in the history list once it
    // is cancelled.
    const after = await (
      await request.get(`${API}/group-session?status=history`, { headers: AS_TUTOR })
    ).json();
    expect(after.find((s: { id: number }) => s.id === confirmed.id)).toMatchObject({ status: 3 });
  });

  test('the student search finds by name, ten a page, with absolute next-page addresses', async ({
    request,
  }) => {
    const search = (address: string) => request.get(address, { headers: AS_TUTOR });
    const first = await (await search(`${API}/app-user/get/search?searchTerm=tan`)).json();
    // Thirteen matches at ten a page make two pages, which leaves three names for the second.
    expect(first).toMatchObject({ current_page: 1, last_page: 2, total: 13 });
    expect(first.data).toHaveLength(10);
    // The next-page address carries the page but not the search term. The caller has to append the
    // term again, as the next request does.
    expect(first.next_page_url).toBe(`${API}/app-user/get/search?page=2`);
    const second = await (await search(`${first.next_page_url}&searchTerm=tan`)).json();
    expect(second.data.map((u: { name: string }) => u.name)).toEqual(['Sofia Tan', 'Wei Tan', 'Yuna Tan']);
    const everyone = await (await search(`${API}/app-user/get/search?searchTerm=`)).json();
    // The 25 seeded students and the seven student accounts of the other fixtures.
    expect(everyone.total).toBe(32);
    expect(
      (await request.get(`${API}/app-user/get/search?searchTerm=tan`, { headers: AS_STUDENT })).status(),
    ).toBe(403);
  });
});

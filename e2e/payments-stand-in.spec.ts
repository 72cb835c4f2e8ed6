import type { APIRequestContext } from '@playwright/test';

import { STAND_IN, expect, test } from './support/test';
import { storedSessions, storedSlots } from './support/payments';
import { FIONA, MIA, STUDENT, TUTOR } from './support/seeds';

/**
 * A null caller sends no Authorization header at all, which is how the 401 cases are made.
 */
type Caller = { access_token: string } | null;

function call(
  request: APIRequestContext,
  caller: Caller,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  data?: unknown,
) {
  const headers = caller ? { Authorization: `Bearer ${caller.access_token}` } : undefined;
  // A 4xx answer resolves like any other and does not throw, so each caller has to check the
  // status itself.
  return request.fetch(`${STAND_IN}/api/${path}`, { method, headers, data });
}

/**
 * Reads the sessions afresh on each call and takes the first match. The exclamation mark only
 * quiets the type checker: with no match the result is undefined, and the test fails where it is
 * first used.
 */
async function sessionOf(
  request: APIRequestContext,
  test: (s: Awaited<ReturnType<typeof storedSessions>>[number]) => boolean,
) {
  return (await storedSessions(request)).find(test)!;
}

test.describe('the stand-in\u2019s bookings', () => {
  test('tutors and coupons', async ({ request }) => {
    expect((await call(request, STUDENT, 'GET', `tutor/${TUTOR.user_id}`)).status()).toBe(200);
    expect((await call(request, STUDENT, 'GET', 'tutor/99999')).status()).toBe(404);
    expect((await call(request, null, 'GET', `tutor/${TUTOR.user_id}`)).status()).toBe(401);
    // Asked for in lower case, answered with the code in upper case: the lookup ignores case here.
    expect(await (await call(request, STUDENT, 'GET', 'coupon/vk20p')).json()).toEqual({
      success: true,
      coupon: { code: 'VK20P', type: 1, value: 20 },
    });
    expect(await (await call(request, STUDENT, 'GET', 'coupon/NOPE1')).json()).toMatchObject({
      success: false,
    });
  });

  test('a booking is checked, made pending, and its slot is taken until it is cancelled', async ({
    request,
  }) => {
    // Adding eight hours before formatting as UTC gives the wall time at UTC+8: 20:30 UTC on 1
    // January becomes '04:30:00' on 2 January. The text has the fixed-width shape of the slot
    // times, so comparing strings compares times.
    const now = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
    // Counts slots of sessions in any status, cancelled ones too, so the chosen slot belongs to no
    // session yet and can later identify the new booking.
    const taken = new Set((await storedSessions(request)).map((s) => s.slot_id));
    const slot = (await storedSlots(request, TUTOR.user_id)).find((s) => s.time > now && !taken.has(s.id))!;
    const booking = { tutor_id: TUTOR.user_id, slot_id: slot.id, time: slot.time, country_code: 'SG' };
    // The refusals come first and must leave the slot free, or FIONA's booking with the coupon
    // would fail. The last row then meets the slot she has just taken. A country_code of undefined
    // is dropped when the body becomes JSON, so the field is really missing.
    for (const [caller, body, status, answer] of [
      [
        STUDENT,
        { ...booking, country_code: undefined },
        422,
        { message: 'The country code field is required.' },
      ],
      [FIONA, booking, 422, { message: 'The card id field is required.' }],
      [
        STUDENT,
        { ...booking, card_id: 'card_tara_jcb' },
        422,
        { message: 'The selected card id is invalid.' },
      ],
      [
        TUTOR,
        { ...booking, card_id: 'card_tara_jcb' },
        200,
        { success: false, message: 'You can not book yourself.' },
      ],
      [
        STUDENT,
        { ...booking, card_id: 'card_sam_visa', time: '2020-01-01 09:00:00' },
        200,
        { success: false },
      ],
      [FIONA, { ...booking, coupon_code: 'VKOFF' }, 200, { success: true }],
      [
        STUDENT,
        { ...booking, card_id: 'card_sam_visa' },
        200,
        { success: false, message: 'This slot has just been booked.' },
      ],
    ] as const) {
      const answered = await call(request, caller, 'POST', 'sessions', body);
      // Status and body are compared as one pair, so a failure shows both; fields beyond the
      // expected ones are let through.
      expect([answered.status(), await answered.json()]).toEqual([status, expect.objectContaining(answer)]);
    }
    const made = await sessionOf(request, (s) => s.slot_id === slot.id);
    expect(made).toMatchObject({
      status: 0,
      coupon_code: 'VKOFF',
      students: [{ user_id: FIONA.user_id, user_status: 0 }],
    });
    // FIONA was refused without a card id earlier in the table; with VKOFF the same booking
    // passes, and no card is stored.
    expect(made.card_id).toBeUndefined();

    expect(await (await call(request, FIONA, 'PUT', `sessions/${made.id}`, { status: 6 })).json()).toEqual({
      success: true,
    });
    // The same body was refused in the table's last row; it passes now because the cancelled
    // session no longer holds the slot.
    const again = await call(request, STUDENT, 'POST', 'sessions', { ...booking, card_id: 'card_sam_visa' });
    expect(await again.json()).toMatchObject({ success: true });
  });

  test('status changes by party and status; the accept charges the card', async ({ request }) => {
    // All five records are picked before the first change, since the loop alters the very statuses
    // these searches rely on. This one has no card, so accepting it cannot meet the declined
    // charge that the next record is chosen for.
    const pending = await sessionOf(request, (s) => s.type === 1 && s.status === 0 && !s.card_id);
    const declining = await sessionOf(request, (s) => s.card_id === 'card_sam_declined');
    const mias = await sessionOf(request, (s) => s.students[0]?.user_id === MIA.user_id);
    const invitation = await sessionOf(request, (s) => s.type === 2 && s.students[0].user_status === 0);
    const ongoing = await sessionOf(request, (s) => s.type === 1 && s.status === 4);
    // Later rows build on earlier ones: the student cancels the session the tutor has just
    // accepted, and the invitation is refused the second time because it was already answered.
    for (const [caller, id, body, status, answer] of [
      [null, pending.id, { status: 1 }, 401, {}],
      [STUDENT, mias.id, { status: 6 }, 403, {}],
      [TUTOR, pending.id, {}, 422, {}],
      [STUDENT, pending.id, { status: 1 }, 200, { success: false }],
      [TUTOR, declining.id, { status: 1 }, 200, { success: false, message: 'Your card was declined.' }],
      [TUTOR, pending.id, { status: 1 }, 200, { success: true }],
      [STUDENT, pending.id, { status: 6 }, 200, { success: true }],
      [STUDENT, invitation.id, { status: 1 }, 200, { success: true }],
      [STUDENT, invitation.id, { status: 1 }, 200, { success: false }],
      [TUTOR, ongoing.id, { status: 2 }, 200, { success: true }],
    ] as const) {
      const answered = await call(request, caller, 'PUT', `sessions/${id}`, body);
      expect([answered.status(), await answered.json()]).toEqual([status, expect.objectContaining(answer)]);
    }
    const after = new Map((await storedSessions(request)).map((s) => [s.id, s]));
    // A declined charge leaves the session pending instead of half accepted.
    expect(after.get(declining.id)!.status).toBe(0);
    expect(after.get(pending.id)!.status).toBe(6);
    // Accepting an invitation shows in the student's own user_status, so that is checked here and
    // not the session's status.
    expect(after.get(invitation.id)!.students[0].user_status).toBe(1);
    expect(after.get(ongoing.id)!.status).toBe(2);
  });

  test('replays for the parties only', async ({ request }) => {
    const sessions = await storedSessions(request);
    // Both sessions have the same type and status and differ only in having a video, which
    // separates a replay still missing from one that is refused.
    const ready = sessions.find((s) => s.status === 2 && s.type === 1 && (s as { video?: string }).video)!;
    const preparing = sessions.find(
      (s) => s.status === 2 && s.type === 1 && !(s as { video?: string }).video,
    )!;
    expect(await (await call(request, STUDENT, 'GET', `video/${ready.id}`)).json()).toEqual({
      link: expect.stringMatching(`^${STAND_IN}/replays/`),
    });
    expect(await (await call(request, TUTOR, 'GET', `video/${preparing.id}`)).json()).toEqual({ link: '' });
    // The id is the one the student could open, so the 403 comes from who is asking and not from
    // the session.
    expect((await call(request, FIONA, 'GET', `video/${ready.id}`)).status()).toBe(403);
  });
});

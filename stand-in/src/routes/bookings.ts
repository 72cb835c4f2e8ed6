/*
 * Takes a one-to-one booking from coupon and slot to a stored session, moves sessions between
 * statuses and serves their replays. A booking starts at status 0; the tutor's accept then tests
 * the card that was saved with it, and `TRANSITIONS` decides which further changes each party may
 * make. Malformed or foreign input throws an `HttpError`, whereas a refusal that the user can run
 * into in normal use comes back as `success: false` with a message. All routes work on the one
 * tutoring state of the store.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import {
  HttpError,
  ID,
  NULLABLE_TEXT,
  TEXT,
  bodySchema,
  htmlPage,
  requireUser,
  wholeNumber,
} from '../http.js';
import type { Store, StoredUser } from '../store.js';
import {
  type SessionRecord,
  type TutoringState,
  addSession,
  changeStatus,
  findSession,
  findSlot,
  isParty,
  sessionOfReplay,
  sessionOnSlot,
  tutorByUserId,
  tutoring,
  wallTimeNow,
} from '../tutoring.js';
import { chargeableCard } from './payments.js';

/** The service's coupons; a code matches whatever its letter case. `type` 1 is a percentage. */
const COUPONS = [
  { code: 'VK20P', type: 1, value: 20 },
  { code: 'VKOFF', type: 2, value: 30 },
];

/**
 * The input is upper-cased before the comparison, so the codes in `COUPONS` must be written in
 * capitals to be found: "vk20p" finds VK20P. A missing code becomes "" and matches nothing.
 */
function couponNamed(code: unknown) {
  const wanted = String(code ?? '').toUpperCase();
  return COUPONS.find((coupon) => coupon.code === wanted);
}

/** What one 30-minute session with the tutor costs after the coupon, never below 0. */
function totalOf(rate: number, coupon: (typeof COUPONS)[number] | undefined): number {
  // With a rate of 50, VK20P gives 50 * 0.8 = 40 and VKOFF gives 50 - 30 = 20. With a rate of 20,
  // VKOFF would give -10, which is raised to 0.
  if (!coupon) return rate;
  const total = coupon.type === 1 ? rate * (1 - coupon.value / 100) : rate - coupon.value;
  return Math.max(0, total);
}

/** A booking as checkout completes it; a card only when something is to be paid, a coupon when verified. */
interface BookingBody {
  tutor_id: number;
  slot_id: number;
  time: string;
  country_code: string;
  card_id?: string;
  coupon_code?: string;
}
const BOOKING_BODY = bodySchema(
  { tutor_id: ID, slot_id: ID, time: TEXT, country_code: TEXT },
  { card_id: TEXT, coupon_code: TEXT },
);

/**
 * Returned, not thrown, so the caller gets an ordinary response and has to look at `success`.
 */
const refusal = (message: string) => ({ success: false, message });

type Party = 'tutor' | 'student';

/** The changes each party may make, from the status its card shows. */
const TRANSITIONS: Record<Party, Record<number, Record<number, number[]>>> = {
  tutor: {
    1: { 0: [1, 3], 1: [3], 4: [2] },
    2: { 0: [3], 1: [3], 4: [2] },
  },
  student: {
    1: { 0: [6], 1: [6] },
    2: { 0: [1, 3], 1: [6] },
  },
};

/** The tutor's accept charges the student's card: a card he no longer holds, or a declining one, fails. */
function charged(store: Store, session: SessionRecord): boolean {
  // A booking stored without a card has nothing to charge and counts as paid.
  if (!session.card_id) return true;
  // Only the first student is looked at, which fits the sole caller: it asks for sessions of type
  // 1, and checkout stores those with one student.
  const student = store.userByUserId(session.students[0]?.user_id ?? 0);
  const card = student && chargeableCard(store, student, session.card_id);
  return !!card;
}

/** Tutors, coupons, bookings made at checkout, their status changes and their replays. */
function bookingRoutes(app: FastifyInstance, { store }: StandInContext): void {
  const state = (): TutoringState => tutoring(store);

  /** The session of the path, for its parties only. */
  const partySession = (user: StoredUser, id: string): SessionRecord => {
    const session = findSession(state(), id);
    if (!session) throw new HttpError(404, 'Session not found.');
    // An unknown id is a 404, while a session that exists but belongs to others is a 403.
    if (!isParty(session, user.user_id)) throw new HttpError(403, 'This action is unauthorized.');
    return session;
  };

  app.get<{ Params: { user_id: string } }>('/tutor/:user_id', (request) => {
    requireUser(store, request);
    const tutor = tutorByUserId(state(), request.params.user_id);
    if (!tutor) throw new HttpError(404, 'Tutor not found.');
    return tutor;
  });

  app.get<{ Params: { code: string } }>('/coupon/:code', (request) => {
    requireUser(store, request);
    const coupon = couponNamed(request.params.code);
    return coupon ? { success: true, coupon } : refusal('This coupon code is invalid.');
  });

  app.post('/sessions', { schema: { body: BOOKING_BODY } }, (request) => {
    const user = requireUser(store, request);
    const booking = request.body as BookingBody;
    const tutor = tutorByUserId(state(), booking.tutor_id);
    if (!tutor) throw new HttpError(422, 'The selected tutor id is invalid.');
    const coupon = booking.coupon_code === undefined ? undefined : couponNamed(booking.coupon_code);
    // The lookup ignores letter case but this comparison does not: "vk20p" finds the coupon,
    // differs from its code VK20P and is rejected. The booking has to carry the code as the coupon
    // route returned it.
    if (booking.coupon_code !== undefined && coupon?.code !== booking.coupon_code)
      throw new HttpError(422, 'The selected coupon code is invalid.');
    // A profile without a rate counts as 0, so such a booking needs no card.
    const total = totalOf(Number(tutor.profile['teaching_rate'] ?? 0), coupon);
    if (total > 0 && !booking.card_id) throw new HttpError(422, 'The card id field is required.');
    // A card that is sent must be chargeable even when the total is 0.
    if (booking.card_id !== undefined && !chargeableCard(store, user, booking.card_id))
      throw new HttpError(422, 'The selected card id is invalid.');

    if (tutor.user_id === user.user_id) return refusal('You can not book yourself.');
    const slot = findSlot(state(), booking.slot_id);
    if (!slot || slot.tutor_id !== tutor.user_id) return refusal('This slot is not offered by the tutor.');
    if (slot.time !== booking.time) return refusal('This slot is at another time.');
    // Both sides are strings, so this relies on wall times that sort as text in time order. The
    // current time comes from the store's clock, not directly from the system's.
    if (slot.time < wallTimeNow(0, new Date(store.now()))) return refusal('This slot has already passed.');
    // Nothing is awaited between this check and `addSession`, so no other request can take the
    // slot in between.
    if (sessionOnSlot(state(), slot.id)) return refusal('This slot has just been booked.');

    // The session and the student's place both start at 0. Spreading false or undefined adds
    // nothing, so the card and coupon keys exist only when they apply.
    const session = addSession(state(), {
      type: 1,
      status: 0,
      time: slot.time,
      tutor_id: tutor.user_id,
      slot_id: slot.id,
      students: [{ user_id: user.user_id, user_status: 0 }],
      ...(booking.card_id !== undefined && { card_id: String(booking.card_id) }),
      ...(coupon && { coupon_code: coupon.code }),
    });
    return { success: true, session_id: session.id };
  });

  app.put<{ Params: { id: string }; Body: { status: number; desc?: string | null } }>(
    '/sessions/:id',
    { schema: { body: bodySchema({ status: wholeNumber(0, 7) }, { desc: NULLABLE_TEXT }) } },
    (request) => {
      const user = requireUser(store, request);
      const session = partySession(user, request.params.id);
      const { status, desc } = request.body;
      const party: Party = session.tutor_id === user.user_id ? 'tutor' : 'student';
      // A tutor moves on from the session's status, a student from the status of his own place.
      // The `!` relies on `partySession` having turned away anyone who is not a party.
      const own =
        party === 'tutor'
          ? session.status
          : session.students.find((p) => p.user_id === user.user_id)!.user_status;
      // Read by party, session type and current status: in type 1 at status 0 the tutor may go to
      // 1 or 3, the student only to 6. A combination that is not listed, such as any change from
      // 2, yields an empty list and is refused.
      const allowed = TRANSITIONS[party][session.type]?.[own] ?? [];
      if (!allowed.includes(Number(status))) return refusal('This status change is not allowed.');
      // The card is tested only when a tutor accepts a type 1 booking. This has to stay ahead of
      // `changeStatus`, so that a failed charge leaves the booking at 0.
      if (
        party === 'tutor' &&
        session.type === 1 &&
        own === 0 &&
        Number(status) === 1 &&
        !charged(store, session)
      )
        return refusal('Your card was declined.');
      // Leaving `desc` out keeps the stored text, while null clears it to "".
      if (desc !== undefined) session['desc'] = desc ?? '';
      // The user id goes along only for a student in a type 2 session, where each student has a
      // status of his own.
      changeStatus(
        session,
        Number(status),
        party === 'student' && session.type === 2 ? user.user_id : undefined,
      );
      return { success: true };
    },
  );

  // A replay of the stand-in's own (a path) is answered at this server's address; others as they stand.
  app.get<{ Params: { id: string } }>('/video/:id', (request) => {
    const session = partySession(requireUser(store, request), request.params.id);
    // A session without a video is answered with an empty link, not an error.
    const link = session.video ?? '';
    return { link: link.startsWith('/') ? `${request.protocol}://${request.host}${link}` : link };
  });
}

/** The replay pages that `video/<id>` links to. */
function replayPages(app: FastifyInstance, { store }: StandInContext): void {
  app.get<{ Params: { key: string } }>('/replays/:key', (request, reply) => {
    const state = tutoring(store);
    // The key is turned back into the full path, because that is the form the replay is looked up
    // by.
    const session = sessionOfReplay(state, `/replays/${request.params.key}`);
    if (!session) return htmlPage(reply, 'Replay', 'There is no replay at this address.', 404);
    const tutor = store.userByUserId(session.tutor_id) ?? tutorByUserId(state, session.tutor_id);
    const what = session.title ?? `A session with ${tutor?.name ?? 'a tutor'}`;
    // `duration` is in seconds: 1790 gives 29.83 and is shown as 30 minutes.
    const minutes = Math.round(session.duration / 60);
    return htmlPage(reply, 'Replay', `${what}, ${session.time.slice(0, 16)}, ${minutes} minutes.`);
  });
}

/** For the browser tests: the sessions and slots as the store holds them. */
function bookingTestRoutes(app: FastifyInstance, { store }: StandInContext): void {
  app.get('/__test__/sessions', () => tutoring(store).sessions);
  app.get('/__test__/slots', () => tutoring(store).slots);
}

export const bookingsArea: StandInArea = {
  api: bookingRoutes,
  site: replayPages,
  testControls: bookingTestRoutes,
};

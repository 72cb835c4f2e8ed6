import {
  MIA,
  type SessionRecord,
  type TutoringState,
  type WallTime,
  SAM,
  TARA,
  addSession,
  addSlot,
  newReplayPath,
  wallTimeIn,
  wallTimeNow,
} from './tutoring-records.js';

/** A card the processor declines: the tutor's accept of its booking fails to charge it. */
export const DECLINING_CARD = 'card_sam_declined';

/**
 * Bookings of every status and both types for Sam and Tara, beside the kit's four: the ended ones,
 * replays ready and not, a rating and a remark, group places, a declining card, and Mia's booking.
 */
export function seedBookings(state: TutoringState, now: Date): void {
  const booking = (
    status: number,
    time: WallTime,
    extra: Partial<SessionRecord> = {},
    student = SAM,
  ): SessionRecord =>
    addSession(state, {
      type: 1,
      status,
      time,
      tutor_id: TARA,
      slot_id: addSlot(state, TARA, time).id,
      students: [{ user_id: student, user_status: status }],
      card_id: 'card_sam_visa',
      ...extra,
    });
  const group = (status: number, placeStatus: number, time: WallTime, title: string): SessionRecord =>
    addSession(state, {
      type: 2,
      status,
      time,
      title,
      tutor_id: TARA,
      students: [{ user_id: SAM, user_status: placeStatus }],
    });

  booking(0, wallTimeIn(4, '11:00', now), { card_id: DECLINING_CARD });
  booking(0, wallTimeIn(5, '16:00', now), { card_id: 'card_mia' }, MIA);
  booking(3, wallTimeIn(-2, '09:30', now));
  booking(5, wallTimeIn(-3, '10:30', now));
  booking(6, wallTimeIn(-4, '13:00', now));
  booking(7, wallTimeIn(-5, '17:00', now));
  const rated = booking(2, wallTimeIn(-6, '18:00', now), { duration: 1750 });
  rated['video'] = newReplayPath();
  Object.assign(rated.students[0], {
    review: 'Clear and patient.',
    star_rating: 5,
    date_rating: wallTimeIn(-6, '19:00', now),
    remark: 'Keen, should practise factorising.',
    date_feedback: wallTimeIn(-6, '19:30', now),
  });

  group(1, 0, wallTimeIn(6, '19:00', now), 'Algebra revision');
  group(1, 1, wallTimeIn(7, '19:00', now), 'Geometry club');
  group(4, 4, wallTimeNow(-5, now).slice(0, 16) + ':00', 'Live: quadratics');
  group(2, 2, wallTimeIn(-7, '19:00', now), 'Fractions recap');
}

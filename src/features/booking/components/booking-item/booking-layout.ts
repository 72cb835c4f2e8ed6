import { SessionStatus, SessionType, type TutoringSession } from '@core/models/booking.models';

/** The card's three faces: the student's one-to-one booking, his group place, the tutor's booking. */
export type BookingLayout = 'student' | 'group' | 'tutor';

/** A tutor's own group sessions have a card of their own elsewhere: none here. */
export function bookingLayout(session: TutoringSession, iamUser: boolean): BookingLayout | null {
  const type = Number(session.type);
  if (type === SessionType.OneToOne) return iamUser ? 'student' : 'tutor';
  if (type === SessionType.Group && iamUser) return 'group';
  return null;
}

const RAN = [SessionStatus.Completed, SessionStatus.Ongoing] as number[];
const OPEN = [SessionStatus.Pending, SessionStatus.Confirmed, SessionStatus.Ongoing] as number[];

/** The student's one-to-one card follows the session's status; the others the viewer's own. */
export function showsDuration(layout: BookingLayout, session: TutoringSession): boolean {
  return RAN.includes(Number(layout === 'student' ? session.status : session.user_status));
}

export function showsChat(session: TutoringSession): boolean {
  return OPEN.includes(Number(session.user_status));
}

/** A finish before 30 minutes asks both sides' agreement first. */
export const FULL_SESSION_SECONDS = 1800;

/** The replay's address when it is a web address; anything else is not opened. */
export function webAddress(link: unknown): string | null {
  if (typeof link !== 'string' || !link) return null;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

import { randomBytes } from 'node:crypto';

/**
 * The tutoring records that the booking, payments, live-session, schedule and after-session routes all
 * read and write: tutors, their slots and the sessions booked on them, and the accessors through which
 * they change. `tutoring(store)` (tutoring.ts) holds them; tutoring-seeds.ts seeds them.
 */

/** Singapore wall time, "YYYY-MM-DD HH:mm:ss": the service's form of every time. */
export type WallTime = string;

export interface TutorRecord {
  /** In the `id` space of users (favourites, `slots?user_id=`). */
  id: number;
  /** The account id (`tutor/<user_id>`, `BookingRequest.tutor_id`). */
  user_id: number;
  name: string;
  picture: string;
  gender?: string;
  profile: Record<string, unknown>;
  region_setting?: { currency?: string };
  [key: string]: unknown;
}

export interface SlotRecord {
  id: number;
  /** The tutor's account id. */
  tutor_id: number;
  time: WallTime;
}

/** A student's place in a session: his own status and what he and the tutor wrote about it. */
export interface StudentPlace {
  user_id: number;
  /** For a group invitation: 0 not answered, 1 accepted, 3 declined, 6 cancelled after accepting. */
  user_status: number;
  /** The student's review of the tutor, and its stars and time. */
  review?: string;
  star_rating?: number;
  date_rating?: WallTime;
  /** The tutor's remark on this student, and when it was written. */
  remark?: string;
  date_feedback?: WallTime;
}

/** The longest a session's clock may show: a day, far beyond the 35 minutes after which it is cut off. */
export const SESSION_SECONDS_MAX = 86_400;

export interface SessionRecord {
  id: number;
  /** 1 one-to-one, 2 group. */
  type: 1 | 2;
  /** 0 pending, 1 confirmed, 2 completed, 3 cancelled by tutor, 4 ongoing, 5 declined, 6 by user, 7 by Velkor. */
  status: number;
  time: WallTime;
  /** Seconds the live session has run. */
  duration: number;
  /** The tutor's account id. */
  tutor_id: number;
  slot_id?: number;
  students: StudentPlace[];
  opentok_session_id: string;
  /** A group session's title, and its grade when the tutor chose one. */
  title?: string;
  grade_id?: number;
  /** The tutor's message when he cancelled it. */
  cancel_message?: string;
  /** The whiteboard screen on show: the tutor's last switch; the first screen until then. */
  current_screen?: number;
  card_id?: string;
  coupon_code?: string;
  /** The replay's address; "" while it is being prepared. */
  video?: string;
  [key: string]: unknown;
}

/** One session as one of its parties sees it: the records the lists and the booking card read. */
export interface SessionView {
  id: number;
  type: number;
  status: number;
  user_status: number;
  time: WallTime;
  duration: number;
  /** The other party's name, picture and account id. */
  name: string;
  picture: string;
  str_id: number;
  /** The student's account id. */
  user_id: number;
  tutor_id: number;
  opentok_session_id: string;
  feedback?: string;
  star_rating?: number;
  date_rating?: WallTime;
  date_feedback?: WallTime;
  [key: string]: unknown;
}

/** One whiteboard screen of a session: the canvas as the phones store it (JSON text). */
export interface BoardRecord {
  id: number;
  session_id: number;
  json: string;
}

export interface TutoringState {
  tutors: TutorRecord[];
  slots: SlotRecord[];
  sessions: SessionRecord[];
  /** Whiteboard screens, in each session's order. */
  boards: BoardRecord[];
  /** The next id of a new slot or session. */
  nextId: number;
}

export const SAM = 5001;
export const TARA = 5002;
export const MIA = 5003;
export const FIONA = 5004;
export const BEN = 5102;

/** The Singapore wall time `days` from today's Singapore date, at "HH:mm". */
export function wallTimeIn(days: number, hhmm: string, now = new Date()): WallTime {
  const singapore = new Date(now.getTime() + 8 * 3600_000);
  singapore.setUTCDate(singapore.getUTCDate() + days);
  return `${singapore.toISOString().slice(0, 10)} ${hhmm}:00`;
}

/** The present moment as Singapore wall time, `minutes` from now. */
export function wallTimeNow(minutes = 0, now = new Date()): WallTime {
  const singapore = new Date(now.getTime() + 8 * 3600_000 + minutes * 60_000);
  return singapore.toISOString().slice(0, 19).replace('T', ' ');
}

// Accessors. Routes change records only through these, so each change is the same everywhere.

/**
 * The address of a new replay, on the stand-in's own server (`video/<id>` answers it absolute): a page
 * that it serves. Unguessable, as the in-app browser that opens it carries no token.
 */
export const newReplayPath = (): string => `/replays/${randomBytes(12).toString('hex')}`;

/** The session whose replay is at the path. */
export function sessionOfReplay(state: TutoringState, path: string): SessionRecord | undefined {
  return state.sessions.find((session) => session.video === path);
}

export function addBoard(state: TutoringState, sessionId: number, json = ''): BoardRecord {
  const board = { id: state.nextId++, session_id: sessionId, json };
  state.boards.push(board);
  return board;
}

/** The session's screens in order; a session that has none is given its first, empty one. */
export function boardsOf(state: TutoringState, sessionId: number): BoardRecord[] {
  const boards = state.boards.filter((board) => board.session_id === sessionId);
  return boards.length ? boards : [addBoard(state, sessionId)];
}

export function findBoard(state: TutoringState, id: unknown): BoardRecord | undefined {
  return state.boards.find((board) => board.id === Number(id));
}

export function addSlot(state: TutoringState, tutorId: number, time: WallTime): SlotRecord {
  const slot = { id: state.nextId++, tutor_id: tutorId, time };
  state.slots.push(slot);
  return slot;
}

export function findSlot(state: TutoringState, id: unknown): SlotRecord | undefined {
  return state.slots.find((slot) => slot.id === Number(id));
}

/** The session that holds the slot and is still pending or booked (statuses 0, 1 and 4). */
export function sessionOnSlot(state: TutoringState, slotId: number): SessionRecord | undefined {
  return state.sessions.find((s) => s.slot_id === slotId && [0, 1, 4].includes(s.status));
}

/** The booking last made on a slot, whatever became of it. */
export function lastSessionOn(state: TutoringState, slot: SlotRecord): SessionRecord | undefined {
  return state.sessions.filter((s) => s.slot_id === slot.id).sort((a, b) => b.id - a.id)[0];
}

/** A slot as the service lists it: `status` 0 requested, 1 free, 2 booked; `session` {`status`} if booked. */
export function slotView(state: TutoringState, slot: SlotRecord): Record<string, unknown> {
  const session = sessionOnSlot(state, slot.id);
  const status = !session ? 1 : session.status === 0 ? 0 : 2;
  return { id: slot.id, time: slot.time, status, ...(session && { session: { status: session.status } }) };
}

export function tutorByUserId(state: TutoringState, userId: unknown): TutorRecord | undefined {
  return state.tutors.find((tutor) => tutor.user_id === Number(userId));
}

export function tutorById(state: TutoringState, id: unknown): TutorRecord | undefined {
  return state.tutors.find((tutor) => tutor.id === Number(id));
}

export function findSession(state: TutoringState, id: unknown): SessionRecord | undefined {
  return state.sessions.find((session) => session.id === Number(id));
}

export type NewSession = Pick<SessionRecord, 'type' | 'status' | 'time' | 'tutor_id' | 'students'> &
  Partial<SessionRecord>;

export function addSession(state: TutoringState, session: NewSession): SessionRecord {
  const id = state.nextId++;
  const record: SessionRecord = { id, duration: 0, opentok_session_id: `ot-${id}`, ...session };
  state.sessions.push(record);
  return record;
}

/**
 * Sets a status. With a student's account id it is that student's answer in his place (a group
 * invitation); otherwise the session's own status, which a one-to-one booking's student place follows.
 */
export function changeStatus(session: SessionRecord, status: number, studentId?: number): void {
  if (studentId !== undefined && session.type === 2) {
    const place = session.students.find((p) => p.user_id === studentId);
    if (place) place.user_status = status;
    return;
  }
  session.status = status;
  if (session.type === 1) session.students.forEach((place) => (place.user_status = status));
}

/** True when the account is the session's tutor or one of its students. */
export function isParty(session: SessionRecord, userId: number): boolean {
  return session.tutor_id === userId || session.students.some((p) => p.user_id === userId);
}

/** The sessions the account sees: as the tutor, or as one of the students. */
export function sessionsOf(state: TutoringState, userId: number, side: 'student' | 'tutor'): SessionRecord[] {
  return state.sessions
    .filter((s) => (side === 'tutor' ? s.tutor_id === userId : s.students.some((p) => p.user_id === userId)))
    .sort((a, b) => a.time.localeCompare(b.time));
}

/** A person as the other party shows: name, picture and account id. */
type Party = { name: string; picture: string; user_id: number };

/**
 * The session as the viewer sees it. `people` finds an account by its id (the store's users; a tutor
 * without an account comes from the tutors). A group session's tutor view names the session's title.
 */
export function viewFor(
  state: TutoringState,
  session: SessionRecord,
  viewerId: number,
  people: (userId: number) => Party | undefined,
): SessionView {
  const person = (userId: number): Party =>
    people(userId) ?? tutorByUserId(state, userId) ?? { name: '', picture: '', user_id: userId };
  const {
    students,
    slot_id: _slot,
    card_id: _card,
    coupon_code: _coupon,
    video: _video,
    title,
    ...shared
  } = session;
  if (viewerId === session.tutor_id) {
    const place = students[0];
    const other = place ? person(place.user_id) : { name: title ?? '', picture: '', user_id: 0 };
    return {
      ...shared,
      user_status: session.status,
      name: session.type === 2 ? (title ?? '') : other.name,
      picture: other.picture,
      str_id: other.user_id,
      user_id: place?.user_id ?? 0,
      ...(place?.remark !== undefined && { feedback: place.remark, date_feedback: place.date_feedback }),
    };
  }
  const place = students.find((p) => p.user_id === viewerId);
  const tutor = person(session.tutor_id);
  return {
    ...shared,
    user_status: place?.user_status ?? session.status,
    name: tutor.name,
    picture: tutor.picture,
    str_id: tutor.user_id,
    user_id: viewerId,
    ...(place?.review !== undefined && { feedback: place.review }),
    ...(place?.star_rating !== undefined && {
      star_rating: place.star_rating,
      date_rating: place.date_rating,
    }),
  };
}

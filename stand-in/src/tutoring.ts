import { seedBookings } from './booking-seeds.js';
import { readFixture, type Store } from './store.js';

/**
 * The tutoring records that the booking, payments, live-session, schedule and after-session routes all
 * read and write: tutors, their slots and the sessions booked on them. One store, reset with the others
 * (`tutoring(store)` seeds it on first use after each reset), so a booking made at checkout shows in the
 * lists, enters the whiteboard and gets rated. Each area adds its own routes and extends the seeds in
 * `seedSessions` below.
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

/** The store's tutoring records, seeded relative to the day of the last reset. */
export function tutoring(store: Store): TutoringState {
  return store.area('tutoring', () => seed(new Date()));
}

export const SAM = 5001;
export const TARA = 5002;
export const MIA = 5003;
export const FIONA = 5004;
/** A tutor whose account is gone: his sessions and remarks stay. */
const FORMER_TUTOR = 5999;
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

function seed(now: Date): TutoringState {
  const state: TutoringState = {
    tutors: readFixture('tutors.json'),
    slots: [],
    sessions: [],
    boards: [],
    nextId: 9001,
  };
  seedFreeSlots(state, now);
  seedSessions(state, now);
  return state;
}

/** The Singapore times of the seeded slots; 00:30 today is already past, 23:30 is the next day east of it. */
const SEED_TIMES = ['00:30', '09:00', '09:30', '14:30', '20:00', '23:30'];
const SEED_DAYS = 28;

/**
 * Free slots of every tutor from today for four weeks, the same after every reset: each tutor has four of
 * the six times a day, in a pattern of his own, and the 6th and 7th day of each week have none at all (a
 * day without slots in every zone from Singapore to New York).
 */
function seedFreeSlots(state: TutoringState, now: Date): void {
  state.tutors.forEach((tutor, t) => {
    for (let day = 0; day < SEED_DAYS; day++) {
      if (day % 7 === 5 || day % 7 === 6) continue;
      SEED_TIMES.forEach((hhmm, j) => {
        if ((t + j + day) % 3 !== 0) addSlot(state, tutor.user_id, wallTimeIn(day, hhmm, now));
      });
    }
  });
}

/** The seeded bookings of Sam (student) with Tara (tutor); areas add theirs here. */
function seedSessions(state: TutoringState, now: Date): void {
  const booking = (status: number, time: WallTime, extra: Partial<SessionRecord> = {}) => {
    const slot = addSlot(state, TARA, time);
    return addSession(state, {
      type: 1,
      status,
      time,
      tutor_id: TARA,
      slot_id: slot.id,
      students: [{ user_id: SAM, user_status: status }],
      ...extra,
    });
  };
  booking(0, wallTimeIn(2, '10:00', now));
  booking(1, wallTimeIn(3, '15:00', now));
  const ongoing = booking(4, wallTimeNow(-10, now).slice(0, 16) + ':00', { duration: 600 });
  // Its whiteboard: a stroke in the older form phones store, then an empty screen.
  addBoard(state, ongoing.id, JSON.stringify({ version: '5.3.0', objects: [SEEDED_STROKE] }));
  addBoard(state, ongoing.id);
  // A group session of Tara's under way, with Mia and Fiona (Sam's lists stay as the booking seeds make
  // them): its whiteboard starts on one empty screen.
  addSession(state, {
    type: 2,
    status: 4,
    title: 'Fractions together',
    time: wallTimeNow(-5, now).slice(0, 16) + ':00',
    tutor_id: TARA,
    students: [
      { user_id: MIA, user_status: 1 },
      { user_id: FIONA, user_status: 1 },
    ],
  });
  booking(2, wallTimeIn(-1, '11:00', now), { duration: 1800 });
  // Slots that another student has asked for: requested, no longer offered.
  for (const [day, hhmm] of [
    [1, '09:30'],
    [4, '14:30'],
  ] as const) {
    const slot = state.slots.find((s) => s.tutor_id === BEN && s.time === wallTimeIn(day, hhmm, now));
    if (slot) {
      addSession(state, {
        type: 1,
        status: 0,
        time: slot.time,
        tutor_id: BEN,
        slot_id: slot.id,
        students: [{ user_id: MIA, user_status: 0 }],
      });
    }
  }
  seedBookings(state, now);
  // After the session: one rated and remarked, one remarked a few minutes ago, and the remark of a tutor
  // who has since left the service.
  const rated = booking(2, wallTimeIn(-2, '16:00', now), { duration: 1800 });
  Object.assign(rated.students[0], {
    review: 'Very clear explanations',
    star_rating: 4,
    date_rating: wallTimeIn(-2, '16:45', now),
    remark: 'Keep practising fractions.',
    date_feedback: wallTimeIn(-2, '17:00', now),
  });
  const remarked = booking(2, wallTimeIn(-3, '09:00', now), { duration: 1800 });
  Object.assign(remarked.students[0], {
    remark: 'Great progress on equations.',
    date_feedback: wallTimeNow(-4, now),
  });
  addSession(state, {
    type: 1,
    status: 2,
    time: wallTimeIn(-30, '10:00', now),
    duration: 1800,
    tutor_id: FORMER_TUTOR,
    students: [
      {
        user_id: SAM,
        user_status: 2,
        remark: 'Well done this term.',
        date_feedback: wallTimeIn(-30, '11:00', now),
      },
    ],
  });
  seedSchedule(state, now);
}

/** Students of the fixtures (`students.json`) by their account id: Aiden Tan is 6001, Yuna Tan 6025. */
const student = (n: number) => 6000 + n;

/**
 * Tara's calendar from yesterday to next month, with bookings of the seeded students in every state,
 * and her group sessions in every status (replays ready, not ready and with an address that is no web
 * page). Sam is in none of them: his own lists keep to the bookings above (his request on day 4 at
 * 11:00 is the requested slot of that day).
 */
function seedSchedule(state: TutoringState, now: Date): void {
  const at = (days: number, hhmm: string) => wallTimeIn(days, hhmm, now);
  // One slot per time: a time the seeds above already gave her keeps what they made of it.
  const taken = (time: WallTime) => state.slots.some((s) => s.tutor_id === TARA && s.time === time);
  const free = (time: WallTime) => {
    if (!taken(time)) addSlot(state, TARA, time);
  };
  const booked = (status: number, time: WallTime, studentNo: number, duration = 0) => {
    if (taken(time)) return;
    const slot = addSlot(state, TARA, time);
    addSession(state, {
      type: 1,
      status,
      time,
      duration,
      tutor_id: TARA,
      slot_id: slot.id,
      students: [{ user_id: student(studentNo), user_status: status }],
    });
  };
  free(at(-1, '08:00'));
  booked(2, at(-1, '16:00'), 1, 1800);
  free(at(0, '07:00'));
  free(at(0, '21:00'));
  free(at(0, '22:30'));
  booked(0, at(4, '11:00'), 2);
  booked(1, at(4, '12:00'), 3);
  booked(3, at(4, '13:00'), 4);
  booked(5, at(4, '16:00'), 5);
  booked(6, at(4, '17:00'), 6);
  booked(7, at(4, '18:00'), 7);
  // Half past midnight in Singapore: the evening before on a phone west of it. Both days are days
  // without the tutors' free slots, and day 5 stays empty for a phone as far west as New York.
  free(at(13, '00:30'));
  for (let day = 8; day <= 40; day += 3) {
    free(at(day, '10:00'));
    free(at(day, '19:30'));
  }

  const group = (
    status: number,
    time: WallTime,
    title: string,
    places: [number, number][],
    extra: Partial<SessionRecord> = {},
  ) =>
    addSession(state, {
      type: 2,
      status,
      time,
      tutor_id: TARA,
      title,
      students: places.map(([n, userStatus]) => ({ user_id: student(n), user_status: userStatus })),
      ...extra,
    });
  group(
    4,
    wallTimeNow(-5, now).slice(0, 16) + ':00',
    'Live: quadratic equations',
    [
      [8, 1],
      [9, 1],
    ],
    {
      duration: 300,
    },
  );
  group(1, at(2, '19:00'), 'Fractions revision', [
    [10, 1],
    [11, 0],
    [12, 3],
    [13, 2],
  ]);
  group(1, at(5, '17:00'), 'Algebra workshop', [
    [14, 1],
    [15, 1],
  ]);
  group(0, at(6, '18:00'), 'Geometry drop-in', [[16, 0]]);
  group(3, at(3, '16:00'), 'Ratio practice', [[17, 1]], { cancel_message: 'I am unwell.' });
  group(1, at(-1, '09:00'), 'Missed start: percentages', [[18, 1]]);
  group(
    2,
    at(-2, '18:00'),
    'Speed and distance',
    [
      [19, 1],
      [20, 3],
    ],
    {
      duration: 1800,
      video: 'https://replays.velkor.test/sessions/speed-and-distance.mp4',
    },
  );
  group(2, at(-3, '18:00'), 'Mensuration', [[21, 1]], { duration: 1500, video: '' });
  group(2, at(-4, '18:00'), 'Number patterns', [[22, 1]], { duration: 1740, video: 'javascript:alert(1)' });
  group(5, at(-5, '18:00'), 'Probability basics', [[23, 5]]);
  group(6, at(-6, '18:00'), 'Statistics review', [[24, 6]]);
  group(7, at(-7, '18:00'), 'Integers', [[25, 7]]);
}

/** A stroke as older phones write it: lowercase type, left/top origins, no id. */
const SEEDED_STROKE = {
  type: 'path',
  version: '5.3.0',
  originX: 'left',
  originY: 'top',
  left: 99,
  top: 99,
  width: 202,
  height: 102,
  fill: null,
  stroke: '#000000',
  strokeWidth: 2,
  strokeLineCap: 'round',
  strokeLineJoin: 'round',
  scaleX: 1,
  scaleY: 1,
  angle: 0,
  opacity: 1,
  visible: true,
  path: [
    ['M', 100, 100],
    ['Q', 200, 150, 300, 200],
  ],
};

// Accessors. Routes change records only through these, so each change is the same everywhere.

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

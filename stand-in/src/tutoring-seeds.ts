import { seedBookings } from './booking-seeds.js';
import { readFixture } from './store.js';
import {
  BEN,
  FIONA,
  MIA,
  SAM,
  TARA,
  addBoard,
  addSession,
  addSlot,
  newReplayPath,
  wallTimeIn,
  wallTimeNow,
  type SessionRecord,
  type TutoringState,
  type WallTime,
} from './tutoring-records.js';

/** A tutor whose account is gone: his sessions and remarks stay. */
const FORMER_TUTOR = 5999;

/**
 * The tutoring records after a reset, relative to `now`: the tutors, their free slots and the sessions
 * of the seeded accounts. Each area adds its seeds to `seedSessions`, or calls its own from there.
 */
export function seedTutoring(now: Date): TutoringState {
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
      video: newReplayPath(),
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

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import { HttpError, ID, bodySchema, paginate, requireUser } from '../http.js';
import type { Store, StoredUser } from '../store.js';
import {
  addSession,
  addSlot,
  findSlot,
  sessionOnSlot,
  tutoring,
  type SessionRecord,
  type SlotRecord,
  type TutoringState,
  type WallTime,
} from '../tutoring.js';

const WALL_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** Statuses in which a session still holds its time: pending, confirmed, ongoing. */
const HOLDING = [0, 1, 4];
const SLOT_MS = 30 * 60_000;

/** The instant of a Singapore wall time; NaN when it is not one. */
function instantOf(time: WallTime): number {
  const match = WALL_TIME.exec(time);
  return match ? Date.parse(`${match[1]}T${match[2]}:${match[3]}:${match[4]}+08:00`) : NaN;
}

const unprocessable = (message: string, field: string) =>
  new HttpError(422, message, { errors: { [field]: [message] } });

/** The body of POST classroom: the students by their `id`. */
interface NewClassroom {
  title: string;
  time: WallTime;
  user_ids: { user_id: number }[];
  grade_id?: number | '' | null;
}

/** The signed-in user, who must be a tutor. */
function requireTutor(store: Store, request: FastifyRequest): StoredUser {
  const user = requireUser(store, request);
  if (user.role !== 3) throw new HttpError(403, 'This action is unauthorized.');
  return user;
}

/**
 * Why a new group session at `instant` may not be: another session of his holds a time within its 30
 * minutes, or one of his published slots starts within them.
 */
function clashOf(state: TutoringState, tutorId: number, instant: number): string | undefined {
  const near = (time: WallTime) => Math.abs(instantOf(time) - instant) < SLOT_MS;
  if (state.sessions.some((s) => s.tutor_id === tutorId && HOLDING.includes(s.status) && near(s.time)))
    return 'The time clashes with another of your sessions.';
  if (state.slots.some((slot) => slot.tutor_id === tutorId && near(slot.time)))
    return 'The time clashes with one of your published slots.';
  return undefined;
}

/** His group sessions that hold a time (pending, confirmed, ongoing). */
function heldGroupTimes(state: TutoringState, tutorId: number): number[] {
  return state.sessions
    .filter((s) => s.type === 2 && s.tutor_id === tutorId && HOLDING.includes(s.status))
    .map((s) => instantOf(s.time));
}

/**
 * A tutor's day slot editor and his group sessions: POST slots, DELETE slots/<id>, group-session,
 * classroom and the student search. GET slots, the status changes (PUT sessions/<id>) and the replays
 * are the booking routes', which both sides use.
 */
function scheduleRoutes(app: FastifyInstance, { store }: StandInContext): void {
  const state = () => tutoring(store);
  const person = (userId: number) => store.userByUserId(userId);

  // One day of the editor: his free slots of the Singapore day `date` become exactly those of `data`;
  // booked slots stay whatever is sent. All or nothing: one refused time refuses the whole day.
  app.post<{ Body: { date: string; data: string[] } }>(
    '/slots',
    {
      schema: {
        body: bodySchema({
          date: { type: 'string', pattern: DAY.source },
          data: { type: 'array', maxItems: 48, items: { type: 'string', maxLength: 19 } },
        }),
      },
    },
    (request) => {
      const tutor = requireTutor(store, request);
      const { date, data } = request.body;
      const own = state().slots.filter((slot) => slot.tutor_id === tutor.user_id);
      const groups = heldGroupTimes(state(), tutor.user_id);
      const now = Date.now();
      const seen = new Set<string>();
      data.forEach((time, index) => {
        const field = `data.${index}`;
        const instant = instantOf(time);
        if (Number.isNaN(instant)) throw unprocessable('A time of the day is not a valid time.', field);
        if (!/:(00|30):00$/.test(time))
          throw unprocessable('Slots start on the hour or on the half hour.', field);
        if (seen.has(time)) throw unprocessable('A time of the day is given twice.', field);
        seen.add(time);
        const known = own.some((slot) => slot.time === time);
        if (!known && instant < now) throw unprocessable('A time you chose has already passed.', field);
        if (groups.some((start) => Math.abs(start - instant) < SLOT_MS))
          throw unprocessable('A time you chose clashes with one of your group sessions.', field);
      });
      const booked = (slot: SlotRecord) => !!sessionOnSlot(state(), slot.id);
      const tutoringState = state();
      tutoringState.slots = tutoringState.slots.filter(
        (slot) =>
          slot.tutor_id !== tutor.user_id ||
          booked(slot) ||
          !slot.time.startsWith(date + ' ') ||
          seen.has(slot.time),
      );
      for (const time of seen) {
        if (!own.some((slot) => slot.time === time)) addSlot(tutoringState, tutor.user_id, time);
      }
      return { success: true };
    },
  );

  app.delete<{ Params: { id: string } }>('/slots/:id', (request) => {
    const tutor = requireTutor(store, request);
    const slot = findSlot(state(), request.params.id);
    if (!slot) throw new HttpError(404, 'No query results for model [Slot].');
    if (slot.tutor_id !== tutor.user_id) throw new HttpError(403, 'This action is unauthorized.');
    if (sessionOnSlot(state(), slot.id)) throw unprocessable('A booked slot cannot be deleted.', 'id');
    state().slots = state().slots.filter((other) => other !== slot);
    return { success: true };
  });

  /** A group session as its tutor sees it. */
  const groupView = (session: SessionRecord) => {
    const {
      students,
      title,
      grade_id,
      slot_id: _slot,
      video: _video,
      cancel_message: _why,
      ...shared
    } = session;
    const grade = store.curriculum.grade.find((g) => g.id === grade_id);
    return {
      ...shared,
      title,
      grade_id: grade_id ?? null,
      grade_title: grade?.title ?? title ?? '',
      session_users: students.map((place) => {
        const user = person(place.user_id);
        return {
          id: user?.id,
          user_id: place.user_id,
          name: user?.name ?? '',
          picture: user?.picture ?? '',
          session_status: place.user_status,
        };
      }),
    };
  };

  // "upcoming": every one still holding its time or not yet begun; "history": every one begun or
  // finished. A session may be in both: the tabs keep the statuses each shows.
  app.get<{ Querystring: { status?: string } }>('/group-session', (request) => {
    const tutor = requireTutor(store, request);
    const { status } = request.query;
    if (status !== 'upcoming' && status !== 'history')
      throw unprocessable('The selected status is invalid.', 'status');
    const now = Date.now();
    return state()
      .sessions.filter((s) => s.type === 2 && s.tutor_id === tutor.user_id)
      .filter((s) =>
        status === 'upcoming'
          ? HOLDING.includes(s.status) || instantOf(s.time) > now
          : !HOLDING.includes(s.status) || instantOf(s.time) <= now,
      )
      .sort((a, b) => a.time.localeCompare(b.time))
      .map(groupView);
  });

  // A new group session: confirmed, with its students invited (not yet answered).
  app.post<{ Body: NewClassroom }>(
    '/classroom',
    {
      schema: {
        body: bodySchema(
          {
            title: { type: 'string', minLength: 1, maxLength: 255 },
            time: { type: 'string', maxLength: 19 },
            user_ids: {
              type: 'array',
              minItems: 1,
              maxItems: 100,
              items: bodySchema({ user_id: ID }),
            },
          },
          { grade_id: { anyOf: [ID, { const: '' }, { type: 'null' }] } },
        ),
      },
    },
    (request) => {
      const tutor = requireTutor(store, request);
      const { title, time, user_ids, grade_id } = request.body;
      if (!title.trim()) throw unprocessable('The session needs a name.', 'title');
      const instant = instantOf(time);
      if (Number.isNaN(instant)) throw unprocessable('The time is not a valid time.', 'time');
      if (instant <= Date.now()) throw unprocessable('The session must start in the future.', 'time');
      const clash = clashOf(state(), tutor.user_id, instant);
      if (clash) throw unprocessable(clash, 'time');
      const grade = typeof grade_id === 'number' ? grade_id : undefined;
      if (grade !== undefined && !store.curriculum.grade.some((g) => g.id === grade))
        throw unprocessable('The selected grade id is invalid.', 'grade_id');
      const limit = Number(store.appData.configuration['SESSION_GROUP_LIMIT'] ?? Infinity);
      if (user_ids.length > limit)
        throw unprocessable(`A group session takes up to ${limit} students.`, 'user_ids');
      const invited = user_ids.map(({ user_id }, index) => {
        const user = store.users.find((u) => u.id === user_id && u.role === 1);
        if (!user) throw unprocessable('One of the students is unknown.', `user_ids.${index}.user_id`);
        return user.user_id;
      });
      if (new Set(invited).size !== invited.length)
        throw unprocessable('A student is invited twice.', 'user_ids');
      const session = addSession(state(), {
        type: 2,
        status: 1,
        time,
        tutor_id: tutor.user_id,
        title,
        ...(grade !== undefined && { grade_id: grade }),
        students: invited.map((user_id) => ({ user_id, user_status: 0 })),
        video: '',
      });
      return { success: true, id: session.id };
    },
  );

  // Students by name for a tutor's invitation, ten a page.
  app.get<{ Querystring: { searchTerm?: string } }>('/app-user/get/search', (request) => {
    requireTutor(store, request);
    const term = String(request.query.searchTerm ?? '')
      .trim()
      .toLowerCase();
    const students = store.users
      .filter((u) => u.role === 1 && u.name.toLowerCase().includes(term))
      .sort((a, b) => a.name.localeCompare(b.name))
      .map((u) => ({ id: u.id, user_id: u.user_id, name: u.name, picture: u.picture, role: u.role }));
    return paginate(request, students);
  });
}

export const scheduleArea: StandInArea = { api: scheduleRoutes };

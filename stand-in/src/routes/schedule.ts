import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError, paginate, requireFields, requireUser } from '../http.js';
import type { Store, StoredUser } from '../store.js';
import {
  addSession,
  addSlot,
  changeStatus,
  findSession,
  findSlot,
  isParty,
  sessionOnSlot,
  tutorById,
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

/** The signed-in user, who must be a tutor. */
function requireTutor(store: Store, request: FastifyRequest): StoredUser {
  const user = requireUser(store, request);
  if (user.role !== 3) throw new HttpError(403, 'This action is unauthorized.');
  return user;
}

/** The newest session booked on the slot, whatever its status. */
function lastSessionOn(state: TutoringState, slot: SlotRecord): SessionRecord | undefined {
  return state.sessions.filter((s) => s.slot_id === slot.id).sort((a, b) => b.id - a.id)[0];
}

/** His group sessions that hold a time (pending, confirmed, ongoing). */
function heldGroupTimes(state: TutoringState, tutorId: number): number[] {
  return state.sessions
    .filter((s) => s.type === 2 && s.tutor_id === tutorId && HOLDING.includes(s.status))
    .map((s) => instantOf(s.time));
}

/**
 * A tutor's slots, his day's slot editor and his group sessions: GET/POST slots, DELETE slots/<id>,
 * group-session, classroom, the tutor's cancellation (PUT sessions/<id>), replays and the student search.
 */
export function scheduleRoutes(app: FastifyInstance, store: Store): void {
  const state = () => tutoring(store);
  const person = (userId: number) => store.userByUserId(userId);

  // Every slot of one tutor (`user_id` is his `id`): `status` as students read it (1 free, 0 taken),
  // `session` as he reads it (the last booking made on it).
  app.get<{ Querystring: { user_id?: string } }>('/slots', (request) => {
    requireUser(store, request);
    const { user_id } = requireFields(request.query, 'user_id');
    const tutor = tutorById(state(), user_id);
    if (!tutor) throw unprocessable('The selected user id is invalid.', 'user_id');
    return state()
      .slots.filter((slot) => slot.tutor_id === tutor.user_id)
      .sort((a, b) => a.time.localeCompare(b.time))
      .map((slot) => {
        const session = lastSessionOn(state(), slot);
        return {
          id: slot.id,
          time: slot.time,
          status: sessionOnSlot(state(), slot.id) ? 0 : 1,
          session: session ? { id: session.id, status: session.status } : null,
        };
      });
  });

  // One day of the editor: his free slots of the Singapore day `date` become exactly those of `data`;
  // booked slots stay whatever is sent. All or nothing: one refused time refuses the whole day.
  app.post('/slots', (request) => {
    const tutor = requireTutor(store, request);
    const body = (request.body ?? {}) as { date?: unknown; data?: unknown };
    if (typeof body.date !== 'string' || !DAY.test(body.date))
      throw unprocessable('The date does not match the format Y-m-d.', 'date');
    if (!Array.isArray(body.data)) throw unprocessable('The data must be an array.', 'data');
    const date = body.date;
    const data = body.data as unknown[];
    const own = state().slots.filter((slot) => slot.tutor_id === tutor.user_id);
    const groups = heldGroupTimes(state(), tutor.user_id);
    const now = Date.now();
    const seen = new Set<string>();
    data.forEach((time, index) => {
      const field = `data.${index}`;
      const instant = typeof time === 'string' ? instantOf(time) : NaN;
      if (Number.isNaN(instant)) throw unprocessable(`The ${field} is not a valid time.`, field);
      const text = time as string;
      if (!/:(00|30):00$/.test(text))
        throw unprocessable(`The ${field} must start on the hour or the half hour.`, field);
      if (seen.has(text)) throw unprocessable(`The ${field} field has a duplicate value.`, field);
      seen.add(text);
      const known = own.some((slot) => slot.time === text);
      if (!known && instant < now) throw unprocessable(`The ${field} must be a time in the future.`, field);
      if (groups.some((start) => Math.abs(start - instant) < SLOT_MS))
        throw unprocessable(`The ${field} clashes with one of your group sessions.`, field);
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
  });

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
  app.post('/classroom', (request) => {
    const tutor = requireTutor(store, request);
    const body = requireFields(request.body, 'title', 'time', 'user_ids');
    if (typeof body.title !== 'string' || !body.title.trim())
      throw unprocessable('The title field is required.', 'title');
    if (body.title.length > 255)
      throw unprocessable('The title may not be greater than 255 characters.', 'title');
    const instant = typeof body.time === 'string' ? instantOf(body.time) : NaN;
    if (Number.isNaN(instant)) throw unprocessable('The time is not a valid time.', 'time');
    if (instant <= Date.now()) throw unprocessable('The time must be a time in the future.', 'time');
    const grade = (request.body as { grade_id?: unknown }).grade_id;
    if (grade !== undefined && grade !== null && grade !== '') {
      if (!store.curriculum.grade.some((g) => g.id === Number(grade)))
        throw unprocessable('The selected grade id is invalid.', 'grade_id');
    }
    const limit = Number(store.appData.configuration['SESSION_GROUP_LIMIT'] ?? Infinity);
    const entries = Array.isArray(body.user_ids) ? (body.user_ids as unknown[]) : [];
    if (!entries.length) throw unprocessable('The user ids must have at least 1 items.', 'user_ids');
    if (entries.length > limit)
      throw unprocessable(`The user ids may not have more than ${limit} items.`, 'user_ids');
    const invited = entries.map((entry, index) => {
      const id = (entry as { user_id?: unknown } | null)?.user_id;
      const user = store.users.find((u) => u.id === Number(id) && u.role === 1);
      if (!user)
        throw unprocessable(`The selected user_ids.${index}.user_id is invalid.`, `user_ids.${index}`);
      return user.user_id;
    });
    if (new Set(invited).size !== invited.length)
      throw unprocessable('The user ids field has a duplicate value.', 'user_ids');
    const session = addSession(state(), {
      type: 2,
      status: 1,
      time: body.time as WallTime,
      tutor_id: tutor.user_id,
      title: body.title,
      ...(grade !== undefined && grade !== null && grade !== '' && { grade_id: Number(grade) }),
      students: invited.map((user_id) => ({ user_id, user_status: 0 })),
      video: '',
    });
    return { success: true, id: session.id };
  });

  // The tutor cancels one of his own sessions that still holds its time (one-to-one or group).
  app.put<{ Params: { id: string } }>('/sessions/:id', (request) => {
    const user = requireUser(store, request);
    const session = findSession(state(), request.params.id);
    if (!session) throw new HttpError(404, 'No query results for model [Session].');
    if (session.tutor_id !== user.user_id) throw new HttpError(403, 'This action is unauthorized.');
    const { status, desc } = requireFields(request.body, 'status') as { status: unknown; desc?: unknown };
    if (Number(status) !== 3) throw unprocessable('The selected status is invalid.', 'status');
    if (!HOLDING.includes(session.status))
      throw unprocessable('This session can no longer be cancelled.', 'status');
    changeStatus(session, 3);
    session.cancel_message = typeof desc === 'string' ? desc : '';
    return { success: true };
  });

  app.get<{ Params: { id: string } }>('/video/:id', (request) => {
    const user = requireUser(store, request);
    const session = findSession(state(), request.params.id);
    if (!session) throw new HttpError(404, 'No query results for model [Session].');
    if (!isParty(session, user.user_id)) throw new HttpError(403, 'This action is unauthorized.');
    return { link: session.video ?? '' };
  });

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

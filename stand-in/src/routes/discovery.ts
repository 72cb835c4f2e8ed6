import type { FastifyInstance } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import { HttpError, paginate, requireUser, wholeNumberText } from '../http.js';
import {
  lastSessionOn,
  sessionOnSlot,
  tutorById,
  tutorByUserId,
  tutoring,
  wallTimeNow,
  type SlotRecord,
  type TutorRecord,
  type TutoringState,
  type WallTime,
} from '../tutoring.js';

/** The three filter fields as the app sends them; absent ones mean "any". */
interface FilterQuery {
  gender?: string;
  teaching_grade?: string;
  years_of_exp?: string;
}

const SINGAPORE_OFFSET = 8 * 60;
const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_RE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Tutors per page of the name search. */
const TUTORS_PER_PAGE = 3;

/**
 * The search of free slots by the phone's day and of the tutors free at one of its times; one tutor's
 * slots as students see them; tutors by name.
 */
function discoveryRoutes(app: FastifyInstance, { store }: StandInContext): void {
  app.get<{ Querystring: FilterQuery & { date?: string; timezone?: string } }>(
    '/findAvailableSlotsByDate',
    (request) => {
      requireUser(store, request);
      const { date, timezone } = request.query;
      const offset = requireOffset(timezone);
      const start = wallPlus(`${requireDay(date)} 00:00:00`, SINGAPORE_OFFSET - offset);
      const end = wallPlus(start, 24 * 60);
      const state = tutoring(store);
      const groups = new Map<WallTime, { id: number; time: WallTime; tutor_id: number }[]>();
      for (const slot of freeSlots(state, request.query)) {
        if (slot.time < start || slot.time >= end) continue;
        const group = groups.get(slot.time) ?? [];
        group.push({ id: slot.id, time: slot.time, tutor_id: slot.tutor_id });
        groups.set(slot.time, group);
      }
      return [...groups].sort(([a], [b]) => a.localeCompare(b)).map(([time, slots]) => ({ time, slots }));
    },
  );

  app.get<{ Querystring: FilterQuery & { time?: string; timezone?: string } }>(
    '/findTutorsByTime',
    (request) => {
      requireUser(store, request);
      const { time, timezone } = request.query;
      const offset = requireOffset(timezone);
      const at = wallPlus(requireTime(time), SINGAPORE_OFFSET - offset);
      const state = tutoring(store);
      return freeSlots(state, request.query)
        .filter((slot) => slot.time === at)
        .map((slot) => ({
          id: slot.id,
          time: slot.time,
          tutor_id: slot.tutor_id,
          tutor: tutorByUserId(state, slot.tutor_id),
        }));
    },
  );

  // All of one tutor's slots, by the tutor's `id`. `status` as students read it: 0 requested (a booking
  // waits on it), 1 free to book, 2 neither (booked, or already past); `session` as the tutor reads it:
  // the booking last made on it, whatever became of it.
  app.get<{ Querystring: { user_id?: string } }>('/slots', (request) => {
    requireUser(store, request);
    const id = request.query.user_id ?? '';
    if (!/^\d+$/.test(id)) {
      throw new HttpError(422, 'The user id must be an integer.', {
        errors: { user_id: ['The user id must be an integer.'] },
      });
    }
    const state = tutoring(store);
    const tutor = tutorById(state, id);
    if (!tutor) {
      throw new HttpError(422, 'The selected user id is invalid.', {
        errors: { user_id: ['The selected user id is invalid.'] },
      });
    }
    const now = wallTimeNow();
    return state.slots
      .filter((slot) => slot.tutor_id === tutor.user_id)
      .sort((a, b) => a.time.localeCompare(b.time))
      .map((slot) => {
        const session = sessionOnSlot(state, slot.id);
        const status = session?.status === 0 ? 0 : !session && slot.time > now ? 1 : 2;
        const last = lastSessionOn(state, slot);
        return {
          id: slot.id,
          time: slot.time,
          status,
          session: last ? { id: last.id, status: last.status } : null,
        };
      });
  });

  // Tutors whose name holds the term, whatever its case; a next page names only `page`, the app adds `q`.
  app.get<{ Querystring: { q?: string } }>('/findTutors', (request) => {
    requireUser(store, request);
    const term = (request.query.q ?? '').trim().toLowerCase();
    const found = term ? tutoring(store).tutors.filter((t) => t.name.toLowerCase().includes(term)) : [];
    return paginate(request, found, TUTORS_PER_PAGE);
  });
}

/** Slots still ahead, on which nobody has a booking pending or made, of the tutors the filter lets through. */
function freeSlots(state: TutoringState, filter: FilterQuery): SlotRecord[] {
  const now = wallTimeNow();
  const years = yearsAsked(filter);
  return state.slots.filter((slot) => {
    const tutor = tutorByUserId(state, slot.tutor_id);
    return tutor && slot.time > now && !sessionOnSlot(state, slot.id) && matches(tutor, filter, years);
  });
}

/** Gender "0" female and "1" male; the grade as part of the tutor's grades; at least the years given. */
function matches(tutor: TutorRecord, filter: FilterQuery, years: number): boolean {
  const profile = tutor.profile as { teaching_grade?: string; years_of_exp?: number };
  const gender = filter.gender === '0' ? 'female' : filter.gender === '1' ? 'male' : '';
  if (gender && tutor.gender !== gender) return false;
  const grade = (filter.teaching_grade ?? '').trim().toLowerCase();
  if (grade && !(profile.teaching_grade ?? '').toLowerCase().includes(grade)) return false;
  return (profile.years_of_exp ?? 0) >= years;
}

/** The years of experience asked for: none ("" or left out), else a whole number of a working life. */
function yearsAsked(filter: FilterQuery): number {
  const years = filter.years_of_exp;
  return years === undefined || years === '' ? 0 : wholeNumberText(years, 'years_of_exp', 0, 60);
}

function requireDay(value: unknown): string {
  const match = typeof value === 'string' ? DAY_RE.exec(value) : null;
  if (!match || !isCalendarDay(match)) {
    throw new HttpError(422, 'The date does not match the format Y-m-d.', {
      errors: { date: ['The date does not match the format Y-m-d.'] },
    });
  }
  return value as string;
}

function requireTime(value: unknown): WallTime {
  const match = typeof value === 'string' ? TIME_RE.exec(value) : null;
  const clock = match?.slice(4, 7).map(Number);
  if (!match || !isCalendarDay(match) || !clock || clock[0] > 23 || clock[1] > 59 || clock[2] > 59) {
    throw new HttpError(422, 'The time does not match the format Y-m-d H:i:s.', {
      errors: { time: ['The time does not match the format Y-m-d H:i:s.'] },
    });
  }
  return value as string;
}

/** Minutes east of UTC, as a whole number from -840 (UTC-14) to 840 (UTC+14). */
function requireOffset(value: unknown): number {
  const offset = typeof value === 'string' && /^-?\d{1,3}$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(offset) || Math.abs(offset) > 840) {
    throw new HttpError(422, 'The timezone must be an integer between -840 and 840.', {
      errors: { timezone: ['The timezone must be an integer between -840 and 840.'] },
    });
  }
  return offset;
}

function isCalendarDay([, year, month, day]: RegExpExecArray): boolean {
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  return date.getUTCMonth() === Number(month) - 1 && date.getUTCDate() === Number(day);
}

/** A wall time `minutes` later (earlier when negative), in the same "YYYY-MM-DD HH:mm:ss" form. */
function wallPlus(wall: WallTime, minutes: number): WallTime {
  const instant = new Date(`${wall.replace(' ', 'T')}Z`).getTime() + minutes * 60_000;
  return new Date(instant).toISOString().slice(0, 19).replace('T', ' ');
}

export const discoveryArea: StandInArea = { api: discoveryRoutes };

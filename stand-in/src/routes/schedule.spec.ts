/*
 * Checks through POST classroom that a new group session is refused only when it starts less than
 * 30 minutes from another time the tutor holds. Each case runs against times seeded directly into
 * the tutoring state, so the route's own checks do not touch the seeding.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { standInPerTest } from '../spec-stand-in.js';
import { BEN, TARA, addSession, addSlot, tutoring, wallTimeIn } from '../tutoring.js';

const TUTOR = 'token-tutor';
const { standIn, call } = standInPerTest();

/** A day after every seed: on it Tara has a slot at 10:00, a group session at 14:00 and a cancelled one at 16:00. */
const DAY = 45;
const at = (hhmm: string) => wallTimeIn(DAY, hhmm);

beforeEach(() => {
  const state = tutoring(standIn().store);
  addSlot(state, TARA, at('10:00'));
  addSlot(state, BEN, at('18:00'));
  // Type 2 is a group session. Status 1 holds its time, while 3 does not, which leaves 16:00 free.
  const group = (status: number, hhmm: string) =>
    addSession(state, { type: 2, status, time: at(hhmm), tutor_id: TARA, title: 'Seeded', students: [] });
  group(1, '14:00');
  group(3, '16:00');
});

describe('a new group session', () => {
  // The limits are exact: 09:31 is 29 minutes before the 10:00 slot and clashes, 09:30 is 30
  // minutes before and passes. A null message means accepted.
  it.each([
    ['at his slot', '10:00', 'The time clashes with one of your published slots.'],
    ['within his slot', '10:20', 'The time clashes with one of your published slots.'],
    ['ending within his slot', '09:31', 'The time clashes with one of your published slots.'],
    ['at his group session', '14:00', 'The time clashes with another of your sessions.'],
    ['starting before his group session ends', '14:29', 'The time clashes with another of your sessions.'],
    ['ending as his slot starts', '09:30', null],
    ['starting as his group session ends', '14:30', null],
    ['at his cancelled session', '16:00', null],
    ["at another tutor's slot", '18:00', null],
  ])('%s (%s): refused only where it overlaps another of his times', async (_case, hhmm, message) => {
    const body = { title: 'Exam prep', time: at(hhmm), user_ids: [{ user_id: 1001 }] };
    const answer = await call('POST', 'classroom', TUTOR, body);
    expect([answer.statusCode, answer.json().message]).toEqual(message ? [422, message] : [200, undefined]);
  });
});

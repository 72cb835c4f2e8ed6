import type { APIRequestContext, Page } from '@playwright/test';

import { STAND_IN, expect } from './test';
import { TUTOR } from './seeds';

/** Phones east and west of Singapore, at fixed offsets all year. */
export const ZONES = {
  bangkok: { timezoneId: 'Asia/Bangkok', offset: 7 },
  bogota: { timezoneId: 'America/Bogota', offset: -5 },
} as const;

const API = `${STAND_IN}/api`;
const AS_TUTOR = { Authorization: `Bearer ${TUTOR.access_token}` };
export const TARA_ID = TUTOR.id;

/** "YYYY-MM-DD HH:mm:ss" moved by `hours`. */
export function shiftWall(wall: string, hours: number): string {
  const moved = new Date(Date.parse(`${wall.replace(' ', 'T')}Z`) + hours * 3600_000);
  return moved.toISOString().slice(0, 19).replace('T', ' ');
}

/** A Singapore wall time as the local time of a phone at `offset` hours from UTC. */
export const toLocal = (wall: string, offset: number) => shiftWall(wall, offset - 8);
export const toSingapore = (wall: string, offset: number) => shiftWall(wall, 8 - offset);

/** The Singapore wall time `days` from today's Singapore date at "HH:mm", as the stand-in seeds it. */
export function wallTimeIn(days: number, hhmm: string): string {
  const singapore = new Date(Date.now() + 8 * 3600_000);
  singapore.setUTCDate(singapore.getUTCDate() + days);
  return `${singapore.toISOString().slice(0, 10)} ${hhmm}:00`;
}

/** Tara's free slot at 00:30 Singapore time; west of Singapore it falls on the evening before, a day without slots. */
export const halfPastMidnightSlot = () => wallTimeIn(13, '00:30');

/** The local date `days` from today on a phone at `offset` hours from UTC. */
export function localDayIn(days: number, offset: number): string {
  const local = new Date(Date.now() + offset * 3600_000);
  local.setUTCDate(local.getUTCDate() + days);
  return local.toISOString().slice(0, 10);
}

export interface StandInSlot {
  id: number;
  time: string;
  status: number;
  session: { id: number; status: number } | null;
}

/** Tara's slots as the stand-in holds them, in Singapore time. */
export async function slotsOfTara(request: APIRequestContext): Promise<StandInSlot[]> {
  const answer = await request.get(`${API}/slots?user_id=${TARA_ID}`, { headers: AS_TUTOR });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/** The next POST the page sends to that path, with its parsed body. */
export async function nextPost(page: Page, path: string): Promise<unknown> {
  const request = await page.waitForRequest((r) => r.method() === 'POST' && r.url() === `${API}/${path}`);
  return request.postDataJSON();
}

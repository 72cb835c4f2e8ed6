import { DateTime } from 'luxon';

import { startOfToday } from '@shared/components/month-calendar/month-calendar.models';

/** The first and the last half hour a tutor teaches at, on the phone's clock. */
const FIRST_HOUR = 7;
const LAST_HOUR = 23;

/**
 * The 33 start times of a teaching day, "YYYY-MM-DD HH:mm:ss" on the given local date: every half hour
 * from 07:00 to 23:00 (a slot starting at 23:30 would end after midnight).
 */
export function dayStartTimes(date: string): string[] {
  const times: string[] = [];
  for (let hour = FIRST_HOUR; hour <= LAST_HOUR; hour++) {
    const hh = String(hour).padStart(2, '0');
    times.push(`${date} ${hh}:00:00`, `${date} ${hh}:30:00`);
  }
  return times.slice(0, -1);
}

/** A date's local calendar day, "YYYY-MM-DD". */
export function localDay(date: Date): string {
  return DateTime.fromJSDate(date).toFormat('yyyy-MM-dd');
}

/** The calendars' disabled days: every day before today. */
export const beforeToday = (day: Date): boolean => day < startOfToday();

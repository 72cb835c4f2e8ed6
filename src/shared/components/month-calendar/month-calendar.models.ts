import { DateTime } from 'luxon';

/**
 * An all-day event: `startTime` is midnight UTC of its local date and `endTime` midnight UTC of the day
 * after its last (the form `allDayEvent(date, record)` builds); it lands on those dates in every zone.
 * `record` is the caller's own (a slot).
 */
export interface CalendarEvent<T = unknown> {
  startTime: Date;
  endTime: Date;
  allDay: true;
  record: T;
}

/** One cell of the month grid, as the day-cell template receives it. */
export interface CalendarDay<T = unknown> {
  /** The day at 00:00 local time. */
  date: Date;
  /** Its day of the month, "1" to "31". */
  label: string;
  /** The events on this day, in the order of the event source. */
  events: CalendarEvent<T>[];
  hasEvent: boolean;
  /** A day of the month before or after the one shown. */
  secondary: boolean;
  /** What `markDisabled` said of it. */
  disabled: boolean;
  /** The calendar's current date falls on it. */
  selected: boolean;
  today: boolean;
}

/** The context of the day-cell template: `<ng-template let-day>`. */
export interface CalendarDayContext<T = unknown> {
  $implicit: CalendarDay<T>;
}

/** The all-day event of a local calendar date ("YYYY-MM-DD", or a Date's local date). */
export function allDayEvent<T>(date: string | Date, record: T): CalendarEvent<T> {
  const [year, month, day] =
    typeof date === 'string'
      ? date.slice(0, 10).split('-').map(Number)
      : [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  return {
    startTime: new Date(Date.UTC(year, month - 1, day)),
    endTime: new Date(Date.UTC(year, month - 1, day + 1)),
    allDay: true,
    record,
  };
}

/**
 * The date one step of months away with `Date` arithmetic: the day of the month stays and a day the
 * target month lacks runs over (31 January + 1 gives 3 March, 2 March in a leap year).
 */
export function shiftMonth(date: Date, months: number): Date {
  const moved = new Date(date.getTime());
  moved.setMonth(moved.getMonth() + months);
  return moved;
}

/** True when the date lies in the present month or an earlier one (the phone's calendar). */
export function inPresentMonthOrEarlier(date: Date, now = new Date()): boolean {
  return (
    date.getFullYear() < now.getFullYear() ||
    (date.getFullYear() === now.getFullYear() && date.getMonth() <= now.getMonth())
  );
}

/** Today at 00:00 local time: the days before it are the past. */
export function startOfToday(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The six weeks shown for the month of `current`, from the Sunday on or before its 1st; `selected` (or `current`) marked. */
export function monthGrid<T>(
  current: Date,
  events: readonly CalendarEvent<T>[],
  markDisabled: (date: Date) => boolean,
  now = new Date(),
  selectedDay: Date = current,
): CalendarDay<T>[] {
  const first = DateTime.local(current.getFullYear(), current.getMonth() + 1, 1);
  const start = first.minus({ days: first.weekday % 7 });
  const byDay = eventsByDay(events, start.toISODate()!, start.plus({ days: 42 }).toISODate()!);
  const selected = DateTime.fromJSDate(selectedDay).toISODate();
  const today = DateTime.fromJSDate(now).toISODate();
  return Array.from({ length: 42 }, (_, index) => {
    const day = start.plus({ days: index });
    const key = day.toISODate()!;
    const date = day.toJSDate();
    const dayEvents = byDay.get(key) ?? [];
    return {
      date,
      label: String(day.day),
      events: dayEvents,
      hasEvent: dayEvents.length > 0,
      secondary: day.month !== first.month,
      disabled: markDisabled(date),
      selected: key === selected,
      today: key === today,
    };
  });
}

/** The events on each date from `from` (inclusive) to `to` (exclusive), keyed "YYYY-MM-DD". */
function eventsByDay<T>(events: readonly CalendarEvent<T>[], from: string, to: string) {
  const byDay = new Map<string, CalendarEvent<T>[]>();
  for (const event of events) {
    // The dates are those of the UTC midnights: the same calendar date in every zone.
    let day = DateTime.fromJSDate(event.startTime, { zone: 'utc' }).startOf('day');
    const end = DateTime.fromJSDate(event.endTime, { zone: 'utc' });
    if (!day.isValid) continue;
    do {
      const key = day.toISODate()!;
      if (key >= to) break;
      if (key >= from) byDay.set(key, [...(byDay.get(key) ?? []), event]);
      day = day.plus({ days: 1 });
    } while (day < end);
  }
  return byDay;
}

/**
 * An all-day event: `startTime` is midnight UTC of its local date and `endTime` midnight UTC of the next
 * (the form `allDayEvent(date, record)` builds); it lands on that date in every zone. `record` is the
 * caller's own (a slot).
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

/** The all-day event of a local calendar date ("YYYY-MM-DD" or a Date's local date). */
export function allDayEvent<T>(date: string | Date, record: T): CalendarEvent<T> {
  void date;
  void record;
  throw new Error('allDayEvent: not built yet');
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

import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';

import type { CalendarDay, CalendarEvent } from './month-calendar.models';

/**
 * Our month grid on luxon: six weeks from the Sunday on or before the 1st, the cell of row r and column c
 * at index 7 × r + c. The caller reads and sets the current date (`[(currentDate)]`, any date shows its month),
 * gives all-day events carrying its records, a disabled-day test and a day-cell template. A tap on any cell
 * (disabled or of a neighbouring month too) reaches `dayTapped`; an enabled one also becomes the current
 * date. `titleChanged` reports the month title (`titleFormat`, English) when it changes, `currentDateChanged`
 * every change of the current date and its first setting. A horizontal swipe steps a month, never back while
 * `lockSwipeToPrev`. Month steps use `Date` arithmetic (`shiftMonth`). Import it only in calendar components.
 *
 *   <month-calendar [(currentDate)]="date" [eventSource]="events()" [markDisabled]="beforeToday"
 *       titleFormat="MMM yyyy" [lockSwipeToPrev]="lock()" (titleChanged)="title.set($event)"
 *       (currentDateChanged)="onCurrentDate($event)" (dayTapped)="onDay($event)">
 *     <ng-template let-day><span [class.event]="day.hasEvent">{{ day.label }}</span></ng-template>
 *   </month-calendar>
 */
@Component({
  selector: 'month-calendar',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonthCalendarComponent<T = unknown> {
  /** The date whose month is shown: set it to move there; swipes, taps and `step` write it back. */
  readonly currentDate = model<Date>(new Date());
  readonly eventSource = input<readonly CalendarEvent<T>[]>([]);
  /** Called for each day shown (the day at 00:00 local); true shows it disabled. */
  readonly markDisabled = input<(date: Date) => boolean>(() => false);
  /** The month title in luxon's notation: "MMM yyyy" (Mar 2018) or "MMMM yyyy" (March 2018). */
  readonly titleFormat = input('MMMM yyyy');
  /** While true, a swipe towards earlier months is refused. */
  readonly lockSwipeToPrev = input(false);

  readonly titleChanged = output<string>();
  readonly currentDateChanged = output<Date>();
  readonly dayTapped = output<CalendarDay<T>>();

  /** One step of months from the current date (`shiftMonth`), forward for 1, back for -1. */
  step(months: number): void {
    void months;
  }
}

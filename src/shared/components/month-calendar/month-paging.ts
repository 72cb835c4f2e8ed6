import { Signal, signal } from '@angular/core';

import type { MonthCalendarComponent } from './month-calendar.component';
import { inPresentMonthOrEarlier } from './month-calendar.models';

/**
 * The month navigation of a calendar that never goes back before the present month: the header's
 * arrows and the swipe lock, whose new value waits for the calendar's own update to finish. It starts on
 * the present month, locked.
 *
 *   private readonly calendar = viewChild.required(MonthCalendarComponent);
 *   protected readonly paging = new MonthPaging(this.calendar);
 *   <month-calendar [(currentDate)]="paging.current" [lockSwipeToPrev]="paging.lockSwipeToPrev()"
 *     (titleChanged)="paging.title.set($event)" (currentDateChanged)="paging.onCurrentDateChanged($event)" />
 */
export class MonthPaging {
  /** The calendar's current date: the month on show. */
  readonly current = signal(new Date());
  readonly title = signal('');
  readonly lockSwipeToPrev = signal(true);

  constructor(private readonly calendar: Signal<Pick<MonthCalendarComponent<unknown>, 'step'> | undefined>) {}

  prevMonth(): void {
    if (inPresentMonthOrEarlier(this.current())) return;
    this.calendar()?.step(-1);
  }

  nextMonth(): void {
    this.calendar()?.step(1);
  }

  /** Reported on every change of the current date, the first setting included. */
  onCurrentDateChanged(date: Date): void {
    setTimeout(() => this.lockSwipeToPrev.set(inPresentMonthOrEarlier(date)));
  }
}

import { Signal, signal } from '@angular/core';

import type { MonthCalendarComponent } from '@shared/components/month-calendar/month-calendar.component';
import { inPresentMonthOrEarlier } from '@shared/components/month-calendar/month-calendar.models';

/**
 * The month navigation of a calendar that never goes back before the present month: the header's
 * arrows and the swipe lock, whose new value waits for the calendar's own update to finish.
 */
export class MonthPaging {
  /** The calendar's current date: the month on show. */
  readonly current = signal(new Date());
  readonly title = signal('');
  readonly lockSwipeToPrev = signal(false);

  constructor(private readonly calendar: Signal<MonthCalendarComponent<unknown>>) {}

  prevMonth(): void {
    if (inPresentMonthOrEarlier(this.current())) return;
    this.calendar().step(-1);
  }

  nextMonth(): void {
    this.calendar().step(1);
  }

  /** Reported on every change of the current date, the first setting included. */
  onCurrentDateChanged(date: Date): void {
    setTimeout(() => this.lockSwipeToPrev.set(inPresentMonthOrEarlier(date)));
  }
}

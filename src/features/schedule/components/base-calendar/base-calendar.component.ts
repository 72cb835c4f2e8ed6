import { ChangeDetectionStrategy, Component, output, viewChild } from '@angular/core';

import { MonthCalendarComponent } from '@shared/components/month-calendar/month-calendar.component';
import type { CalendarDay } from '@shared/components/month-calendar/month-calendar.models';
import { beforeToday } from '../../day-times';
import { MonthBarComponent } from '../month-bar/month-bar.component';
import { MonthPaging } from '@shared/components/month-calendar/month-paging';

/**
 * A month calendar used as a date picker: days before today are greyed, yet every tap (a greyed day or
 * one of a neighbouring month too) is reported as that day at 00:00; the host decides what to accept.
 */
@Component({
  selector: 'vk-base-calendar',
  template: `
    <month-bar [title]="paging.title()" (prev)="paging.prevMonth()" (next)="paging.nextMonth()" />
    <month-calendar
      [(currentDate)]="paging.current"
      [markDisabled]="beforeToday"
      titleFormat="MMMM yyyy"
      [lockSwipeToPrev]="paging.lockSwipeToPrev()"
      (titleChanged)="paging.title.set($event)"
      (currentDateChanged)="paging.onCurrentDateChanged($event)"
      (dayTapped)="onDayTapped($event)"
    >
      <ng-template let-day>
        <span class="day" [class.event]="day.hasEvent">{{ day.label }}</span>
      </ng-template>
    </month-calendar>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [MonthBarComponent, MonthCalendarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BaseCalendarComponent {
  /** The tapped day at 00:00:00.000 local time. */
  readonly dateChanged = output<Date>();

  private readonly calendar = viewChild.required(MonthCalendarComponent);
  protected readonly paging = new MonthPaging(this.calendar);
  protected readonly beforeToday = beforeToday;

  protected onDayTapped(day: CalendarDay): void {
    const date = new Date(day.date);
    date.setHours(0, 0, 0, 0);
    this.dateChanged.emit(date);
  }
}

/*
 * Puts a month calendar and a long-press area on one page and writes what they report as text
 * lines to the log array on window.velkor. The header buttons step the calendar through the view
 * query, and the calendar answers with its title, current date and tapped day, which feed the
 * signals the template reads. The current date also decides whether going back is locked.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  signal,
  viewChild,
} from '@angular/core';

import { MonthCalendarComponent } from '@shared/components/month-calendar/month-calendar.component';
import {
  type CalendarDay,
  allDayEvent,
  inPresentMonthOrEarlier,
  startOfToday,
} from '@shared/components/month-calendar/month-calendar.models';
import { LongPressDirective } from '@shared/directives/long-press.directive';
import { formatEnDate } from '@shared/pipes/en-date.pipe';

/**
 * Stand-in builds only: the shared pieces that act on real pointers, on one page, for browser tests and
 * screenshots (`window.velkor.openKitHarness()`). What they report goes to `window.velkor.log`.
 */
@Component({
  selector: 'page-kit-harness',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button
            class="prev"
            aria-label="Previous month"
            (click)="calendar().step(-1)"
            [disabled]="lock()"
          >
            <ion-icon slot="icon-only" name="vk-chevron-left" />
          </ion-button>
        </ion-buttons>
        <ion-title class="title">{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="next" aria-label="Next month" (click)="calendar().step(1)">
            <ion-icon slot="icon-only" name="vk-chevron-right" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <month-calendar
        [(currentDate)]="date"
        [eventSource]="events"
        [markDisabled]="beforeToday"
        titleFormat="MMMM yyyy"
        [lockSwipeToPrev]="lock()"
        (titleChanged)="title.set($event)"
        (currentDateChanged)="onCurrentDate($event)"
        (dayTapped)="onDay($event)"
      >
        <ng-template let-day>
          <span class="day" [class.event]="day.hasEvent">{{ day.label }}</span>
        </ng-template>
      </month-calendar>
      <p class="date-line">{{ dateLine() }}</p>
      <div class="press" (longPress)="report('press')" [longPressRepeat]="repeat()" (click)="report('tap')">
        Hold me
      </div>
    </ion-content>
  `,
  styles: `
    .day.event {
      border-bottom: 3px solid var(--ion-color-primary);
    }
    .date-line {
      text-align: center;
    }
    .press {
      margin: 16px;
      padding: 24px;
      text-align: center;
      background: var(--ion-color-light);
      touch-action: none;
    }
  `,
  // The start elements (header, toolbar, buttons, content) are defined already.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [MonthCalendarComponent, LongPressDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitHarnessPage {
  /**
   * A required query throws when read before the view exists, so it is read only in the click
   * handlers.
   */
  protected readonly calendar = viewChild.required(MonthCalendarComponent);
  protected readonly date = signal(new Date());
  protected readonly title = signal('');
  /**
   * One flag closes both ways back: it disables the previous button and locks the calendar's
   * swipe.
   */
  protected readonly lock = signal(false);
  protected readonly repeat = signal<number | undefined>(undefined);
  /**
   * Kept apart from the calendar's current date: only a tap sets it, so the date line still shows
   * the tapped day after the month is stepped.
   */
  protected readonly chosen = signal(new Date());
  protected readonly dateLine = computed(() => formatEnDate(this.chosen(), 'EEEE, dd MMMM yyyy'));
  /** Today and the 12th of the next month hold events. */
  protected readonly events = [
    allDayEvent(new Date(), 'today'),
    allDayEvent(new Date(new Date().getFullYear(), new Date().getMonth() + 1, 12), 'later'),
  ];
  /**
   * The comparison is strict, so today itself is not marked. Today is worked out afresh on each
   * call.
   */
  protected readonly beforeToday = (date: Date) => date < startOfToday();

  protected onCurrentDate(date: Date): void {
    this.log(`date ${formatEnDate(date, 'yyyy-MM-dd')}`);
    // The lock is an input of the very calendar that is emitting here, so the timer moves the
    // write to a later task, after the emit has finished.
    setTimeout(() => this.lock.set(inPresentMonthOrEarlier(date)));
  }

  protected onDay(day: CalendarDay): void {
    this.chosen.set(day.date);
    // The line ends with the number of events on the day: 1 for a day with one event, 0 for an
    // empty day.
    this.log(`day ${formatEnDate(day.date, 'yyyy-MM-dd')} ${day.events.length}`);
  }

  protected report(what: string): void {
    this.log(what);
  }

  private log(line: string): void {
    // This is the same array the test hooks record into, so these lines stand in order among
    // theirs. Without the hooks the line is dropped and no error is raised.
    (window.velkor?.['log'] as string[] | undefined)?.push(line);
  }
}

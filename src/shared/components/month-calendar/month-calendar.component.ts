import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  TemplateRef,
  afterNextRender,
  computed,
  contentChild,
  effect,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { GestureController } from '@ionic/angular/standalone';
import type { Gesture, GestureDetail } from '@ionic/core/components';
import { DateTime } from 'luxon';

import {
  type CalendarDay,
  type CalendarDayContext,
  type CalendarEvent,
  monthGrid,
  shiftMonth,
} from './month-calendar.models';

/** A swipe this long (px), or this fast (px/ms), steps a month. */
const SWIPE_DISTANCE = 60;
const SWIPE_VELOCITY = 0.3;
/** The weekday heads, Sunday first. */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Our month grid on luxon: six weeks from the Sunday on or before the 1st, the cell of row r and column c
 * at index 7 × r + c. The caller reads and sets the current date (`[(currentDate)]`, any date shows its
 * month), gives all-day events carrying its records, a disabled-day test and a day-cell template. A tap on
 * any cell (disabled or of a neighbouring month too) reaches `dayTapped`; an enabled one also becomes the
 * current date. `titleChanged` reports the month title (`titleFormat`, English) when it changes,
 * `currentDateChanged` every change of the current date and its first setting. A horizontal swipe steps a
 * month, never back while `lockSwipeToPrev`. Month steps use `Date` arithmetic (`shiftMonth`). Import it
 * only in calendar components.
 *
 *   <month-calendar [(currentDate)]="date" [eventSource]="events()" [markDisabled]="beforeToday"
 *       titleFormat="MMM yyyy" [lockSwipeToPrev]="lock()" (titleChanged)="title.set($event)"
 *       (currentDateChanged)="onCurrentDate($event)" (dayTapped)="onDay($event)">
 *     <ng-template let-day><span [class.event]="day.hasEvent">{{ day.label }}</span></ng-template>
 *   </month-calendar>
 */
@Component({
  selector: 'month-calendar',
  templateUrl: './month-calendar.component.html',
  styleUrl: './month-calendar.component.scss',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonthCalendarComponent<T = unknown> implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly gestures = inject(GestureController);

  /** The date whose month is shown: set it to move there; swipes, taps and `step` write it back. */
  readonly currentDate = model<Date>(new Date());
  readonly eventSource = input<readonly CalendarEvent<T>[]>([]);
  /** Called for each day shown (the day at 00:00 local); true shows it disabled. */
  readonly markDisabled = input<(date: Date) => boolean>(() => false);
  /** The month title in luxon's notation: "MMM yyyy" (Mar 2018) or "MMMM yyyy" (March 2018). */
  readonly titleFormat = input('MMMM yyyy');
  /** While true, a swipe towards earlier months is refused. */
  readonly lockSwipeToPrev = input(false);
  /** The day marked selected, when the caller keeps its own (a tapped disabled day too); else the current date. */
  readonly selectedDate = input<Date>();

  readonly titleChanged = output<string>();
  readonly currentDateChanged = output<Date>();
  readonly dayTapped = output<CalendarDay<T>>();

  protected readonly dayCell = contentChild<TemplateRef<CalendarDayContext<T>>>(TemplateRef);
  protected readonly weekdays = WEEKDAYS;
  protected readonly days = computed(() =>
    monthGrid(this.currentDate(), this.eventSource(), this.markDisabled(), new Date(), this.selectedDate()),
  );
  protected readonly weeks = computed(() =>
    [0, 1, 2, 3, 4, 5].map((row) => this.days().slice(7 * row, 7 * row + 7)),
  );
  protected readonly title = computed(() =>
    DateTime.fromJSDate(this.currentDate()).setLocale('en-US').toFormat(this.titleFormat()),
  );
  /** How far the grid follows a finger that swipes, in px. */
  protected readonly drag = signal(0);

  private gesture?: Gesture;
  private lastTitle?: string;
  /** A mouse that has just swiped clicks the day under it: not a tap. */
  private swiping = false;

  constructor() {
    effect(() => {
      const date = this.currentDate();
      untracked(() => this.currentDateChanged.emit(date));
    });
    effect(() => {
      const title = this.title();
      if (title === this.lastTitle) return;
      this.lastTitle = title;
      untracked(() => this.titleChanged.emit(title));
    });
    afterNextRender(() => this.listenForSwipes());
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
  }

  /** Moves the current date by whole months (`shiftMonth`): forward for 1, back for -1. */
  step(months: number): void {
    this.currentDate.set(shiftMonth(this.currentDate(), months));
  }

  protected tap(day: CalendarDay<T>): void {
    if (this.swiping) return;
    this.dayTapped.emit(day);
    if (!day.disabled) this.currentDate.set(day.date);
  }

  private listenForSwipes(): void {
    this.gesture = this.gestures.create({
      el: this.host,
      gestureName: 'month-swipe',
      direction: 'x',
      threshold: 10,
      onMove: (detail) => this.drag.set(this.refused(detail.deltaX) ? detail.deltaX / 4 : detail.deltaX),
      onEnd: (detail) => this.swiped(detail),
    });
    this.gesture.enable();
  }

  private swiped(detail: GestureDetail): void {
    this.drag.set(0);
    this.swiping = true;
    setTimeout(() => (this.swiping = false));
    const far = Math.abs(detail.deltaX) > SWIPE_DISTANCE || Math.abs(detail.velocityX) > SWIPE_VELOCITY;
    if (!far || Math.abs(detail.deltaX) < Math.abs(detail.deltaY) || this.refused(detail.deltaX)) return;
    this.step(detail.deltaX < 0 ? 1 : -1);
  }

  /** A finger moving right brings the earlier month, which the lock refuses. */
  private refused(deltaX: number): boolean {
    return deltaX > 0 && this.lockSwipeToPrev();
  }
}

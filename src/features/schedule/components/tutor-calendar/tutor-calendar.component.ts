import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonBadge, IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { latestAnswer } from '@core/http/latest-answer';
import { SessionStatus, type Slot } from '@core/models/booking.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { Analytics } from '@core/platform/tracking-sdks';
import { CurrentUser } from '@core/session/current-user.service';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { MonthCalendarComponent } from '@shared/components/month-calendar/month-calendar.component';
import { allDayEvent, type CalendarDay } from '@shared/components/month-calendar/month-calendar.models';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { EnDatePipe } from '@shared/pipes/en-date.pipe';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';
import { SlotRangePipe } from '@shared/pipes/slot-range.pipe';
import { beforeToday, localDay } from '../../day-times';
import { TUTOR_ADD_TIME_SLOT_PAGE } from '../../pages/tutor-add-time-slot/tutor-add-time-slot.ref';
import { MonthBarComponent } from '../month-bar/month-bar.component';
import { MonthPaging } from '@shared/components/month-calendar/month-paging';

/** A slot's booking as the tutor sees it: asked for (pending), accepted (confirmed); else free, his to delete. */
const bookingOf = (slot: Slot): number | undefined => slot.session?.status;
const isLockedSlot = (slot: Slot) =>
  bookingOf(slot) === SessionStatus.Pending || bookingOf(slot) === SessionStatus.Confirmed;

/**
 * The tutor's own month of slots: every day holding one of his slots is marked; under the month, the
 * selected day with its slots (their booking state, or a delete button) and the way to the day's editor.
 */
@Component({
  selector: 'vk-tutor-calendar',
  templateUrl: './tutor-calendar.component.html',
  styleUrl: './tutor-calendar.component.scss',
  imports: [
    EnDatePipe,
    IconLabelDirective,
    IonBadge,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    MonthBarComponent,
    MonthCalendarComponent,
    SlotRangePipe,
    TranslatePipe,
  ],
  providers: [LocalTimePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorCalendarComponent implements OnInit, OnDestroy {
  private readonly analytics = inject(Analytics);
  private readonly api = inject(ApiSchedules);
  private readonly events = inject(Events);
  private readonly localTime = inject(LocalTimePipe);
  private readonly overlays = inject(PageOverlays);
  private readonly currentUser = inject(CurrentUser);
  private readonly toast = inject(ToastProvider);

  /** Whether the selected day's date line is shown. */
  readonly showDateString = input(true);

  private readonly calendar = viewChild.required(MonthCalendarComponent);
  protected readonly paging = new MonthPaging(this.calendar);
  private readonly listing = latestAnswer();
  /** His slots from the last load, their times in local time. */
  protected readonly slots = signal<Slot[]>([]);
  protected readonly eventSource = computed(() =>
    this.slots().map((slot) => allDayEvent(slot.time.slice(0, 10), slot)),
  );
  /** The selected day; at first the moment of creation. */
  protected readonly date = signal(new Date());
  private readonly toDay = localDay(new Date());
  protected readonly currentSlots = computed(() => {
    const day = localDay(this.date());
    return this.slots().filter((slot) => slot.time.slice(0, 10) === day);
  });
  protected readonly isToday = computed(() => localDay(this.date()) === this.toDay);
  protected readonly markDisabled = beforeToday;
  protected readonly bookingOf = bookingOf;
  protected readonly isLockedSlot = isLockedSlot;
  protected readonly SessionStatus = SessionStatus;

  private readonly onReload = () => this.loadData();

  ngOnInit(): void {
    reportAnalyticsView(this.analytics, 'SCHEDULE_PAGE_INIT');
    this.events.subscribe('scheduleSlot:reload', this.onReload);
    void this.currentUser.signedIn().then(() => this.loadData());
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('scheduleSlot:reload', this.onReload);
  }

  /**
   * Each answer replaces the lists whole, the latest fetch's; the selected day stays selected. A failure
   * keeps what they held (the interceptor reports it).
   */
  private loadData(): void {
    const user = this.currentUser.user();
    if (!user) return;
    this.listing.run(this.api.getAllSlots(user.id), (slots) =>
      this.slots.set(
        (Array.isArray(slots) ? slots : []).map((slot) => ({
          ...slot,
          time: this.localTime.transform(slot.time),
        })),
      ),
    );
  }

  /** Any cell, a disabled day or one of a neighbouring month too, becomes the selected day. */
  protected onDayClicked(day: CalendarDay<Slot>): void {
    this.date.set(day.date);
  }

  protected deleteSlot(slot: Slot): void {
    if (isLockedSlot(slot)) return;
    this.api.destroySlot(slot.id).subscribe({
      next: () => this.loadData(),
      // The slot stays.
      error: (error: unknown) => this.toast.failed(error),
    });
  }

  protected addSlot(): void {
    void this.overlays.openModal(TUTOR_ADD_TIME_SLOT_PAGE, {
      date: localDay(this.date()),
      slots: this.currentSlots(),
    });
  }
}

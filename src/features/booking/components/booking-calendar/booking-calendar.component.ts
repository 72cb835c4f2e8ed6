import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonBadge, IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiSchedules } from '@core/http/api-schedules.service';
import { latestAnswer } from '@core/http/latest-answer';
import { BookingRequest, Slot, Tutor } from '@core/models/booking.models';
import { ServerDateTime } from '@core/models/rest.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { AlertProvider } from '@core/ui/alert-provider.service';
import { MonthCalendarComponent } from '@shared/components/month-calendar/month-calendar.component';
import {
  CalendarDay,
  CalendarEvent,
  allDayEvent,
  startOfToday,
} from '@shared/components/month-calendar/month-calendar.models';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { MonthPaging } from '@shared/components/month-calendar/month-paging';
import { EnDatePipe } from '@shared/pipes/en-date.pipe';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';
import { SlotRangePipe } from '@shared/pipes/slot-range.pipe';
import { CHECKOUT_BOOKED, SESSION_CHECKOUT_PAGE } from '../../pages/session-checkout/session-checkout.ref';

/** The first load waits this long after creation. */
const FIRST_LOAD_MS = 500;

const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * One tutor's month of slots for a student: the days holding slots are marked, the selected day's slots
 * listed as requested or bookable; Book opens checkout, and a booking it submits brings the
 * "Booking submitted" alert and a reload. All slots load once, 500 ms after creation.
 */
@Component({
  selector: 'vk-calendar',
  templateUrl: './booking-calendar.component.html',
  styleUrl: './booking-calendar.component.scss',
  imports: [
    EnDatePipe,
    IconLabelDirective,
    IonBadge,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    MonthCalendarComponent,
    SlotRangePipe,
    TranslatePipe,
  ],
  providers: [LocalTimePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingCalendarComponent {
  private readonly api = inject(ApiSchedules);
  private readonly overlays = inject(PageOverlays);
  private readonly alerts = inject(AlertProvider);
  private readonly localTime = inject(LocalTimePipe);
  /** The slots' load: the latest one stands, and none lands after the calendar has gone. */
  private readonly slots = latestAnswer();

  readonly tutor = input<Tutor | null>();

  private readonly myCalendar = viewChild<MonthCalendarComponent<Slot>>(MonthCalendarComponent);
  /** The month shown, the header's title and arrows, the swipe lock. */
  protected readonly paging = new MonthPaging(this.myCalendar);
  /** The selected day; only a tap changes it. */
  protected readonly date = signal(new Date());
  protected readonly eventSource = signal<CalendarEvent<Slot>[]>([]);
  protected readonly currentSlots = signal<Slot[]>([]);
  protected readonly isToday = computed(() => localDay(this.date()) === localDay(new Date()));
  protected readonly selectedDay = computed(() => localDay(this.date()));
  protected readonly localDay = localDay;
  protected readonly markDisabled = (day: Date) => day < startOfToday();

  /** The time each slot had as the service sent it: a booking names the slot by it. */
  private readonly serverTimes = new WeakMap<Slot, ServerDateTime>();
  /** A checkout opened here is on its way or open: one at a time. */
  private checkingOut = false;

  constructor() {
    const firstLoad = setTimeout(() => {
      if (this.tutor()) this.loadData();
    }, FIRST_LOAD_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(firstLoad));
  }

  /** A failure has been reported by the interceptor; the calendar keeps what it shows. */
  private loadData(): void {
    const tutor = this.tutor();
    if (!tutor) return;
    this.slots.run(this.api.getAllSlots(tutor.id), (slots) => {
      const list = Array.isArray(slots) ? slots : [];
      for (const slot of list) {
        this.serverTimes.set(slot, slot.time);
        slot.time = this.localTime.transform(slot.time);
      }
      this.loadEvents(list);
    });
  }

  protected onDayTapped(day: CalendarDay<Slot>): void {
    this.date.set(day.date);
    this.currentSlots.set(this.fetchSlots(day.events));
  }

  /** A booking by this calendar's own checkout (its dismissal's role says so): the alert and a reload. */
  protected async openCheckout(slot: Slot): Promise<void> {
    const tutor = this.tutor();
    if (!tutor || this.checkingOut) return;
    const session: BookingRequest = {
      tutor_id: tutor.user_id,
      slot_id: slot.id,
      time: this.serverTimes.get(slot) ?? slot.time,
    };
    this.checkingOut = true;
    try {
      const { role } = await this.overlays.modalResult(SESSION_CHECKOUT_PAGE, { session, tutor });
      if (role !== CHECKOUT_BOOKED) return;
      void this.alerts.okAlertOf('VK_CALENDAR_CP.ALERT.BOOKING_SUBMIT');
      this.loadData();
    } finally {
      this.checkingOut = false;
    }
  }

  private loadEvents(slots: Slot[]): void {
    const events = slots.map((slot) => allDayEvent(slot.time.slice(0, 10), slot));
    this.eventSource.set(events);
    this.currentSlots.set(this.fetchSlots(events));
  }

  /** The slots of the selected day among the events, in their order. */
  private fetchSlots(events: readonly CalendarEvent<Slot>[]): Slot[] {
    const day = this.selectedDay();
    return events.map((event) => event.record).filter((slot) => slot.time.slice(0, 10) === day);
  }
}

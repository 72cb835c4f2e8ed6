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
import { Subscription } from 'rxjs';

import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { ModalController } from '@core/ionic';
import { BookingRequest, Slot, Tutor } from '@core/models/booking.models';
import { ServerDateTime } from '@core/models/rest.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { AlertProvider } from '@core/ui/alert-provider.service';
import { MonthCalendarComponent } from '@shared/components/month-calendar/month-calendar.component';
import {
  CalendarDay,
  CalendarEvent,
  allDayEvent,
  inPresentMonthOrEarlier,
  startOfToday,
} from '@shared/components/month-calendar/month-calendar.models';
import { EnDatePipe } from '@shared/pipes/en-date.pipe';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';
import { SlotRangePipe } from '@shared/pipes/slot-range.pipe';
import { SESSION_CHECKOUT_PAGE } from '../../pages/session-checkout/session-checkout.ref';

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
  private readonly events = inject(Events);
  private readonly overlays = inject(PageOverlays);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertProvider);
  private readonly localTime = inject(LocalTimePipe);

  readonly tutor = input<Tutor | null>();

  private readonly myCalendar = viewChild<MonthCalendarComponent<Slot>>(MonthCalendarComponent);
  /** The widget's current date: the month shown. */
  protected readonly calendarDate = signal(new Date());
  /** The selected day; only a tap changes it. */
  protected readonly date = signal(new Date());
  protected readonly viewTitle = signal('');
  protected readonly lockSwipeToPrev = signal(true);
  protected readonly eventSource = signal<CalendarEvent<Slot>[]>([]);
  protected readonly currentSlots = signal<Slot[]>([]);
  protected readonly isToday = computed(() => localDay(this.date()) === localDay(new Date()));
  protected readonly selectedDay = computed(() => localDay(this.date()));
  protected readonly localDay = localDay;
  protected readonly markDisabled = (day: Date) => day < startOfToday();

  /** The time each slot had as the service sent it: a booking names the slot by it. */
  private readonly serverTimes = new WeakMap<Slot, ServerDateTime>();
  /** The request of the checkout opened here, while it is on its way or open: one at a time. */
  private checkingOut: BookingRequest | null = null;
  private readonly requests = new Subscription();

  constructor() {
    const destroyRef = inject(DestroyRef);
    const firstLoad = setTimeout(() => {
      if (this.tutor()) this.loadData();
    }, FIRST_LOAD_MS);
    destroyRef.onDestroy(() => {
      clearTimeout(firstLoad);
      this.requests.unsubscribe();
      this.events.unsubscribe('bookingSubmitted', this.onBookingSubmitted);
    });
  }

  private loadData(): void {
    const tutor = this.tutor();
    if (!tutor) return;
    this.requests.add(
      this.api.getAllSlots(tutor.id).subscribe({
        next: (slots) => {
          const list = Array.isArray(slots) ? slots : [];
          for (const slot of list) {
            this.serverTimes.set(slot, slot.time);
            slot.time = this.localTime.transform(slot.time);
          }
          this.loadEvents(list);
        },
        // The interceptor has reported it; the calendar keeps what it shows.
        error: () => undefined,
      }),
    );
  }

  protected onDayTapped(day: CalendarDay<Slot>): void {
    this.date.set(day.date);
    this.currentSlots.set(this.fetchSlots(day.events));
  }

  protected onViewTitleChanged(title: string): void {
    this.viewTitle.set(title);
  }

  protected onCurrentDateChanged(date: Date): void {
    // Not inside the widget's own report.
    setTimeout(() => this.lockSwipeToPrev.set(inPresentMonthOrEarlier(date)));
  }

  protected prevMonth(): void {
    if (inPresentMonthOrEarlier(this.calendarDate())) return;
    this.myCalendar()?.step(-1);
  }

  protected nextMonth(): void {
    this.myCalendar()?.step(1);
  }

  protected async openCheckout(slot: Slot): Promise<void> {
    const tutor = this.tutor();
    if (!tutor || this.checkingOut) return;
    const session: BookingRequest = {
      tutor_id: tutor.user_id,
      slot_id: slot.id,
      time: this.serverTimes.get(slot) ?? slot.time,
    };
    this.checkingOut = session;
    this.events.subscribe('bookingSubmitted', this.onBookingSubmitted);
    try {
      const modal = await this.overlays.openModal(SESSION_CHECKOUT_PAGE, { session, tutor });
      await modal.onDidDismiss();
    } finally {
      // Only this calendar's handler: a calendar further down the stack keeps its own.
      this.events.unsubscribe('bookingSubmitted', this.onBookingSubmitted);
      this.checkingOut = null;
    }
  }

  /**
   * Checkout publishes before it closes, and every calendar with a checkout open hears it: the booking is
   * this calendar's when the modal on top is the checkout of this calendar's request.
   */
  private readonly onBookingSubmitted = async () => {
    const session = this.checkingOut;
    const top = await this.modals.getTop();
    if (!session || top?.componentProps?.['session'] !== session) return;
    void this.alerts.okAlertOf('VK_CALENDAR_CP.ALERT.BOOKING_SUBMIT');
    this.loadData();
  };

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

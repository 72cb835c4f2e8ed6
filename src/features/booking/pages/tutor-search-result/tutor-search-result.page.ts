/*
 * Loads the tutor slots for one start time and shows them as a list. The stored filter is read
 * first, then `loadData` sends the time, the offset and the filter's fields; a new filter or a
 * closed checkout runs it again. Each answer's times are turned into local time for display, while
 * the server's own are kept aside, keyed by the slot object. A tap therefore has to pass on the
 * very object from the list, so that the booking can find the server's time again.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonItem, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiSchedules } from '@core/http/api-schedules.service';
import { latestAnswer } from '@core/http/latest-answer';
import { BookingRequest, TutorSlot } from '@core/models/booking.models';
import { ServerDateTime } from '@core/models/rest.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { Analytics } from '@core/platform/tracking-sdks';
import { CurrentUser } from '@core/session/current-user.service';
import { AppStorage } from '@core/storage/app-storage.service';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { EnDatePipe } from '@shared/pipes/en-date.pipe';
import { IosDatePipe } from '@shared/pipes/ios-date.pipe';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';
import { WindowedListComponent } from '@shared/lists/windowed-list.component';
import { SlotRangePipe } from '@shared/pipes/slot-range.pipe';
import type { TutorFilter } from '../../booking.models';
import { TutorItemComponent } from '../../components/tutor-item/tutor-item.component';
import { ANY_TUTOR, filterFields } from '../../tutor-filter';
import { SESSION_CHECKOUT_PAGE } from '../session-checkout/session-checkout.ref';
import { TUTOR_FILTER_PAGE } from '../tutor-filter/tutor-filter.ref';

/** The tutors free for 30 minutes from one start time, under the stored filter; a tap books at checkout. */
@Component({
  selector: 'page-tutor-search-result',
  templateUrl: './tutor-search-result.page.html',
  styleUrl: './tutor-search-result.page.scss',
  imports: [
    BackHeaderComponent,
    EnDatePipe,
    IonButton,
    IonContent,
    IonItem,
    IonList,
    IosDatePipe,
    SlotRangePipe,
    TranslatePipe,
    TutorItemComponent,
    WindowedListComponent,
  ],
  providers: [LocalTimePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorSearchResultPage implements OnInit {
  private readonly api = inject(ApiSchedules);
  private readonly storage = inject(AppStorage);
  private readonly currentUser = inject(CurrentUser);
  private readonly overlays = inject(PageOverlays);
  /**
   * Called from code rather than from the template, which is why the component lists the pipe
   * under `providers`.
   */
  private readonly localTime = inject(LocalTimePipe);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);

  /** The chosen start time, the phone's local "YYYY-MM-DD HH:mm:ss". */
  readonly time = input('');
  /** The phone's offset east of UTC, in minutes. */
  readonly timezone = input(0);

  /**
   * Null as long as there is no current user.
   */
  protected readonly userId = computed(() => this.currentUser.user()?.id ?? null);
  protected readonly dataFilter = signal<TutorFilter>(ANY_TUTOR);
  protected readonly filterText = computed(() =>
    this.dataFilter().teaching_grade
      ? 'TUTOR_SEARCH_RESULT_PAGE.FILTER_TEACHING_GRADE'
      : 'TUTOR_SEARCH_RESULT_PAGE.FILTER_ANY_GRADE',
  );
  /**
   * The `time` of these slots is already local; `serverTimes` holds the value to send back.
   */
  protected readonly slots = signal<TutorSlot[]>([]);
  /** The time each listed slot had as the service sent it: a booking names the slot by it. */
  private readonly serverTimes = new WeakMap<TutorSlot, ServerDateTime>();
  /** Only the latest load's answer replaces the list: a late one would show under another filter. */
  private readonly loads = latestAnswer();

  /**
   * The first load waits for the stored filter, or it would go out under `ANY_TUTOR`. The `catch`
   * stands before the `then`, so a failed read still loads, with the default filter.
   */
  ngOnInit(): void {
    void this.storage
      .get<Partial<TutorFilter>>('filter')
      .catch(() => null)
      .then((stored) => {
        // Fields missing from the stored filter get their defaults: `{ gender: '1' }` becomes
        // gender '1', grade '' and years '0'.
        if (stored) this.dataFilter.set(filterFields(stored));
        this.loadData();
      });
    this.track.log_screen('tutor_search_result_page');
    reportAnalyticsView(this.analytics, 'VIEW_AVAILABLE_TUTOR_FOR_A_SLOT_PAGE_INIT');
  }

  /**
   * Inputs and filter are read at the time of the call, so a filter has to be set before this
   * runs.
   */
  private loadData(): void {
    const { teaching_grade, gender, years_of_exp } = this.dataFilter();
    const query = { time: this.time(), timezone: this.timezone(), teaching_grade, gender, years_of_exp };
    // A failure keeps the list; the interceptor has reported it.
    this.loads.run(this.api.findTutorsByTime(query), (answer) => {
      // An answer that is not an array leaves the current list in place.
      if (!Array.isArray(answer)) return;
      for (const slot of answer) {
        // Must come before the next line, which overwrites `slot.time`. Around the end of daylight
        // saving two server times can give the same local time, so the original could not be
        // worked out from the converted one.
        this.serverTimes.set(slot, slot.time);
        slot.time = this.localTime.transform(slot.time);
      }
      this.slots.set(answer);
    });
  }

  /**
   * Without data, as on Back, neither the filter nor the list changes. A returned filter is set
   * before the reload, which reads it; it is not written to storage here.
   */
  protected async openFilter(): Promise<void> {
    const { data } = await this.overlays.modalResult(TUTOR_FILTER_PAGE, { dataFilter: this.dataFilter() });
    if (!data) return;
    this.dataFilter.set(filterFields(data));
    this.loadData();
  }

  /**
   * The slot's displayed time is used only if no server time was recorded for this object.
   */
  protected async openSlotDetail(slot: TutorSlot): Promise<void> {
    const session: BookingRequest = {
      tutor_id: slot.tutor.user_id,
      slot_id: slot.id,
      time: this.serverTimes.get(slot) ?? slot.time,
    };
    const modal = await this.overlays.openModal(SESSION_CHECKOUT_PAGE, { session, tutor: slot.tutor });
    // Runs on every dismissal, booked or not, since the modal's result is not looked at.
    void modal.onWillDismiss().then(() => this.loadData());
  }
}

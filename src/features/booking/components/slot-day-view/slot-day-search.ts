import { Injectable, computed, inject, signal } from '@angular/core';
import { DateTime } from 'luxon';

import { ApiSchedules, SlotDayFilter } from '@core/http/api-schedules.service';
import { latestAnswer } from '@core/http/latest-answer';
import { SlotTimeGroup } from '@core/models/booking.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { AppStorage } from '@core/storage/app-storage.service';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';
import type { TutorFilter } from '../../booking.models';
import { FAVORITE_TUTOR_PAGE } from '../../pages/favorite-tutor/favorite-tutor.ref';
import { TUTOR_FILTER_PAGE } from '../../pages/tutor-filter/tutor-filter.ref';
import { TUTOR_SEARCH_RESULT_PAGE } from '../../pages/tutor-search-result/tutor-search-result.ref';
import { filterFields, filterSummary } from '../../tutor-filter';

/** The search of one day's bookable start times: the stored tutor filter, the day and the phone's offset. */
export type DayFilter = TutorFilter & { date: string; timezone: number };

/**
 * The state and actions of a page that lists a day's bookable start times (the Get tutor tab and its twin
 * with a date field). Provided by each such page, beside its own `LocalTimePipe`.
 */
@Injectable()
export class SlotDaySearch {
  private readonly api = inject(ApiSchedules);
  private readonly storage = inject(AppStorage);
  private readonly overlays = inject(PageOverlays);
  private readonly localTime = inject(LocalTimePipe);

  /** Today in the phone's calendar, and its present offset east of UTC: taken once, at creation. */
  readonly today = DateTime.local().startOf('day');
  readonly filter = signal<DayFilter>({
    gender: '',
    teaching_grade: '',
    years_of_exp: 0,
    date: this.today.toISODate() ?? '',
    timezone: DateTime.local().offset,
  });
  readonly slots = signal<SlotTimeGroup[]>([]);
  readonly loading = signal(true);
  readonly summary = computed(() => filterSummary(this.filter()));

  /** Only the latest search's answer may replace the list, so the list shows the day last chosen. */
  private readonly searching = latestAnswer();

  /**
   * Reads the stored filter, then asks for the chosen day. The rows shown stay until the answer replaces
   * them; a failure keeps them (callers that change the day or the filter have emptied them first).
   */
  async search(): Promise<void> {
    const stored = await this.searching.wait(
      this.storage.get<Partial<TutorFilter>>('filter').catch(() => null),
    );
    if (stored) this.filter.update((filter) => ({ ...filter, ...filterFields(stored, filter) }));
    const { gender, teaching_grade, years_of_exp, date, timezone } = this.filter();
    const query: SlotDayFilter = { gender, teaching_grade, years_of_exp, date, timezone };
    this.searching.run(this.api.findAvailableSlotsByDate(query), {
      next: (groups) => {
        const list = Array.isArray(groups) ? groups : [];
        for (const group of list) group.time = this.localTime.transform(group.time);
        this.slots.set(list);
        this.loading.set(false);
      },
      error: () => this.loading.set(false),
    });
  }

  /** Another day ("YYYY-MM-DD"): an empty list under the spinner, then its search. */
  changeDay(day: string): void {
    if (!day || day === this.filter().date) return;
    this.startOver();
    this.filter.update((filter) => ({ ...filter, date: day }));
    void this.search();
  }

  async openFilter(): Promise<void> {
    const modal = await this.overlays.openModal(TUTOR_FILTER_PAGE, { dataFilter: this.filter() });
    void modal.onWillDismiss<TutorFilter>().then(({ data }) => {
      if (data) this.startOver();
    });
    const { data } = await modal.onDidDismiss<DayFilter>();
    if (!data) return;
    await this.storage.set('filter', data).catch(() => undefined);
    this.filter.set(data);
    await this.search();
  }

  /** The tutors free at a start time; their page's closing searches again, keeping the rows meanwhile. */
  async viewTutors(time: string): Promise<void> {
    const modal = await this.overlays.openModal(TUTOR_SEARCH_RESULT_PAGE, {
      time,
      timezone: this.filter().timezone,
    });
    void modal.onWillDismiss().then(() => this.search());
  }

  openFavorites(): void {
    void this.overlays.openModal(FAVORITE_TUTOR_PAGE);
  }

  private startOver(): void {
    // An answer still on its way belongs to the list being emptied.
    this.searching.drop();
    this.slots.set([]);
    this.loading.set(true);
  }
}

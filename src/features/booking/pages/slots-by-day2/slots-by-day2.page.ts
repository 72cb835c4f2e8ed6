import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { Analytics } from '@core/platform/tracking-sdks';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';
import type { DayColumn, DayOption } from '../../booking.models';
import { PickerRowComponent } from '../../components/picker-row/picker-row.component';
import { SlotDaySearch } from '../../components/slot-day-view/slot-day-search';
import { SlotDayViewComponent } from '../../components/slot-day-view/slot-day-view.component';

/** Days shown on the wheel around today, and how far ahead one can be chosen. */
const DAYS_BEFORE = 7;
const DAYS_AFTER = 27;
const LAST_BOOKABLE = 19;

/** The Get tutor tab: a day on the wheel, that day's bookable start times under the stored filter. */
@Component({
  selector: 'page-slots-by-day2',
  template: `
    <ion-content>
      <slot-day-view>
        <picker-row [col]="col" (optionChange)="onChangeDate($event)" />
      </slot-day-view>
    </ion-content>
  `,
  imports: [IonContent, PickerRowComponent, SlotDayViewComponent],
  providers: [SlotDaySearch, LocalTimePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlotsByDay2Page implements OnInit {
  private readonly search = inject(SlotDaySearch);
  private readonly analytics = inject(Analytics);

  protected readonly col: DayColumn = initDate(this.search.today);

  ngOnInit(): void {
    reportAnalyticsView(this.analytics, 'GET_TUTORS_PAGE_INIT');
    void this.search.search();
  }

  protected onChangeDate(option: DayOption): void {
    this.search.changeDay(option.value);
  }
}

/** 35 calendar days from a week before today; today to 19 days ahead can be chosen, today selected. */
export function initDate(today: SlotDaySearch['today']): DayColumn {
  const options = Array.from({ length: DAYS_BEFORE + DAYS_AFTER + 1 }, (_, i) => {
    const offset = i - DAYS_BEFORE;
    // Calendar days counted in UTC, which has no daylight saving to skip or repeat one; cheaper than
    // the date library's arithmetic, 35 times over in the tab's first frame.
    const day = new Date(Date.UTC(today.year, today.month - 1, today.day + offset))
      .toISOString()
      .slice(0, 10);
    return { text: day, value: day, disabled: offset < 0 || offset > LAST_BOOKABLE };
  });
  return { options, selectedIndex: DAYS_BEFORE };
}

import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { Analytics } from '@core/platform/tracking-sdks';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { EnDatePipe } from '@shared/pipes/en-date.pipe';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';
import { SlotDaySearch } from '../../components/slot-day-view/slot-day-search';
import { SlotDayViewComponent } from '../../components/slot-day-view/slot-day-view.component';

const LAST_DAY = 14;

/**
 * The day search with a date field in place of the wheel: today to 14 days ahead. No screen opens it; the
 * page table reaches it. The field is the browser's own date input (its value is already "YYYY-MM-DD").
 */
@Component({
  selector: 'page-slots-by-day',
  templateUrl: './slots-by-day.page.html',
  styleUrl: './slots-by-day.page.scss',
  imports: [EnDatePipe, IconLabelDirective, IonContent, IonIcon, SlotDayViewComponent, TranslatePipe],
  providers: [SlotDaySearch, LocalTimePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlotsByDayPage implements OnInit {
  protected readonly search = inject(SlotDaySearch);
  private readonly analytics = inject(Analytics);
  private readonly track = inject(TrackingProvider);
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('dateInput');

  protected readonly minDate = this.search.today.toISODate() ?? '';
  protected readonly maxDate = this.search.today.plus({ days: LAST_DAY }).toISODate() ?? '';

  ngOnInit(): void {
    reportAnalyticsView(this.analytics, 'GET_TUTORS_PAGE_INIT');
    void this.search.search();
    this.track.log_screen('select_slot_by_day_page');
  }

  protected openPicker(): void {
    const field = this.field().nativeElement;
    try {
      field.showPicker();
    } catch {
      // Browsers that refuse the picker outside a gesture still take the focus.
      field.focus();
    }
  }

  protected onChangeDate(day: string): void {
    // A day typed outside the bounds is not searched: the field shows the chosen day again.
    if (!day || day < this.minDate || day > this.maxDate) {
      this.field().nativeElement.value = this.search.filter().date;
      return;
    }
    this.search.changeDay(day);
  }
}

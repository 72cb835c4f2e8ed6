import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { Analytics } from '@core/platform/tracking-sdks';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { EnDatePipe } from '@shared/pipes/en-date.pipe';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';
import { SlotDaySearch } from '../../components/slot-day-view/slot-day-search';
import { SlotDayViewComponent } from '../../components/slot-day-view/slot-day-view.component';

const LAST_DAY = 14;

/**
 * The day search with a date field in place of the wheel: today to 14 days ahead. No screen opens it; the
 * page table reaches it. The field opens Ionic's wheel of day, month name and year, within the bounds;
 * Done writes the day ("YYYY-MM-DD") and searches it.
 */
@Component({
  selector: 'page-slots-by-day',
  templateUrl: './slots-by-day.page.html',
  styleUrl: './slots-by-day.page.scss',
  imports: [EnDatePipe, IonContent, IonIcon, SlotDayViewComponent, TranslatePipe],
  providers: [SlotDaySearch, LocalTimePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlotsByDayPage implements OnInit {
  protected readonly search = inject(SlotDaySearch);
  private readonly analytics = inject(Analytics);
  private readonly track = inject(TrackingProvider);

  protected readonly minDate = this.search.today.toISODate() ?? '';
  protected readonly maxDate = this.search.today.plus({ days: LAST_DAY }).toISODate() ?? '';
  protected readonly pickerOpen = signal(false);
  /** Ionic's date picker and its dialog, defined once they have loaded. */
  protected readonly pickerReady = signal(false);

  constructor() {
    void definePicker().then(() => this.pickerReady.set(true));
  }

  ngOnInit(): void {
    reportAnalyticsView(this.analytics, 'GET_TUTORS_PAGE_INIT');
    void this.search.search();
    this.track.log_screen('select_slot_by_day_page');
  }

  /** The picker's Done: its value is the day, maybe with a time after it. */
  protected onPicked(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    const day = typeof value === 'string' ? value.slice(0, 10) : '';
    if (day && day >= this.minDate && day <= this.maxDate) this.search.changeDay(day);
  }
}

/**
 * Ionic's date picker (some 90 kB) loads with this page, not through the standalone entry, whose one
 * module every page's chunk shares: imported statically here, it would join that shared chunk.
 */
let picker: Promise<void> | undefined;
function definePicker(): Promise<void> {
  picker ??= Promise.all([
    import('@ionic/core/components/ion-datetime.js'),
    import('@ionic/core/components/ion-modal.js'),
  ]).then(
    ([datetime, modal]) => {
      datetime.defineCustomElement();
      modal.defineCustomElement();
    },
    (error: unknown) => {
      picker = undefined;
      throw error;
    },
  );
  return picker;
}

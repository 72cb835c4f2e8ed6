import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton, IonItem, IonLabel, IonList, IonNote, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { EmptyViewComponent } from '@shared/components/empty-view/empty-view.component';
import { SlotRangePipe } from '@shared/pipes/slot-range.pipe';
import { SlotDaySearch } from './slot-day-search';

/**
 * What both day-search pages show: the favourites and filter buttons, the filter's summary, the page's own
 * day chooser (the content), then the spinner, the day's start times or the empty message.
 */
@Component({
  selector: 'slot-day-view',
  templateUrl: './slot-day-view.component.html',
  styleUrl: './slot-day-view.component.scss',
  imports: [
    EmptyViewComponent,
    IonButton,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonSpinner,
    SlotRangePipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlotDayViewComponent {
  protected readonly search = inject(SlotDaySearch);
  /** The grade on the filter button; it goes through the texts like a key and shows as it is. */
  protected readonly grade = computed(
    () => String(this.search.filter().teaching_grade ?? '') || 'SLOTS_BY_DAY_PAGE.ANY_GRADE',
  );
}

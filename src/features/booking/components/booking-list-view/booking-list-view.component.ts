import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ListStateComponent } from '@shared/components/list-state/list-state.component';
import { WindowedListComponent } from '@shared/lists/windowed-list.component';
import type { BookingList } from '../../booking-list';
import { BookingItemComponent } from '../booking-item/booking-item.component';

/**
 * What a booking list tab shows under its title: the loading view before the first answer, the empty
 * state, or a booking card for each record. The upcoming tab (`current`) shows the sessions under way
 * above the confirmed ones, and leaves every other status out.
 */
@Component({
  selector: 'booking-list-view',
  templateUrl: './booking-list-view.component.html',
  styleUrl: './booking-list-view.component.scss',
  imports: [TranslatePipe, ListStateComponent, BookingItemComponent, WindowedListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingListViewComponent {
  readonly list = input.required<BookingList>();
  /** Language keys of the title and of the empty state's text. */
  readonly title = input.required<string>();
  readonly empty = input.required<string>();
  readonly current = input(false, { transform: booleanAttribute });

  protected readonly ongoing = computed(() => (this.current() ? this.list().ongoing() : []));
  protected readonly rows = computed(() =>
    this.current() ? this.list().upcoming() : this.list().sessions(),
  );
  /** Sessions under way alone need neither the loading view nor the empty text. */
  protected readonly showsMain = computed(() => this.rows().length > 0 || this.ongoing().length === 0);
}

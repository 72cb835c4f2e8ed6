import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { TabFrameComponent } from '@shared/components/tab-frame/tab-frame.component';
import { BookingListsContainer, listsContainer } from '../../booking-list-tabs';
import { BOOKING_CURRENT_PAGE } from '../booking-current/booking-current.ref';
import { BOOKING_HISTORY_PAGE } from '../booking-history/booking-history.ref';
import { BOOKING_PENDING_PAGE } from '../booking-pending/booking-pending.ref';

/** The student's bookings in three tabs: pending, upcoming (and under way), history. */
@Component({
  selector: 'page-my-bookings',
  template: `
    <back-header [label]="'MY_BOOKING_PAGE.BACK' | translate" />
    <tab-frame [tabs]="tabs" [selectedIndex]="selectedIndex()" />
  `,
  imports: [BackHeaderComponent, TabFrameComponent, TranslatePipe],
  providers: [
    listsContainer({
      group: 'MY_BOOKING_PAGE',
      pages: [BOOKING_PENDING_PAGE, BOOKING_CURRENT_PAGE, BOOKING_HISTORY_PAGE],
      screen: 'my_booking_page',
      view: 'MY_BOOKING_PAGE_INIT',
    }),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-tab]': 'tab()' },
})
export class MyBookingsPage extends BookingListsContainer {}

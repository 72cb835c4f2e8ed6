/*
 * Shows the student's pending sessions, again by handing a list object to the shared view. Unlike
 * the upcoming and history pages, its content carries no `fixBackground`, so that directive is not
 * imported either.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { LocalTimePipe } from '@shared/pipes/local-time.pipe';
import { BookingListPage, bookingList } from '../../booking-list';
import { BookingListViewComponent } from '../../components/booking-list-view/booking-list-view.component';

@Component({
  selector: 'page-booking-pending',
  template: `
    <ion-content>
      <booking-list-view
        [list]="list"
        title="BOOKING_PENDING_PAGE.PENDING_SESSIONS"
        empty="BOOKING_PENDING_PAGE.YOU_DO_NOT_HAVE_ANY_PENDING_SESSION"
      />
    </ion-content>
  `,
  imports: [IonContent, BookingListViewComponent],
  providers: [LocalTimePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingPendingPage extends BookingListPage {
  /**
   * The three student pages differ here in `word` and `screen` alone; `side` stays "student".
   */
  protected readonly list = bookingList({ side: 'student', word: 'pending', screen: 'booking_pending_page' });
}

/*
 * Shows the student's past sessions through the same shared view as the upcoming ones. What
 * differs is the list object, built for the word "history", and the two text keys.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { FixBackgroundDirective } from '@shared/directives/fix-background.directive';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';
import { BookingListPage, bookingList } from '../../booking-list';
import { BookingListViewComponent } from '../../components/booking-list-view/booking-list-view.component';

/**
 * `LocalTimePipe` is provided here because a pipe can be injected as a service only where
 * something provides it; each page instance gets its own.
 */
@Component({
  selector: 'page-booking-history',
  template: `
    <ion-content fixBackground>
      <booking-list-view
        [list]="list"
        title="BOOKING_HISTORY_PAGE.HISTORY"
        empty="BOOKING_HISTORY_PAGE.YOU_DO_NOT_HAVE_ANY_SESSION"
      />
    </ion-content>
  `,
  imports: [IonContent, BookingListViewComponent, FixBackgroundDirective],
  providers: [LocalTimePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingHistoryPage extends BookingListPage {
  /**
   * Needs the injection context that a field initialiser has.
   */
  protected readonly list = bookingList({ side: 'student', word: 'history', screen: 'booking_history_page' });
}

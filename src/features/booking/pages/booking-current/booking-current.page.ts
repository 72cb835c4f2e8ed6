/*
 * Shows the student's upcoming sessions. The page holds no list logic of its own: it builds one
 * list object and hands it to the shared view, which also gets the title and the empty text as
 * translation keys.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { FixBackgroundDirective } from '@shared/directives/fix-background.directive';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';
import { BookingListPage, bookingList } from '../../booking-list';
import { BookingListViewComponent } from '../../components/booking-list-view/booking-list-view.component';

/**
 * The bare `current` attribute passes an empty string, not `true`; the history and pending pages
 * leave it out.
 */
@Component({
  selector: 'page-booking-current',
  template: `
    <ion-content fixBackground>
      <booking-list-view
        [list]="list"
        current
        title="BOOKING_CURRENT_PAGE.UPCOMING_SESSIONS"
        empty="BOOKING_CURRENT_PAGE.YOU_DO_NOT_HAVE_ANY_CURRENT_SESSION"
      />
    </ion-content>
  `,
  imports: [IonContent, BookingListViewComponent, FixBackgroundDirective],
  providers: [LocalTimePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingCurrentPage extends BookingListPage {
  /**
   * Built in a field initialiser, so `bookingList` runs in this page's injection context.
   */
  protected readonly list = bookingList({
    side: 'student',
    word: 'upcoming',
    screen: 'booking_current_page',
  });
}

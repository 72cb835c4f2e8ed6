/*
 * Shows the sessions still pending for the tutor. The page itself only configures a booking list
 * and passes it to the shared view, along with translation keys for the title and the empty state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { FixBackgroundDirective } from '@shared/directives/fix-background.directive';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';
import { BookingListPage, bookingList } from '../../booking-list';
import { BookingListViewComponent } from '../../components/booking-list-view/booking-list-view.component';

@Component({
  selector: 'page-session-pending',
  template: `
    <ion-content fixBackground>
      <booking-list-view
        [list]="list"
        title="SESSION_PENDING_PAGE.PENDING_SESSIONS"
        empty="SESSION_PENDING_PAGE.YOU_DO_NOT_HAVE_ANY_PENDING_SESSION"
      />
    </ion-content>
  `,
  imports: [IonContent, BookingListViewComponent, FixBackgroundDirective],
  providers: [LocalTimePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionPendingPage extends BookingListPage {
  /**
   * The template binds this field, and the word "pending" is what separates it from the history
   * list on the same tutor side.
   */
  protected readonly list = bookingList({ side: 'tutor', word: 'pending', screen: 'select_pending_page' });
}

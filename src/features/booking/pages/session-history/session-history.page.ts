/*
 * Shows the tutor's past sessions by handing one booking list to the shared list view, which gets
 * the title and the text for an empty list as translation keys.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { FixBackgroundDirective } from '@shared/directives/fix-background.directive';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';
import { BookingListPage, bookingList } from '../../booking-list';
import { BookingListViewComponent } from '../../components/booking-list-view/booking-list-view.component';

@Component({
  selector: 'page-session-history',
  template: `
    <ion-content fixBackground>
      <booking-list-view
        [list]="list"
        title="SESSION_HISTORY_PAGE.HISTORY"
        empty="SESSION_HISTORY_PAGE.YOU_DO_NOT_HAVE_ANY_SESSION"
      />
    </ion-content>
  `,
  imports: [IonContent, BookingListViewComponent, FixBackgroundDirective],
  providers: [LocalTimePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionHistoryPage extends BookingListPage {
  /**
   * The tutor side and the word "history" set this list apart from its pending sibling, which
   * shares the same base class and view.
   */
  protected readonly list = bookingList({ side: 'tutor', word: 'history', screen: 'session_history_page' });
}

/*
 * Shows the inherited `sessions` in a windowed list after picking and regrouping them by status.
 * The computed `shown` follows `sessions`, so a reload, including one started by a card's
 * `bookingChanged`, redraws the list in the right order. Sessions with other statuses are dropped
 * here even if the API sends them.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { SessionStatus } from '@core/models/booking.models';
import { FixBackgroundDirective } from '@shared/directives/fix-background.directive';
import { WindowedListComponent } from '@shared/lists/windowed-list.component';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';
import { GroupSessionComponent } from '../../components/group-session/group-session.component';
import { GroupSessionTab } from '../../group-session-tab';

/** The group sessions running now, then those confirmed for later. */
@Component({
  selector: 'page-tutor-group-session-upcoming',
  template: `
    <ion-content fixBackground>
      <h2>{{ 'TUTOR_GROUP_SESSION_UPCOMING_PAGE.UPCOMING_GROUP_SESSIONS' | translate }}</h2>
      <windowed-list [items]="shown()">
        <ng-template let-session>
          <group-session [session]="session" (bookingChanged)="load()" />
        </ng-template>
      </windowed-list>
    </ion-content>
  `,
  styleUrl: '../../_group-session-tab.scss',
  imports: [FixBackgroundDirective, GroupSessionComponent, IonContent, TranslatePipe, WindowedListComponent],
  providers: [LocalTimePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorGroupSessionUpcomingPage extends GroupSessionTab {
  /**
   * Sent to the API as the word that selects which sessions to load.
   */
  protected readonly list = 'upcoming';
  protected readonly screenName = 'tutor_group_session_upcoming_page';
  /** Those running now, then those confirmed for later. */
  protected readonly shown = computed(() => {
    const sessions = this.sessions();
    // Two filters instead of a sort keep the order of the answer within each group: statuses
    // confirmed, ongoing, confirmed, ongoing become both ongoing ones, then both confirmed. No
    // session can appear twice, as its status matches one filter at most.
    return [
      ...sessions.filter((session) => session.status === SessionStatus.Ongoing),
      ...sessions.filter((session) => session.status === SessionStatus.Confirmed),
    ];
  });
}

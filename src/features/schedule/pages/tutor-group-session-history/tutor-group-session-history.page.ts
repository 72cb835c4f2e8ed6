/*
 * Shows the inherited `sessions` in a windowed list, leaving out two statuses. The template draws
 * one card per remaining session, and a card that reports a change calls the inherited `load`.
 * Since `past` is computed from `sessions`, newly loaded data passes through the filter without
 * further calls.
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

/** Every group session that is neither running nor confirmed: done, cancelled, declined, pending. */
@Component({
  selector: 'page-tutor-group-session-history',
  template: `
    <ion-content fixBackground>
      <h2>{{ 'TUTOR_GROUP_SESSION_HISTORY_PAGE.HISTORY' | translate }}</h2>
      <windowed-list [items]="past()">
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
export class TutorGroupSessionHistoryPage extends GroupSessionTab {
  /**
   * Sent to the API as the word that selects which sessions to load.
   */
  protected readonly list = 'history';
  protected readonly screenName = 'tutor_group_session_history_page';
  /**
   * Works by exclusion, so a status added later would appear here unless it is excluded too. The
   * order of the answer is kept.
   */
  protected readonly past = computed(() =>
    this.sessions().filter(
      (session) => session.status !== SessionStatus.Confirmed && session.status !== SessionStatus.Ongoing,
    ),
  );
}

import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { SessionStatus } from '@core/models/booking.models';
import { FixBackgroundDirective } from '@shared/directives/fix-background.directive';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';
import { GroupSessionComponent } from '../../components/group-session/group-session.component';
import { GroupSessionTab } from '../../group-session-tab';

/** The group sessions running now, then those confirmed for later. */
@Component({
  selector: 'page-tutor-group-session-upcoming',
  template: `
    <ion-content fixBackground>
      <h2>{{ 'TUTOR_GROUP_SESSION_UPCOMING_PAGE.UPCOMING_GROUP_SESSIONS' | translate }}</h2>
      @for (session of ongoing(); track session.id) {
        <group-session [session]="session" (bookingChanged)="load()" />
      }
      @for (session of confirmed(); track session.id) {
        <group-session [session]="session" (bookingChanged)="load()" />
      }
    </ion-content>
  `,
  styleUrl: '../../_group-session-tab.scss',
  imports: [FixBackgroundDirective, GroupSessionComponent, IonContent, TranslatePipe],
  providers: [LocalTimePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorGroupSessionUpcomingPage extends GroupSessionTab {
  protected readonly list = 'upcoming';
  protected readonly screenName = 'tutor_group_session_upcoming_page';
  protected readonly ongoing = computed(() =>
    this.sessions().filter((session) => session.status === SessionStatus.Ongoing),
  );
  protected readonly confirmed = computed(() =>
    this.sessions().filter((session) => session.status === SessionStatus.Confirmed),
  );
}

/*
 * Frames the two group-session tabs under a header with a back button and a create button. The
 * tabs and the create page are named through their lazy references, so this page doesn't import
 * their classes directly. It holds no sessions itself: the tabs load their own, and the create
 * page tells them of a new session through the `groupSession:reload` event.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { pageBack } from '@core/nav/page-back';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { FrameTab, TabFrameComponent } from '@shared/components/tab-frame/tab-frame.component';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { TUTOR_GROUP_SESSION_ADD_PAGE } from '../tutor-group-session-add/tutor-group-session-add.ref';
import { TUTOR_GROUP_SESSION_HISTORY_PAGE } from '../tutor-group-session-history/tutor-group-session-history.ref';
import { TUTOR_GROUP_SESSION_UPCOMING_PAGE } from '../tutor-group-session-upcoming/tutor-group-session-upcoming.ref';

/** The tutor's group sessions in two tabs, upcoming and history, and the way to create one. */
@Component({
  selector: 'page-tutor-group-sessions',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="back()">
            <ion-icon slot="start" name="arrow-back" />
            {{ 'TUTOR_GROUP_SESSIONS_PAGE.BACK' | translate }}
          </ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button class="create-group-session" (click)="createGroupSession()">
            <ion-icon slot="start" name="vk-plus-circle-o" />
            {{ 'TUTOR_GROUP_SESSIONS_PAGE.CREATE_GROUP_SESSION' | translate }}
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <tab-frame [tabs]="tabs" [selectedIndex]="0" />
  `,
  imports: [
    IconLabelDirective,
    IonButton,
    IonButtons,
    IonHeader,
    IonIcon,
    IonToolbar,
    TabFrameComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorGroupSessionsPage implements OnInit {
  private readonly overlays = inject(PageOverlays);
  private readonly track = inject(TrackingProvider);
  protected readonly back = pageBack();

  /**
   * The order matters, because the template's `selectedIndex` of 0 opens the first entry,
   * upcoming. The labels are translation keys, not finished texts.
   */
  protected readonly tabs: FrameTab[] = [
    { label: 'TUTOR_GROUP_SESSIONS_PAGE.UPCOMING', page: TUTOR_GROUP_SESSION_UPCOMING_PAGE },
    { label: 'TUTOR_GROUP_SESSIONS_PAGE.HISTORY', page: TUTOR_GROUP_SESSION_HISTORY_PAGE },
  ];

  ngOnInit(): void {
    // Logs the frame itself; the upcoming and history tabs log screen names of their own.
    this.track.log_screen('tutor_group_session_page');
  }

  protected createGroupSession(): void {
    // The result is not awaited or used: after a successful creation the add page publishes the
    // reload event before it closes, so nothing has to be passed back here.
    void this.overlays.openModal(TUTOR_GROUP_SESSION_ADD_PAGE);
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PageOverlays } from '@core/nav/page-overlays.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';

/** The end of a password reset: the new password holds, and the user goes home. */
@Component({
  selector: 'page-password-reset-success',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar />
    </ion-header>
    <ion-content class="ion-padding">
      <img class="illustration" src="assets/images/continue-email@2x.png" alt="" />
      <h1>{{ 'PASSWORD_RESET_SUCCESS_PAGE.PASSWORD_RESET_SUCCESSFUL' | translate }}</h1>
      <p class="description">
        {{
          'PASSWORD_RESET_SUCCESS_PAGE.YOUR_PASSWORD_HAS_BEEN_SUCCESSFULLY_RESET_PLEASE_USE_YOUR_NEW_PASSWORD_WHEN_YOU_LOG_IN_NEXT_TIME'
            | translate
        }}
      </p>
      <ion-icon class="success-icon" name="vk-check-circle" color="success" />
      <ion-button expand="block" (click)="goHome()">
        {{ 'PASSWORD_RESET_SUCCESS_PAGE.GO_TO_HOME' | translate }}
      </ion-button>
    </ion-content>
  `,
  styleUrl: '../../account-road.scss',
  imports: [IconLabelDirective, IonHeader, IonToolbar, IonContent, IonIcon, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordResetSuccessPage {
  private readonly overlays = inject(PageOverlays);
  private readonly track = inject(TrackingProvider);

  constructor() {
    this.track.log_screen('password_reset_success_page');
  }

  protected goHome(): Promise<void> {
    return this.overlays.dismissAllModals();
  }
}

import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppUser, AuthResult } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { DeviceInfo } from '@core/platform/device-info';
import { FacebookLogin, FacebookSignIn } from '@core/platform/facebook-sign-in';
import { CurrentUser } from '@core/session/current-user.service';
import { SignInCompletion } from '@core/session/sign-in-completion.service';
import { appLog } from '@core/tracking/app-log';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { AlertProvider } from '@core/ui/alert-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { ACCOUNT_PROFILE_EDIT_PAGE } from '@features/account/pages/account-profile-edit/account-profile-edit.ref';
import { AuthApi } from '../../auth.api';
import { AUTH_PAGE } from '../auth/auth.ref';

/** A returning Facebook user sees the signed-in app beneath for this long before the modals close. */
const RETURNING_USER_DELAY = 1000;
const NEW_USER_DELAY = 500;

/** The first screen of a person who is not signed in: Facebook, or e-mail. */
@Component({
  selector: 'page-startup',
  templateUrl: 'startup.page.html',
  styleUrl: 'startup.page.scss',
  imports: [TranslatePipe],
  // Ionic's elements as defined at start: this screen keeps @ionic/angular/standalone out of the start.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartupPage {
  private readonly facebook = inject(FacebookSignIn);
  private readonly authApi = inject(AuthApi);
  private readonly device = inject(DeviceInfo);
  private readonly signIn = inject(SignInCompletion);
  private readonly currentUser = inject(CurrentUser);
  private readonly overlays = inject(PageOverlays);
  private readonly alerts = inject(AlertProvider);
  private readonly toast = inject(ToastProvider);
  private readonly track = inject(TrackingProvider);

  /** One Facebook sign-in at a time: a second tap while one runs does nothing. */
  private signingIn = false;

  constructor() {
    this.track.log_screen('startup_page');
  }

  protected async doFacebookLogin(): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    let login: FacebookLogin;
    try {
      login = await this.facebook.login(['public_profile', 'email']);
    } catch {
      appLog.info('Error logging into Facebook');
      this.signingIn = false;
      return;
    }
    this.loginWithFB(login.userID, login.accessToken);
  }

  protected doEmailLogin(): void {
    // By its table entry: the e-mail road's pages load with it, not with the app.
    void this.overlays.openModal(AUTH_PAGE);
  }

  private loginWithFB(fbId: string, fbToken: string): void {
    void this.device.uuid().then((deviceId) =>
      this.authApi.loginWithFB(fbId, fbToken, deviceId).subscribe({
        next: (reply) => void this.handleReply(reply),
        error: (error: unknown) => {
          this.signingIn = false;
          this.toast.failed(error);
        },
      }),
    );
  }

  private async handleReply(reply: AuthResult): Promise<void> {
    if (reply.success !== true) {
      this.signingIn = false;
      await this.showRefusal(reply.message);
      return;
    }
    const user = { ...reply.user, access_token: reply.access_token } as AppUser;
    const signedIn = await this.signIn.completeSignIn(reply, () => {
      // Only now that the service has accepted the sign-in and the phone has stored it.
      this.toast.toastTop('STARTUP_PAGE.TOAST.LOGGED_IN.MESSAGE', { duration: 3000 });
      if (reply.new_user === true) void this.editNewProfile(user);
      else this.currentUser.after(RETURNING_USER_DELAY, () => void this.overlays.dismissAllModals());
    });
    if (!signedIn) this.signingIn = false;
  }

  private async editNewProfile(user: AppUser): Promise<void> {
    await this.overlays.modalResult(ACCOUNT_PROFILE_EDIT_PAGE, { user });
    this.currentUser.after(NEW_USER_DELAY, () => void this.overlays.dismissAllModals());
  }

  private async showRefusal(message: string | undefined): Promise<void> {
    await this.alerts.alertOf('STARTUP_PAGE.ALERT.ERROR_LOGIN', (texts) => ({
      header: texts['TITLE'],
      subHeader: message,
    }));
  }
}

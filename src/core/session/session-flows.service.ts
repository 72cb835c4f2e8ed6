import { Injectable, inject } from '@angular/core';

import { Events } from '../events/events.service';
import { AccessTokenApi } from '../http/access-token-api.service';
import { answered } from '../http/answered';
import { NotificationApi } from '../http/notification-api.service';
import { UserApi } from '../http/user-api.service';
import type { BookingTab } from '../models/booking.models';
import type { AppUser } from '../models/user.models';
import { PageOverlays } from '../nav/page-overlays.service';
import { RootNav } from '../nav/root-nav.service';
import { DeviceFacts } from '../platform/device-facts';
import { AppStorage } from '../storage/app-storage.service';
import { AlertProvider } from '../ui/alert-provider.service';
import { CurrentUser } from './current-user.service';
import { PushProvider } from './push-provider.service';
import { SessionStart } from './session-start.service';
import { SHELL_PAGES } from './shell-pages';
import { ShellSocket } from './shell-socket.service';
import { ShellState } from './shell-state.service';
import { SignedSockets } from './signed-sockets';

/** A tapped push of a tutor's session opens his session list this long after it arrived. */
const SESSION_PAGE_DELAY_MS = 5000;

/** The answers to the app events that sign in and out: screens never do either themselves. */
@Injectable({ providedIn: 'root' })
export class SessionFlows {
  private readonly events = inject(Events);
  private readonly storage = inject(AppStorage);
  private readonly currentUser = inject(CurrentUser);
  private readonly rootNav = inject(RootNav);
  private readonly overlays = inject(PageOverlays);
  private readonly pages = inject(SHELL_PAGES);
  private readonly state = inject(ShellState);
  private readonly session = inject(SessionStart);
  private readonly socket = inject(ShellSocket);
  private readonly pageSockets = inject(SignedSockets);
  private readonly push = inject(PushProvider);
  private readonly userApi = inject(UserApi);
  private readonly notificationApi = inject(NotificationApi);
  private readonly accessTokenApi = inject(AccessTokenApi);
  private readonly facts = inject(DeviceFacts);
  private readonly alerts = inject(AlertProvider);

  /** From the expired-session alert until the e-mail page is the root. */
  isShowAlertLogin = false;

  /** For the life of the app. */
  listen(): void {
    this.events.subscribe('user:logout', () => void this.sessionExpired());
    this.events.subscribe('account:logout', () => {
      this.state.menuHidden.set(true);
      void this.logout();
    });
    this.events.subscribe('user_has_loged_out', (payload) => this.endSession(payload?.user ?? null));
    this.events.subscribe('userHasLogedIn:created', () => this.signedIn());
    this.events.subscribe('openSessionPage', (tab) => this.openSessionPageLater(tab));
  }

  private signedIn(): void {
    this.state.currentTab.set('Home');
    this.events.publish('updateAccessToken');
    this.state.menuHidden.set(false);
    void this.push.setupNotificationKey();
    void this.session.begin(true);
  }

  /** Either sign-out, once it is decided: no menu, no socket (the pages' own too), the e-mail page as the root. */
  private endSession(user: AppUser | null): void {
    this.state.menuHidden.set(true);
    this.socket.teardown();
    this.pageSockets.closePageSockets();
    void this.rootNav
      .setRoot(this.pages.auth, { user, hideBack: true })
      .then(() => (this.isShowAlertLogin = false));
  }

  /** The user's own sign-out, with the device's push registration. */
  async logout(): Promise<void> {
    const user = this.currentUser.user();
    if (!user) return;
    const session = this.currentUser.session();
    const [token, { device_id }] = await Promise.all([this.push.getToken(), this.facts.ready]);
    this.userApi
      .logout({
        user_id: user.user_id,
        token: token ?? undefined,
        notification_key: user.notification_key,
        device_id,
      })
      .subscribe({
        next: (reply) => {
          // Another sign-in or sign-out came first: this answer is not about the session there is now.
          if (!this.currentUser.isCurrent(session)) return;
          if (!reply?.success) return void this.alertLogoutFail();
          // Ended before anything else runs: no answer of this session writes after the clean-up.
          this.currentUser.endSession();
          this.events.publish('user_has_loged_out', { user });
          void this.storage.clear();
          void this.overlays.dismissAllModals();
        },
        // A 401 runs the expired-session sign-out instead.
        error: (error: { status?: number }) => {
          if (error?.status !== 401 && this.currentUser.isCurrent(session)) void this.alertLogoutFail();
        },
      });
  }

  /** The user is still signed in: the header and tab bar come back. */
  private async alertLogoutFail(): Promise<void> {
    this.state.menuHidden.set(false);
    await this.alerts.okAlertOf('APP.ALERT.LOGOUT_FAIL');
  }

  /**
   * A 401: one alert, and on its dismissal the sign-out that keeps the user record (without its token).
   * A 401 while nobody is signed in is the answer to a clean-up request: no alert.
   */
  private async sessionExpired(): Promise<void> {
    if (this.isShowAlertLogin || !this.currentUser.user()) return;
    this.isShowAlertLogin = true;
    const alert = await this.alerts.okAlertOf('APP.ALERT.SESSION_EXPIRED');
    void alert.onDidDismiss().then(async () => {
      const user = this.currentUser.user();
      const top = await this.overlays.topModal();
      if (top) void top.dismiss();
      const dropped = this.currentUser.dropToken();
      this.events.publish('user_has_loged_out', { user });
      void this.removeDevice(user);
      void this.forgetToken(dropped);
    });
  }

  private async removeDevice(user: AppUser | null): Promise<void> {
    if (!user) return;
    const token = await this.push.getToken();
    answered(
      this.notificationApi.removeDevice({
        user_id: user.user_id,
        token,
        notification_key: user.notification_key,
      }),
      () => undefined,
    );
  }

  /** The service forgets the token that the expired session left. */
  private async forgetToken(dropped: Promise<string | null>): Promise<void> {
    const token = await dropped;
    if (token) answered(this.accessTokenApi.removeAccessToken({ access_token: token }), () => undefined);
  }

  private openSessionPageLater(tab: BookingTab | undefined): void {
    this.currentUser.after(
      SESSION_PAGE_DELAY_MS,
      () => void this.overlays.openModal(this.pages.mySessions, { tab }),
    );
  }
}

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
import { PushProvider } from './push-provider.service';
import { SessionStart } from './session-start.service';
import { SHELL_PAGES } from './shell-pages';
import { ShellSocket } from './shell-socket.service';
import { ShellState } from './shell-state.service';

/** A tapped push of a tutor's session opens his session list this long after it arrived. */
const SESSION_PAGE_DELAY_MS = 5000;

/** The answers to the app events that sign in and out: screens never do either themselves. */
@Injectable({ providedIn: 'root' })
export class SessionFlows {
  private readonly events = inject(Events);
  private readonly storage = inject(AppStorage);
  private readonly rootNav = inject(RootNav);
  private readonly overlays = inject(PageOverlays);
  private readonly pages = inject(SHELL_PAGES);
  private readonly state = inject(ShellState);
  private readonly session = inject(SessionStart);
  private readonly socket = inject(ShellSocket);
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
    this.events.subscribe('userHasLogedIn:created', () => void this.signedIn());
    this.events.subscribe('updateUser', async () =>
      this.state.user.set(await this.storage.get<AppUser>('user')),
    );
    this.events.subscribe('openSessionPage', (tab) => this.openSessionPageLater(tab));
  }

  private async signedIn(): Promise<void> {
    this.state.currentTab.set('Home');
    this.events.publish('updateAccessToken');
    this.state.user.set(await this.storage.get<AppUser>('user'));
    this.state.menuHidden.set(false);
    void this.push.setupNotificationKey();
    void this.session.begin(true);
  }

  /** Either sign-out, once it is decided: no menu, no socket, the e-mail page as the root. */
  private endSession(user: AppUser | null): void {
    this.session.sessionOpen = false;
    this.state.menuHidden.set(true);
    this.socket.teardown();
    void this.rootNav
      .setRoot(this.pages.auth, { user, hideBack: true })
      .then(() => (this.isShowAlertLogin = false));
  }

  /** The user's own sign-out, with the device's push registration. */
  async logout(): Promise<void> {
    const user = this.state.user();
    if (!user) return;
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
          if (!reply?.success) return void this.alertLogoutFail();
          this.events.publish('user_has_loged_out', { user });
          void this.cleanStorage();
          void this.overlays.dismissAllModals();
          this.push.removeUser();
        },
        // A 401 runs the expired-session sign-out instead.
        error: (error: { status?: number }) => {
          if (error?.status !== 401) void this.alertLogoutFail();
        },
      });
  }

  /** The user is still signed in: the header and tab bar come back. */
  private async alertLogoutFail(): Promise<void> {
    this.state.menuHidden.set(false);
    await this.alerts.okAlertOf('APP.ALERT.LOGOUT_FAIL');
  }

  private async cleanStorage(): Promise<void> {
    this.state.user.set(null);
    await this.storage.clear();
  }

  /** A 401: one alert, and on its dismissal the sign-out that keeps the user record. */
  private async sessionExpired(): Promise<void> {
    if (this.isShowAlertLogin || !this.session.sessionOpen) return;
    this.isShowAlertLogin = true;
    const alert = await this.alerts.okAlertOf('APP.ALERT.SESSION_EXPIRED');
    void alert.onDidDismiss().then(async () => {
      const top = await this.overlays.topModal();
      if (top) void top.dismiss();
      this.events.publish('user_has_loged_out', { user: this.state.user() });
      void this.removeDevice();
      void this.removeUserAccessToken();
    });
  }

  private async removeDevice(): Promise<void> {
    const user = this.state.user();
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

  private async removeUserAccessToken(): Promise<void> {
    const token = await this.storage.get<string>('access_token');
    if (!token) return;
    await this.storage.remove('access_token');
    answered(this.accessTokenApi.removeAccessToken({ access_token: token }), () => undefined);
  }

  private openSessionPageLater(tab: BookingTab | undefined): void {
    setTimeout(() => void this.overlays.openModal(this.pages.mySessions, { tab }), SESSION_PAGE_DELAY_MS);
  }
}

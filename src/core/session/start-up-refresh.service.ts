import { Injectable, inject } from '@angular/core';

import { isNewerVersion } from '../config/app-version';
import { APP_SETTINGS } from '../config/environment';
import { Events } from '../events/events.service';
import { AccessTokenApi } from '../http/access-token-api.service';
import { answered } from '../http/answered';
import { ApiSchedules } from '../http/api-schedules.service';
import { AppStore } from '../platform/app-store';
import { DeviceFacts } from '../platform/device-facts';
import { AppStorage } from '../storage/app-storage.service';
import { AlertProvider } from '../ui/alert-provider.service';
import { PushProvider } from './push-provider.service';
import { CurrentUser } from './current-user.service';

/**
 * What a start with a user refreshes a second after it: the store version, the cached server data and
 * (unless the start follows a sign-in) the user record and the token.
 */
@Injectable({ providedIn: 'root' })
export class StartUpRefresh {
  private readonly api = inject(ApiSchedules);
  private readonly accessTokenApi = inject(AccessTokenApi);
  private readonly storage = inject(AppStorage);
  private readonly events = inject(Events);
  private readonly currentUser = inject(CurrentUser);
  private readonly push = inject(PushProvider);
  private readonly facts = inject(DeviceFacts);
  private readonly alerts = inject(AlertProvider);
  private readonly appStore = inject(AppStore);

  /** The device's facts are known by then; waiting for them keeps the requests in this order. */
  async run(afterSignIn: boolean): Promise<void> {
    await this.facts.ready;
    this.checkNewVersion();
    this.getData();
    if (!afterSignIn) this.checkData();
  }

  /** The store version check: a later store version asks for the update. */
  checkNewVersion(): void {
    const { ios } = this.facts.current;
    answered(this.api.getVersion(APP_SETTINGS.APP_VERSION, ios ? 'iOS' : 'android'), (reply) => {
      if (!isNewerVersion(reply?.version, APP_SETTINGS.APP_VERSION)) return;
      const storeId = ios ? APP_SETTINGS.IOS_APP_ID : APP_SETTINGS.ANDROID_PACKAGE_ID;
      return this.alerts.alertOf('APP.ALERT.NEW_VERSION', (texts) => ({
        header: texts['TITLE'],
        message: texts['MESSAGE'],
        buttons: [{ text: texts['BTN_UPDATE'], handler: () => void this.appStore.open(storeId) }],
      }));
    });
  }

  /** The curriculum and the server's limits, each stored whole when it comes. */
  getData(): void {
    const session = this.currentUser.session();
    const store = (key: 'listGrades' | 'configuration') => (value: unknown) => {
      if (this.currentUser.isCurrent(session)) void this.storage.set(key, value);
    };
    answered(this.api.getAllGrades(), store('listGrades'));
    answered(this.api.getConfiguration(), store('configuration'));
  }

  /**
   * A fresh copy of the user record, and a fresh token, side by side. An answer that comes after a
   * sign-out or another sign-in is dropped.
   */
  checkData(): void {
    const user = this.currentUser.user();
    if (!user) return;
    const session = this.currentUser.session();
    answered(this.api.getUserFromDB(user.user_id), async (fresh) => {
      // The server's copy carries no token: the store keeps the one the socket and the clients use.
      if (!(await this.currentUser.replace(fresh, session))) return;
      this.events.publish('updateUser');
      void this.push.checkValidNotificationKey();
    });
    this.refreshAccessToken();
  }

  refreshAccessToken(): void {
    const { device_id } = this.facts.current;
    const session = this.currentUser.session();
    answered(this.accessTokenApi.refreshAccessToken({ device_id }), async (reply) => {
      if (!reply?.success || !reply.access_token) return;
      if (!(await this.currentUser.setToken(reply.access_token, session))) return;
      this.events.publish('updateAccessToken');
    });
  }
}

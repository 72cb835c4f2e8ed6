import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { Events } from '../events/events.service';
import { ApiSchedules } from '../http/api-schedules.service';
import { NotificationApi } from '../http/notification-api.service';
import { Platform } from '../ionic';
import type { BookingTab } from '../models/booking.models';
import type { AppUser } from '../models/user.models';
import { PageOverlays } from '../nav/page-overlays.service';
import { DeviceInfo } from '../platform/device-info';
import { PushMessage, PushMessaging } from '../platform/push-messaging';
import { appLog } from '../tracking/app-log';
import { AlertProvider } from '../ui/alert-provider.service';
import { CurrentUser, Session } from './current-user.service';
import { SHELL_PAGES } from './shell-pages';

/**
 * Push messages: the device token, the user's device group (its notification key) with this device in
 * it, the start-up check that the group still exists, and the pages that a tapped push opens.
 */
@Injectable({ providedIn: 'root' })
export class PushProvider {
  private readonly push = inject(PushMessaging);
  private readonly platform = inject(Platform);
  private readonly currentUser = inject(CurrentUser);
  private readonly events = inject(Events);
  private readonly api = inject(ApiSchedules);
  private readonly notificationApi = inject(NotificationApi);
  private readonly device = inject(DeviceInfo);
  private readonly overlays = inject(PageOverlays);
  private readonly pages = inject(SHELL_PAGES);
  private readonly alerts = inject(AlertProvider);

  /** Whether the messages are listened to already: once per run. */
  private listening = false;
  /** The token this device was last registered with in this run. */
  private registeredToken: string | null = null;

  constructor() {
    // With a user signed in at start, and after every sign-in.
    void this.platform.ready().then(async () => {
      if (await this.currentUser.signedIn()) this.listen();
    });
    this.events.subscribe('userHasLogedIn:created', () => this.listen());
  }

  /** The device's push token; nothing where the platform has none or cannot give it now (a sign-out goes on). */
  getToken(): Promise<string | null> {
    return this.push.getToken().catch((error: unknown) => {
      appLog.info('no push token', error instanceof Error ? error.message : error);
      return null;
    });
  }

  /**
   * After a sign-in: find or create the user's device group, register this device in it, keep the key.
   * A step whose answer comes after a sign-out or another sign-in does nothing more.
   */
  async setupNotificationKey(): Promise<void> {
    const user = await this.currentUser.signedIn();
    if (!user) return;
    const session = this.currentUser.session();
    const still = () => this.currentUser.isCurrent(session);
    try {
      // A token the phone cannot give ends the set-up.
      const token = await this.push.getToken();
      const existing = await firstValueFrom(this.notificationApi.checkIfExistNotificationKey(user.user_id));
      if (!still()) return;
      if (existing.success) {
        await this.keepKey(user, existing.notification_key, token, false, session);
        return;
      }
      const created = await firstValueFrom(
        this.notificationApi.createDeviceGroup(user.user_id, [token ?? '']),
      );
      if (created.success && still())
        await this.keepKey(user, created.notification_key, token, true, session);
    } catch (error) {
      appLog.info('notification key set-up failed', error instanceof Error ? error.message : error);
    }
  }

  /** At start: a user whose device group is gone is asked to sign in again, then signed out. */
  async checkValidNotificationKey(): Promise<void> {
    const user = await this.currentUser.signedIn();
    if (!user) return;
    const session = this.currentUser.session();
    try {
      const reply = await firstValueFrom(this.notificationApi.checkIfExistNotificationKey(user.user_id));
      if (reply.success || !this.currentUser.isCurrent(session)) return;
      const alert = await this.alerts.okAlertOf('APP.ALERT.LOGIN_AGAIN');
      void alert.onDidDismiss().then(() => {
        if (this.currentUser.isCurrent(session)) this.events.publish('account:logout');
      });
    } catch (error) {
      appLog.info('notification key check failed', error instanceof Error ? error.message : error);
    }
  }

  /** Once per run, from the first start or sign-in with a user; what a push opens is decided when it comes. */
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.push.askPermission().catch((error: unknown) => {
      appLog.info('notification permission not asked', error instanceof Error ? error.message : error);
    });
    const unheard = (error: unknown) =>
      appLog.info('push service not listened to', error instanceof Error ? error.message : error);
    this.push.tokenRefreshes().subscribe({
      next: (token) => void this.registerRefreshedToken(token),
      error: unheard,
    });
    this.push.messages().subscribe({
      next: (message) => {
        // Signed out: nobody to count for or to open a page to.
        if (!this.currentUser.user()) return;
        const session = this.currentUser.session();
        this.events.publish('updateNotification');
        // A turn later, so the unread count leaves before the page opens.
        if (!message.wasTapped) return;
        setTimeout(() => {
          if (this.currentUser.isCurrent(session)) void this.route(message);
        });
      },
      error: unheard,
    });
  }

  private async route(message: PushMessage): Promise<void> {
    try {
      switch (message.type) {
        case 'newQuestion':
        case 'newReply': {
          const question = await firstValueFrom(this.api.getQuestion(message['questionId'] as number));
          await this.overlays.openModal(this.pages.questionView, { question });
          break;
        }
        case 'session_user':
          await this.overlays.openModal(this.pages.myBookings, { tab: message['tab'] });
          break;
        case 'session_tutor':
          this.events.publish('openSessionPage', message['tab'] as BookingTab | undefined);
          break;
        case 'remindSession':
          // The role of the user signed in now, who may not be the one of the start.
          await this.overlays.openModal(
            this.currentUser.isTutor() ? this.pages.mySessions : this.pages.myBookings,
            {
              tab: 'tabUpcoming',
            },
          );
          break;
        case 'message':
          await this.overlays.openModal(this.pages.messages);
          break;
        case 'call':
        case 'whiteboard': {
          const session = await firstValueFrom(this.api.getSessionDetail(message['session_id'] as number));
          if (session && typeof session === 'object' && Object.keys(session).length)
            await this.overlays.openModal(this.pages.whiteboard, { role: 'user', session });
          break;
        }
      }
    } catch (error) {
      // The question or session could not be fetched: nothing opens.
      appLog.info('push not routed', error instanceof Error ? error.message : error);
    }
  }

  /** The device stays in the user's group under its new token; signed out, the next sign-in registers it. */
  private async registerRefreshedToken(token: string): Promise<void> {
    const user = this.currentUser.user();
    if (!user?.notification_key || token === this.registeredToken) return;
    this.registeredToken = token;
    await this.addDevice(user, user.notification_key, token, false);
  }

  private async addDevice(user: AppUser, key: string | undefined, token: string | null, isNew: boolean) {
    const [device_id, platform] = await Promise.all([this.device.uuid(), this.device.platform()]);
    this.notificationApi
      .addDevice({
        device_id,
        token: token ?? '',
        user_id: user.user_id,
        platform,
        notification_key: key,
        is_new_notification_key: isNew,
      })
      .subscribe({
        next: (reply) => appLog.info('device registered', reply?.success),
        error: () => undefined,
      });
  }

  /** Registers the device under the key and writes the key to the user record, here and on the server. */
  private async keepKey(
    user: AppUser,
    key: string | undefined,
    token: string | null,
    isNew: boolean,
    session: Session,
  ): Promise<void> {
    this.registeredToken = token;
    await this.addDevice(user, key, token, isNew);
    await firstValueFrom(this.api.updateUserToDB(user.user_id, { notification_key: key }));
    if (await this.currentUser.update({ notification_key: key }, session)) this.events.publish('updateUser');
  }
}

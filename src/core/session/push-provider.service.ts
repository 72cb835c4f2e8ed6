import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { Events } from '../events/events.service';
import { ApiSchedules } from '../http/api-schedules.service';
import { NotificationApi } from '../http/notification-api.service';
import { Platform } from '../ionic';
import type { BookingTab } from '../models/booking.models';
import { TUTOR_ROLE } from '../models/user.models';
import type { AppUser } from '../models/user.models';
import { PageOverlays } from '../nav/page-overlays.service';
import { DeviceInfo } from '../platform/device-info';
import { PushMessage, PushMessaging } from '../platform/push-messaging';
import { AppStorage } from '../storage/app-storage.service';
import { AlertProvider } from '../ui/alert-provider.service';
import { SHELL_PAGES } from './shell-pages';

/**
 * Push messages: the device token, the user's device group (its notification key) with this device in
 * it, the start-up check that the group still exists, and the pages that a tapped push opens.
 */
@Injectable({ providedIn: 'root' })
export class PushProvider {
  private readonly push = inject(PushMessaging);
  private readonly platform = inject(Platform);
  private readonly storage = inject(AppStorage);
  private readonly events = inject(Events);
  private readonly api = inject(ApiSchedules);
  private readonly notificationApi = inject(NotificationApi);
  private readonly device = inject(DeviceInfo);
  private readonly overlays = inject(PageOverlays);
  private readonly pages = inject(SHELL_PAGES);
  private readonly alerts = inject(AlertProvider);

  private user: AppUser | null = null;
  private isTutor = false;

  constructor() {
    void this.platform.ready().then(() => this.listen());
  }

  /** The device's push token; nothing where the platform has none. */
  getToken(): Promise<string | null> {
    return this.push.getToken();
  }

  /** After a sign-in: find or create the user's device group, register this device in it, keep the key. */
  async setupNotificationKey(): Promise<void> {
    try {
      // Always the stored record: the one held may belong to the account signed in before this one.
      const user = (this.user = await this.storage.get<AppUser>('user'));
      if (!user) return;
      const token = await this.getToken();
      const existing = await firstValueFrom(this.notificationApi.checkIfExistNotificationKey(user.user_id));
      if (existing.success) {
        await this.keepKey(user, existing.notification_key, token, false);
        return;
      }
      const created = await firstValueFrom(
        this.notificationApi.createDeviceGroup(user.user_id, [token ?? '']),
      );
      if (created.success) await this.keepKey(user, created.notification_key, token, true);
    } catch (error) {
      console.log('notification key set-up failed', error instanceof Error ? error.message : error);
    }
  }

  /** At start: a user whose device group is gone is asked to sign in again, then signed out. */
  async checkValidNotificationKey(): Promise<void> {
    try {
      const user = await this.heldUser();
      if (!user) return;
      const reply = await firstValueFrom(this.notificationApi.checkIfExistNotificationKey(user.user_id));
      if (reply.success) return;
      const alert = await this.alerts.okAlertOf('APP.ALERT.LOGIN_AGAIN');
      void alert.onDidDismiss().then(() => this.events.publish('account:logout'));
    } catch (error) {
      console.log('notification key check failed', error instanceof Error ? error.message : error);
    }
  }

  /** Forgets the held user, after a sign-out. */
  removeUser(): void {
    this.user = null;
  }

  /** Once per run, and only when a user was stored when the platform became ready. */
  private async listen(): Promise<void> {
    const user = await this.storage.get<AppUser>('user');
    if (!user) return;
    this.isTutor = user.role === TUTOR_ROLE;
    this.push.messages().subscribe((message) => {
      this.events.publish('updateNotification');
      // A turn later, so the unread count leaves before the page opens.
      if (message.wasTapped) setTimeout(() => void this.route(message));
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
          await this.overlays.openModal(this.isTutor ? this.pages.mySessions : this.pages.myBookings, {
            tab: 'tabUpcoming',
          });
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
      console.log('push not routed', error instanceof Error ? error.message : error);
    }
  }

  private async heldUser(): Promise<AppUser | null> {
    this.user ??= await this.storage.get<AppUser>('user');
    return this.user;
  }

  /** Registers the device under the key and writes the key to the user record, here and on the server. */
  private async keepKey(
    user: AppUser,
    key: string | undefined,
    token: string | null,
    isNew: boolean,
  ): Promise<void> {
    user.notification_key = key;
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
        next: (reply) => console.log('device registered', reply?.success),
        error: () => undefined,
      });
    await firstValueFrom(this.api.updateUserToDB(user.user_id, { notification_key: key }));
    await this.storage.set('user', user);
    this.events.publish('updateUser');
  }
}

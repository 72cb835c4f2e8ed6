/*
 * Holds the signals behind the header and tab bar, and refills the region setting and unread count
 * from the server on request or on an app event. Each request remembers the session it began in,
 * and its answer is dropped if that session is no longer current. The tab and the menu flag are
 * written by the sign-in and sign-out flows.
 */
import { Injectable, computed, inject, signal } from '@angular/core';

import { Events } from '../events/events.service';
import { answered } from '../http/answered';
import { ApiSchedules } from '../http/api-schedules.service';
import { NotificationApi } from '../http/notification-api.service';
import type { RegionFeature } from '../models/app-data.models';
import { CurrentUser } from './current-user.service';

/** The active tab. */
export type ShellTab = 'Home' | 'CommunityHome' | 'Get_Tutor' | 'Profile';

/** What the shell's header and tab bar show, kept by the session services. */
@Injectable({ providedIn: 'root' })
export class ShellState {
  private readonly api = inject(ApiSchedules);
  private readonly notificationApi = inject(NotificationApi);
  private readonly events = inject(Events);

  private readonly currentUser = inject(CurrentUser);

  readonly regionSetting = signal<RegionFeature>({});
  readonly currentTab = signal<ShellTab>('Home');
  readonly menuHidden = signal(false);
  readonly unreadCount = signal(0);
  /** Header and tab bar. */
  readonly showMenu = computed(() => !!this.currentUser.user() && !this.menuHidden());

  /** For the life of the app. */
  listen(): void {
    this.events.subscribe('updateNotification', () => this.refreshUnreadCount());
    this.events.subscribe('changeRegionSetting', () => this.refreshRegionSetting());
  }

  refreshRegionSetting(): void {
    // Taken before the request; read inside the callback, it would match whatever session is
    // current by then.
    const session = this.currentUser.session();
    answered(this.api.getCurrentRegionSetting(), (setting) => {
      if (this.currentUser.isCurrent(session)) this.regionSetting.set(setting ?? {});
    });
  }

  /** The bell's count, for the user signed in. */
  refreshUnreadCount(): void {
    const user = this.currentUser.user();
    // With nobody signed in, no request is made and the last count stays.
    if (!user) return;
    const session = this.currentUser.session();
    answered(this.notificationApi.countUnreadNotification(user.id), (reply) => {
      // A missing or non-numeric `number` becomes NaN and then 0, while "3" becomes 3.
      if (this.currentUser.isCurrent(session)) this.unreadCount.set(Number(reply?.number) || 0);
    });
  }
}

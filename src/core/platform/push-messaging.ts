import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { EMPTY, Observable } from 'rxjs';

/** The data of one push message, with the flag telling whether the user tapped its notification. */
export interface PushMessage {
  type?: string;
  wasTapped?: boolean;
  [key: string]: unknown;
}

/** Push messaging: Firebase Cloud Messaging on phones. Browsers get no pushes. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new FirebasePushMessaging(() =>
          import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging),
        )
      : new BrowserPushMessaging(),
})
export abstract class PushMessaging {
  /** Asks the user, once ever, whether notifications may be shown; whether they may. */
  abstract askPermission(): Promise<boolean>;
  /** The device's push token; null when the platform has none. */
  abstract getToken(): Promise<string | null>;
  /** Every push message received while the app runs, and every notification the user taps. */
  abstract messages(): Observable<PushMessage>;
  /** Each new token the push service gives the device: pushes to the old one no longer arrive. */
  abstract tokenRefreshes(): Observable<string>;
}

export class BrowserPushMessaging extends PushMessaging {
  async askPermission(): Promise<boolean> {
    return false;
  }
  async getToken(): Promise<string | null> {
    return null;
  }
  messages(): Observable<PushMessage> {
    return EMPTY;
  }
  tokenRefreshes(): Observable<string> {
    return EMPTY;
  }
}

/** The parts of `@capacitor-firebase/messaging` the app uses. */
export type MessagingPlugin = Pick<
  FirebaseMessagingPlugin,
  'checkPermissions' | 'requestPermissions' | 'getToken' | 'addListener'
>;

/**
 * `@capacitor-firebase/messaging`, loaded on first use. The plugin keeps the events that come before
 * anyone listens (a tap that started the app), so the listeners go on only when the app subscribes.
 */
export class FirebasePushMessaging extends PushMessaging {
  private plugin?: Promise<MessagingPlugin>;

  constructor(private readonly load: () => Promise<MessagingPlugin>) {
    super();
  }

  async askPermission(): Promise<boolean> {
    const plugin = await this.loaded();
    let { receive } = await plugin.checkPermissions();
    // Asked once: after a refusal ("prompt-with-rationale" on Android) the phone's settings decide.
    if (receive === 'prompt') ({ receive } = await plugin.requestPermissions());
    return receive === 'granted';
  }

  /** The token does not depend on the permission: unshown pushes still reach the app while it is open. */
  async getToken(): Promise<string | null> {
    const { token } = await (await this.loaded()).getToken();
    return token || null;
  }

  messages(): Observable<PushMessage> {
    return this.listen<PushMessage>((plugin, next) => [
      plugin.addListener('notificationReceived', ({ notification }) =>
        next(pushMessage(notification, false)),
      ),
      plugin.addListener('notificationActionPerformed', ({ actionId, notification }) => {
        // iOS also reports a notification swiped away; only a tap opens the app on it.
        if (actionId !== 'dismiss') next(pushMessage(notification, true));
      }),
    ]);
  }

  tokenRefreshes(): Observable<string> {
    return this.listen<string>((plugin, next) => [
      plugin.addListener('tokenReceived', ({ token }) => next(token)),
    ]);
  }

  private loaded(): Promise<MessagingPlugin> {
    this.plugin ??= this.load();
    return this.plugin;
  }

  private listen<T>(
    add: (plugin: MessagingPlugin, next: (value: T) => void) => Promise<PluginListenerHandle>[],
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      const handles = this.loaded().then((plugin) =>
        Promise.all(add(plugin, (value) => subscriber.next(value))),
      );
      handles.catch((error: unknown) => subscriber.error(error));
      return () =>
        void handles.then(
          (all) => all.forEach((handle) => void handle.remove()),
          () => undefined,
        );
    });
  }
}

/** The message's data as the service sent it, with the tapped flag. */
function pushMessage(notification: Notification, wasTapped: boolean): PushMessage {
  const data = notification.data;
  return { ...(data && typeof data === 'object' ? data : {}), wasTapped };
}

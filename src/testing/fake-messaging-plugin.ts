import type { PermissionState } from '@capacitor/core';

import type { MessagingPlugin } from '@core/platform/push-messaging';

/**
 * `@capacitor-firebase/messaging` as the app sees it: tests emit its events, set its permission answers
 * and its token. Like the plugin, it keeps an event that comes before anyone listens for the first
 * listener of its name.
 */
export class FakeMessagingPlugin {
  permission: PermissionState = 'granted';
  /** What the permission dialog answers. */
  answer: PermissionState = 'granted';
  token = 'fcm-token-1';
  tokenFailure: Error | null = null;
  requested = 0;
  private readonly listeners = new Map<string, ((event: unknown) => void)[]>();
  private readonly retained = new Map<string, unknown[]>();

  readonly plugin = {
    checkPermissions: async () => ({ receive: this.permission }),
    requestPermissions: async () => {
      this.requested++;
      this.permission = this.answer;
      return { receive: this.permission };
    },
    getToken: async () => {
      if (this.tokenFailure) throw this.tokenFailure;
      return { token: this.token };
    },
    addListener: async (name: string, listener: (event: unknown) => void) => {
      this.listeners.set(name, [...this.listenersOf(name), listener]);
      for (const event of this.retained.get(name) ?? []) listener(event);
      this.retained.delete(name);
      return {
        remove: async () =>
          void this.listeners.set(
            name,
            this.listenersOf(name).filter((l) => l !== listener),
          ),
      };
    },
  } as unknown as MessagingPlugin;

  emit(name: 'notificationReceived' | 'notificationActionPerformed' | 'tokenReceived', event: unknown): void {
    const listeners = this.listenersOf(name);
    if (!listeners.length) this.retained.set(name, [...(this.retained.get(name) ?? []), event]);
    for (const listener of listeners) listener(event);
  }

  listening(name: string): number {
    return this.listenersOf(name).length;
  }

  private listenersOf(name: string): ((event: unknown) => void)[] {
    return this.listeners.get(name) ?? [];
  }
}

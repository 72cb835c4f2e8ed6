import { Injectable } from '@angular/core';

import { appLog } from '../tracking/app-log';
import type { AppEvents, AppTopic } from './app-events';

export type EventHandler<K extends AppTopic = AppTopic> = (...args: AppEvents[K]) => unknown;
type HandlerOfAny = (...args: unknown[]) => unknown;

/**
 * The app-wide publish/subscribe bus, its topics and payloads typed by `AppEvents`.
 * `publish` calls every handler of the topic synchronously, in subscription order, before it returns:
 * the shell and checkout rely on a subscriber having run by the time `publish` comes back.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<string, HandlerOfAny[]>();

  subscribe<K extends AppTopic>(topic: K, ...handlers: EventHandler<K>[]): void {
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), ...(handlers as HandlerOfAny[])]);
  }

  /** Removes one handler of the topic, or every handler when none is given. True when something was removed. */
  unsubscribe<K extends AppTopic>(topic: K, handler?: EventHandler<K>): boolean {
    const current = this.handlers.get(topic);
    if (!current) return false;
    if (!handler) return this.handlers.delete(topic);
    const rest = current.filter((h) => h !== (handler as HandlerOfAny));
    if (rest.length === current.length) return false;
    if (rest.length) this.handlers.set(topic, rest);
    else this.handlers.delete(topic);
    return true;
  }

  /** Delivers the values to every handler of the topic now; a failing handler does not stop the others. */
  publish<K extends AppTopic>(topic: K, ...args: AppEvents[K]): unknown[] | null {
    const current = this.handlers.get(topic);
    if (!current) return null;
    return [...current].map((handler) => {
      try {
        return handler(...args);
      } catch (error) {
        appLog.error(`Event handler of "${topic}" failed`, error);
        return undefined;
      }
    });
  }
}

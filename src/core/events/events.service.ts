import { Injectable } from '@angular/core';

export type EventHandler = (...args: any[]) => unknown;

/**
 * The app-wide publish/subscribe bus with string topics.
 * `publish` calls every handler of the topic synchronously, in subscription order, before it returns:
 * the shell and checkout rely on a subscriber having run by the time `publish` comes back.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), ...handlers]);
  }

  /** Removes one handler of the topic, or every handler when none is given. True when something was removed. */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
    const current = this.handlers.get(topic);
    if (!current) return false;
    if (!handler) return this.handlers.delete(topic);
    const rest = current.filter((h) => h !== handler);
    if (rest.length === current.length) return false;
    if (rest.length) this.handlers.set(topic, rest);
    else this.handlers.delete(topic);
    return true;
  }

  /** Delivers the values to every handler of the topic now; a failing handler does not stop the others. */
  publish(topic: string, ...args: unknown[]): unknown[] | null {
    const current = this.handlers.get(topic);
    if (!current) return null;
    return [...current].map((handler) => {
      try {
        return handler(...args);
      } catch (error) {
        console.error(`Event handler of "${topic}" failed`, error);
        return undefined;
      }
    });
  }
}

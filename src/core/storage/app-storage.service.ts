import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** The storage keys that the app keeps on the phone. */
export type StorageKey =
  | 'user'
  | 'access_token'
  | 'currentLang'
  | 'devMode'
  | 'configuration'
  | 'listGrades'
  | 'filter'
  | 'userTag'
  | 'userTagUpdated';

/** What one step of `atomically` may do. */
export interface StorageStep {
  get<T = unknown>(key: string): Promise<T | null>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

/**
 * The phone's key-value storage (IndexedDB in the browser, default database and drivers).
 * Every operation waits for the one issued before it, so writes complete in the order issued
 * and a read sees every earlier write.
 */
@Injectable({ providedIn: 'root' })
export class AppStorage {
  private readonly storage = inject(Storage);
  private queue: Promise<unknown> = this.storage.create();

  get<T = unknown>(key: StorageKey | string): Promise<T | null> {
    return this.enqueue(() => this.storage.get(key));
  }

  set<T>(key: StorageKey | string, value: T): Promise<T> {
    return this.enqueue(() => this.storage.set(key, value));
  }

  remove(key: StorageKey | string): Promise<void> {
    return this.enqueue(() => this.storage.remove(key));
  }

  clear(): Promise<void> {
    return this.enqueue(() => this.storage.clear());
  }

  keys(): Promise<string[]> {
    return this.enqueue(() => this.storage.keys());
  }

  /**
   * Runs `step` as one operation of the queue: its reads and writes follow each other with nothing of
   * anyone else's in between (a read-merge-write that no other write can overtake).
   */
  atomically<T>(step: (store: StorageStep) => Promise<T>): Promise<T> {
    return this.enqueue(() => step(this.storage));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    // A failed operation must not block the ones after it.
    this.queue = result.catch(() => undefined);
    return result;
  }
}

/*
 * Checks that `AppStorage` runs its operations one after another, against a fake store whose later
 * writes would otherwise finish first.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { AppStorage } from './app-storage.service';

/** A storage whose writes finish in reverse order of their start unless the wrapper serialises them. */
class SlowFirstStorage {
  private data = new Map<string, unknown>();
  private delay = 30;
  async create() {
    return this;
  }
  set(key: string, value: unknown) {
    // The first three writes wait 20, 10 and 0 ms, so issued together without a queue they would
    // land as third, second, first, leaving `{ id: 1 }`.
    const wait = (this.delay = Math.max(0, this.delay - 10));
    return new Promise((resolve) => setTimeout(() => resolve(this.data.set(key, value) && value), wait));
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
  async keys() {
    return [...this.data.keys()];
  }
}

describe('AppStorage', () => {
  it('completes writes in the order they were issued, and reads see earlier writes', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: Storage, useClass: SlowFirstStorage }] });
    const storage = TestBed.inject(AppStorage);
    const done: string[] = [];
    vi.useFakeTimers();
    try {
      const writes = [
        storage.set('access_token', 'a').then(() => done.push('token')),
        storage.set('user', { id: 1 }).then(() => done.push('user')),
        storage.set('user', { id: 2 }).then(() => done.push('user again')),
      ];
      // Issued before any timer has run, the read must still queue behind all three writes.
      const read = storage.get('user');
      // Each write's timer starts only after the previous write settles, so promises have to run
      // between timers.
      await vi.runAllTimersAsync();
      expect(await read).toEqual({ id: 2 });
      await Promise.all(writes);
    } finally {
      vi.useRealTimers();
    }
    expect(done).toEqual(['token', 'user', 'user again']);
    await storage.clear();
    expect(await storage.keys()).toEqual([]);
  });
});

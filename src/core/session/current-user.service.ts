import { Injectable, computed, inject, signal } from '@angular/core';

import { TUTOR_ROLE } from '../models/user.models';
import type { AppUser } from '../models/user.models';
import { AppStorage, StorageStep } from '../storage/app-storage.service';

/**
 * When a request started, as `CurrentUser.session()` names it at that moment: the session it belongs to
 * and its place in the order of the store's requests.
 */
export interface Session {
  readonly id: number;
  readonly started: number;
}

/**
 * The signed-in user: the stored `user` record with its token, as a signal. Every read of the user and
 * every write of it goes through here.
 *
 * Each write is a read-merge-write in one step of the storage queue, so no answer writes back a record
 * read earlier, and the token inside the record is never lost. The store counts sessions: a sign-in and a
 * sign-out each start a new one, and a write for an earlier session (the answer to a request that started
 * before) is dropped, so one account's record or token never lands in another's session or in cleared
 * storage. Within a session, a whole record whose request started before the last record write applied
 * (a read that set out before a save and answers after it) is dropped too, so an older copy never puts
 * back what a newer write changed. A stored record without a token (what an expired session leaves) is no
 * signed-in user.
 */
@Injectable({ providedIn: 'root' })
export class CurrentUser {
  private readonly storage = inject(AppStorage);
  private readonly record = signal<AppUser | null>(null);
  private current = 0;
  /** Counts the requests' starts: the order of `Session.started`. */
  private starts = 0;
  /** When the request of the newest record write applied started. */
  private lastWrite = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The signed-in user's record, or null. */
  readonly user = this.record.asReadonly();
  readonly isTutor = computed(() => this.record()?.role === TUTOR_ROLE);
  /** The one token: the record's, which `access_token` in storage always equals. */
  readonly token = computed(() => this.record()?.access_token ?? null);
  /** The stored record read at start, once. */
  private readonly startRead: Promise<unknown> = this.storage.get<AppUser>('user').then(
    (stored) => {
      // A sign-in may have come first.
      if (this.current === 0) this.record.set(signedIn(stored));
    },
    () => undefined,
  );
  /** The writes of the latest sign-in, settled or not. */
  private signingIn: Promise<unknown> = Promise.resolve();

  /**
   * The signed-in user, or null, once the stored record has been read and a sign-in under way has been
   * written: the user of now, so a page opened after the first sign-in of a run sees that user.
   */
  async signedIn(): Promise<AppUser | null> {
    await this.startRead;
    await this.signingIn;
    return this.record();
  }

  /** The session now, as a request starts; hand it to the writes of its answer. */
  session(): Session {
    return { id: this.current, started: ++this.starts };
  }

  isCurrent(session: Session): boolean {
    return session.id === this.current && this.record() !== null;
  }

  /** A timer of this session: it never fires once the session has ended. */
  after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * A new session for `user` and `token`: the token is written first, then the record carrying it
   * (the queue completes them in this order). Both promises reject when their write fails.
   */
  signIn(user: AppUser, token: string): { tokenStored: Promise<unknown>; userStored: Promise<AppUser> } {
    this.newSession();
    const record: AppUser = { ...user, access_token: token };
    const tokenStored = this.storage.set('access_token', token);
    const userStored = this.storage.set('user', record).then(() => {
      this.record.set(record);
      return record;
    });
    this.signingIn = userStored.catch(() => undefined);
    return { tokenStored, userStored };
  }

  /** A sign-in whose writes failed: nothing of it is left behind. */
  abandonSignIn(): void {
    this.endSession();
    void this.storage.remove('access_token').catch(() => undefined);
    void this.storage.remove('user').catch(() => undefined);
  }

  /** After a sign-out or an expired session: nobody is signed in, and nothing of before is written. */
  endSession(): void {
    this.newSession();
    this.record.set(null);
  }

  /**
   * Merges `changes` (fields, or a function of the stored record) into the stored record, keeping its
   * token. Null, and nothing written, when the session has changed or nobody is signed in.
   */
  update(
    changes: Partial<AppUser> | ((stored: AppUser) => Partial<AppUser>),
    session: Session = this.session(),
  ): Promise<AppUser | null> {
    // Only the fields its own request changed: they stand whenever that request started.
    return this.write(session, async (store, stored) => {
      const fields = typeof changes === 'function' ? changes(stored) : changes;
      const next: AppUser = { ...stored, ...fields, access_token: stored.access_token };
      await store.set('user', next);
      this.wrote(session);
      return next;
    });
  }

  /**
   * The server's whole record in place of the stored one, keeping the token (its copies carry none).
   * Null, and nothing written, when a record write of a request that started later has applied already.
   */
  replace(fresh: AppUser, session: Session = this.session()): Promise<AppUser | null> {
    return this.write(session, async (store, stored) => {
      if (session.started < this.lastWrite) return null;
      const next: AppUser = { ...fresh, access_token: stored.access_token };
      await store.set('user', next);
      this.wrote(session);
      return next;
    });
  }

  /** A refreshed token, under `access_token` and in the record together; the record's fields stay. */
  setToken(token: string, session: Session = this.session()): Promise<AppUser | null> {
    return this.write(session, async (store, stored) => {
      const next: AppUser = { ...stored, access_token: token };
      await store.set('access_token', token);
      await store.set('user', next);
      return next;
    });
  }

  /**
   * An expired session: the token leaves storage and the record, which stays. Answers the token that was
   * stored, for the service to forget.
   */
  dropToken(): Promise<string | null> {
    this.endSession();
    return this.storage.atomically(async (store) => {
      const token: unknown = await store.get('access_token');
      const stored = await store.get<AppUser>('user');
      await store.remove('access_token');
      if (stored) {
        const { access_token: _dropped, ...kept } = stored;
        await store.set('user', kept);
      }
      return typeof token === 'string' && token ? token : null;
    });
  }

  private wrote(session: Session): void {
    this.lastWrite = Math.max(this.lastWrite, session.started);
  }

  private newSession(): void {
    this.current++;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private write(
    session: Session,
    step: (store: StorageStep, stored: AppUser) => Promise<AppUser | null>,
  ): Promise<AppUser | null> {
    return this.storage.atomically(async (store) => {
      if (session.id !== this.current) return null;
      const stored = signedIn(await store.get<AppUser>('user'));
      if (!stored) return null;
      const next = await step(store, stored);
      // Still the same session once written: a sign-out may have come while the write ran.
      if (next && session.id === this.current) this.record.set(next);
      return next;
    });
  }
}

/** The record of a signed-in user: one with a token. */
function signedIn(stored: AppUser | null | undefined): AppUser | null {
  return stored && typeof stored.access_token === 'string' && stored.access_token ? stored : null;
}

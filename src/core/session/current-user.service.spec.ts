/*
 * Checks the signed-in user's store, which keeps a record under `user` and a token under
 * `access_token` in storage and shows the same user through `user()`. Tests seed a memory storage,
 * act on the store and compare what storage and `user()` hold. A handle from `session()` is taken
 * when a request starts and given back with its answer; it decides whether a late answer may still
 * be written. The `signedIn()` cases hold storage writes back, so that the question can be put
 * while a sign-in is unfinished.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { MemoryStorage } from '@testing/memory-storage';
import type { AppUser } from '../models/user.models';
import { CurrentUser } from './current-user.service';

/**
 * Neither record carries a token; a test adds one where somebody is to be signed in. Role 3 counts
 * as a tutor and role 1 does not, which the `isTutor()` checks rely on.
 */
const sam = { id: 101, user_id: 5001, name: 'Sam', email: 'sam@x.com', role: 1 } as AppUser;
const tara = { id: 201, user_id: 5002, name: 'Tara', email: 'tara@x.com', role: 3 } as AppUser;

describe('CurrentUser', () => {
  let storage: MemoryStorage;

  /** The store over the real AppStorage queue, with `stored` on the phone at start. */
  async function store(stored: Record<string, unknown> = {}) {
    storage = new MemoryStorage(stored);
    TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: storage }] });
    const currentUser = TestBed.inject(CurrentUser);
    await currentUser.signedIn();
    return currentUser;
  }

  it('reads the stored record at start; one without a token is nobody signed in, and stays stored', async () => {
    expect((await store({ user: { ...sam, access_token: 't1' } })).user()?.name).toBe('Sam');
    // The store is a root singleton, and TestBed takes no new providers once it has injected, so
    // the second start needs a fresh module.
    TestBed.resetTestingModule();
    const expired = await store({ user: sam });
    expect(expired.user()).toBeNull();
    expect(storage.data.get('user')).toEqual(sam);
  });

  it('merges a change into the record as stored when the write runs, keeping its token', async () => {
    const currentUser = await store({ user: { ...sam, access_token: 't1' } });
    // Not awaited, so that the second change is asked for while the first is still under way. The
    // function form gets the record as it stands at its turn: the result has both the new picture
    // and the name `Sam S.`.
    const pictureSaved = currentUser.update({ picture: 'p.jpg' });
    // A copy of the record, read before the picture landed, must not take it back.
    const renamed = currentUser.update((stored) => ({ name: `${stored.name} S.` }));
    await Promise.all([pictureSaved, renamed]);
    expect(storage.data.get('user')).toEqual({
      ...sam,
      name: 'Sam S.',
      picture: 'p.jpg',
      access_token: 't1',
    });
    expect(currentUser.user()).toEqual(storage.data.get('user'));
    // The record passed in has no token; the stored `t1` has to stay, or the user would count as
    // signed out.
    await currentUser.replace({ ...sam, name: 'From the server' });
    expect(currentUser.user()).toMatchObject({ name: 'From the server', access_token: 't1' });
    expect(currentUser.isTutor()).toBe(false);
  });

  it('writes a refreshed token under access_token and into the record together', async () => {
    const currentUser = await store({ user: { ...sam, access_token: 't1' }, access_token: 't1' });
    await currentUser.setToken('t2');
    expect([storage.data.get('access_token'), (storage.data.get('user') as AppUser).access_token]).toEqual([
      't2',
      't2',
    ]);
    expect(currentUser.token()).toBe('t2');
  });

  it('drops the answers of an earlier session: nothing of one account lands in the next one or in cleared storage', async () => {
    const currentUser = await store({ user: { ...sam, access_token: 't1' }, access_token: 't1' });
    // Taken while Sam is signed in, as a request would at its start; each write below that brings
    // it back must answer null.
    const samSession = currentUser.session();
    currentUser.endSession();
    await storage.clear();
    expect(await currentUser.replace({ ...sam, name: 'late' }, samSession)).toBeNull();
    expect(await currentUser.setToken('late-token', samSession)).toBeNull();
    expect(storage.data.size).toBe(0);

    // Somebody is signed in again from here on, so a mere check for a present user would let Sam's
    // answer through; the handle ties it to the session that has ended.
    await currentUser.signIn(tara, 'tara-token').userStored;
    expect(await currentUser.update({ name: 'late again' }, samSession)).toBeNull();
    expect(storage.data.get('user')).toEqual({ ...tara, access_token: 'tara-token' });
    expect(storage.data.get('access_token')).toBe('tara-token');
    expect(currentUser.isTutor()).toBe(true);
  });

  describe('orders the writes of one session by when their requests started', () => {
    type Write = 'read' | 'save' | 'picture' | 'token';
    /** What each request's answer writes: a read and a save are whole records, the others fields. */
    const answer = (currentUser: CurrentUser, write: Write, session: ReturnType<CurrentUser['session']>) => {
      // A read and a save make the same `replace` call, so only the handle can tell which of them
      // is older.
      switch (write) {
        case 'read':
          return currentUser.replace({ ...sam, name: 'Sam', picture: 'old.jpg' }, session);
        case 'save':
          return currentUser.replace({ ...sam, name: 'Sam Saved', picture: 'old.jpg' }, session);
        case 'picture':
          return currentUser.update({ picture: 'new.jpg' }, session);
        case 'token':
          return currentUser.setToken('t2', session);
      }
    };

    // Each row gives the order in which requests start, the order in which they answer, and what
    // must remain. In the first, the save writes `Sam Saved`, then the older read arrives with
    // `Sam` and is dropped. A token refresh does not outdate an older save: in the fifth row the
    // save still lands after it.
    it.each<[string, Write[], Write[], Partial<AppUser>]>([
      // The start-up refresh set out, then a profile save; the refresh answers last.
      ['a read older than a save', ['read', 'save'], ['save', 'read'], { name: 'Sam Saved' }],
      [
        'a read older than a picture change',
        ['read', 'picture'],
        ['picture', 'read'],
        { picture: 'new.jpg' },
      ],
      ['a read that started after the save', ['save', 'read'], ['save', 'read'], { name: 'Sam' }],
      // A field change carries only what its own request changed: it stands however late it answers.
      [
        'a picture change older than a read',
        ['picture', 'read'],
        ['read', 'picture'],
        { picture: 'new.jpg' },
      ],
      ['a save older than a token refresh', ['save', 'token'], ['token', 'save'], { name: 'Sam Saved' }],
      ['a token refresh older than a save', ['token', 'save'], ['save', 'token'], { access_token: 't2' }],
    ])('%s', async (_case, started, answered, expected) => {
      const currentUser = await store({ user: { ...sam, access_token: 't1' }, access_token: 't1' });
      const sessions = new Map(started.map((write) => [write, currentUser.session()]));
      for (const write of answered) await answer(currentUser, write, sessions.get(write)!);
      expect(currentUser.user()).toMatchObject(expected);
      expect(storage.data.get('user')).toEqual(currentUser.user());
    });

    it('answers null for the dropped read, and takes the next read again', async () => {
      const currentUser = await store({ user: { ...sam, access_token: 't1' } });
      const read = currentUser.session();
      await currentUser.replace({ ...sam, name: 'Sam Saved' }, currentUser.session());
      // `read` predates the save, so it is refused; the next line takes its handle afterwards and
      // is accepted.
      expect(await currentUser.replace({ ...sam, name: 'Old' }, read)).toBeNull();
      expect(await currentUser.replace({ ...sam, name: 'Fresh' }, currentUser.session())).not.toBeNull();
      expect(currentUser.user()?.name).toBe('Fresh');
    });
  });

  it('an expired session takes the token out of storage and the record, which stays', async () => {
    const currentUser = await store({ user: { ...sam, access_token: 't1' }, access_token: 't1' });
    expect(await currentUser.dropToken()).toBe('t1');
    expect(storage.data.has('access_token')).toBe(false);
    // The record equals `sam` again: only the token is gone, and that alone makes `user()` null.
    expect(storage.data.get('user')).toEqual(sam);
    expect(currentUser.user()).toBeNull();
  });

  describe('signedIn(): the user of now, once the start read and a sign-in under way are written', () => {
    /** Storage whose writes wait for `open()`, or fail when `failing`. */
    class HeldStorage extends MemoryStorage {
      failing = false;
      open!: () => void;
      /**
       * `open` has to be declared before `gate`: under standard class fields a later bare
       * declaration would reset it to undefined after the promise had set it. Only writes wait
       * here; reads answer as usual.
       */
      private readonly gate = new Promise<void>((resolve) => (this.open = resolve));
      override async set<T>(key: string, value: T): Promise<T> {
        await this.gate;
        if (this.failing) throw new Error('quota');
        return super.set(key, value);
      }
    }

    /** The store over held storage; `first` runs before the start read has answered. */
    function heldStore(stored: Record<string, unknown>, first?: (currentUser: CurrentUser) => void) {
      const held = new HeldStorage(stored);
      TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: held }] });
      const currentUser = TestBed.inject(CurrentUser);
      first?.(currentUser);
      return { held, currentUser };
    }

    const cases: [
      string,
      Record<string, unknown>,
      (u: CurrentUser, held: HeldStorage) => Promise<unknown>,
      string | null,
    ][] = [
      [
        'nobody at start, signed in afterwards',
        {},
        async (u, held) => {
          await u.signedIn();
          // The write behind `userStored` waits for the gate, so the gate must be opened before
          // the await.
          held.open();
          await u.signIn(tara, 'tara-token').userStored;
        },
        'Tara',
      ],
      [
        'asked while the sign-in is still writing',
        {},
        async (u) => {
          await u.signedIn();
          void u.signIn(tara, 'tara-token');
        },
        'Tara',
      ],
      [
        'a sign-in whose write failed',
        {},
        async (u, held) => {
          held.failing = true;
          await u.signedIn();
          // Not awaited, since the write can fail only after the test opens the gate; the handler
          // then abandons the sign-in and the answer is null.
          u.signIn(tara, 'tara-token').userStored.catch(() => u.abandonSignIn());
        },
        null,
      ],
      [
        'signed in at start, signed out since',
        { user: { ...sam, access_token: 't1' } },
        async (u) => u.endSession(),
        null,
      ],
    ];

    it.each(cases)('%s', async (_name, stored, act, expected) => {
      const { held, currentUser } = heldStore(stored);
      await act(currentUser, held);
      // Asked before the gate opens and awaited after: a wait on this line would never end where a
      // write is still held. Opening twice, as in the first case, changes nothing.
      const answer = currentUser.signedIn();
      held.open();
      expect((await answer)?.name ?? null).toBe(expected);
    });

    it('a sign-in before the start read has answered wins over the stored record', async () => {
      const { held, currentUser } = heldStore(
        { user: { ...sam, access_token: 't1' } },
        (u) => void u.signIn(tara, 'tara-token'),
      );
      const answer = currentUser.signedIn();
      held.open();
      expect((await answer)?.name).toBe('Tara');
    });
  });

  it('never fires a timer of a session that has ended', async () => {
    vi.useFakeTimers();
    try {
      const currentUser = await store({ user: { ...sam, access_token: 't1' } });
      const fired: string[] = [];
      currentUser.after(1000, () => fired.push('kept'));
      await vi.advanceTimersByTimeAsync(1000);
      currentUser.after(5000, () => fired.push('dropped'));
      currentUser.endSession();
      // The clock runs to the exact due time of the second timer, so its silence comes from the
      // ended session and not from too short a wait.
      await vi.advanceTimersByTimeAsync(5000);
      expect(fired).toEqual(['kept']);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});

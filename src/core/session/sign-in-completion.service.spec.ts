/*
 * Checks the order of the sign-in steps and what remains when a storage write fails. Storage
 * writes, announced events and the continuation all append to one `steps` list, so a single
 * comparison proves their relative order. The current user and the events are the real services,
 * running over the in-memory storage.
 */
import { TestBed } from '@angular/core/testing';
import type { AccountId, UserId } from '@core/models/user.models';

import { Events } from '../events/events.service';
import { AuthResult } from '../models/user.models';
import { PageOverlays } from '../nav/page-overlays.service';
import { AppStorage } from '../storage/app-storage.service';
import { ToastProvider } from '../ui/toast-provider.service';
import { CurrentUser } from './current-user.service';
import { SignInCompletion } from './sign-in-completion.service';

/** An in-memory storage that completes writes in order and can be told to refuse one key. */
class OrderedStorage {
  readonly data = new Map<string, unknown>();
  failing?: string;
  /**
   * The tail of the write chain: each `set` starts after the one before it has settled, so writes
   * finish in the order they were issued.
   */
  private queue: Promise<unknown> = Promise.resolve();
  constructor(private readonly steps: string[]) {}

  set(key: string, value: unknown): Promise<unknown> {
    const result = this.queue.then(async () => {
      if (key === this.failing) throw new Error('quota exceeded');
      this.data.set(key, value);
      this.steps.push(`stored ${key}`);
      return value;
    });
    // The chain swallows the failure so that later writes still run, while the caller's `result`
    // still rejects.
    this.queue = result.catch(() => undefined);
    return result;
  }

  /**
   * Waits for the writes issued so far; an absent key reads as null.
   */
  get(key: string): Promise<unknown> {
    return this.queue.then(() => this.data.get(key) ?? null);
  }

  /**
   * Deletes at once, without queueing: a write still pending for the same key would put the value
   * back afterwards.
   */
  remove(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }
}

const reply: AuthResult = {
  success: true,
  user: { id: 101 as UserId, user_id: 5001 as AccountId, name: 'Sam', email: 'sam@x.com', role: 1 },
  access_token: 'tok-1',
};

describe('SignInCompletion', () => {
  let steps: string[];
  let storage: OrderedStorage;
  let somethingWrong: ReturnType<typeof vi.fn>;
  let dismissAllModals: ReturnType<typeof vi.fn>;
  let completion: SignInCompletion;

  beforeEach(() => {
    steps = [];
    storage = new OrderedStorage(steps);
    somethingWrong = vi.fn();
    // Recorded in the same list, so the exact comparisons below would also fail if a sign-in
    // closed the modals.
    dismissAllModals = vi.fn(async () => steps.push('modals closed'));
    TestBed.configureTestingModule({
      providers: [
        { provide: AppStorage, useValue: storage },
        { provide: ToastProvider, useValue: { somethingWrong } },
        { provide: PageOverlays, useValue: { dismissAllModals } },
      ],
    });
    const events = TestBed.inject(Events);
    // Subscribed before any sign-in runs, so neither announcement can be missed.
    for (const topic of ['accessToken:created', 'userHasLogedIn:created'] as const) {
      events.subscribe(topic, () => steps.push(`event ${topic}`));
    }
    completion = TestBed.inject(SignInCompletion);
  });

  it('stores the token, announces it, stores the user with the token, announces it, then continues', async () => {
    const signedIn = await completion.completeSignIn(reply, () => steps.push('continued'));
    expect(signedIn).toBe(true);
    expect(steps).toEqual([
      'stored access_token',
      'event accessToken:created',
      'stored user',
      'event userHasLogedIn:created',
      'continued',
    ]);
    expect(storage.data.get('access_token')).toBe('tok-1');
    expect(storage.data.get('user')).toEqual({ ...reply.user, access_token: 'tok-1' });
    expect(TestBed.inject(CurrentUser).user()).toEqual({ ...reply.user, access_token: 'tok-1' });
  });

  it('runs a continuation that does not wait as soon as both writes are issued', async () => {
    // Not awaited yet: the writes settle in later microtasks, so at this point the list can hold
    // just the continuation. The remaining steps keep their usual order after it.
    const done = completion.completeSignIn(reply, () => steps.push('continued'), 'issued');
    expect(steps).toEqual(['continued']);
    await done;
    expect(steps.slice(1)).toEqual([
      'stored access_token',
      'event accessToken:created',
      'stored user',
      'event userHasLogedIn:created',
    ]);
  });

  // Both halves matter: when `user` is refused the token has already been stored and must be
  // removed again, and when `access_token` is refused no user record may remain.
  it.each(['access_token', 'user'])(
    'when the %s write fails: the failure toast, no sign-in announced, no continuation, nothing left behind',
    async (key) => {
      storage.failing = key;
      const signedIn = await completion.completeSignIn(reply, () => steps.push('continued'));
      expect(signedIn).toBe(false);
      // The token's own announcement is left out of this check, since it may already have gone out
      // when the user write fails.
      expect(steps.filter((s) => s === 'continued' || s === 'event userHasLogedIn:created')).toEqual([]);
      expect(somethingWrong).toHaveBeenCalledTimes(1);
      // Gives clean-up that is still pending one more microtask before the storage is inspected.
      await Promise.resolve();
      expect([...storage.data.keys()]).toEqual([]);
    },
  );
});

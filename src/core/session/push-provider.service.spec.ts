/*
 * Checks how the push provider routes delivered pushes, registers the device under a user's
 * notification key and reacts when the key's group is missing. Storage, requests, page overlays
 * and alerts are in-memory objects, while `CurrentUser` and `Events` are the real services.
 * `setUp` resets the shared records, builds the module and returns the provider; a test then
 * delivers pushes or tokens, waits with `settle`, and compares what was opened, published,
 * requested and registered. Call `setUp` before replacing `keyCheck` or `groupCreation` or spying
 * on `push`, because it assigns all three anew.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { APP_SHELL_PAGES } from '@app/shell-pages';
import { MyBookingsPage } from '@features/booking/pages/my-bookings/my-bookings.page';
import { MySessionsPage } from '@features/booking/pages/my-sessions/my-sessions.page';
import { QuestionViewPage } from '@features/community/pages/question-view/question-view.page';
import { MessagePage } from '@features/messaging/pages/message/message.page';
import { FakeMessagingPlugin } from '@testing/fake-messaging-plugin';
import { nextTurn } from '@testing/settle';
import { provideTestTranslations } from '@testing/translations';
import { Events } from '../events/events.service';
import { ApiSchedules } from '../http/api-schedules.service';
import { NotificationApi } from '../http/notification-api.service';
import { AlertController, Platform } from '../ionic';
import type { DeviceRegistration } from '../models/notification.models';
import type { AppUser } from '../models/user.models';
import { PageRef, resolvePage } from '../nav/lazy-page';
import { PageOverlays } from '../nav/page-overlays.service';
import { DeviceInfo } from '../platform/device-info';
import { FakePushMessaging } from '../platform/fakes/push-messaging.fake';
import { FirebasePushMessaging, PushMessaging } from '../platform/push-messaging';
import { AppStorage } from '../storage/app-storage.service';
import { CurrentUser } from './current-user.service';
import { PushProvider } from './push-provider.service';
import { SHELL_PAGES } from './shell-pages';

/**
 * `id` and `user_id` differ on purpose of the checks: requests are expected under 5001, so code
 * that passed 101 instead would fail them.
 */
const student = { id: 101, user_id: 5001, role: 1, access_token: 't' } as AppUser;
const tutor = { id: 201, user_id: 5002, role: 3, access_token: 't' } as AppUser;

describe('PushProvider', () => {
  let stored: Record<string, unknown>;
  let push: FakePushMessaging;
  let opened: [unknown, unknown][];
  let published: [string, unknown][];
  // Requests in the order they were made, one string each. Device registrations are kept apart in
  // `registrations`, so an expected `calls` list says nothing about when a registration happened.
  let calls: string[];
  let keyCheck: () => Observable<{ success: boolean; notification_key?: string }>;
  let groupCreation: () => Observable<{ success: boolean; notification_key?: string }>;
  let registrations: DeviceRegistration[];
  let alertShown: { header?: string; dismissed: () => void } | undefined;

  /** `messaging` stands for the phone's push service: the fake by default, the Firebase adapter on a phone. */
  function setUp(user: AppUser | null, messaging?: PushMessaging) {
    // The providers below read this variable when they are called, so a test can change `stored`
    // later and the next read sees it.
    stored = { user };
    push = new FakePushMessaging();
    opened = [];
    published = [];
    calls = [];
    registrations = [];
    alertShown = undefined;
    keyCheck = () => of({ success: true, notification_key: 'nk-existing' });
    groupCreation = () => of({ success: true, notification_key: 'nk-new' });
    TestBed.configureTestingModule({
      providers: [
        { provide: SHELL_PAGES, useValue: APP_SHELL_PAGES },
        provideTestTranslations(),
        { provide: PushMessaging, useValue: messaging ?? push },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        {
          provide: AppStorage,
          useValue: new (class {
            /**
             * Cloned on the way out and on the way in, so code that mutates a record it was given
             * changes neither the stored one nor the shared `student` and `tutor` constants. A
             * missing key reads as null.
             */
            get = async (key: string) => structuredClone(stored[key] ?? null);
            set = async (key: string, value: unknown) => (stored[key] = structuredClone(value));
            remove = async (key: string) => void delete stored[key];
            /**
             * Runs the step at once on this same object, without a queue: two overlapping steps
             * are not serialized here. The session checks inside `CurrentUser` still apply.
             */
            atomically = <T>(step: (store: this) => Promise<T>) => step(this);
          })(),
        },
        { provide: DeviceInfo, useValue: { uuid: async () => 'device-1', platform: async () => 'android' } },
        {
          provide: PageOverlays,
          useValue: { openModal: async (p: PageRef, params?: unknown) => void opened.push([p, params]) },
        },
        {
          provide: ApiSchedules,
          useValue: {
            // The comma expression records the request and then yields the answer. The id is
            // echoed, so question 7 answers `{ id: 7 }`; id 404 makes the observable fail.
            getQuestion: (id: number) => (
              calls.push(`question ${id}`),
              id === 404 ? throwError(() => ({ status: 404 })) : of({ id })
            ),
            // Id 0 is a request that succeeds but answers null, a different case from the failing
            // question 404.
            getSessionDetail: (id: number) => (calls.push(`session ${id}`), of(id === 0 ? null : { id })),
            updateUserToDB: (userId: number, changes: unknown) => (
              calls.push(`update ${userId} ${JSON.stringify(changes)}`),
              of({})
            ),
          },
        },
        {
          provide: NotificationApi,
          useValue: {
            // `keyCheck` is looked up at call time, so a test can swap the answer between two
            // calls on the same provider.
            checkIfExistNotificationKey: (userId: number) => (calls.push(`check ${userId}`), keyCheck()),
            createDeviceGroup: (userId: number, tokens: string[]) => (
              calls.push(`create ${userId} ${JSON.stringify(tokens)}`),
              groupCreation()
            ),
            addDevice: (registration: DeviceRegistration) => (
              registrations.push(registration),
              of({ success: true })
            ),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: { header?: string }) => {
              // A promise executor runs synchronously, so `dismissed` is assigned before
              // `alertShown` takes it. The alert counts as closed when the test calls that
              // function, which resolves `onDidDismiss`.
              let dismissed!: () => void;
              const closed = new Promise<void>((resolve) => (dismissed = resolve));
              alertShown = { header: options.header, dismissed };
              return { present: async () => undefined, onDidDismiss: () => closed };
            },
          },
        },
      ],
    });
    // Subscribed before the provider is created below, so an event published during its start
    // would be recorded too. An event without a payload is recorded as `[topic, undefined]`.
    for (const topic of ['updateNotification', 'openSessionPage', 'updateUser', 'account:logout'] as const)
      TestBed.inject(Events).subscribe(topic, (payload?: unknown) => published.push([topic, payload]));
    // The provider is created here, so whatever it needs at start, the stored user included, has
    // to be in place by now.
    return TestBed.inject(PushProvider);
  }

  /** The plugin's loading and its listeners' set-up take a few turns. */
  const settle = async () => {
    for (let i = 0; i < 3; i++) await nextTurn();
  };

  describe('routing of tapped pushes', () => {
    // Each row is the signed-in user, the push, and the expected page with its params. A
    // `remindSession` push carries no tab, so it is expected on `tabUpcoming`, and the role alone
    // decides between the two session lists.
    it.each([
      [student, { type: 'newQuestion', questionId: 7 }, [QuestionViewPage, { question: { id: 7 } }]],
      [student, { type: 'newReply', questionId: 8 }, [QuestionViewPage, { question: { id: 8 } }]],
      [student, { type: 'session_user', tab: 'tabHistory' }, [MyBookingsPage, { tab: 'tabHistory' }]],
      [student, { type: 'remindSession' }, [MyBookingsPage, { tab: 'tabUpcoming' }]],
      [tutor, { type: 'remindSession' }, [MySessionsPage, { tab: 'tabUpcoming' }]],
      [student, { type: 'message', conversation_id: 3 }, [MessagePage, undefined]],
    ] as const)('as %o, a tapped %o opens %o', async (user, message, page) => {
      setUp(user);
      await settle();
      push.deliver({ ...message, wasTapped: true });
      await settle();
      // Pages that load on first use are compared as the classes they load.
      expect(
        await Promise.all(opened.map(async ([p, params]) => [await resolvePage(p as PageRef), params])),
      ).toEqual([page]);
      // Checks the first event, whatever the push type: the unread count is announced before
      // anything else.
      expect(published[0]).toEqual(['updateNotification', undefined]);
    });

    it('after a fresh sign-in counts and routes pushes, by the role of the user signed in when they come', async () => {
      setUp(null);
      await settle();
      push.deliver({ type: 'remindSession', wasTapped: true });
      await settle();
      // Nobody was signed in at start: nothing listened yet.
      expect([published, opened]).toEqual([[], []]);
      const currentUser = TestBed.inject(CurrentUser);
      for (const [user, page] of [
        [student, APP_SHELL_PAGES.myBookings],
        [tutor, APP_SHELL_PAGES.mySessions],
      ] as const) {
        // `userStored` resolves after `CurrentUser` has set its record, so the event below is
        // published when the new user can already be read.
        await currentUser.signIn(user, 't').userStored;
        // Published twice over the loop, yet each push must still count once: a second listener
        // added by the second sign-in would leave extra entries in `published` and fail the last
        // check.
        TestBed.inject(Events).publish('userHasLogedIn:created');
        push.deliver({ type: 'remindSession', wasTapped: true });
        await settle();
        // `pop` empties the arrays again, so the final comparison with two empty lists covers
        // leftovers from both rounds as well as the push after the sign-out.
        expect(opened.pop()).toEqual([page, { tab: 'tabUpcoming' }]);
        expect(published.pop()).toEqual(['updateNotification', undefined]);
        currentUser.endSession();
      }
      // Signed out: a push is neither counted nor routed.
      push.deliver({ type: 'message', wasTapped: true });
      await settle();
      expect([published, opened]).toEqual([[], []]);
    });

    // The push carries just an id; the page receives the session record that the request answers,
    // here `{ id: 31 }`, and the role `user`.
    it.each(['call', 'whiteboard'])('a tapped %s push enters the session as a student', async (type) => {
      setUp(student);
      await settle();
      push.deliver({ type, session_id: 31, wasTapped: true });
      await settle();
      const [[page, params]] = opened;
      expect(page).toBe(APP_SHELL_PAGES.whiteboard);
      expect(params).toEqual({ role: 'user', session: { id: 31 } });
    });

    it('a tapped session_tutor push asks the shell for the session list on its tab', async () => {
      setUp(tutor);
      await settle();
      push.deliver({ type: 'session_tutor', tab: 'tabPending', wasTapped: true });
      await settle();
      // The list is opened through an event with the tab as its payload, not through the overlays,
      // hence the empty `opened`. The order matters: count first, then the request to the shell.
      expect(published).toEqual([
        ['updateNotification', undefined],
        ['openSessionPage', 'tabPending'],
      ]);
      expect(opened).toEqual([]);
    });

    it('a push that was not tapped, of another type, or whose record cannot be had opens nothing', async () => {
      setUp(student);
      await settle();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      push.deliver({ type: 'message', wasTapped: false });
      push.deliver({ type: 'chat', wasTapped: true });
      // This lookup fails with an error, while the session lookup in the next push succeeds with
      // null. Both must end without a page.
      push.deliver({ type: 'newQuestion', questionId: 404, wasTapped: true });
      push.deliver({ type: 'call', session_id: 0, wasTapped: true });
      await settle();
      expect(opened).toEqual([]);
      // All four pushes are counted, including the untapped one, the unknown type and the two
      // without a record.
      expect(published.filter(([t]) => t === 'updateNotification')).toHaveLength(4);
    });

    it('counts the unread before the page opens: the routing waits a turn', async () => {
      setUp(student);
      await settle();
      push.deliver({ type: 'message', wasTapped: true });
      // Nothing is awaited between the delivery and these two checks: the count has to be
      // published synchronously, while the page may open no earlier than a later turn.
      expect(published).toEqual([['updateNotification', undefined]]);
      expect(opened).toEqual([]);
      await settle();
      expect(opened).toHaveLength(1);
    });

    it('listens to nothing when no user was stored when the platform became ready', async () => {
      setUp(null);
      await settle();
      // Written behind the back of `CurrentUser`, which reads the stored record once at its start
      // and has already found null, so this user never becomes the signed-in one.
      stored['user'] = student;
      push.deliver({ type: 'message', wasTapped: true });
      await settle();
      expect([opened, published]).toEqual([[], []]);
    });
  });

  describe('setupNotificationKey', () => {
    it('with an existing group registers the device under its key and stores the key', async () => {
      const provider = setUp({ ...student, notification_key: null });
      await provider.setupNotificationKey();
      // The key goes to the server under `user_id`. No `create` call appears, because the check
      // already returned a key.
      expect(calls).toEqual(['check 5001', 'update 5001 {"notification_key":"nk-existing"}']);
      expect(registrations).toEqual([
        {
          device_id: 'device-1',
          token: 'fake-push-token',
          user_id: 5001,
          platform: 'android',
          notification_key: 'nk-existing',
          is_new_notification_key: false,
        },
      ]);
      expect((stored['user'] as AppUser).notification_key).toBe('nk-existing');
      // The merge in `CurrentUser.update` puts the stored token back into the record, so saving
      // the key must not cost the user his sign-in.
      expect((stored['user'] as AppUser).access_token).toBe('t');
      expect(published).toEqual([['updateUser', undefined]]);
    });

    it('without a group creates one from a one-token list and registers the device as new', async () => {
      const provider = setUp(student);
      keyCheck = () => of({ success: false });
      await provider.setupNotificationKey();
      expect(calls).toEqual([
        'check 5001',
        'create 5001 ["fake-push-token"]',
        'update 5001 {"notification_key":"nk-new"}',
      ]);
      // The flag is true just when the group was created in this run; with a key found by the
      // check it is false.
      expect(registrations.map((r) => [r.notification_key, r.is_new_notification_key])).toEqual([
        ['nk-new', true],
      ]);
    });

    it('stops, storing nothing, when the phone cannot give a token', async () => {
      const provider = setUp(student);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.spyOn(push, 'getToken').mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
      await provider.setupNotificationKey();
      // Even the key check is absent from `calls`: the token is obtained before the first request,
      // so its failure ends the set-up early.
      expect([calls, registrations, published]).toEqual([[], [], []]);
      // A sign-out still goes on, without a token.
      expect(await provider.getToken()).toBeNull();
    });

    it('stops, storing nothing, when the group cannot be created or a request fails', async () => {
      const provider = setUp(student);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      keyCheck = () => of({ success: false });
      groupCreation = () => of({ success: false });
      await provider.setupNotificationKey();
      // The second run fails one step sooner: the first was refused at group creation after a
      // negative check, this one gets an error from the check itself.
      keyCheck = () => throwError(() => ({ status: 500 }));
      await provider.setupNotificationKey();
      expect(registrations).toEqual([]);
      expect(published).toEqual([]);
    });

    it('works on the account signed in now, not on one held from before', async () => {
      const provider = setUp(student);
      // Makes the provider work for the student first, so a user remembered from this call would
      // show up as 5001 in the set-up that follows the tutor's sign-in.
      await provider.checkValidNotificationKey();
      await TestBed.inject(CurrentUser).signIn(tutor, 't2').userStored;
      await provider.setupNotificationKey();
      expect(calls).toContain('check 5002');
      // `signIn` replaces the token in the given record, so `t2` is expected here and not the `t`
      // of the `tutor` constant.
      expect(stored['user']).toMatchObject({ id: 201, notification_key: 'nk-existing', access_token: 't2' });
    });

    it('an answer that comes after a sign-out registers nothing and stores nothing', async () => {
      const provider = setUp(student);
      const held = new Subject<{ success: boolean; notification_key?: string }>();
      keyCheck = () => held;
      const setUpKey = provider.setupNotificationKey();
      // Lets the set-up reach the key check and subscribe. A Subject does not replay, so an answer
      // sent before that would be lost.
      await settle();
      TestBed.inject(CurrentUser).endSession();
      held.next({ success: true, notification_key: 'nk-late' });
      held.complete();
      await setUpKey;
      expect(registrations).toEqual([]);
      // `endSession` clears the signal but leaves storage alone, so the student's record is still
      // there and a late write of `nk-late` would show.
      expect(stored['user']).toEqual(student);
      expect(published).toEqual([]);
    });
  });

  describe('token refresh', () => {
    it('registers the device again under the new token, once per token', async () => {
      const provider = setUp({ ...student, notification_key: 'nk-existing' });
      await settle();
      await provider.setupNotificationKey();
      // This token was just registered by the set-up, so it is skipped, as is the repeat of
      // `fcm-token-2`: four tokens seen, two registrations.
      push.refreshToken('fake-push-token');
      push.refreshToken('fcm-token-2');
      push.refreshToken('fcm-token-2');
      await settle();
      expect(registrations.map((r) => [r.token, r.notification_key, r.is_new_notification_key])).toEqual([
        ['fake-push-token', 'nk-existing', false],
        ['fcm-token-2', 'nk-existing', false],
      ]);
    });

    it('registers nothing for a user without a group, or after a sign-out', async () => {
      setUp(student);
      await settle();
      push.refreshToken('fcm-token-2');
      await settle();
      // With the key now in the record, the missing group no longer explains the silence: for
      // `fcm-token-3` the sign-out does.
      await TestBed.inject(CurrentUser).update({ notification_key: 'nk-existing' });
      TestBed.inject(CurrentUser).endSession();
      push.refreshToken('fcm-token-3');
      await settle();
      expect(registrations).toEqual([]);
    });
  });

  describe('on a phone, through the Firebase plugin', () => {
    let fcm: FakeMessagingPlugin;

    async function onPhone(user: AppUser) {
      fcm = new FakeMessagingPlugin();
      // Permission is still undecided, so it has to be requested; the first test counts that
      // request.
      fcm.permission = 'prompt';
      const provider = setUp(user, new FirebasePushMessaging(async () => fcm.plugin));
      // The plugin arrives through a promise and its listeners are attached later still, so events
      // emitted before this wait would test a different case.
      await settle();
      return provider;
    }

    it('asks for the notification permission once listening starts', async () => {
      await onPhone(student);
      expect(fcm.requested).toBe(1);
    });

    it('routes a tapped notification as tapped, and only counts one received while open', async () => {
      await onPhone(student);
      fcm.emit('notificationReceived', { notification: { data: { type: 'message' } } });
      await settle();
      expect(published).toEqual([['updateNotification', undefined]]);
      expect(opened).toEqual([]);
      fcm.emit('notificationActionPerformed', {
        actionId: 'tap',
        notification: { data: { type: 'session_user', tab: 'tabHistory' } },
      });
      await settle();
      // The list is cumulative: one count from the notification received while open, one from the
      // tap.
      expect(published).toEqual([
        ['updateNotification', undefined],
        ['updateNotification', undefined],
      ]);
      expect(opened).toEqual([[APP_SHELL_PAGES.myBookings, { tab: 'tabHistory' }]]);
    });

    it('routes the tap that started the app, kept until the shell listens', async () => {
      // Built by hand rather than with `onPhone`, because the tap must be emitted before the
      // provider exists.
      fcm = new FakeMessagingPlugin();
      fcm.emit('notificationActionPerformed', {
        actionId: 'tap',
        notification: { data: { type: 'message' } },
      });
      setUp(student, new FirebasePushMessaging(async () => fcm.plugin));
      await settle();
      expect(opened).toEqual([[APP_SHELL_PAGES.messages, undefined]]);
    });

    it('registers a refreshed token under the user key', async () => {
      await onPhone({ ...student, notification_key: 'nk-existing' });
      // `setupNotificationKey` is not called here: the key comes from the stored record, and the
      // refreshed token alone triggers the registration.
      fcm.emit('tokenReceived', { token: 'fcm-token-2' });
      await settle();
      expect(registrations).toEqual([
        {
          device_id: 'device-1',
          token: 'fcm-token-2',
          user_id: 5001,
          platform: 'android',
          notification_key: 'nk-existing',
          is_new_notification_key: false,
        },
      ]);
    });
  });

  describe('checkValidNotificationKey', () => {
    it('a missing group asks the user to sign in again, and signs him out once the alert is closed', async () => {
      const provider = setUp(student);
      keyCheck = () => of({ success: false });
      await provider.checkValidNotificationKey();
      expect(alertShown?.header).toBe('Login again');
      // The check has resolved although the alert is still open, and no sign-out has been
      // published; that follows when the alert is dismissed.
      expect(published).toEqual([]);
      alertShown!.dismissed();
      await settle();
      expect(published).toEqual([['account:logout', undefined]]);
    });

    it('an existing group, or a failed check, shows nothing', async () => {
      const provider = setUp(student);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await provider.checkValidNotificationKey();
      // A request that fails says nothing about the group, so it must not be treated like
      // `success: false`, which would sign the user out.
      keyCheck = () => throwError(() => ({ status: 0 }));
      await provider.checkValidNotificationKey();
      expect(alertShown).toBeUndefined();
      expect(calls).toEqual(['check 5001', 'check 5001']);
    });
  });
});

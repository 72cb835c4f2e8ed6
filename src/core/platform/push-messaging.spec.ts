/*
 * Tests the Firebase push class against a fake plugin: how plugin events become app messages, when
 * listeners come and go, when the permission dialog appears, and what a token request answers. The
 * fake enters through the loader argument, so a test can also see whether loading has begun.
 * Subscribing only starts the load, so tests wait a few turns before they emit an event or look at
 * the outcome.
 */
import type { PermissionState } from '@capacitor/core';

import { FakeMessagingPlugin } from '@testing/fake-messaging-plugin';
import { nextTurn } from '@testing/settle';
import { FirebasePushMessaging, PushMessage } from './push-messaging';

describe('FirebasePushMessaging', () => {
  function setUp() {
    const fcm = new FakeMessagingPlugin();
    // A mock rather than a plain function, so that a test can assert that building the class loads
    // nothing.
    const load = vi.fn(async () => fcm.plugin);
    return { fcm, load, push: new FirebasePushMessaging(load) };
  }

  describe('messages', () => {
    // Each row gives the plugin event, its payload and the message expected from it. The flag is
    // written after the data is spread, so a `wasTapped` of 'true' inside the data gives way to
    // the boolean false of a push that was merely received.
    it.each([
      [
        'a push received while the app is open',
        'notificationReceived',
        { notification: { title: 'New reply', data: { type: 'newReply', questionId: '8' } } },
        { type: 'newReply', questionId: '8', wasTapped: false },
      ],
      [
        'a tapped notification',
        'notificationActionPerformed',
        { actionId: 'tap', notification: { data: { type: 'session_user', tab: 'tabHistory' } } },
        { type: 'session_user', tab: 'tabHistory', wasTapped: true },
      ],
      [
        'a push whose data claims a tap it did not get',
        'notificationReceived',
        { notification: { data: { type: 'message', wasTapped: 'true' } } },
        { type: 'message', wasTapped: false },
      ],
      [
        'a notification without data',
        'notificationReceived',
        { notification: { id: '1' } },
        { wasTapped: false },
      ],
    ] as const)('maps %s to the app message', async (_, name, event, expected) => {
      const { fcm, push } = setUp();
      const received: PushMessage[] = [];
      push.messages().subscribe((message) => received.push(message));
      // The listeners are added once the loader's promise resolves; an event emitted right after
      // subscribing would come before them.
      await nextTurn(3);
      fcm.emit(name, event);
      expect(received).toEqual([expected]);
    });

    it('passes over a notification swiped away on iOS', async () => {
      const { fcm, push } = setUp();
      const received: PushMessage[] = [];
      push.messages().subscribe((message) => received.push(message));
      await nextTurn(3);
      // The listener drops the action id 'dismiss' and passes on the others, so this event must
      // leave the list empty.
      fcm.emit('notificationActionPerformed', {
        actionId: 'dismiss',
        notification: { data: { type: 'call' } },
      });
      expect(received).toEqual([]);
    });

    it('listens only while subscribed, so the tap that started the app reaches the first subscriber', async () => {
      const { fcm, load, push } = setUp();
      expect(load).not.toHaveBeenCalled();
      // Emitted before anyone subscribes: the plugin has to hold the tap until a listener is
      // added, and the class must not add one early, or the tap would be spent with no subscriber
      // to receive it.
      fcm.emit('notificationActionPerformed', {
        actionId: 'tap',
        notification: { data: { type: 'message' } },
      });
      const received: PushMessage[] = [];
      const subscription = push.messages().subscribe((message) => received.push(message));
      await nextTurn(3);
      expect(received).toEqual([{ type: 'message', wasTapped: true }]);
      subscription.unsubscribe();
      // Unsubscribing removes the listeners through the promise that holds their handles, so the
      // removal also needs a few turns.
      await nextTurn(3);
      expect([fcm.listening('notificationReceived'), fcm.listening('notificationActionPerformed')]).toEqual([
        0, 0,
      ]);
    });

    it('hands on each refreshed token', async () => {
      const { fcm, push } = setUp();
      const tokens: string[] = [];
      push.tokenRefreshes().subscribe((token) => tokens.push(token));
      await nextTurn(3);
      fcm.emit('tokenReceived', { token: 'fcm-token-2' });
      expect(tokens).toEqual(['fcm-token-2']);
    });

    it('reports a plugin that cannot load to the subscriber', async () => {
      // The rejected load reaches the subscriber through the observable's error callback;
      // `messages()` itself does not throw.
      const push = new FirebasePushMessaging(async () => {
        throw new Error('not implemented on this platform');
      });
      const failed = vi.fn();
      push.messages().subscribe({ error: failed });
      await nextTurn(3);
      expect(failed).toHaveBeenCalledTimes(1);
    });
  });

  describe('permission', () => {
    // The columns are the state before, the answer a dialog would give, the expected result and
    // the number of dialogs. The last two rows would be granted if asked, so a needless request
    // would show in both the result and the count.
    it.each<[string, PermissionState, PermissionState, boolean, number]>([
      ['allowed before', 'granted', 'granted', true, 0],
      ['never asked, then allowed', 'prompt', 'granted', true, 1],
      ['never asked, then refused', 'prompt', 'denied', false, 1],
      ['refused for good', 'denied', 'granted', false, 0],
      ['refused once on Android', 'prompt-with-rationale', 'granted', false, 0],
    ])('%s: answers %s after %s, allowed %s, dialogs %i', async (_, state, answer, allowed, dialogs) => {
      const { fcm, push } = setUp();
      fcm.permission = state;
      fcm.answer = answer;
      expect(await push.askPermission()).toBe(allowed);
      expect(fcm.requested).toBe(dialogs);
    });
  });

  describe('getToken', () => {
    it('answers the token whatever the permission, and nothing for an empty one', async () => {
      const { fcm, push } = setUp();
      // Asking for the token does not check the permission first, so a denied one must make no
      // difference.
      fcm.permission = 'denied';
      expect(await push.getToken()).toBe('fcm-token-1');
      fcm.token = '';
      expect(await push.getToken()).toBeNull();
    });

    it('rejects when the phone cannot give one', async () => {
      const { fcm, push } = setUp();
      fcm.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
      await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    });
  });
});

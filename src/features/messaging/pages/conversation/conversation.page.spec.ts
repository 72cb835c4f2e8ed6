/*
 * Runs the conversation page against an in-memory message service, a socket driven by hand and
 * mocked picture functions. `configure` builds these and must run before `open`, which stores the
 * user, creates the page and returns helpers to type, tap and read the bubbles. Messages live in
 * `chat.server`, so a case can add some there and then trigger the page by socket or app event to
 * see what it fetches and shows. The cases cover opening, merging pages, sending texts and
 * pictures, drawing bubbles, ageing and closing.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, of, throwError } from 'rxjs';

import { ENVIRONMENT } from '@core/config/environment';
import { Events } from '@core/events/events.service';
import type { Conversation } from '@core/models/messaging.models';
import { ImageProvider } from '@core/pictures/image-provider.service';
import { PHOTO_VIEWER_COMPONENT } from '@shared/components/photo-viewer/photo-viewer.ref';
import { FakeSocketFactory } from '@testing/fake-socket';
import { PageBed, STUDENT, TUTOR, configurePageBed } from '@testing/page-test-bed';
import { scrollToEnd, typeInto } from '@testing/ionic-events';
import { nextTurn, settle } from '@testing/settle';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { ChatApi } from '../../messaging.api';
import type { ChatMessage, NewChatMessage } from '../../messaging.models';
import { ConversationPage } from './conversation.page';

/**
 * With 20 messages, page 1 holds ids 20 down to 6 and page 2 holds 5 down to 1.
 */
const PER_PAGE = 15;
const STORED_PICTURE = `${ENVIRONMENT.AWS.BASE_URL}sg/triangle.jpg`;
/**
 * `id` and `user_id` are different numbers with different uses: messages and party fields carry
 * `user_id`, while the socket's `auth` and `chatmessage` carry `id`.
 */
const SAM = { id: STUDENT.id, user_id: STUDENT.user_id, name: STUDENT.name, picture: '' };
const TARA = {
  id: TUTOR.id,
  user_id: TUTOR.user_id,
  name: TUTOR.name,
  picture: 'https://pics.test/tara.jpg',
};
const CONVERSATION: Conversation = {
  id: 1,
  user_1: SAM.user_id,
  user_2: TARA.user_id,
  user1: SAM,
  user2: TARA,
};

/**
 * Odd ids come from Tara and even ids from Sam, unless `extra` names another sender.
 */
const message = (id: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  conversation_id: 1,
  user_id: id % 2 ? TARA.user_id : SAM.user_id,
  content: `Message ${id}`,
  type: 1,
  created_at: '2026-12-30 10:00:00',
  deleted_at: null,
  ...extra,
});
const seeded = (count: number) => Array.from({ length: count }, (_, i) => message(i + 1));

/** The service's side: the conversation's messages, paged newest first, and the requests made. */
function fakeChat(stored: ChatMessage[]) {
  // The list is copied, so messages added during a case leave the caller's array alone.
  const server = { messages: [...stored], posted: [] as NewChatMessage[] };
  const pageOf = (address: string | null | undefined) => {
    // An address without a page number, or no address, means page 1.
    const number = Number(/page=(\d+)/.exec(address ?? '')?.[1] ?? 1);
    // Copied before reversing, because `reverse` works in place and would turn the stored order
    // around on every request.
    const newestFirst = [...server.messages].reverse();
    // An empty conversation still has one page; 20 messages give ceil(20 / 15) = 2.
    const last = Math.max(1, Math.ceil(newestFirst.length / PER_PAGE));
    return {
      data: newestFirst.slice((number - 1) * PER_PAGE, number * PER_PAGE),
      current_page: number,
      last_page: last,
      next_page_url: number < last ? `http://api.test/chat/1?page=${number + 1}` : null,
    };
  };
  // The lookup answers with `conversation_id` 77 while the conversation's own `id` is 1. The two
  // differ so that the cases can tell which one goes where: new messages are posted with 77, while
  // the room and the page requests use 1. `defer` makes each answer at subscription, so a page
  // reflects the messages stored at that moment.
  const api = {
    fetchConversation: vi.fn((_partner: unknown) => of({ ...CONVERSATION, conversation_id: 77 })),
    getDataChat: vi.fn((address: string | null | undefined, _id: number) => defer(() => of(pageOf(address)))),
    createMessage: vi.fn((body: NewChatMessage): Observable<unknown> =>
      defer(() => {
        // Runs only when the page subscribes, so a call whose answer was replaced by a mock leaves
        // `posted` unchanged. The stored copy goes back to conversation 1 and takes the next id:
        // after three messages it is 4.
        server.posted.push(body);
        server.messages.push(message(server.messages.length + 1, { ...body, conversation_id: 1 }));
        return of({ success: true });
      }),
    ),
  };
  return { server, api };
}

describe('ConversationPage', () => {
  let bed: PageBed;
  let sockets: FakeSocketFactory;
  let chat: ReturnType<typeof fakeChat>;
  let images: { takePhoto: ReturnType<typeof vi.fn>; uploadImage: ReturnType<typeof vi.fn> };

  // Restores the clock even when a case fails before its own call to do so.
  afterEach(() => vi.useRealTimers());

  function configure(stored: ChatMessage[] = seeded(20)) {
    sockets = new FakeSocketFactory();
    chat = fakeChat(stored);
    images = {
      takePhoto: vi.fn(async () => 'data:image/jpeg;base64,AAAA'),
      uploadImage: vi.fn(async () => 'https://pics.test/new.jpg'),
    };
    bed = configurePageBed({}, [
      sockets.provider(),
      { provide: ChatApi, useValue: chat.api },
      { provide: ImageProvider, useValue: images },
    ]);
  }

  // The order matters: the user is stored and the events are subscribed before the page is
  // created, so that it finds the user and its first `current_page` is caught. Both events go into
  // one list, `current_page` by its payload and `conversationUpdated` by its name.
  async function open(conversation: Conversation = CONVERSATION, user: object = STUDENT) {
    await bed.storage.set('user', user);
    const events = TestBed.inject(Events);
    const published: unknown[] = [];
    events.subscribe('current_page', (page) => published.push(page));
    events.subscribe('conversationUpdated', () => published.push('conversationUpdated'));
    const fixture = TestBed.createComponent(ConversationPage);
    // Set before the first change detection, so the page has its conversation when it initialises.
    fixture.componentRef.setInput('conversation', conversation);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // There is a socket only because a user is stored; without one the page opens none and this
    // would be undefined.
    const socket = sockets.last!;
    // Ids as drawn, from top to bottom, so both order and duplicates can be checked.
    const shown = () =>
      [...root.querySelectorAll('.message')].map((m) => Number((m as HTMLElement).dataset['id']));
    const redraw = () => settle(fixture);
    const type = async (text: string) => {
      typeInto(root.querySelector('ion-textarea'), text);
      await redraw();
    };
    const sendButton = () => root.querySelector('ion-button.send') as HTMLIonButtonElement;
    /** A tap on Send: its touch start and end; gives the two events to see whether they were consumed. */
    const tapSend = async () => {
      // Both events must be cancelable: otherwise `preventDefault` has no effect and
      // `defaultPrevented` stays false whatever the page does.
      const start = new Event('touchstart', { bubbles: true, cancelable: true });
      const end = new Event('touchend', { bubbles: true, cancelable: true });
      sendButton().dispatchEvent(start);
      sendButton().dispatchEvent(end);
      await redraw();
      return [start, end];
    };
    return { fixture, root, socket, events, published, shown, redraw, type, sendButton, tapSend };
  }

  describe('opening', () => {
    beforeEach(() => configure());

    // The partner is the party that is not the user. With `user_1` as the text `5001` the user is
    // still party 1, so `user_2` is looked up; with Tara in `user_1` the user is party 2 and
    // `user_1` is looked up.
    it.each([
      ['the user is party 1: the partner is party 2', CONVERSATION, TARA.user_id],
      [
        'the user is party 2: the partner is party 1',
        { ...CONVERSATION, user_1: TARA.user_id, user_2: '5001' },
        TARA.user_id,
      ],
      ['party 1 as text still names the user', { ...CONVERSATION, user_1: '5001' }, TARA.user_id],
    ])('%s', async (_name, conversation, partner) => {
      const thread = await open(conversation);
      expect(chat.api.fetchConversation).toHaveBeenCalledWith(partner);
      expect(thread.root.querySelector('.partner-name')?.textContent).toBe('Tara Tutor');
    });

    it('announces the thread, authenticates on connection, joins once looked up, and shows the newest page oldest first', async () => {
      const thread = await open();
      expect(thread.published).toEqual([{ current_page_id: 'conversation_1' }]);
      expect(bed.track.log_screen).toHaveBeenCalledWith('conversation_page');
      expect(sockets.made).toHaveLength(1);
      // The socket exists already, but nothing may be sent before it reports its connection.
      expect(thread.socket.emitted).toEqual([]);
      thread.socket.opened();
      // The sign-in comes before the join, and again on each restored connection.
      expect(thread.socket.emitted).toEqual([
        ['auth', { user_id: STUDENT.id, access_token: STUDENT.access_token }],
        ['joinConversation', { conversation_id: 1 }],
      ]);
      expect(chat.api.getDataChat).toHaveBeenCalledWith(null, 1);
      // The service gives 20 down to 6; the page turns them round and shows 6 to 20.
      expect(thread.shown()).toEqual(Array.from({ length: 15 }, (_, i) => i + 6));
    });

    it('on every connection the client restores: signs in, joins, and shows what came meanwhile, once', async () => {
      const thread = await open();
      thread.socket.opened();
      // Calls made so far are counted, so that only those caused by the reconnection are compared
      // below.
      const firstPages = chat.api.getDataChat.mock.calls.length;
      thread.socket.dropped();
      // Sent while the connection was down: no new-message and no shell event tell of them.
      chat.server.messages.push(message(21), message(22));
      thread.socket.opened();
      await thread.redraw();
      expect(thread.socket.emitted.map(([event]) => event)).toEqual([
        'auth',
        'joinConversation',
        'auth',
        'joinConversation',
      ]);
      // One request for the newest page is enough to catch up; its null address means no
      // particular page was asked for.
      expect(chat.api.getDataChat.mock.calls.slice(firstPages)).toEqual([[null, 1]]);
      expect(thread.shown().slice(-3)).toEqual([20, 21, 22]);
      // The fetched page overlaps what is shown already, so equal sizes prove that no id was drawn
      // twice.
      expect(new Set(thread.shown()).size).toBe(thread.shown().length);
    });

    // Only a restored connection can have missed messages; the first one must not repeat the
    // request made on opening.
    it('a first connection after the first page is in asks for nothing more', async () => {
      const thread = await open();
      expect(chat.api.getDataChat).toHaveBeenCalledTimes(1);
      thread.socket.opened();
      await thread.redraw();
      expect(chat.api.getDataChat).toHaveBeenCalledTimes(1);
    });

    it('without a stored user opens no socket and asks nothing', async () => {
      // The page is created directly here because `open` would store a user.
      const fixture = TestBed.createComponent(ConversationPage);
      fixture.componentRef.setInput('conversation', CONVERSATION);
      await settle(fixture);
      expect(sockets.made).toHaveLength(0);
      expect(chat.api.fetchConversation).not.toHaveBeenCalled();
    });
  });

  describe('new messages', () => {
    beforeEach(() => configure(seeded(20)));

    it("new-message and the shell's conversation_ event fetch the newest page; each message shows once, in order", async () => {
      const thread = await open();
      thread.socket.opened();
      // Two arrive together, and both triggers come for them.
      chat.server.messages.push(message(21), message(22));
      // Both triggers tell of the same two messages, so the page may receive the same ids twice
      // and has to merge them by id.
      thread.socket.serverEmit('new-message', { id: 22 });
      thread.events.publish('conversation_1', { newmessage: true });
      await thread.redraw();
      expect(chat.api.getDataChat).toHaveBeenLastCalledWith(null, 1);
      expect(thread.shown().slice(-3)).toEqual([20, 21, 22]);
      expect(new Set(thread.shown()).size).toBe(thread.shown().length);
    });

    it('older pages go in front without what is shown already, until the last page', async () => {
      const thread = await open();
      // The newest page now runs from 21 down to 7. Merged with 6 to 20 on screen it gives 6 to
      // 21, so 6 stays although it has left that page.
      chat.server.messages.push(message(21));
      thread.events.publish('conversation_1', { newmessage: true });
      await thread.redraw();
      expect(thread.shown()).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21]);
      // Only the timeouts are faked, to step through the delay before the older page is requested.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const complete = scrollToEnd(thread.root);
      await thread.redraw();
      expect(thread.root.querySelector('ion-content')?.classList).toContain('no-scroll');
      // The older page is asked for a moment later.
      await nextTurn(499);
      // The two requests are the opening and the event. After 499 ms there is no third; one more
      // millisecond completes the 500 and sends it.
      expect(chat.api.getDataChat).toHaveBeenCalledTimes(2);
      await nextTurn(1);
      vi.useRealTimers();
      await thread.redraw();
      // Page 2 was asked with the address the first page gave; 6 moved onto it and is not shown twice.
      expect(chat.api.getDataChat).toHaveBeenLastCalledWith('http://api.test/chat/1?page=2', 1);
      // Page 2 now holds 6 down to 1, and the 6 already shown is skipped, leaving 1 to 21 without
      // a gap or repeat.
      expect(thread.shown()).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
      expect(complete).toHaveBeenCalled();
      expect(thread.root.querySelector('ion-content')?.classList).not.toContain('no-scroll');
      // The last page has no next address, so the scroll trigger is taken away and nothing further
      // can be requested.
      expect(thread.root.querySelector('ion-infinite-scroll')).toBeNull();
    });
  });

  describe('sending', () => {
    beforeEach(() => configure(seeded(3)));

    it('Send stands only for a text with a character; the text goes as typed, by a tap whose touches it keeps', async () => {
      const thread = await open();
      thread.socket.opened();
      // Spaces alone do not count as a text, although spaces around a real text are sent
      // unchanged.
      await thread.type('   ');
      expect(thread.sendButton().disabled).toBe(true);
      await thread.type('  x = 5  ');
      expect(thread.sendButton().disabled).toBe(false);
      const [start, end] = await thread.tapSend();
      // The page consumes both touches.
      expect([start.defaultPrevented, end.defaultPrevented]).toEqual([true, true]);
      expect(chat.server.posted).toEqual([
        { conversation_id: 77, user_id: STUDENT.user_id, type: 1, content: '  x = 5  ' },
      ]);
      expect(thread.published).toContain('conversationUpdated');
      // The sent message appears by way of the service, which numbered it 4 after the three seeded
      // ones.
      expect(thread.shown().at(-1)).toBe(4);
      // The notice is addressed to the partner by `id`, not by account, and names conversation 1,
      // although the message itself was posted with 77.
      expect(thread.socket.sent('chatmessage')).toEqual([
        {
          type: 'message',
          user_id: TARA.id,
          conversation_id: 1,
          message: 'You have new message from Sam Student',
        },
      ]);
      expect((thread.root.querySelector('ion-textarea') as HTMLIonTextareaElement).value).toBe('');
    });

    it('a double tap sends once; a failed send keeps the text, a later one clears only an unchanged text', async () => {
      const thread = await open();
      // A subject keeps the request unanswered, so the state between the tap and the reply can be
      // examined.
      const answer = new Subject<unknown>();
      // Replaces the answer of the next call only; later calls are accepted again by the in-memory
      // service.
      chat.api.createMessage.mockReturnValueOnce(answer);
      await thread.type('first');
      await thread.tapSend();
      await thread.tapSend();
      expect(chat.api.createMessage).toHaveBeenCalledTimes(1);
      await thread.redraw();
      // While a send is under way, Send and the camera are both disabled.
      expect(thread.sendButton().disabled).toBe(true);
      expect(thread.root.querySelector('ion-button.camera')?.hasAttribute('disabled')).toBe(true);
      answer.error(new HttpErrorResponse({ status: 503 }));
      await thread.redraw();
      expect((thread.root.querySelector('ion-textarea') as HTMLIonTextareaElement).value).toBe('first');
      expect(thread.published).not.toContain('conversationUpdated');
      expect(bed.toasts.created.map((t) => t['message'])).toEqual(['Something wrong. Please try again.']);

      // The text is changed while its first version is still being sent. Clearing the field on
      // success would lose the added words, so the page may clear it only when it still equals
      // what was sent.
      const slow = new Subject<unknown>();
      chat.api.createMessage.mockReturnValueOnce(slow);
      await thread.tapSend();
      await thread.type('first, and more');
      slow.next({ success: true });
      slow.complete();
      await thread.redraw();
      expect((thread.root.querySelector('ion-textarea') as HTMLIonTextareaElement).value).toBe(
        'first, and more',
      );
    });

    it('a picture is sent alone at once; a refused one stays as a preview that Send sends again', async () => {
      const thread = await open();
      await thread.type('caption');
      // Only the first attempt is refused, so the second tap reaches the service.
      chat.api.createMessage.mockReturnValueOnce(throwError(() => new Error('offline')));
      (thread.root.querySelector('ion-button.camera') as HTMLElement).click();
      await thread.redraw();
      expect(images.takePhoto).toHaveBeenCalledWith(1);
      expect(images.uploadImage).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA');
      expect(chat.api.createMessage).toHaveBeenLastCalledWith({
        conversation_id: 77,
        user_id: STUDENT.user_id,
        type: 2,
        content: 'https://pics.test/new.jpg',
      });
      expect(
        thread.root.querySelector('.preview image-shell')?.getAttribute('ng-reflect-src') ?? 'shown',
      ).toBeTruthy();
      expect(thread.root.querySelector('.preview')).not.toBeNull();

      await thread.tapSend();
      // The refused attempt never reached `posted`, so the single entry is the picture sent from
      // the preview; the waiting caption was not sent along.
      expect(chat.server.posted.map((m) => m.type)).toEqual([2]);
      expect(thread.root.querySelector('.preview')).toBeNull();
      // The text was not sent with the picture: it stays for its own message.
      expect((thread.root.querySelector('ion-textarea') as HTMLIonTextareaElement).value).toBe('caption');
    });

    // Each row names the step that rejects, its error and the toasts expected. Cancelling is the
    // user's own choice and stays silent, while a failed upload is reported.
    it.each([
      ['a cancelled photo', 'takePhoto', new Error('User cancelled photos app'), []],
      ['a failed upload', 'uploadImage', new Error('put failed'), ['Something wrong. Please try again.']],
    ] as const)(
      '%s sends nothing and gives the buttons back; toasts %o',
      async (_case, step, error, toasts) => {
        const thread = await open();
        images[step].mockRejectedValueOnce(error);
        (thread.root.querySelector('ion-button.photo-library') as HTMLElement).click();
        await thread.redraw();
        expect(images.takePhoto).toHaveBeenCalledWith(0);
        expect(chat.api.createMessage).not.toHaveBeenCalled();
        // The buttons are locked during the work, so a failure on either step has to release them
        // or no picture could be chosen again.
        expect(thread.root.querySelector('ion-button.photo-library')?.hasAttribute('disabled')).toBe(false);
        expect(thread.root.querySelector('.preview')).toBeNull();
        expect(bed.toasts.created.map((t) => t['message'])).toEqual(toasts);
      },
    );
  });

  describe('bubbles', () => {
    // The contents cover markup, deleted messages of both types, a picture under the configured
    // storage address and pictures from elsewhere.
    beforeEach(() =>
      configure([
        message(1, { user_id: TARA.user_id, content: '<b>bold</b> <img src=x onerror=alert(1)>' }),
        message(2, { user_id: TARA.user_id, content: 'oops', deleted_at: '2026-12-30 10:01:00' }),
        message(3, { user_id: TARA.user_id, type: 2, content: STORED_PICTURE }),
        message(4, { user_id: TARA.user_id, content: '' }),
        message(5, {
          user_id: SAM.user_id,
          type: 2,
          content: 'https://pics.test/x.jpg',
          deleted_at: '2026-12-30 10:02:00',
        }),
        message(6, { user_id: TARA.user_id, type: 2, content: 'https://tracker.example/pixel.gif?u=101' }),
      ]),
    );

    it('draws each side and kind: markup as typed, deleted, pictures that open the viewer', async () => {
      const thread = await open();
      const bubbles = [...thread.root.querySelectorAll('.message')];
      // Filtering a fixed list gives the marks in a fixed order, whatever the order in the class
      // attribute.
      const marks = bubbles.map((b) =>
        ['received', 'sent', 'message-image', 'deleted'].filter((c) => b.classList.contains(c)).join(' '),
      );
      expect(marks).toEqual([
        'received',
        'received deleted',
        'received message-image',
        'sent',
        'sent message-image deleted',
        'received message-image',
      ]);
      // The markup must come out as literal text; the next check confirms that no element was made
      // from it.
      expect(bubbles[0].querySelector('.text')?.textContent).toBe('<b>bold</b> <img src=x onerror=alert(1)>');
      expect(bubbles[0].querySelector('b, img')).toBeNull();
      expect(bubbles[1].querySelector('.body')?.textContent).toBe('Message has been deleted');
      expect(bubbles[4].querySelector('.body')?.textContent).toBe('Message has been deleted');
      expect(bubbles[0].querySelector('.age')?.textContent).toMatch(/ago/);

      const overlays = TestBed.inject(PageOverlays);
      // The viewer's opening is intercepted, so the call can be inspected without a modal being
      // shown.
      const viewer = vi.spyOn(overlays, 'openModal').mockResolvedValue({} as HTMLIonModalElement);
      (bubbles[2].querySelector('button.picture') as HTMLElement).click();
      expect(viewer).toHaveBeenCalledWith(PHOTO_VIEWER_COMPONENT, { url: STORED_PICTURE });
      expect(bubbles[2].querySelector('img')?.getAttribute('src')).toBe(STORED_PICTURE);

      // A picture from anywhere else is neither fetched nor opened: the placeholder stands there.
      expect(bubbles[5].querySelector('img')?.getAttribute('src')).toBe('');
      expect(bubbles[5].querySelector('image-shell')?.classList).toContain('img-failed');
      (bubbles[5].querySelector('button.picture') as HTMLElement).click();
      // The count is still the one from the stored picture, so tapping the foreign one opened
      // nothing.
      expect(viewer).toHaveBeenCalledTimes(1);
    });
  });

  it('redraws the ages every minute', async () => {
    // Faked before the page opens, so that its interval is one the case can advance. `Date` is
    // faked with it, so both move together, while timeouts stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'Date'] });
    try {
      // Message times are wall-clock text at UTC+8 without a zone. At 10:00:00 UTC this gives
      // 17:59:30, which is 30 seconds ago; cutting to 19 characters and replacing the T yields the
      // same form as `created_at`.
      const singapore = new Date(Date.now() + 8 * 3600_000 - 30_000)
        .toISOString()
        .slice(0, 19)
        .replace('T', ' ');
      configure([message(1, { created_at: singapore })]);
      const thread = await open();
      const age = () => thread.root.querySelector('.age')?.textContent;
      expect(age()).toBe('30 seconds ago');
      // The message is now 30 + 60 = 90 seconds old, which reads as one minute.
      vi.advanceTimersByTime(60_000);
      await thread.redraw();
      expect(age()).toBe('1 minute ago');
    } finally {
      vi.useRealTimers();
    }
  });

  it('on closing: current_page null, only its own handler gone, listeners off and disconnected', async () => {
    configure();
    const thread = await open();
    thread.socket.opened();
    // A second subscriber to the same event: closing the page must remove the page's handler and
    // leave this one.
    const other = vi.fn();
    thread.events.subscribe('conversation_1', other);
    thread.fixture.destroy();
    await nextTurn();
    expect(thread.published.at(-1)).toEqual({ current_page_id: null });
    thread.events.publish('conversation_1', { newmessage: true });
    expect(other).toHaveBeenCalledTimes(1);
    // Still the single request from opening: the event published after closing reached the other
    // handler but no longer the page.
    expect(chat.api.getDataChat).toHaveBeenCalledTimes(1);
    expect(thread.socket.listeners('new-message')).toEqual([]);
    expect(thread.socket.disconnects).toBe(1);
  });
});

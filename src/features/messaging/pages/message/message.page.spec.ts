/*
 * Drives the conversation list page through its rendered rows, with a fake ChatApi whose one
 * method each test stubs. The stub must be in place before open(), because the page fetches its
 * list while open() settles it. A Subject as the answer holds a fetch pending, while of() and
 * throwError() answer as soon as they are subscribed to. Later fetches are set off by the
 * conversationUpdated event or by a pull, and counting calls to the fake shows whether one ran.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { Events } from '@core/events/events.service';
import type { Conversation } from '@core/models/messaging.models';
import type { AccountId, UserId, UserSummary } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { PageBed, STUDENT, configurePageBed } from '@testing/page-test-bed';
import { pullToRefresh } from '@testing/ionic-events';
import { nextTurn, settle } from '@testing/settle';
import { ChatApi } from '../../messaging.api';
import { CONVERSATION_PAGE } from '../conversation/conversation.ref';
import { MessagePage } from './message.page';

/**
 * The two ids differ on purpose: account 5001 gets id 101, so code that confuses them fails to
 * match.
 */
const person = (account: number, name: string): UserSummary => ({
  id: (account - 4900) as UserId,
  user_id: account as AccountId,
  name,
  picture: '',
});
const SAM = person(STUDENT.user_id, 'Sam Student');
/**
 * Sam is party 1 unless extra, spread last, says otherwise; conversation(3, …) has account 5003,
 * "Partner 3", as party 2.
 */
const conversation = (id: number, updated_at: string, extra: Partial<Conversation> = {}): Conversation => ({
  id,
  user_1: SAM.user_id,
  user_2: (5000 + id) as AccountId,
  user1: SAM,
  user2: person(5000 + id, `Partner ${id}`),
  last_message: `Last of ${id}`,
  updated_at,
  ...extra,
});

describe('MessagePage', () => {
  let bed: PageBed;
  let chat: { loadMyConversations: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    chat = { loadMyConversations: vi.fn() };
    bed = configurePageBed({}, [{ provide: ChatApi, useValue: chat }]);
  });

  async function open() {
    // Stored before the page is created, since its opening steps ask for the signed-in user and
    // fetch nothing without one.
    await bed.storage.set('user', STUDENT);
    const fixture = TestBed.createComponent(MessagePage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // Runs of whitespace collapse to one space, so line breaks in the template don't affect
    // comparisons; a missing element gives undefined.
    const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();
    const rows = () =>
      [...root.querySelectorAll('ion-item.conversation')].map((row) => [
        text(row.querySelector('.name')),
        text(row.querySelector('.last-message')),
      ]);
    return { fixture, root, text, rows, redraw: () => settle(fixture) };
  }

  it('shows the loading text until the answer, then the rows newest first with the partner by value', async () => {
    const answer = new Subject<Conversation[]>();
    chat.loadMyConversations.mockReturnValue(answer);
    const page = await open();
    expect(bed.track.log_screen).toHaveBeenCalledWith('message_page');
    expect(chat.loadMyConversations).toHaveBeenCalledWith(STUDENT.user_id);
    expect(page.text(page.root.querySelector('.loading'))).toBe('Please wait...');

    // Given in the order 1, 2, 3, 4, these must come out as 2, 4, 3, 1: two from the 30th, 08:00
    // before 07:00, then two from the 29th. An empty and a null last message both show the
    // placeholder.
    answer.next([
      conversation(1, '2026-12-29 09:00:00'),
      // Sam is the second party here, his id given as text: the partner is party 1.
      conversation(2, '2026-12-30 08:00:00', {
        user_1: 5002 as AccountId,
        user_2: String(SAM.user_id),
        user1: person(5002, 'Tara Tutor'),
        user2: SAM,
        last_message: '',
      }),
      conversation(3, '2026-12-29 23:59:59', { last_message: null }),
      conversation(4, '2026-12-30 07:00:00', { last_message: '<b>hi</b>' }),
    ]);
    await page.redraw();
    expect(page.root.querySelector('.loading')).toBeNull();
    expect(page.rows()).toEqual([
      ['Tara Tutor', '(No message yet)'],
      ['Partner 4', '<b>hi</b>'],
      ['Partner 3', '(No message yet)'],
      ['Partner 1', 'Last of 1'],
    ]);
    // The tags in conversation 4's message appear as text and must not become an element.
    expect(page.root.querySelector('.last-message b')).toBeNull();
    expect(page.root.querySelector('.age')?.textContent).toMatch(/ago/);
  });

  it('a failed first load ends the wait with the empty view', async () => {
    chat.loadMyConversations.mockReturnValue(throwError(() => new Error('offline')));
    const page = await open();
    expect(page.root.querySelector('.loading')).toBeNull();
    expect(page.root.querySelector('empty-view img')?.getAttribute('src')).toBe(
      'assets/images/not-found@2x.png',
    );
    expect(page.text(page.root.querySelector('.empty'))).toBe('You do not have any conversation yet.');
  });

  it('loads again on conversationUpdated while open, and a row opens its thread', async () => {
    chat.loadMyConversations.mockReturnValue(of([conversation(1, '2026-12-29 09:00:00')]));
    const page = await open();
    // Replaced so that the click only records its arguments and no modal is created.
    const opened = vi
      .spyOn(TestBed.inject(PageOverlays), 'openModal')
      .mockResolvedValue({} as HTMLIonModalElement);
    const row = page.root.querySelector('ion-item.conversation') as HTMLElement;
    row.click();
    expect(opened).toHaveBeenCalledWith(CONVERSATION_PAGE, {
      conversation: conversation(1, '2026-12-29 09:00:00'),
    });

    // Stubbed before the event is published, because the page calls the fake while handling it.
    chat.loadMyConversations.mockReturnValue(
      of([conversation(1, '2026-12-29 09:00:00'), conversation(2, '2026-12-30 09:00:00')]),
    );
    TestBed.inject(Events).publish('conversationUpdated');
    await page.redraw();
    expect(page.rows().map(([name]) => name)).toEqual(['Partner 2', 'Partner 1']);

    // The count stays at two, one fetch from opening and one from the first event: a destroyed
    // page no longer listens.
    page.fixture.destroy();
    TestBed.inject(Events).publish('conversationUpdated');
    expect(chat.loadMyConversations).toHaveBeenCalledTimes(2);
  });

  it('a pull reloads at once and closes 1500 ms later, whatever the answer', async () => {
    chat.loadMyConversations.mockReturnValue(of([]));
    const page = await open();
    // This answer never comes, so the refresher can't be closing because of it.
    chat.loadMyConversations.mockReturnValue(new Subject());
    // Faked only after open(), which settles on real timers, and limited to the two functions the
    // page's refresh uses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const complete = pullToRefresh(page.root);
      expect(chat.loadMyConversations).toHaveBeenCalledTimes(2);
      // One millisecond short of the delay nothing has closed; the next one completes it, which
      // pins the limit at exactly 1500.
      await nextTurn(1499);
      expect(complete).not.toHaveBeenCalled();
      await nextTurn(1);
      expect(complete).toHaveBeenCalled();
    } finally {
      // In finally, so that a failed expectation doesn't leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

/*
 * Drives NotificationPage through its rendered DOM while mocks stand in for the services behind
 * it. A test sets the answers it needs first, then calls open(), which stores the user, stubs the
 * modal opener, creates the page and waits for it to settle. Taps follow, and redraw() lets their
 * effects reach the DOM before anything is checked. Results are read from the rows, from the calls
 * the mocks received and from the modals requested, so no real booking, question or conversation
 * page is needed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { NotificationApi } from '@core/http/notification-api.service';
import type { InboxNotification } from '@core/models/notification.models';
import type { AccountId, UserId } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { MY_BOOKINGS_PAGE } from '@features/booking/pages/my-bookings/my-bookings.ref';
import { MY_SESSIONS_PAGE } from '@features/booking/pages/my-sessions/my-sessions.ref';
import { QUESTION_VIEW_PAGE } from '@features/community/pages/question-view/question-view.ref';
import { PageBed, STUDENT, buttonsOf, configurePageBed, pressButton } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { ChatApi } from '../../messaging.api';
import { CONVERSATION_PAGE } from '../conversation/conversation.ref';
import { NotificationPage } from './notification.page';
import { tallScreen } from '@testing/tall-screen';

/**
 * The profile id and the account id differ on purpose; 5002 is also the tutor account in the
 * session cases where the signed-in user is not the tutor.
 */
const TARA = {
  id: 201 as UserId,
  user_id: 5002 as AccountId,
  name: 'Tara Tutor',
  picture: 'https://pics.test/tara.jpg',
};
/**
 * An unread question notification unless `extra` says otherwise. The spread comes last, so even a
 * key given as null or undefined replaces the default, which is how a row without a sender is
 * made.
 */
const entry = (id: number, extra: Partial<InboxNotification> = {}): InboxNotification => ({
  id,
  notiable_type: 'question',
  notiable_id: 301,
  sender: TARA,
  content: 'replied to your question.',
  created_at: '2026-12-30 09:00:00',
  is_read: 0,
  ...extra,
});

describe('NotificationPage', () => {
  let bed: PageBed;
  let inbox: Record<string, ReturnType<typeof vi.fn>>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let chat: Record<string, ReturnType<typeof vi.fn>>;
  // Assigned inside open(), because the spy needs the injector of the current test; read it only
  // after that call.
  let opened: MockInstance<PageOverlays['openModal']>;

  tallScreen();

  beforeEach(() => {
    // Rebuilt for each test, so neither changed answers nor call counts carry over to the next
    // one.
    inbox = {
      getNotifications: vi.fn(() => of([entry(1)])),
      updateNotification: vi.fn(() => of({ success: true })),
      markReadAll: vi.fn(() => of({ success: true })),
      deleteNotification: vi.fn(() => of({ success: true })),
      deleteAllNotification: vi.fn(() => of({ success: true })),
    };
    // getSessionDetail returns undefined until a test gives it an answer, so a test that taps a
    // session row must set one first.
    api = { getSessionDetail: vi.fn(), getQuestion: vi.fn(() => of({ id: 301 })) };
    chat = { getConversation: vi.fn(() => of({ id: 1 })) };
    bed = configurePageBed(api, [
      { provide: NotificationApi, useValue: inbox },
      { provide: ChatApi, useValue: chat },
    ]);
  });

  async function open(user: object = STUDENT) {
    // The user has to be stored before the component exists, since ngOnInit reads it and makes the
    // first fetch from it.
    await bed.storage.set('user', user);
    opened = vi.spyOn(TestBed.inject(PageOverlays), 'openModal').mockResolvedValue({} as HTMLIonModalElement);
    const fixture = TestBed.createComponent(NotificationPage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // A function rather than a fixed array: rows are queried again on each call, so a check after
    // redraw() sees the current DOM.
    const rows = () => [...root.querySelectorAll('ion-item.notification')] as HTMLElement[];
    // Runs of whitespace become one space, so line breaks in the template don't matter; a missing
    // element gives undefined instead of an empty string.
    const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, ' ').trim();
    return { fixture, root, rows, text, redraw: () => settle(fixture) };
  }

  it("loads the user's list once the user is read, showing the loading text until the answer", async () => {
    // A Subject keeps the request pending, which holds the page in its loading state until the
    // test answers.
    const answer = new Subject<InboxNotification[]>();
    inbox['getNotifications'].mockReturnValue(answer);
    const page = await open();
    expect(inbox['getNotifications']).toHaveBeenCalledWith(STUDENT.id);
    expect(bed.track.log_screen).toHaveBeenCalledWith('notification_page');
    expect(page.text(page.root.querySelector('.loading'))).toBe('Please wait...');
    // Failing the first fetch must end the loading text as well; with no rows to show, the empty
    // view takes its place.
    answer.error(new Error('offline'));
    await page.redraw();
    expect(page.text(page.root.querySelector('.empty'))).toBe('You do not have any notification yet.');
    expect(page.root.querySelector('empty-view img')?.getAttribute('src')).toBe(
      'assets/images/not-found@2x.png',
    );
  });

  it('draws each row: its picture and marks, the sender in bold then the text, both as text', async () => {
    // Five cases in one list: two session types with a picture of their own, a session type
    // without one, a sender whose picture is empty and whose name holds markup, and a message with
    // no sender at all.
    inbox['getNotifications'].mockReturnValue(
      of([
        entry(1, { notiable_type: 'session', notiable: { type: 1 } }),
        entry(2, { notiable_type: 'session', notiable: { type: 2 }, is_read: 1, sender: null }),
        entry(3, { notiable_type: 'session', notiable: { type: 3 }, is_read: 1 }),
        entry(4, {
          sender: { name: '<b>Ivy</b><img src=x onerror=alert(1)>', picture: '' },
          content: '<i>new</i>',
        }),
        entry(5, { notiable_type: 'message', sender: undefined, is_read: 1 }),
      ]),
    );
    const page = await open();
    const rows = page.rows();
    const frame = (row: HTMLElement) => row.querySelector('.frame') as HTMLElement;
    // The `frame` class is dropped before comparing, leaving the marks: sessions are `rectangle`,
    // is_read 0 adds `unread`, and the read message in the last row has neither.
    expect(rows.map((row) => [...frame(row).classList].filter((c) => c !== 'frame').join(' '))).toEqual([
      'rectangle unread',
      'rectangle',
      'rectangle',
      'unread',
      '',
    ]);
    expect(rows.map((row) => frame(row).querySelector('img:not(.inner-img)')?.getAttribute('src'))).toEqual([
      'assets/images/avatar-1-to-1.svg',
      'assets/images/avatar-group.svg',
      undefined,
      undefined,
      undefined,
    ]);
    // Row four alone gets the shell: its sender gives an empty picture string, while rows three
    // and five have no picture value at all.
    expect(rows.map((row) => !!frame(row).querySelector('image-shell'))).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
    expect(page.text(rows[0].querySelector('.sender'))).toBe('Tara Tutor');
    expect(page.text(rows[0].querySelector('.text'))).toBe('Tara Tutor replied to your question.');
    expect(rows[1].querySelector('.sender')).toBeNull();
    expect(page.text(rows[1].querySelector('.text'))).toBe('replied to your question.');
    expect(page.text(rows[3].querySelector('.text'))).toBe(
      '<b>Ivy</b><img src=x onerror=alert(1)> <i>new</i>',
    );
    // The tags typed into the name and content must not have become elements; the text check above
    // would not prove that alone.
    expect(rows[3].querySelector('.text i, .text img, .sender b')).toBeNull();
    expect(page.text(rows[0].querySelector('.age'))).toMatch(/ago/);
  });

  // Columns are the status, the session's tutor account, the list expected and its tab. Account
  // 5001 is the signed-in user's own, so it leads to the sessions they teach, as a number or as
  // text; 5002 leads to their bookings.
  it.each<[string, number, number | string, object, string]>([
    ['pending', 0, 5002, MY_BOOKINGS_PAGE, 'tabPending'],
    ['confirmed', 1, 5002, MY_BOOKINGS_PAGE, 'tabUpcoming'],
    ["ongoing, the user's own as the tutor", 4, 5001, MY_SESSIONS_PAGE, 'tabUpcoming'],
    ["completed, the user's own as the tutor, the id as text", 2, '5001', MY_SESSIONS_PAGE, 'tabHistory'],
    ['cancelled by the tutor', 3, 5002, MY_BOOKINGS_PAGE, 'tabHistory'],
  ])('a %s session opens its list on its tab', async (_name, status, tutorId, list, tab) => {
    api['getSessionDetail'].mockReturnValue(of({ id: 9, status, tutor_id: tutorId }));
    // The notification is 7 and the session 9, so using one id in place of the other fails the
    // checks below.
    inbox['getNotifications'].mockReturnValue(of([entry(7, { notiable_type: 'session', notiable_id: 9 })]));
    const page = await open();
    page.rows()[0].click();
    await page.redraw();
    expect(inbox['updateNotification']).toHaveBeenCalledWith({ is_read: 1 }, 7);
    expect(api['getSessionDetail']).toHaveBeenCalledWith(9);
    expect(opened).toHaveBeenCalledWith(list, { tab });
    // One fetch when the page opened and one after the successful mark.
    expect(inbox['getNotifications']).toHaveBeenCalledTimes(2);
  });

  it('a question and a conversation open their pages; another type is only marked read', async () => {
    inbox['getNotifications'].mockReturnValue(
      of([
        entry(1),
        entry(2, { notiable_type: 'message', notiable_id: 1 }),
        entry(3, { notiable_type: 'news' }),
      ]),
    );
    const page = await open();
    // The mocks answer synchronously, so each record is fetched and its modal requested before the
    // next row is tapped.
    for (const row of page.rows()) row.click();
    await page.redraw();
    // Comparing the whole call list also proves that the `news` row opened nothing.
    expect(opened.mock.calls).toEqual([
      [QUESTION_VIEW_PAGE, { question: { id: 301 } }],
      [CONVERSATION_PAGE, { conversation: { id: 1 } }],
    ]);
    expect(inbox['updateNotification'].mock.calls.map(([, id]) => id)).toEqual([1, 2, 3]);
  });

  it('a failed mark still opens the page and does not reload; a failed fetch opens nothing', async () => {
    inbox['updateNotification'].mockReturnValue(throwError(() => new Error('offline')));
    // Only the first fetch fails; the second tap gets the default answer from beforeEach.
    api['getQuestion'].mockReturnValueOnce(throwError(() => new Error('gone')));
    const page = await open();
    page.rows()[0].click();
    await page.redraw();
    expect(opened).not.toHaveBeenCalled();
    page.rows()[0].click();
    await page.redraw();
    expect(opened).toHaveBeenCalledWith(QUESTION_VIEW_PAGE, { question: { id: 301 } });
    // The single call is the one made on opening: neither failed mark caused a reload.
    expect(inbox['getNotifications']).toHaveBeenCalledTimes(1);
  });

  it('the cross deletes at once without opening or marking; Read All marks and reloads', async () => {
    inbox['getNotifications'].mockReturnValue(of([entry(1), entry(2)]));
    const page = await open();
    // The button sits inside the row, so this click would also reach the row's own handler if it
    // were not stopped.
    (page.rows()[0].querySelector('ion-button.remove') as HTMLElement).click();
    await page.redraw();
    expect(page.rows().map((row) => row.dataset['id'])).toEqual(['2']);
    expect(inbox['deleteNotification']).toHaveBeenCalledWith(1);
    expect(inbox['updateNotification']).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();

    // Set before the tap because the reload uses it; the unread mark can then vanish only through
    // the fetched list.
    inbox['getNotifications'].mockReturnValue(of([entry(2, { is_read: 1 })]));
    (page.root.querySelector('ion-button.read-all') as HTMLElement).click();
    await page.redraw();
    expect(inbox['markReadAll']).toHaveBeenCalledWith(STUDENT.id);
    expect(page.root.querySelector('.frame.unread')).toBeNull();
  });

  // A failed removal, read-all or delete-all: said once, and the list as the service still has it.
  it.each([
    ['the cross', 'deleteNotification', (page: any) => page.rows()[1].querySelector('ion-button.remove')],
    ['Read All', 'markReadAll', (page: any) => page.root.querySelector('ion-button.read-all')],
    ['Delete all', 'deleteAllNotification', null],
  ] as const)(
    '%s failing shows the general text and keeps every row in its place',
    async (_case, call, button) => {
      // With three rows and the middle one removed, a row put back at the wrong index would change
      // the order checked below.
      inbox['getNotifications'].mockReturnValue(of([entry(1), entry(2), entry(3)]));
      inbox[call].mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
      const page = await open();
      if (button) (button(page) as HTMLElement).click();
      else {
        // Delete all has no direct button to the request: the alert comes first, and index 1 is
        // its second button, after Cancel.
        (page.root.querySelector('ion-button.delete-all') as HTMLElement).click();
        await page.redraw();
        pressButton(bed.alerts.last(), 1);
      }
      await page.redraw();
      expect(inbox[call]).toHaveBeenCalledTimes(1);
      expect(page.rows().map((row) => row.dataset['id'])).toEqual(['1', '2', '3']);
      // The exact list of messages also catches a failure that is reported twice.
      expect(bed.toasts.created.map((t) => t['message'])).toEqual(['Something wrong. Please try again.']);
    },
  );

  it('delete all asks first: Cancel keeps the list, Delete all empties it once the server agrees', async () => {
    const page = await open();
    (page.root.querySelector('ion-button.delete-all') as HTMLElement).click();
    await page.redraw();
    const alert = bed.alerts.last();
    expect([alert['header'], alert['message']]).toEqual([
      'Delete all?',
      "Once you delete all messages, you can't undo it",
    ]);
    const [cancel, remove] = buttonsOf(alert);
    expect([cancel.text, cancel.role, remove.text]).toEqual(['Cancel', 'cancel', 'Delete all']);
    // Opening the alert alone must send nothing.
    expect(inbox['deleteAllNotification']).not.toHaveBeenCalled();

    // Left pending to look at the list between the request and its answer: the row stays until the
    // server agrees, unlike with the cross, which removes it at once.
    const answer = new Subject<unknown>();
    inbox['deleteAllNotification'].mockReturnValue(answer);
    pressButton(alert, 'Delete all');
    await page.redraw();
    expect(inbox['deleteAllNotification']).toHaveBeenCalledWith(STUDENT.id);
    expect(page.rows()).toHaveLength(1);
    answer.next({ success: true });
    await page.redraw();
    expect(page.rows()).toHaveLength(0);
  });
});

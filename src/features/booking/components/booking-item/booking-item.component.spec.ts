/*
 * Renders booking cards against fakes for the API, alerts, overlays, browser and loading message,
 * then checks what a card shows and which calls its buttons make. Two things hold a flow still so
 * a test can look in between: `answer`, the Subject behind `updateSession`, and the held alerts,
 * which stay open until pressed or dismissed. `card` lays changes over `RECORD`, renders the
 * result and collects its `bookingChanged` emissions. A typical test taps a button, presses an
 * alert if one is expected, sends the answer, settles, and then reads toasts, alerts and
 * emissions.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, firstValueFrom, of } from 'rxjs';

import { AlertController } from '@core/ionic';
import type { TutoringSession } from '@core/models/booking.models';
import type { AccountId } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { WebBrowser } from '@core/platform/web-browser';
import { LoadingProvider } from '@core/ui/loading-provider.service';
import { fakeLoading } from '@testing/fake-loading';
import { PageBed, buttonsOf, configurePageBed, pressButton } from '@testing/page-test-bed';
import { nextTurn, settle } from '@testing/settle';
import { BookingItemComponent } from './booking-item.component';

/** Alerts that stay open until the test presses one of their buttons (or dismisses them). */
function heldAlerts() {
  // Alerts stay in this list after closing, in creation order, so its length counts those created
  // so far and not those still open.
  const shown: { options: Record<string, unknown>; press: (text: string) => void; dismiss: () => void }[] =
    [];
  return {
    shown,
    // A missing header becomes an empty string, so an alert without one compares as ['', message].
    texts: () => shown.map((a) => [a.options['header'] ?? '', a.options['message']]),
    controller: {
      create: vi.fn(async (options: Record<string, unknown>) => {
        let closed: (detail: { role?: string }) => void = () => undefined;
        // A promise executor runs synchronously, so `closed` is the real resolver before the alert
        // is listed below.
        const dismissed = new Promise<{ role?: string }>((resolve) => (closed = resolve));
        shown.push({
          options,
          press: (text) => {
            // The button is pressed first, and the dismissal then resolves with that button's
            // role, or with undefined if it has none.
            pressButton(options, text);
            closed({ role: buttonsOf(options).find((b) => b.text === text)?.role });
          },
          // Ionic reports the role 'backdrop' when the user taps outside an alert.
          dismiss: () => closed({ role: 'backdrop' }),
        });
        // `present` resolves at once while the dismissal stays pending, which is what keeps the
        // alert open for code awaiting it.
        return { present: async () => undefined, onDidDismiss: () => dismissed };
      }),
    },
  };
}

/**
 * A pending 1-to-1 session. `status` and `user_status` are separate fields, and the cases below
 * set them apart on purpose to show which one a part of the card follows.
 */
const RECORD: TutoringSession = {
  id: 77,
  type: 1,
  status: 0,
  user_status: 0,
  time: '2019-01-05 14:30:00',
  duration: 0,
  name: 'Tara Tutor',
  picture: '',
  str_id: 5002 as AccountId,
  user_id: 5001 as AccountId,
  tutor_id: 5002 as AccountId,
};

describe('BookingItemComponent', () => {
  let bed: PageBed;
  let alerts: ReturnType<typeof heldAlerts>;
  let answer: Subject<any>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let overlays: { openModal: ReturnType<typeof vi.fn>; modalResult: ReturnType<typeof vi.fn> };
  let browser: { openInApp: ReturnType<typeof vi.fn> };
  let loading: ReturnType<typeof fakeLoading>;

  beforeEach(() => {
    answer = new Subject();
    alerts = heldAlerts();
    // `updateSession` reads the variable `answer` when it is called, so a test may put a new
    // Subject there between cards. The other two answer synchronously; tests that need a delay
    // replace them with a Subject.
    api = {
      updateSession: vi.fn(() => answer),
      getVideo: vi.fn(() => of({ link: '' })),
      getOrCreateConversation: vi.fn(() => of({ id: 3, user_1: 5001, user_2: 5002 })),
    };
    // By default a closed page reports neither data nor role.
    overlays = { openModal: vi.fn(async () => undefined), modalResult: vi.fn(async () => ({})) };
    browser = { openInApp: vi.fn(async () => undefined) };
    loading = fakeLoading();
    bed = configurePageBed(api, [
      { provide: AlertController, useValue: alerts.controller },
      { provide: PageOverlays, useValue: overlays },
      { provide: WebBrowser, useValue: browser },
      { provide: LoadingProvider, useValue: loading },
    ]);
  });

  // Can be called several times in one test: the cards share the fakes, but each has its own
  // `changed` list.
  async function card(changes: Partial<TutoringSession>, iamUser = true) {
    const fixture = TestBed.createComponent(BookingItemComponent);
    fixture.componentRef.setInput('session', { ...RECORD, ...changes });
    fixture.componentRef.setInput('IamUser', iamUser);
    const changed: boolean[] = [];
    // Subscribed before the first render settles, so an early emission would be recorded too.
    fixture.componentInstance.bookingChanged.subscribe((v) => changed.push(v));
    await settle(fixture);
    const root: HTMLElement = fixture.nativeElement;
    // Null means the element is absent, an empty string that it is there without text; the table
    // below tells the two apart.
    const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;
    const buttons = () => [...root.querySelectorAll('.actions ion-button')] as HTMLIonButtonElement[];
    const tap = async (label: string) => {
      const button = buttons().find((b) => b.textContent?.trim() === label);
      // Without the throw, a misspelt label would tap nothing and a test expecting no request
      // would pass for the wrong reason.
      if (!button) throw new Error(`no button ${label}`);
      button.click();
      await settle(fixture);
    };
    return { fixture, root, text, buttons, tap, changed, settle: () => settle(fixture) };
  }
  const toasts = () => bed.toasts.created.map((t) => t['message']);

  // In these rows the status text and the buttons follow `user_status`, and the chat button
  // appears for its values 0, 1 and 4, except on a tutor's group record, which shows nothing. The
  // duration follows `status` on a student's 1-to-1 card: `user_status` 1 with `status` 4 shows
  // it, 4 with 1 does not. On group and tutor cards it follows `user_status` instead, so a group
  // session with 4 and 1 does show it.
  it.each([
    // name, record, IamUser, title, status, chat, duration, buttons
    ['a tutor\u2019s group record', { type: 2 }, false, null, null, false, false, []],
    ['student, pending', {}, true, '1-TO-1 session', 'Pending', true, false, ['Cancel']],
    [
      'student, confirmed, session ongoing',
      { user_status: 1, status: 4 },
      true,
      '1-TO-1 session',
      'Confirmed',
      true,
      true,
      ['Cancel'],
    ],
    [
      'student, ongoing, session confirmed',
      { user_status: 4, status: 1 },
      true,
      '1-TO-1 session',
      'Ongoing',
      true,
      false,
      ['Enter session'],
    ],
    [
      'student, completed, not rated',
      { user_status: 2, status: 2, star_rating: 0 },
      true,
      '1-TO-1 session',
      'Completed',
      false,
      true,
      ['Play video', 'Rate tutor'],
    ],
    [
      'student, completed, rated',
      { user_status: 2, status: 2, star_rating: 4 },
      true,
      '1-TO-1 session',
      'Completed',
      false,
      true,
      ['Play video', 'View rating'],
    ],
    [
      'student, cancelled by him after it ran',
      { user_status: 6, status: 2 },
      true,
      '1-TO-1 session',
      'Cancelled by user',
      false,
      true,
      [],
    ],
    [
      'group, invited',
      { type: 2 },
      true,
      'Group session',
      'Pending',
      true,
      false,
      ['Accept request', 'Decline'],
    ],
    [
      'group, accepted',
      { type: 2, user_status: 1 },
      true,
      'Group session',
      'Confirmed',
      true,
      false,
      ['Cancel'],
    ],
    [
      'group, ongoing',
      { type: 2, user_status: 4, status: 1 },
      true,
      'Group session',
      'Ongoing',
      true,
      true,
      ['Enter session'],
    ],
    [
      'group, declined',
      { type: 2, user_status: 3 },
      true,
      'Group session',
      'Cancelled by tutor',
      false,
      false,
      [],
    ],
    ['tutor, pending', {}, false, '1-TO-1 session', 'Pending', true, false, ['Accept', 'Cancel']],
    ['tutor, confirmed', { user_status: 1 }, false, '1-TO-1 session', 'Confirmed', true, false, ['Cancel']],
    [
      'tutor, ongoing',
      { user_status: 4, status: 4 },
      false,
      '1-TO-1 session',
      'Ongoing',
      true,
      true,
      ['Enter session', 'Finish session'],
    ],
    [
      'tutor, completed, no remark',
      { user_status: 2, feedback: '' },
      false,
      '1-TO-1 session',
      'Completed',
      false,
      true,
      ['Play video', 'Send a remark'],
    ],
    [
      'tutor, completed, remark written',
      { user_status: 2, feedback: 'Good' },
      false,
      '1-TO-1 session',
      'Completed',
      false,
      true,
      ['Play video', 'View remark'],
    ],
    [
      'tutor, declined by the service',
      { user_status: 5 },
      false,
      '1-TO-1 session',
      'Tutor declined',
      false,
      false,
      [],
    ],
    ['an unknown status', { user_status: 9 }, true, '1-TO-1 session', '', false, false, []],
  ] as const)('%s', async (_name, record, iamUser, title, status, chat, duration, labels) => {
    const c = await card(record, iamUser);
    expect(c.text('.kind')).toBe(title);
    expect(c.text('.status')).toBe(status);
    expect(!!c.root.querySelector('.chat')).toBe(chat);
    expect(!!c.root.querySelector('.duration')).toBe(duration);
    // Comparing whole lists checks the order and also fails on an extra button.
    expect(c.buttons().map((b) => b.textContent?.trim())).toEqual(labels);
  });

  it('shows English dates, times and "Please wait..." with the app in Vietnamese', async () => {
    // The language is in place before the card is created, so its first render is already
    // Vietnamese.
    await firstValueFrom(TestBed.inject(TranslateService).use('vi'));
    const c = await card({ user_status: 4, status: 4, duration: 125 }, false);
    // 125 seconds is 2 × 60 + 5, shown as 2'5 with no padding. The word before it is translated
    // while the date and time stay English; the tab after the day is part of the expected text.
    expect([c.text('.date'), c.text('.time'), c.text('.duration')]).toEqual([
      '05 \tJan 2019',
      '02:30 PM',
      "Thời lượng: 2'5",
    ]);
    // `tap` matches the displayed label, so it has to be the Vietnamese one here.
    await c.tap('Kết thúc');
    // A duration of 125 is under 1800, so finishing asks for confirmation first.
    alerts.shown[0].press('OK');
    await c.settle();
    // An empty argument list is the check: the card passes no message of its own.
    expect(loading.presentLoadingMessage).toHaveBeenCalledWith();
  });

  // Columns: name, record changes, `IamUser`, button, status sent, toast. The finish row uses 1800
  // seconds, the lowest tested duration that skips the confirmation, so its request goes out on
  // the tap.
  it.each([
    ['student cancel', {}, true, 'Cancel', 6, 'Booking has been cancelled.'],
    [
      'group cancel',
      { type: 2, user_status: 1 },
      true,
      'Cancel',
      6,
      'You have cancelled this group session.',
    ],
    ['decline', { type: 2 }, true, 'Decline', 3, 'You have declined this session invitation.'],
    [
      'accept the invitation',
      { type: 2 },
      true,
      'Accept request',
      1,
      'You have accepted this session invitation.',
    ],
    [
      'finish at 1800 s',
      { user_status: 4, duration: 1800 },
      false,
      'Finish session',
      2,
      'Session has been marked as finished.',
    ],
  ] as const)(
    '%s sends its status, toasts and asks for a reload',
    async (name, record, iamUser, label, status, toast) => {
      const c = await card(record, iamUser);
      await c.tap(label);
      // In this table the student's 1-to-1 cancel is the one action that asks first; nothing may
      // be sent until Yes is pressed.
      if (name === 'student cancel') {
        expect(alerts.texts()).toEqual([['Confirmation', 'Do you want to cancel your booking?']]);
        expect(api.updateSession).not.toHaveBeenCalled();
        alerts.shown[0].press('Yes');
        await c.settle();
      }
      expect(api.updateSession).toHaveBeenCalledExactlyOnceWith(77, { status });
      // The request is still unanswered here, so after Cancel, Decline or Accept request all
      // buttons must be disabled. For Finish session the second operand is true for each button,
      // so that row makes no demand on them.
      expect(
        c.buttons().every((b) => b.disabled || !['Cancel', 'Decline', 'Accept request'].includes(label)),
      ).toBe(true);
      // The Subject emits without completing, so the toast and the reload must follow from the
      // value itself.
      answer.next({ success: true });
      await c.settle();
      expect(toasts()).toEqual([toast]);
      expect(c.changed).toEqual([true]);
      expect(loading.closed).toHaveBeenCalledOnce();
    },
  );

  it('a refused change shows the server\u2019s words, else the general text, and still reloads', async () => {
    for (const [message, shown] of [
      ['The session has already started.', 'The session has already started.'],
      [undefined, 'Something wrong. Please try again.'],
    ]) {
      // Both rounds share one toast recorder; it is emptied in place so the second round sees just
      // its own toast.
      bed.toasts.created.length = 0;
      // A new Subject per round keeps the first card, still subscribed to the old one, from
      // receiving the second reply.
      answer = new Subject();
      const c = await card({ type: 2 });
      await c.tap('Decline');
      answer.next({ success: false, message });
      await c.settle();
      expect(toasts()).toEqual([shown]);
      // A refusal is still an answer from the server, so the list reloads, unlike after the failed
      // request in the next test.
      expect(c.changed).toEqual([true]);
    }
  });

  it('a failed change says so, gives the buttons back and reloads nothing', async () => {
    const c = await card({ type: 2 });
    await c.tap('Decline');
    // An error in place of a reply: the outcome is unknown to the card, so it emits nothing and
    // leaves its buttons usable for another try.
    answer.error(new HttpErrorResponse({ status: 502 }));
    await c.settle();
    expect(toasts()).toEqual(['Something wrong. Please try again.']);
    expect(c.changed).toEqual([]);
    expect(c.buttons().some((b) => b.disabled)).toBe(false);
  });

  it('taps while a confirmation is open or a request runs send nothing more', async () => {
    const c = await card({});
    await c.tap('Cancel');
    await c.tap('Cancel');
    // The second tap came while the first confirmation was open and created no second one.
    expect(alerts.shown).toHaveLength(1);
    alerts.shown[0].press('Yes');
    await c.settle();
    // The request is running now; a pending student card has a single button, Cancel, at index 0.
    (c.buttons()[0] as HTMLElement).click();
    await c.settle();
    expect(api.updateSession).toHaveBeenCalledOnce();
    answer.next({ success: true });
    await c.settle();
    // The answer released the card, and since its `session` input has not changed it still offers
    // Cancel.
    await c.tap('Cancel');
    // Closing by the backdrop counts as no: the request count below stays at one.
    alerts.shown[1].dismiss();
    await c.settle();
    expect(api.updateSession).toHaveBeenCalledOnce();
    await c.tap('Cancel');
    // Three alerts in all, the closed ones included: the dismissal also released the card for
    // another attempt.
    expect(alerts.shown).toHaveLength(3);
  });

  // The limit is 1800 seconds, or 30 minutes: 1799 asks, 1800 does not.
  it.each([
    [1799, true],
    [1800, false],
  ])('finishing at %i s asks first: %s', async (duration, asks) => {
    const c = await card({ user_status: 4, duration }, false);
    await c.tap('Finish session');
    expect(alerts.shown.length).toBe(asks ? 1 : 0);
    if (asks) {
      expect(alerts.texts()).toEqual([
        [
          'Do you want to finish this session?',
          'Please make sure that you and student both agree to finish the session early.',
        ],
      ]);
      expect(api.updateSession).not.toHaveBeenCalled();
      alerts.shown[0].press('OK');
      await c.settle();
    }
    // Both paths end in the same request, with or without the question.
    expect(api.updateSession).toHaveBeenCalledWith(77, { status: 2 });
  });

  // Columns: name, server reply, record changes, alert texts, emissions. A declined payment emits
  // nothing, while an accept on a record without `str_id` reloads but shows no alert and opens no
  // conversation.
  it.each([
    ['declined payment', { success: false }, {}, ['Payment was unsuccessful.'], []],
    ['accepted, no partner', { success: true }, { str_id: undefined }, [], [true]],
    ['accepted', { success: true }, {}, ["You've just accepted a session booking"], [true]],
  ] as const)('a tutor\u2019s accept, %s', async (name, reply, record, shown, changed) => {
    const c = await card(record, false);
    await c.tap('Accept');
    answer.next(reply);
    await c.settle();
    expect(alerts.texts().map(([, text]) => text)).toEqual(shown.map((t) => expect.stringContaining(t)));
    expect(c.changed).toEqual(changed);
    expect(toasts()).toEqual([]);
    // The first two rows end here; the rest follows the conversation that a full accept leads to.
    if (name !== 'accepted') return expect(api.getOrCreateConversation).not.toHaveBeenCalled();
    expect(alerts.shown[0].options['header']).toBe('Reminder');
    // The alert is still open, so the conversation must wait until it is closed.
    expect(api.getOrCreateConversation).not.toHaveBeenCalled();
    alerts.shown[0].press('Ok, I got it');
    await c.settle();
    expect(api.getOrCreateConversation).toHaveBeenCalledWith(5002);
    // The page is matched by its `name` alone; the parameters must be exactly the conversation the
    // API returned.
    expect(overlays.openModal).toHaveBeenCalledWith(expect.objectContaining({ name: 'ConversationPage' }), {
      conversation: { id: 3, user_1: 5001, user_2: 5002 },
    });
  });

  it('the accept’s Reminder comes once the "Please wait..." overlay has gone, never under it', async () => {
    let gone: () => void = () => undefined;
    // Replaces the next loading overlay with one whose `dismiss` stays pending until `gone` is
    // called, which stretches the moment between the reply and the overlay's disappearance.
    loading.presentLoadingMessage.mockReturnValueOnce({
      shown: Promise.resolve(undefined),
      dismiss: () => new Promise<void>((resolve) => (gone = resolve)),
    });
    const c = await card({}, false);
    await c.tap('Accept');
    answer.next({ success: true });
    await c.settle();
    // The reply is in but the overlay is still closing, so no alert may exist yet.
    expect(alerts.shown).toEqual([]);
    gone();
    await c.settle();
    expect(alerts.texts()).toEqual([['Reminder', expect.stringContaining("You've just accepted")]]);
  });

  it('opens one conversation per tap sequence; an empty answer says so in English', async () => {
    const conversation = new Subject<any>();
    // A Subject keeps the first request open, so the second click arrives while it is still
    // running.
    api['getOrCreateConversation'].mockReturnValue(conversation);
    await firstValueFrom(TestBed.inject(TranslateService).use('vi'));
    const c = await card({});
    const chat = c.root.querySelector('.chat') as HTMLElement;
    chat.click();
    chat.click();
    expect(api.getOrCreateConversation).toHaveBeenCalledOnce();
    conversation.next(null);
    await c.settle();
    // The alert has no header, hence the empty string, and its text is English although the app is
    // set to Vietnamese.
    expect(alerts.texts()).toEqual([['', 'Can not create conversation, you may try again later.']]);
    expect(overlays.openModal).not.toHaveBeenCalled();
  });

  it('a conversation or a replay answered after the card has gone opens nothing over another screen', async () => {
    // Both answers are held back so that the cards can be destroyed while their requests are still
    // running.
    const conversation = new Subject<any>();
    const video = new Subject<{ link: string }>();
    api['getOrCreateConversation'].mockReturnValue(conversation);
    api['getVideo'].mockReturnValue(video);
    const chatting = await card({});
    (chatting.root.querySelector('.chat') as HTMLElement).click();
    const replaying = await card({ user_status: 2, status: 2 });
    await replaying.tap('Play video');
    // The list closes while both are on their way.
    chatting.fixture.destroy();
    replaying.fixture.destroy();
    conversation.next({ id: 3, user_1: 5001, user_2: 5002 });
    video.next({ link: 'https://video.velkor.test/77.mp4' });
    // The fixtures are gone, so the test waits a turn instead of settling one, giving late work a
    // chance to show itself.
    await nextTurn();
    expect(overlays.openModal).not.toHaveBeenCalled();
    expect(browser.openInApp).not.toHaveBeenCalled();
    // The replay's "not available" alert must stay away too, not just the browser.
    expect(alerts.texts()).toEqual([]);
  });

  // Absolute http and https links open unchanged. An empty or missing link, another scheme or a
  // relative path opens nothing and brings the alert instead.
  it.each([
    ['https://video.velkor.test/77.mp4', 'https://video.velkor.test/77.mp4'],
    ['http://video.velkor.test/77.mp4', 'http://video.velkor.test/77.mp4'],
    ['', null],
    [undefined, null],
    ['javascript:alert(1)', null],
    ['/relative/77.mp4', null],
  ])('a replay link %j opens %j', async (link, opened) => {
    api['getVideo'].mockReturnValue(of({ link }));
    const c = await card({ user_status: 2, status: 2 });
    await c.tap('Play video');
    // Comparing the raw calls checks their number as well: one call with the link as its sole
    // argument, or none.
    expect(browser.openInApp.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(alerts.texts()).toEqual(
      opened
        ? []
        : [
            [
              'Your replay video is not available now',
              'It will take few more minutes to prepare the replay video, we will inform you once done.',
            ],
          ],
    );
  });

  it('reloads whenever the whiteboard closes, and after a cancellation the page confirms', async () => {
    const student = await card({ user_status: 4 });
    await student.tap('Enter session');
    expect(overlays.modalResult).toHaveBeenCalledWith(expect.objectContaining({ name: 'WhiteboardPage' }), {
      role: 'user',
      session: expect.objectContaining({ id: 77 }),
    });
    // The page reported an empty result, so closing the whiteboard is enough for a reload.
    expect(student.changed).toEqual([true]);

    const tutor = await card({ user_status: 1 }, false);
    await tutor.tap('Cancel');
    // A tutor's cancel goes through a page of its own, not the alert a student gets.
    expect(overlays.modalResult).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: 'CancelBookingConfirmPage' }),
      { session_id: 77, from_page: 'sessionCurrent' },
    );
    // The default empty result carries no `isCanceled`, so the page counts as left without
    // cancelling: no emission, no toast.
    expect([tutor.changed, toasts()]).toEqual([[], []]);
    // Applies to the next page alone, the one opened by the second Cancel.
    overlays.modalResult.mockResolvedValueOnce({ data: { isCanceled: true } });
    await tutor.tap('Cancel');
    expect([tutor.changed, toasts()]).toEqual([[true], ['Booking has been cancelled.']]);
  });

  it('opens the rating and remark pages with the record\u2019s fields', async () => {
    const rated = { user_status: 2, star_rating: 4, feedback: 'Clear', date_rating: '2019-01-06 10:00:00' };
    await (await card(rated)).tap('View rating');
    await (
      await card({ user_status: 2, feedback: 'Keen', date_feedback: '2019-01-06 11:00:00' }, false)
    ).tap('View remark');
    // Calls are reduced to page name and parameters and compared in order. `name`, `picture` and
    // `feedback` come from the same record fields for both pages; the id and date differ:
    // `tutor_id` 5002 with `date_rating` for the rating, `user_id` 5001 with `date_feedback` for
    // the remark.
    expect(overlays.openModal.mock.calls.map(([page, params]) => [page.name, params])).toEqual([
      [
        'TutorRatingReviewPage',
        {
          tutor_info: {
            tutor_id: 5002,
            name: 'Tara Tutor',
            picture: '',
            feedback: 'Clear',
            star_rating: 4,
            date_rating: '2019-01-06 10:00:00',
          },
          session_id: 77,
        },
      ],
      [
        'StudentFeedbackViewPage',
        {
          student_info: {
            user_id: 5001,
            name: 'Tara Tutor',
            picture: '',
            feedback: 'Keen',
            date_feedback: '2019-01-06 11:00:00',
          },
          session_id: 77,
        },
      ],
    ]);
  });
});

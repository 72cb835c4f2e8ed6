/*
 * Presses the buttons on booking cards, first as the student and then as the tutor, and checks the
 * status change sent, the message shown and where the card ends up. `studentTab` and `tutorTab`
 * sign in, open the lists and return the tab's element, inside which the cards are looked up.
 * Recorders and request waiters are attached before the click they watch, because they see nothing
 * sent earlier. Several tests also read or change the service's sessions directly, to set up a
 * state or to find out what it really stored.
 */
import type { Locator, Page } from '@playwright/test';

import { STAND_IN, expect, requestsReported, test } from './support/test';
import { openedPages, recordOutsidePages, signIn } from './support/session';
import { showRow } from './support/lists';
import { shownModal } from './support/modals';
import { storedSessions } from './support/payments';
import { cardOf, cards, openLists, selectTab } from './support/booking';
import { STUDENT, TUTOR } from './support/seeds';

// Bangkok is one hour behind Singapore, so a session at 18:00 there reads 05:00 PM on a card. The
// times used to pick cards below depend on this zone.
test.use({ timezoneId: 'Asia/Bangkok' });

/**
 * The path has to end with the session's number, and the method counts as well, since the same
 * address could be asked for with another one.
 */
const isPut = (r: { url(): string; method(): string }) =>
  r.method() === 'PUT' && /\/api\/sessions\/\d+$/.test(r.url());

/** The status changes the page sends. */
function puts(page: Page): unknown[] {
  const sent: unknown[] = [];
  // Keeps the parsed body of each change. The array is returned empty and grows later, so
  // comparing it whole checks the number and order of changes as well as their content.
  page.on('request', (r) => isPut(r) && sent.push(r.postDataJSON()));
  return sent;
}

/**
 * `exact` matters here: "Accept" would otherwise also find "Accept request".
 */
const button = (card: Locator, name: string) => card.getByRole('button', { name, exact: true });
/**
 * The last one is the newest; an earlier toast may still be on its way out.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

/**
 * The sign-in comes first because the lists belong to the user. What is returned is a locator,
 * looked up afresh at each use, so it follows the list when it reloads.
 */
async function studentTab(page: Page, tab: 'tabPending' | 'tabUpcoming' | 'tabHistory', element: string) {
  await signIn(page, STUDENT);
  return (await openLists(page, 'MyBookingsPage', { tab })).locator(element);
}

async function tutorTab(page: Page, tab: 'tabPending' | 'tabUpcoming', element: string) {
  await signIn(page, TUTOR);
  return (await openLists(page, 'MySessionsPage', { tab })).locator(element);
}

test.describe('the booking cards on the student’s lists', () => {
  test('Cancel asks first: No keeps the booking; Yes cancels it, says so and it leaves Pending', async ({
    page,
  }) => {
    const pending = await studentTab(page, 'tabPending', 'page-booking-pending');
    const sent = puts(page);
    // This tutor has more than one card, so the hour narrows it to one. As the locator is
    // evaluated again each time, a count of 0 later means that the card has left.
    const card = cardOf(pending, 'Tara Tutor').filter({ hasText: '09:00 AM' });
    await button(card, 'Cancel').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Do you want to cancel your booking?');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    // The check below is for something that did not happen; without a wait it could pass before a
    // late request had been recorded.
    await requestsReported(page);
    expect(sent).toEqual([]);

    await button(card, 'Cancel').click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page)).toHaveText('Booking has been cancelled.');
    await expect(cards(pending)).toHaveCount(2);
    await expect(card).toHaveCount(0);
    // One entry for two openings of the question: No added nothing, and Yes sent status 6.
    expect(sent).toEqual([{ status: 6 }]);
  });

  // Each row gives the button, its toast, the status sent and the index of the tab the card moves
  // to: 1 for upcoming, 2 for history.
  for (const [choice, message, status, tab] of [
    ['Accept request', 'You have accepted this session invitation.', 1, 1],
    ['Decline', 'You have declined this session invitation.', 3, 2],
  ] as const) {
    test(`a group invitation: ${choice} says so and moves it to its tab`, async ({ page }) => {
      const pending = await studentTab(page, 'tabPending', 'page-booking-pending');
      const sent = puts(page);
      const invitation = cards(pending).filter({ hasText: 'Group session' });
      // Read before the click, as the card is gone from this tab afterwards and the date is needed
      // to find it in the other one.
      const day = (await invitation.locator('.date').textContent())!;
      await button(invitation, choice).click();
      await expect(toast(page)).toHaveText(message);
      await expect(invitation).toHaveCount(0);
      expect(sent).toEqual([{ status }]);
      const container = page.locator('ion-modal page-my-bookings');
      await selectTab(container, tab);
      const moved = container.locator(tab === 1 ? 'page-booking-current' : 'page-booking-history');
      await showRow(moved, 'Group session', day);
      // The target tab may hold other group sessions, so the type alone would not prove that this
      // one arrived.
      await expect(cards(moved).filter({ hasText: 'Group session' }).filter({ hasText: day })).toHaveCount(1);
    });
  }

  test('"Accept request" and "Decline" share their line, each label whole on one line, down to 360 px', async ({
    page,
  }) => {
    const pending = await studentTab(page, 'tabPending', 'page-booking-pending');
    const invitation = cards(pending).filter({ hasText: 'Group session' });
    for (const width of [412, 360]) {
      await page.setViewportSize({ width, height: 800 });
      for (const name of ['Accept request', 'Decline']) {
        const fits = await button(invitation, name).evaluate((native) => {
          // The role is the native button's, inside the ion-button, whose light text is the label.
          const control = (native.getRootNode() as ShadowRoot).host ?? native;
          // Takes the first text node that is not blank, passing over icons and the white space
          // between tags.
          const label = [...control.childNodes].find(
            (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
          );
          // A range measures the words themselves; the button's own box would not show whether
          // they run over its edge.
          const words = document.createRange();
          words.selectNodeContents(label!);
          const [text, box] = [words.getBoundingClientRect(), control.getBoundingClientRect()];
          // One and a half font sizes separate one line from two at usual line heights: at 14 px
          // the limit is 21 px, which a second line exceeds.
          const line = parseFloat(getComputedStyle(control).fontSize) * 1.5;
          return text.left >= box.left && text.right <= box.right && text.height < line;
        });
        expect(fits, `${name} at ${width} px`).toBe(true);
      }
    }
  });

  test('Enter opens the whiteboard; once it has closed the list is fetched again', async ({ page }) => {
    const current = await studentTab(page, 'tabUpcoming', 'page-booking-current');
    const ongoing = cards(current).filter({ hasText: '1-TO-1 session' }).filter({ hasText: 'Ongoing' });
    await button(ongoing, 'Enter session').click();
    await expect(page.locator('ion-modal page-whiteboard')).toBeAttached();
    // Tara is not in the session: the page says so and closes.
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Tutor is not online');
    // Set up before OK, because closing the whiteboard is what triggers the reload.
    const reloaded = page.waitForRequest(/\/api\/mysession\?status=upcoming$/);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('page-whiteboard')).toHaveCount(0);
    await reloaded;
    await expect(page.locator('ion-modal page-my-bookings')).toBeVisible();
  });

  test('Play video opens the replay in the in-app browser', async ({ page, request }) => {
    await recordOutsidePages(page);
    const history = await studentTab(page, 'tabHistory', 'page-booking-history');
    // The rated booking with a replay (18:00 in Singapore); the other rated one has none.
    const rated = cards(history)
      .filter({ has: page.getByRole('button', { name: 'View rating' }) })
      .filter({ hasText: '05:00 PM' });
    await button(rated, 'Play video').click();
    // The expected replay is looked up in the service's data: a session with a video in which this
    // student takes part.
    const session = (await storedSessions(request)).find(
      (s) => s.video && s.students.some((p) => p.user_id === STUDENT.user_id),
    )!;
    // The browser opens some time after the click, so the list is polled. The stored video is a
    // path, and the service's address goes in front of it.
    await expect.poll(() => openedPages(page)).toEqual([`${STAND_IN}${session.video}`]);
  });

  test('a change the service refuses shows its words, no success toast, and the list as the service has it', async ({
    page,
  }) => {
    const pending = await studentTab(page, 'tabPending', 'page-booking-pending');
    // Only the PUT is answered here; other methods fall through to the service. The refusal comes
    // with HTTP status 200 and `success: false`, so the app has to read the body to notice it.
    await page.route(/\/api\/sessions\/\d+$/, (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ json: { success: false, message: 'This booking can no longer be cancelled.' } })
        : route.fallback(),
    );
    await button(cards(pending).first(), 'Cancel').click();
    const reloaded = page.waitForRequest(/\/api\/mysession\?status=pending$/);
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page)).toHaveText('This booking can no longer be cancelled.');
    await reloaded;
    // The service never received the change, so the reloaded list still has all three bookings.
    await expect(cards(pending)).toHaveCount(3);
    await expect(page.locator('ion-toast', { hasText: 'Booking has been cancelled.' })).toHaveCount(0);
  });
});

test('a conversation answered after its list has closed opens nothing over the screen then shown', async ({
  page,
}) => {
  const pending = await studentTab(page, 'tabPending', 'page-booking-pending');
  // Does nothing until the route below is hit and puts the resolver of its waiting promise here.
  let release: () => void = () => undefined;
  await page.route('**/api/conversations', async (route) => {
    // Holds the request back, so that the lists can be closed while the answer is still due.
    await new Promise<void>((resolve) => (release = resolve));
    // The page may have dropped the request by then.
    await route.continue().catch(() => undefined);
  });
  const asked = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/conversations'));
  await cardOf(pending, 'Tara Tutor').first().locator('ion-button.chat').click();
  await asked;
  // Has to come after the request is known to be sent and before it is released; otherwise the
  // late answer would find its list still open.
  await page.evaluate(() => window.velkor!.dismissAllModals());
  await expect(page.locator('page-my-bookings')).toHaveCount(0);
  release();
  // Removed so that the second chat goes straight to the service.
  await page.unroute('**/api/conversations');

  // A chat opened now shows once the late one would have: only the new one stands.
  const again = (await openLists(page, 'MyBookingsPage', { tab: 'tabPending' })).locator(
    'page-booking-pending',
  );
  await cardOf(again, 'Tara Tutor').first().locator('ion-button.chat').click();
  await shownModal(page, 'page-conversation');
  // Two conversations here would mean that the late answer had opened one as well.
  await expect(page.locator('ion-modal page-conversation')).toHaveCount(1);
  await expect(page.locator('ion-modal page-my-bookings')).toHaveCount(1);
});

test.describe('the booking cards on the tutor’s lists', () => {
  test('Accept: the reminder, then the conversation with the student; the booking leaves Pending', async ({
    page,
  }) => {
    const pending = await tutorTab(page, 'tabPending', 'page-session-pending');
    const sent = puts(page);
    const booking = cardOf(pending, 'Sam Student').filter({ hasText: '09:00 AM' });
    // Waits from before Accept, although the conversation is asked for only after the reminder is
    // confirmed.
    const conversation = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/conversations'),
    );
    await button(booking, 'Accept').click();
    const reminder = page.locator('ion-alert');
    await expect(reminder).toContainText('Reminder');
    await reminder.getByRole('button', { name: 'Ok, I got it' }).click();
    // The tutor's app names the student as the other party, taken from the booking.
    expect((await conversation).postDataJSON()).toEqual({ user_id: STUDENT.user_id });
    await shownModal(page, 'page-conversation');
    expect(sent).toEqual([{ status: 1 }]);
    await expect(cards(pending)).toHaveCount(2);
  });

  test('an accept whose card declines: the payment alert, and the booking stays pending', async ({
    page,
    request,
  }) => {
    const pending = await tutorTab(page, 'tabPending', 'page-session-pending');
    const booking = cardOf(pending, 'Sam Student').filter({ hasText: '10:00 AM' });
    await button(booking, 'Accept').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Payment was unsuccessful.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(booking).toHaveCount(1);
    await expect(cards(pending)).toHaveCount(3);
    // Asks the service too, as the card on screen could be stale: status 0 means that the booking
    // is still pending there.
    expect((await storedSessions(request)).filter((s) => s.card_id === 'card_sam_declined')[0].status).toBe(
      0,
    );
  });

  test('Cancel through the cancellation page: the cross changes nothing; a cancel says so and reloads', async ({
    page,
  }) => {
    const current = await tutorTab(page, 'tabUpcoming', 'page-session-current');
    // One recorder covers both halves of the test, so the final comparison also proves that the
    // cross sent nothing.
    const sent = puts(page);
    const confirmed = cardOf(current, 'Sam Student').filter({ hasText: 'Confirmed' });
    await button(confirmed, 'Cancel').click();
    let cancel = await shownModal(page, 'page-cancel-booking-confirm');
    await cancel.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('page-cancel-booking-confirm')).toHaveCount(0);
    await requestsReported(page);
    expect(sent).toEqual([]);
    await expect(confirmed).toHaveCount(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await button(confirmed, 'Cancel').click();
    // The page is opened anew, so the locator is fetched again for this second modal.
    cancel = await shownModal(page, 'page-cancel-booking-confirm');
    await cancel.locator('ion-textarea textarea').fill('I am ill, sorry.');
    const reloaded = page.waitForRequest(/\/api\/sessions\?status=upcoming$/);
    await cancel.getByRole('button', { name: 'Cancel 1-to-1 session' }).click();
    await expect(toast(page)).toHaveText('Booking has been cancelled.');
    await reloaded;
    await expect(confirmed).toHaveCount(0);
    // A tutor's cancel is status 3 with the typed reason in `desc`, where the student's cancel
    // sends status 6 and no reason.
    expect(sent).toEqual([{ status: 3, desc: 'I am ill, sorry.' }]);
  });

  test('Finish: before 30 minutes it asks first; a session the service has started and run longer does not', async ({
    page,
    request,
  }) => {
    // The service starts Sam's confirmed booking, 31 minutes 40 in, and cancels the other student's.
    const [confirmed, other] = (await storedSessions(request)).filter((s) => s.type === 1 && s.status === 1);
    expect(confirmed.students[0].user_id).toBe(STUDENT.user_id);
    // 1900 seconds are 31 minutes 40, just past the 1800 of half an hour. This is done before the
    // list opens, so that it loads with the new state.
    await request.post(`${STAND_IN}/__test__/sessions/${confirmed.id}/status`, {
      data: { status: 4, duration: 1900 },
    });
    await request.post(`${STAND_IN}/__test__/sessions/${other.id}/status`, { data: { status: 7 } });
    const current = await tutorTab(page, 'tabUpcoming', 'page-session-current');
    const sent = puts(page);
    // One is the session just started, the other was already running; the cancelled one no longer
    // shows.
    await expect(cards(current).locator('.status')).toHaveText(['Ongoing', 'Ongoing']);

    const longer = cards(current).filter({ hasText: "31'40" });
    await button(longer, 'Finish session').click();
    await expect(toast(page)).toHaveText('Session has been marked as finished.');
    await expect(cards(current)).toHaveCount(1);
    // Checked after the success toast, when a question would already have come up.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // One card is left, so no filter is needed to find its button. This session is under 30
    // minutes, and the question comes first.
    await button(cards(current), 'Finish session').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Do you want to finish this session?');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Only Tara's group sessions are left: they give no row, yet they count, so no empty text either.
    await expect(cards(current)).toHaveCount(0);
    await expect(current.locator('empty-view')).toHaveCount(0);
    // Both ways of finishing send the same change, once each.
    expect(sent).toEqual([{ status: 2 }, { status: 2 }]);
  });
});

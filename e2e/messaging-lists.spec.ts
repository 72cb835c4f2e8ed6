/*
 * Checks the two list pages that lead into a chat or a record: the conversation list and the
 * notification inbox. Each test signs a seeded user in, opens the list as a modal and works on its
 * rows; a tapped row stacks a further modal on top, found through shownModal. The lists stay open
 * underneath, so the tests also look at what changes there after a send, a read mark or a
 * deletion. Some checks ask the service itself, to tell a row that merely vanished from one really
 * deleted.
 */
import type { Locator, Page } from '@playwright/test';

import { pull } from './support/lists';
import { shownModal } from './support/modals';
import { api, as, openInbox, sendText } from './support/messaging';
import { openModal, signIn } from './support/session';
import { STAND_IN, expect, quiet, test } from './support/test';
import { FIONA, STUDENT, TUTOR } from './support/seeds';

test.describe('conversation list', () => {
  test('newest first with the partner, "(No message yet)", a pull to refresh, and a reload after a send', async ({
    page,
    request,
  }) => {
    await signIn(page, STUDENT);
    await openModal(page, 'MessagePage');
    const list = await shownModal(page, 'page-message');
    const rows = list.locator('ion-item.conversation');
    // An array given to toHaveText fixes the number of rows and their order as well as the texts.
    await expect(rows.locator('.name')).toHaveText(['Mia Reset', 'Tara Tutor']);
    await expect(rows.locator('.last-message')).toHaveText(['(No message yet)', 'Message 35']);
    await expect(rows.locator('.age').first()).toHaveText(/minutes? ago/);

    // A conversation another user opens shows after a pull.
    await request.post(api('conversations'), { headers: as(FIONA), data: { user_id: STUDENT.user_id } });
    // Registered before the pull, so the request counted here is the one the gesture causes and
    // not the list's first load.
    const reload = page.waitForRequest((r) => r.url() === api(`conversations?user_id=${STUDENT.user_id}`));
    await pull(page, list);
    await reload;
    await expect(rows.locator('.name')).toHaveText(['Fiona Facebook', 'Mia Reset', 'Tara Tutor']);
    // The refresher has to close again by itself after the reload; one left spinning fails after
    // three seconds.
    await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-active/, { timeout: 3000 });

    await rows.filter({ hasText: 'Tara Tutor' }).click();
    const thread = await shownModal(page, 'page-conversation');
    await expect(thread.locator('.message')).toHaveCount(15);
    // The list reloads behind the open thread, so the wait begins before the send and no step
    // touches the list itself.
    const reloaded = page.waitForResponse((r) => r.url() === api(`conversations?user_id=${STUDENT.user_id}`));
    await sendText(thread, 'Back to you');
    await reloaded;
    await thread.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal page-conversation')).toHaveCount(0);
    // Tara's row was third before the message and is first now, with the new text as its last
    // message.
    await expect(rows.first().locator('.name')).toHaveText('Tara Tutor');
    await expect(rows.first().locator('.last-message')).toHaveText('Back to you');
  });

  test('a user without conversations sees the empty view', async ({ page }) => {
    await signIn(page, FIONA);
    await openModal(page, 'MessagePage');
    const list = await shownModal(page, 'page-message');
    await expect(list.locator('.empty')).toHaveText('You do not have any conversation yet.');
    await expect(list.locator('empty-view img')).toHaveAttribute('src', 'assets/images/not-found@2x.png');
  });
});

/**
 * Finds a row by its notification id, so it stays the same row when others are deleted.
 */
const rowOf = (inbox: Locator, id: number) => inbox.locator(`ion-item.notification[data-id="${id}"]`);
/** The ids the service still holds for the user. */
const serverInbox = async (page: Page, user: { id: number; access_token: string }) =>
  (await (await page.request.get(api(`notifications/${user.id}`), { headers: as(user) })).json()).map(
    (n: { id: number }) => n.id,
  );

test.describe('notification inbox', () => {
  test('rows as text, a tap marks read and opens the question; the bell counts again on closing', async ({
    page,
  }) => {
    // The question behind notification 1 is answered here with a fixed record, so opening it does
    // not depend on the service's questions.
    await page.route('**/api/questions/301', (route) =>
      route.fulfill({ json: { id: 301, user_id: 101, content: 'How do I solve 3x + 5 = 20?', replies: [] } }),
    );
    await signIn(page, STUDENT);
    const badge = page.locator('ion-header.vk-shell-header .vk-bell ion-badge');
    // Entries 1 and 2 are the unread ones among the five, which is also why two frames are marked
    // below.
    await expect(badge).toHaveText('2');
    const inbox = await openInbox(page);
    const rows = inbox.locator('ion-item.notification');
    await expect(rows.locator('.text')).toHaveText([
      'Tara Tutor replied to your question.',
      'Tara Tutor accepted your booking.',
      'Tara Tutor sent you a message.',
      '<b>Velkor</b> <img src=x onerror=alert(1)> New <i>holiday</i> camp & more <script>alert(2)</script>',
      'Your session is completed. Rate your tutor.',
    ]);
    // The row's own markup may hold a bold sender name, so that one is left out; any other element
    // here would come from the announcement's text being parsed.
    await expect(rows.locator('.text b:not(.sender), .text img, .text i, .text script')).toHaveCount(0);
    await expect(rows.locator('.frame.unread')).toHaveCount(2);
    await expect(rowOf(inbox, 2).locator('.frame.rectangle img')).toHaveAttribute(
      'src',
      'assets/images/avatar-1-to-1.svg',
    );

    // Another type is only marked read.
    const marked = page.waitForResponse(
      (r) => r.request().method() === 'PUT' && r.url() === api('notifications/4'),
    );
    await rowOf(inbox, 4).click();
    await marked;
    // A page opening by mistake would come after the PUT, so the test lets things settle before it
    // counts; the one modal left is the inbox.
    await quiet(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);

    await rowOf(inbox, 1).click();
    await expect(await shownModal(page, 'page-question-view')).toHaveAttribute('data-question-id', '301');
    await expect(rowOf(inbox, 1).locator('.frame')).not.toHaveClass(/unread/);
    // The inbox beneath has a Back button too, so the lookup is limited to the question's page.
    await page.locator('ion-modal page-question-view').getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal page-question-view')).toHaveCount(0);

    const recount = page.waitForResponse(api(`notifications/count/${STUDENT.id}`));
    await inbox.getByRole('button', { name: 'Back' }).click();
    await recount;
    // From 2 to 1: entry 1 was unread and has been opened, entry 4 had been read already, and
    // entry 2 was left alone.
    await expect(badge).toHaveText('1');
  });

  // The tab follows the status: 0 is pending, 1 and 4 are upcoming, 2 and 5 are history. The page
  // follows the side, that is, whether the signed-in user is the session's tutor.
  const sessionCases: [string, typeof STUDENT, number, number, string, string][] = [
    // name, user, notification, session status, list page, tab
    ['pending, the student', STUDENT, 2, 0, 'page-my-bookings', 'tabPending'],
    ['confirmed, the student', STUDENT, 2, 1, 'page-my-bookings', 'tabUpcoming'],
    ['ongoing, the student', STUDENT, 2, 4, 'page-my-bookings', 'tabUpcoming'],
    ['completed, the student', STUDENT, 5, 2, 'page-my-bookings', 'tabHistory'],
    ['declined, the tutor', TUTOR, 6, 5, 'page-my-sessions', 'tabHistory'],
    ['pending, the tutor', TUTOR, 6, 0, 'page-my-sessions', 'tabPending'],
  ];
  for (const [name, user, notification, status, list, tab] of sessionCases) {
    // The stubbed record takes its id from the end of the requested address, so a request for
    // sessions/7 gets id 7, and one stub serves any session. Each case is a test of its own and
    // starts from a fresh page.
    test(`a session notification opens the list of its side on its tab: ${name}`, async ({ page }) => {
      // The session record as the service details it; its tutor is Tara, once as text.
      await page.route('**/api/sessions/*', (route) =>
        route.fulfill({
          json: { id: Number(route.request().url().split('/').pop()), status, type: 1, tutor_id: '5002' },
        }),
      );
      await signIn(page, user);
      const inbox = await openInbox(page);
      await rowOf(inbox, notification).click();
      await expect(await shownModal(page, list)).toHaveAttribute('data-tab', tab);
    });
  }

  test('a message notification opens its conversation', async ({ page }) => {
    await signIn(page, STUDENT);
    const inbox = await openInbox(page);
    await rowOf(inbox, 3).click();
    const thread = await shownModal(page, 'page-conversation');
    await expect(thread.locator('.partner-name')).toHaveText('Tara Tutor');
    await expect(thread.locator('.message')).toHaveCount(15);
  });

  test('Read All, the cross that deletes without opening, and delete all with Cancel then Delete all', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const inbox = await openInbox(page);
    const rows = inbox.locator('ion-item.notification');

    await inbox.getByRole('button', { name: 'Read All' }).click();
    await expect(inbox.locator('.frame.unread')).toHaveCount(0);

    // The cross sits inside a row that opens a record when tapped, so the steps after this also
    // make sure that its tap does not reach the row.
    await rowOf(inbox, 1).getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(rowOf(inbox, 1)).toHaveCount(0);
    await quiet(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    // The row can leave the page before the service has finished deleting, so the service's list
    // is polled.
    await expect.poll(() => serverInbox(page, STUDENT)).toEqual([2, 3, 4, 5]);

    const bin = inbox.getByRole('button', { name: 'Delete all', exact: true });
    await bin.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Delete all?');
    await expect(alert.locator('.alert-message')).toHaveText(
      "Once you delete all messages, you can't undo it",
    );
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The same locator serves the second alert, so the first must be gone before the bin is tapped
    // again.
    await expect(alert).toHaveCount(0);
    await expect(rows).toHaveCount(4);

    await bin.click();
    // The inbox's bin has the same name as this button, so the search stays inside the alert.
    await alert.getByRole('button', { name: 'Delete all' }).click();
    await expect(inbox.locator('.empty')).toHaveText('You do not have any notification yet.');
    expect(await serverInbox(page, STUDENT)).toEqual([]);
    // Deleting all of Sam's entries must leave the tutor's inbox answering as before.
    await expect(
      page.request.get(`${STAND_IN}/api/notifications/${TUTOR.id}`, { headers: as(TUTOR) }),
    ).resolves.toBeOK();
  });
});

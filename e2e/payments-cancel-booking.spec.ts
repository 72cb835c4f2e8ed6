/*
 * Drives the cancel page as the tutor and compares what it shows, the PUT it sends and the value
 * it closes with. A test signs in first, opens the page by name through openForResult, and then
 * works on the modal that shownModal finds. Where a real booking is needed, its id is looked up in
 * the stored sessions, and the success case reads those sessions again to see the new status and
 * message. Promises for requests and for the closing value are made before the tap that settles
 * them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/test';
import { shownModal } from './support/modals';
import { holdRequests, openForResult, storedSessions } from './support/payments';
import { signIn } from './support/session';
import { STUDENT, TUTOR } from './support/seeds';

/** Tara's pending one-to-one booking with Sam. */
async function pendingBooking(request: APIRequestContext) {
  // The final non-null assertion hides an empty result: with no pending booking left, find gives
  // undefined and reading booking.id in openForBooking throws.
  const sessions = await storedSessions(request);
  return sessions.find(
    (s) =>
      s.type === 1 &&
      s.status === 0 &&
      s.tutor_id === TUTOR.user_id &&
      s.students[0].user_id === STUDENT.user_id,
  )!;
}

/** Opens the page for that booking from the one-to-one card. */
async function openForBooking(page: Page, request: APIRequestContext) {
  const booking = await pendingBooking(request);
  // Not awaited, because the page closes only after a later tap by the test. The promise is
  // returned inside an object, since returning it bare from an async function would make the
  // caller wait for it.
  const closed = openForResult(page, 'CancelBookingConfirmPage', {
    session_id: booking.id,
    from_page: 'sessionCurrent',
  });
  const cancel = await shownModal(page, 'page-cancel-booking-confirm');
  return { booking, closed, cancel, button: cancel.locator('ion-footer ion-button') };
}

/**
 * The pattern is anchored at the end, so /api/sessions/12 matches while /api/sessions/12/x or a
 * URL with a query does not.
 */
const isPut = (url: string, method: string) => method === 'PUT' && /\/api\/sessions\/\d+$/.test(url);

test.describe('the tutor\u2019s cancellation page', () => {
  test('cancels with an empty message and closes with isCanceled', async ({ page, request }) => {
    await signIn(page, TUTOR);
    const { booking, closed, cancel, button } = await openForBooking(page, request);
    await expect(cancel.locator('h2')).toHaveText('Cancel 1-to-1 session');
    await expect(button).toHaveText('Cancel 1-to-1 session');
    // An image that failed to load also counts as complete, so the natural width is read next:
    // above 0 means there really is a picture.
    await expect(cancel.locator('img.picture')).toHaveJSProperty('complete', true);
    expect(
      await cancel.locator('img.picture').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);

    const sent = page.waitForRequest((r) => isPut(r.url(), r.method()));
    await button.click();
    expect((await sent).postDataJSON()).toEqual({ status: 3, desc: '' });
    expect((await closed).data).toEqual({ isCanceled: true });
    const after = (await storedSessions(request)).find((s) => s.id === booking.id)!;
    expect([after.status, after.desc]).toEqual([3, '']);
  });

  test('the group title; the cross sends nothing and returns nothing', async ({ page }) => {
    await signIn(page, TUTOR);
    const puts: string[] = [];
    page.on('request', (r) => isPut(r.url(), r.method()) && puts.push(r.url()));
    // One opening names a group page and the other names no origin; both must give the group
    // title.
    for (const params of [{ session_id: 1, from_page: 'tutorGroupSessionUpcoming' }, { session_id: 1 }]) {
      const closed = openForResult(page, 'CancelBookingConfirmPage', params);
      const cancel = await shownModal(page, 'page-cancel-booking-confirm');
      await expect(cancel.locator('h2')).toHaveText('Cancel group session');
      await cancel.getByRole('button', { name: 'Close' }).click();
      expect((await closed).data).toBeUndefined();
    }
    expect(puts).toEqual([]);
  });

  test('a refusal keeps the page and the message, and shows the server\u2019s words', async ({
    page,
    request,
  }) => {
    await signIn(page, TUTOR);
    const { closed, cancel, button } = await openForBooking(page, request);
    // The flag turns true if the page closes. The second handler swallows a rejection, so a page
    // torn down at the end of the test raises no unhandled error.
    let answered = false;
    void closed.then(
      () => (answered = true),
      () => undefined,
    );
    const message = cancel.locator('ion-textarea textarea:not([disabled])');
    await message.fill('  Sorry, I am ill.  ');
    // Only the PUT is answered here, with a normal HTTP status and success: false; other methods
    // fall through to the next handler.
    await page.route('**/api/sessions/*', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ json: { success: false, message: 'This status change is not allowed.' } })
        : route.fallback(),
    );
    await button.click();
    await expect(page.locator('ion-toast')).toHaveText('This status change is not allowed.');
    await expect(message).toHaveValue('  Sorry, I am ill.  ');
    await expect(cancel).toBeVisible();
    // Read after the toast has appeared, when the page has already dealt with the refusal.
    expect(answered).toBe(false);
  });

  test('a second tap while the cancellation runs sends nothing', async ({ page, request }) => {
    await signIn(page, TUTOR);
    const { closed, button } = await openForBooking(page, request);
    const puts = await holdRequests(page, 'sessions/', 'PUT');
    await button.click();
    await expect(button).toHaveAttribute('disabled');
    // A plain click would wait for the button to become enabled; force delivers the tap while the
    // first PUT is still held.
    await button.click({ force: true });
    await puts.release();
    expect((await closed).data).toEqual({ isCanceled: true });
    expect(puts.requests).toHaveLength(1);
  });
});

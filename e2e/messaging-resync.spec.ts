import type { APIRequestContext, Page, Route, WebSocket } from '@playwright/test';

import { closeParticipants, participant } from './support/live-session';

import { bubbleTexts, openThread, sendText } from './support/messaging';
import { shownModal } from './support/modals';
import { STUDENT, TUTOR } from './support/seeds';
import { STAND_IN, expect, quiet, test } from './support/test';

/** The users with a socket signed in now. */
async function signedInUsers(request: APIRequestContext): Promise<number[]> {
  return (await (await request.get(`${STAND_IN}/__test__/sockets`)).json()).users;
}

// Runs after a failed test as well, so a second user's browser context does not stay open into the
// next one.
test.afterEach(closeParticipants);

test.describe('chat across a dropped connection', () => {
  test("messages sent while the partner's connections were down show once she is back, once each", async ({
    page,
    request,
    browser,
  }) => {
    const sam = await openThread(page, request, STUDENT, TUTOR);
    const tutorPage = await participant(browser, TUTOR);
    const tara = await openThread(tutorPage, request, TUTOR, STUDENT);

    // Both of Tara's connections drop, and none comes back while the socket's requests fail.
    const refuse = (route: Route) => route.abort();
    // The block is in place before the drop, or the client could reconnect at once. The handler
    // has a name because unroute needs the same function to remove it.
    await tutorPage.context().route(/\/socket\.io\//, refuse);
    await request.post(`${STAND_IN}/__test__/socket/drop`, { data: { user_id: TUTOR.id } });
    // Sam writes only after the service has lost Tara; earlier, a message could still reach her
    // live and nothing would have to be caught up.
    await expect.poll(() => signedInUsers(request)).not.toContain(TUTOR.id);
    for (const text of ['sent while away', 'and another']) {
      await sendText(sam, text);
      await expect(sam.locator('.message .text').last()).toHaveText(text);
    }
    await quiet(tutorPage);
    // Shows that the messages really were missed: after a pause her thread still ends with the
    // last seeded one.
    expect((await bubbleTexts(tara)).slice(-1)).toEqual(['Message 35']);

    await tutorPage.context().unroute(/\/socket\.io\//, refuse);
    // The client retries after a delay of its own, which grows with failed attempts, so this wait
    // is longer than the usual one.
    await expect(tara.locator('.message .text').last()).toHaveText('and another', { timeout: 15_000 });
    const texts = await bubbleTexts(tara);
    expect(texts.slice(-3)).toEqual(['Message 35', 'sent while away', 'and another']);
    // Looks through the whole thread, so a message delivered both by the catch-up and by the
    // socket would show as a third match.
    expect(texts.filter((t) => t === 'sent while away' || t === 'and another')).toHaveLength(2);
    await expect(tara.locator('.message.received').last()).toHaveText(/and another/);
  });

  test('a sign-out closes the thread’s connection, also when the thread stays under another page', async ({
    page,
    request,
  }) => {
    const sockets: WebSocket[] = [];
    // Attached before the thread opens, because sockets opened earlier are not reported
    // afterwards.
    page.on('websocket', (socket) => sockets.push(socket));
    await openThread(page, request, STUDENT, TUTOR);
    // The app's connection and the thread's.
    expect(sockets.filter((socket) => !socket.isClosed())).toHaveLength(2);
    // void drops the promise, so evaluate returns without waiting on openPhoto. The viewer now
    // covers the thread, which makes it the top page at sign-out.
    await page.evaluate(() => void window.velkor!.openPhoto('http://localhost:8787/site/chat/triangle.svg'));
    await shownModal(page, 'photo-viewer');
    expect(await signedInUsers(request)).toContain(STUDENT.id);

    // The service forgets the token: the next request's 401 is the expired session.
    await forgetToken(page, request);
    // The request goes through the app's own client, so that the app itself receives the 401 and
    // reacts to it.
    await page.evaluate((id) => window.velkor!.request('ApiSchedules', 'getUserFromDB', id), STUDENT.user_id);
    const alert = page.locator('ion-alert', { hasText: 'Session expired' });
    await alert.getByRole('button', { name: 'OK' }).click();

    // Only the top page closes; the thread underneath keeps no connection signed in as Sam.
    await expect(page.locator('ion-modal photo-viewer')).toHaveCount(0);
    await expect(page.locator('ion-modal page-conversation')).toHaveCount(1);
    await expect.poll(() => signedInUsers(request)).not.toContain(STUDENT.id);
    // The service no longer counting Sam is one half; this is the browser's half, with both of its
    // sockets closed.
    await expect.poll(() => sockets.filter((socket) => !socket.isClosed()).length).toBe(0);
  });
});

/** Deletes the app's current token on the service, as a sign-out elsewhere would. */
async function forgetToken(page: Page, request: APIRequestContext): Promise<void> {
  // Taken from the running app and not from the seed, as the app may hold a different token after
  // signing in.
  const token = await page.evaluate(() => window.velkor!.currentUser().token());
  const reply = await request.post(`${STAND_IN}/api/access-token/delete`, { data: { access_token: token } });
  // Had the deletion failed, the next request would succeed and the test would wait in vain for
  // the alert.
  expect(await reply.json()).toEqual({ success: true });
}

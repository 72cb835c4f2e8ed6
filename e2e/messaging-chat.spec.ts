import { devices } from '@playwright/test';

import { STAND_IN, expect, quiet, recordToasts, test } from './support/test';
import { acceptedJoins, bubbleTexts, openThread, postAs, sendText } from './support/messaging';
import { STUDENT, TUTOR } from './support/seeds';

const GENERAL_FAILURE = 'Something wrong. Please try again.';

test.describe('chat thread', () => {
  test('two phones: markup arrives as typed, once; a picture shows on both and opens the viewer; closed, a toast', async ({
    page,
    request,
    browser,
    proxy,
    baseURL,
  }) => {
    // Tara signs in inside a context of her own, so her session and Sam's share no storage. The
    // proxy and baseURL are handed on so that both phones reach the same hosts.
    const tutorContext = await browser.newContext({ ...devices['Pixel 7'], proxy, baseURL });
    const tutorPage = await tutorContext.newPage();
    try {
      const sam = await openThread(page, request, STUDENT, TUTOR);
      const tara = await openThread(tutorPage, request, TUTOR, STUDENT);
      await expect(sam.locator('.partner-name')).toHaveText('Tara Tutor');
      await expect(tara.locator('.partner-name')).toHaveText('Sam Student');

      // Parsed as HTML, this would create an image and a bold element and drop the tags from the
      // visible text, so text equal to the source shows that nothing was interpreted.
      const markup = '<img src=x onerror="document.title=1"> <b>2x</b> & 3 < 4';
      await sendText(sam, markup);
      await expect(tara.locator('.message.received .text').last()).toHaveText(markup);
      // Counted over the whole thread: a message added twice, say by the socket and again by a
      // reload, would give two.
      await expect(tara.locator('.message .text', { hasText: '2x' })).toHaveCount(1);
      await expect(tara.locator('.message .text b, .message .text img')).toHaveCount(0);
      await expect(sam.locator('.message.sent .text').last()).toHaveText(markup);
      await expect(sam.locator('ion-textarea textarea')).toHaveValue('');

      await page.evaluate(() => Object.assign(window.velkor!.camera(), { width: 320, height: 240 }));
      await sam.locator('ion-button.camera').tap();
      // Asks for an address under the service's s3 path; a local blob or data address, as a
      // preview may use, would not match.
      const picture = /^http:\/\/localhost:8787\/s3\/.+\.jpeg$/;
      for (const thread of [sam, tara]) {
        await expect(
          thread.locator('.message.message-image').last().locator('img.inner-img'),
        ).toHaveAttribute('src', picture);
      }
      await expect(tara.locator('.message.message-image').last()).toHaveClass(/received/);
      await expect(sam.locator('.preview')).toHaveCount(0);
      const address = await tara.locator('.message.message-image img.inner-img').last().getAttribute('src');
      await tara.locator('.message.message-image button.picture').last().tap();
      await expect(tutorPage.locator('ion-modal photo-viewer')).toHaveCount(1);
      // The viewer lies over the same page as a modal, so the picture's address must not turn up
      // in the page's own URL.
      expect(tutorPage.url()).not.toContain(address!);
      await tutorPage.evaluate(() => window.velkor!.dismissAllModals());

      // The thread is among the dismissed modals and must be gone before Sam writes; while it is
      // open, the message could land in it instead of raising a toast.
      await expect(tutorPage.locator('ion-modal')).toHaveCount(0);
      await sendText(sam, 'Are you there?');
      await expect(tutorPage.locator('ion-toast')).toHaveText('You have new message from Sam Student');
    } finally {
      await tutorContext.close();
    }
  });

  test('two messages the partner posts back to back both show, once each, in order', async ({
    page,
    request,
  }) => {
    const sam = await openThread(page, request, STUDENT, TUTOR);
    await postAs(request, TUTOR, 1, 'first of two');
    await postAs(request, TUTOR, 1, 'second of two');
    // Waits for the second message first, because the texts read next are compared once, without
    // retrying.
    await expect(sam.locator('.message .text').last()).toHaveText('second of two');
    const texts = await bubbleTexts(sam);
    expect(texts.slice(-3)).toEqual(['Message 35', 'first of two', 'second of two']);
    // The slice above covers the end of the thread; this count also finds a repeat higher up.
    expect(texts.filter((t) => t.endsWith('of two'))).toHaveLength(2);
  });

  test('after a network drop the chat socket authenticates and joins again, and the next message arrives', async ({
    page,
    request,
  }) => {
    const sam = await openThread(page, request, STUDENT, TUTOR);
    const auths = async () => {
      const state = await (await request.get(`${STAND_IN}/__test__/sockets`)).json();
      return state.auths.filter(
        (a: { user_id: number; accepted: boolean }) => a.accepted && a.user_id === 101,
      ).length;
    };
    const authsBefore = await auths();
    const joinsBefore = await acceptedJoins(request, STUDENT.id);
    // Both of Sam's connections drop: the app-wide one and the thread's.
    await request.post(`${STAND_IN}/__test__/socket/drop`, { data: { user_id: STUDENT.id } });
    // Two more sign-ins but one more join: both connections authenticate again, and only the
    // thread's enters the conversation. The message is posted after the join, so it meets a socket
    // that is already back in place.
    await expect.poll(auths).toBe(authsBefore + 2);
    await expect.poll(() => acceptedJoins(request, STUDENT.id)).toBe(joinsBefore + 1);
    await postAs(request, TUTOR, 1, 'after the drop');
    await expect(sam.locator('.message .text').last()).toHaveText('after the drop');
  });

  test('older pages come in at the top until the loader goes; the deleted and the seeded picture', async ({
    page,
    request,
  }) => {
    const sam = await openThread(page, request, STUDENT, TUTOR);
    const bubbles = sam.locator('.message');
    await expect(bubbles).toHaveCount(15);
    // The 35 seeded messages come as 15, 15 and 5, so the two scrolls bring the total to 30 and
    // then 35. The loader must still be there before each one.
    for (const count of [30, 35]) {
      await expect(sam.locator('ion-infinite-scroll')).toHaveCount(1);
      // The wait is set up before the scroll that causes the request, or a quick response could be
      // missed.
      const older = page.waitForResponse((r) => /\/api\/chat\/1\?page=\d$/.test(r.url()));
      // ion-content scrolls an inner element, which it hands out through a promise; setting
      // scrollTop on the host itself would not move the messages.
      await sam.locator('ion-content').evaluate(async (content) => {
        const scroller = await (
          content as unknown as { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        scroller.scrollTop = 0;
      });
      await older;
      await expect(bubbles).toHaveCount(count);
    }
    await expect(sam.locator('ion-infinite-scroll')).toHaveCount(0);
    // Joining the ids into one string checks order, gaps and duplicates together: it must read
    // 1,2,3 and so on to 35.
    expect(
      (await bubbles.evaluateAll((all) => all.map((b) => Number((b as HTMLElement).dataset['id'])))).join(),
    ).toBe(Array.from({ length: 35 }, (_, i) => i + 1).join());
    // Messages 10 and 20 both lie on the second page, which holds 20 down to 6, so they can be
    // checked only after the scrolling.
    const deleted = sam.locator('.message[data-id="10"]');
    await expect(deleted).toHaveClass(/deleted/);
    await expect(deleted.locator('.body')).toHaveText('Message has been deleted');
    await expect(sam.locator('.message[data-id="20"] img.inner-img')).toHaveAttribute(
      'src',
      `${STAND_IN}/site/chat/triangle.svg`,
    );
  });

  test('a failed send keeps the text; a double tap then sends it once', async ({ page, request }) => {
    const sam = await openThread(page, request, STUDENT, TUTOR);
    // Only the POST is failed; other methods on the same address fall through to the handlers
    // below.
    await page.route('**/api/chat', (route) =>
      route.request().method() === 'POST' ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
    );
    const failed = page.waitForResponse((r) => r.url().endsWith('/api/chat') && r.status() === 500);
    await sendText(sam, 'kept when it fails');
    // The typed text is in the field before the reply too, so its survival means something only
    // once the failure has arrived.
    await failed;
    await expect(sam.locator('ion-textarea textarea')).toHaveValue('kept when it fails');
    await expect(page.locator('ion-toast')).toHaveText(GENERAL_FAILURE);
    await page.unroute('**/api/chat');

    const posts: string[] = [];
    // Listening starts after the failed attempt, which therefore does not count among the posts.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/chat')) posts.push(r.postData() ?? '');
    });
    // Touches at raw coordinates skip the waiting that a locator's tap does, so the second one
    // follows at once even if the first disabled the button. A button at x 300 and 40 wide is
    // touched at 320.
    const send = await sam.locator('ion-button.send').boundingBox();
    const [x, y] = [send!.x + send!.width / 2, send!.y + send!.height / 2];
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expect(sam.locator('.message .text').last()).toHaveText('kept when it fails');
    // A second POST could still be on its way when the bubble appears, so the count waits for the
    // page to settle.
    await quiet(page);
    expect(posts).toHaveLength(1);
    await expect(sam.locator('.message .text', { hasText: 'kept when it fails' })).toHaveCount(1);
    await expect(sam.locator('ion-textarea textarea')).toHaveValue('');
  });

  test('the service unreachable while the chat is open: Send says so, keeps the text, and sends once it is back', async ({
    page,
    request,
  }) => {
    const sam = await openThread(page, request, STUDENT, TUTOR);
    await page.route(`${STAND_IN}/api/**`, (route) => route.abort('connectionrefused'));
    const composer = sam.locator('ion-textarea textarea');
    await sendText(sam, 'are you there?');
    await expect(page.locator('ion-toast')).toHaveText(GENERAL_FAILURE);
    await expect(composer).toHaveValue('are you there?');
    await expect(sam.locator('.message .text', { hasText: 'are you there?' })).toHaveCount(0);
    // Online, the failure is the toast's alone: no connection alert on top.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.unroute(`${STAND_IN}/api/**`);
    // The selector waits until Send is enabled again. Nothing is retyped, so the bubble that
    // follows proves the kept text was sent.
    await sam.locator('ion-button.send:not([disabled])').tap();
    await expect(sam.locator('.message .text', { hasText: 'are you there?' })).toHaveCount(1);
    await expect(composer).toHaveValue('');
  });

  test('offline, a failed Send is the connection alert’s alone: no toast on top, the text kept', async ({
    page,
    request,
    context,
  }) => {
    const sam = await openThread(page, request, STUDENT, TUTOR);
    // Recording begins before the connection goes, so a toast that comes and goes before the check
    // is caught as well.
    const toasts = await recordToasts(page);
    await context.setOffline(true);
    await sendText(sam, 'still there?');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Connection error');
    await quiet(page);
    expect(await toasts()).toEqual([]);
    await expect(sam.locator('ion-textarea textarea')).toHaveValue('still there?');
    await alert.getByRole('button', { name: 'OK' }).click();
    await context.setOffline(false);
  });
});

/*
 * Exercises the question page as it is reached from the wall: replying, liking, the long-press
 * menu, deleting, pictures and drawings that arrive as events. The tests enter through
 * openTriangle, which returns only when the replies and the picture have settled. A failure is
 * made by routing one API address to an error answer, and that route stays in force until it is
 * removed. Waits for a request or response are set up ahead of the step they depend on, and two
 * tests also ask the server for its reply count, so that the page's own arithmetic is not the only
 * proof.
 */
import type { Page } from '@playwright/test';

import { STAND_IN, expect, quiet, test } from './support/test';
import { TRIANGLE, card, longPress, openWall, questionOnServer } from './support/community';
import { shownModal } from './support/modals';
import { signIn } from './support/session';
import { ADMIN, LEO, STUDENT } from './support/seeds';

/** Opens the question page of the triangle question from the wall, as a user taps its card. */
async function openTriangle(page: Page) {
  const wall = await openWall(page);
  await card(wall, TRIANGLE).locator('.content').click();
  const view = await shownModal(page, 'page-question-view');
  await expect(view.locator('question-answer .reply').first()).toBeVisible();
  // Its picture drawn: the rows below it stay where a finger is put.
  await expect(view.locator('question .picture image-shell')).toHaveClass(/img-loaded/);
  return view;
}
/**
 * Takes the address and method apart so that it serves requests and responses alike; a response
 * has no method of its own and has to go through its request.
 */
const isReplyPost = (url: string, method: string) => method === 'POST' && url === `${STAND_IN}/api/replies`;

test.describe('question page', () => {
  test('a failed reply says so and keeps the text and the photo; sent again it goes with both', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const view = await openTriangle(page);
    const answer = view.getByRole('textbox', { name: 'Your answer' });
    const send = view.getByRole('button', { name: 'Send' });
    // With neither text nor photo there is nothing to send.
    await expect(send).toBeDisabled();

    // The picture is uploaded as soon as it is chosen, by a PUT to the storage address, and not
    // when the reply is sent.
    const uploaded = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('/s3/'));
    await view.getByRole('button', { name: 'Photo' }).click();
    await uploaded;
    await expect(view.locator('.attached image-shell')).toBeVisible();
    await expect(answer).toBeFocused(); // 700 ms after the photo was chosen
    await answer.fill('See my drawing of the angles.');

    await page.route('**/api/replies', (route) =>
      route.fulfill({ status: 500, json: { message: 'Server Error' } }),
    );
    const failed = page.waitForResponse((r) => isReplyPost(r.url(), r.request().method()));
    await send.click();
    expect((await failed).status()).toBe(500);
    await expect(page.locator('ion-toast')).toHaveText('Something wrong. Please try again.');
    await expect(answer).toHaveValue('See my drawing of the angles.');
    await expect(view.locator('.attached image-shell')).toBeVisible();

    // With the route gone, the second send reaches the server. Nothing is typed or attached again,
    // so it can only succeed with what the page kept.
    await page.unroute('**/api/replies');
    const posted = page.waitForRequest((r) => isReplyPost(r.url(), r.method()));
    await send.click();
    const body = (await posted).postDataJSON();
    expect(body).toMatchObject({
      question_id: 303,
      user_id: STUDENT.id,
      content: 'See my drawing of the angles.',
    });
    // The file name is checked by its shape: digits, an underscore, eight letters or digits, then
    // .jpeg. For example, sg/123_Ab12Cd34.jpeg would pass.
    expect(body.image_url).toMatch(
      /^http:\/\/localhost:8787\/s3\/velkor-pictures\/sg\/\d+_[A-Za-z0-9]{8}\.jpeg$/,
    );
    // The text and the photo are cleared only after a reply that went through; after the failed
    // one above both were still there.
    await expect(answer).toHaveValue('');
    await expect(view.locator('.attached')).toHaveCount(0);
    // The new reply is the last row, and its picture shows that the uploaded photo was kept with
    // it.
    await expect(view.locator('question-answer .reply').last().locator('.picture image-shell')).toBeVisible();
  });

  test('Like shows at once, and a failed undo says so and shows it liked again', async ({ page }) => {
    await signIn(page, STUDENT);
    const view = await openTriangle(page);
    const like = view.locator('[data-reply-id="1006"] .like');
    await expect(like).not.toHaveClass(/active/);
    const liked = page.waitForResponse((r) => r.url() === `${STAND_IN}/api/likes`);
    await like.click();
    // Looked at before the answer is awaited, because the page marks the like without waiting for
    // the server.
    await expect(like).toHaveClass(/active/);
    expect((await liked).status()).toBe(200);

    await page.route('**/api/likes', (route) => route.fulfill({ status: 500, json: {} }));
    const refused = page.waitForResponse((r) => r.url() === `${STAND_IN}/api/likes`);
    await like.click();
    // The button is already active before this tap, so the class check below would pass too early
    // if the refusal were not awaited first.
    await refused;
    await expect(like).toHaveClass(/active/);
    await expect(page.locator('ion-toast')).toHaveText('Something wrong. Please try again.');
  });

  test('a long press offers the author Edit and Delete, an admin Delete, and others nothing', async ({
    page,
  }) => {
    // Replaces the page's timers with a clock the test can control. It comes before sign-in so
    // that the pages opened later use it from the start.
    await page.clock.install();
    await signIn(page, LEO);
    const view = await openTriangle(page);
    // A locator is looked up anew at each use, so this one serves the menus of Leo and of the
    // admin.
    const items = page.locator('ion-popover ion-item');
    await longPress(page, view.locator('[data-reply-id="1002"] .bubble'), items); // Leo's sub-reply
    await expect(items).toHaveText(['Edit', 'Delete']);
    await items.filter({ hasText: 'Edit' }).click();
    const edit = await shownModal(page, 'page-reply-edit');
    await edit.getByRole('button', { name: 'Back' }).click();
    // The edit page has to be gone before the next press, or it would still lie over the replies.
    await expect(page.locator('ion-modal page-reply-edit')).toHaveCount(0);

    // No menu items are handed over to wait for, since none are expected here.
    await longPress(page, view.locator('[data-reply-id="1001"] .bubble')); // a tutor's
    // A count of 0 is true right after the press, before a menu could have opened, so the page is
    // given time to settle first.
    await quiet(page);
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await signIn(page, ADMIN);
    const asAdmin = await openTriangle(page);
    // The same reply that offered Leo nothing gives the admin Delete, but not Edit, because the
    // admin is not its author.
    await longPress(page, asAdmin.locator('[data-reply-id="1001"] .bubble'), items);
    await expect(items).toHaveText(['Delete']);
  });

  test('deleting a reply with four sub-replies lowers the count by five', async ({ page }) => {
    await signIn(page, ADMIN);
    const view = await openTriangle(page);
    await expect(view.locator('question .replies')).toHaveText('6');
    await longPress(
      page,
      view.locator('[data-reply-id="1001"] .bubble'),
      page.locator('ion-popover ion-item'),
    );
    // Any DELETE satisfies this wait; the address is checked two lines further down.
    const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE');
    await page.locator('ion-popover ion-item', { hasText: 'Delete' }).click();
    expect((await deleted).url()).toBe(`${STAND_IN}/api/replies/1001`);
    await expect(view.locator('[data-reply-id]')).toHaveCount(1);
    // Six replies less the deleted one and its four sub-replies: 6 - 5 = 1.
    await expect(view.locator('question .replies')).toHaveText('1');
    expect((await questionOnServer(page, 303, ADMIN.access_token)).meta.reply_count).toBe(1);
  });

  test('a refused reply delete puts the reply back with the error toast', async ({ page }) => {
    await signIn(page, LEO);
    const view = await openTriangle(page);
    // Only the delete of reply 1002 is refused. It is Leo's own, so his menu offers Delete.
    await page.route('**/api/replies/1002', (route) =>
      route.fulfill({ status: 403, json: { success: false } }),
    );
    await longPress(
      page,
      view.locator('[data-reply-id="1002"] .bubble'),
      page.locator('ion-popover ion-item'),
    );
    await page.locator('ion-popover ion-item', { hasText: 'Delete' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Something wrong. Please try again.');
    // Checked after the toast, because the reply was also visible before the delete and would
    // prove nothing earlier.
    await expect(view.locator('[data-reply-id="1002"]')).toBeVisible();
  });

  test('the card’s picture and a reply’s picture open the photo viewer', async ({ page }) => {
    await signIn(page, STUDENT);
    const view = await openTriangle(page);
    await view.locator('question .picture').click();
    await expect(page.locator('ion-modal photo-viewer img')).toHaveAttribute(
      'src',
      `${STAND_IN}/s3/velkor-pictures/seed/triangle.jpg`,
    );
    await page.evaluate(() => window.velkor!.backButton());
    // Both pictures have the same address, so the second check would pass on the first viewer if
    // that were still open.
    await expect(page.locator('ion-modal photo-viewer')).toHaveCount(0);
    await view.locator('[data-reply-id="1006"] .picture').click();
    await expect(page.locator('ion-modal photo-viewer img')).toHaveAttribute(
      'src',
      `${STAND_IN}/s3/velkor-pictures/seed/triangle.jpg`,
    );
  });

  test('a drawing for another question is ignored; for this one it is posted once with two pages open', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    await openTriangle(page);
    // A push opens the same question again over it.
    await page.evaluate(() => window.velkor!.push({ type: 'newReply', questionId: 303, wasTapped: true }));
    await expect(page.locator('ion-modal page-question-view')).toHaveCount(2);
    // The question has six replies, but four rows show: reply 1001 with two of its four
    // sub-replies, and reply 1006.
    await expect(
      page.locator('ion-modal page-question-view').last().locator('question-answer .reply'),
    ).toHaveCount(4);

    // Recording starts before the first event, so a post for question 305 or a second one for 303
    // would end up in the list.
    const posts: string[] = [];
    page.on('request', (r) => {
      if (isReplyPost(r.url(), r.method())) posts.push(r.postData() ?? '');
    });
    const drawing = `${STAND_IN}/s3/velkor-pictures/seed/triangle.jpg`;
    await page.evaluate(
      (picture) => window.velkor!.publish('postReply', { question_id: 305, picture }),
      drawing,
    );
    const posted = page.waitForResponse((r) => isReplyPost(r.url(), r.request().method()));
    await page.evaluate(
      (picture) => window.velkor!.publish('postReply', { question_id: 303, picture, parent_id: 1001 }),
      drawing,
    );
    const refetched = page.waitForResponse((r) => r.url() === `${STAND_IN}/api/questions/303`);
    await posted;
    await refetched;
    // Six replies before and one added make 7; a post from each of the two open pages would have
    // made 8.
    expect((await questionOnServer(page, 303, STUDENT.access_token)).meta.reply_count).toBe(7);
    // Comparing the whole list proves there was exactly one post. It has no content field, since a
    // drawing comes without text.
    expect(posts.map((p) => JSON.parse(p))).toEqual([
      { question_id: 303, user_id: STUDENT.id, image_url: drawing, parent_id: 1001 },
    ]);
  });
});

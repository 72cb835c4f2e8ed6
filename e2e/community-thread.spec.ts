/*
 * Follows replies through the pages stacked above a question: the reply page of one thread and the
 * edit page over it. A change is made in the topmost page and then looked for in the lists
 * beneath, which have to follow it without being opened again. The two long tests force a failure
 * first, check that the typed text survived, remove the route and then send for real, so the order
 * of those steps matters. The last test only looks at the wording of the edit page in Vietnamese.
 */
import type { Locator, Page } from '@playwright/test';

import { STAND_IN, expect, test } from './support/test';
import { SAMS_FRACTIONS, TRIANGLE, card, longPress, openWall, sentBody } from './support/community';
import { shownModal } from './support/modals';
import { openModal, signIn } from './support/session';
import { STUDENT } from './support/seeds';

/**
 * The wall is passed in because a caller may have set a filter on it first. Returning only after a
 * reply is visible lets the caller look for threads at once.
 */
async function openQuestion(page: Page, wall: Locator, text: string) {
  await card(wall, text).locator('.content').click();
  const view = await shownModal(page, 'page-question-view');
  await expect(view.locator('question-answer .reply').first()).toBeVisible();
  return view;
}

/** The rows of one top-level reply in a list: the reply, then its sub-replies. */
const thread = (list: Locator, text: string) => list.locator('question-answer .thread', { hasText: text });

test.describe('reply thread', () => {
  test('a sub-reply goes to the end of the thread and under its reply on the question page; a failed one keeps its text', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const view = await openQuestion(page, await openWall(page), TRIANGLE);
    // The text is matched anywhere in the thread, so the words of the top reply also bring its
    // sub-replies. The locator is looked up anew at each use and therefore sees the replies added
    // later.
    const fold = thread(view, 'You can also fold the paper');
    await fold.locator('.reply-to').first().click();
    const reply = await shownModal(page, 'page-question-reply');
    // The name itself is left open; the pattern only insists that something follows "Reply to".
    await expect(reply.locator('h2')).toHaveText(/^Reply to \S+/);
    const answer = reply.getByRole('textbox', { name: 'Your answer' });
    const send = reply.getByRole('button', { name: 'Send' });

    await page.route('**/api/replies', (route) =>
      route.fulfill({ status: 500, json: { message: 'Server Error' } }),
    );
    await answer.fill('Fold along the longest side.');
    const failed = page.waitForResponse((r) => r.url() === `${STAND_IN}/api/replies`);
    await send.click();
    expect((await failed).status()).toBe(500);
    await expect(answer).toHaveValue('Fold along the longest side.');
    // After a failure the button must be usable again, since the loop below sends the same text
    // with it.
    await expect(send).toBeEnabled();
    await page.unroute('**/api/replies');

    for (const [i, text] of ['Fold along the longest side.', 'Then compare.', 'And once more.'].entries()) {
      // In the first round nothing is typed: the field still holds the text of the failed attempt,
      // and sending it proves it was kept.
      if (i) await answer.fill(text);
      // Set up before the tap, so that the request of this round is the one caught.
      const body = sentBody(page, 'POST', 'replies');
      await send.click();
      // All three carry parent_id 1006, the reply the page was opened for, so the later ones do
      // not nest under the earlier.
      expect(await body).toMatchObject({
        question_id: 303,
        user_id: STUDENT.id,
        content: text,
        parent_id: 1006,
      });
      await expect(reply.locator('question-answer .reply .content').last()).toHaveText(text);
      // Waiting for the field to empty keeps the clearing after one send from wiping out the text
      // of the next round.
      await expect(answer).toHaveValue('');
    }
    await reply.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal page-question-reply')).toHaveCount(0);
    // Two sub-replies in list view, the third behind "more replies".
    await expect(fold.locator('.children .reply .content')).toHaveText([
      'Fold along the longest side.',
      'Then compare.',
    ]);
    await expect(fold.locator('.more-replies')).toBeVisible();
  });
});

test.describe('editing a reply', () => {
  test('a saved change shows in both open lists, removing the picture sends ""; a failed save keeps the page', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const wall = await openWall(page);
    await wall.locator('filter-bar [data-value="AskByMe"]').click();
    const view = await openQuestion(page, wall, SAMS_FRACTIONS);
    // Found by the old wording, which the edit replaces, so the rows are looked up by position
    // from then on.
    const mine = thread(view, 'Find a common denominator');
    await mine.locator('.reply-to').first().click();
    const reply = await shownModal(page, 'page-question-reply');

    // Used twice, as a successful save closes the edit page. The press is on the first row, the
    // top reply of the thread.
    const openEdit = async () => {
      await longPress(
        page,
        reply.locator('question-answer .reply .content').first(),
        page.locator('ion-popover ion-item'),
      );
      await page.locator('ion-popover ion-item', { hasText: 'Edit' }).click();
      return shownModal(page, 'page-reply-edit');
    };

    let edit = await openEdit();
    const text = edit.locator('ion-textarea textarea');
    await expect(text).toBeFocused(); // 700 ms after it opened
    await text.fill('Use 6 as the common denominator.');
    await edit.getByRole('button', { name: 'Attach Picture' }).click();
    await shownModal(page, 'crop-image');
    // The upload starts with the crop page's done button, not with choosing the picture, so the
    // wait is set between the two.
    const uploaded = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('/s3/'));
    await page.locator('ion-modal crop-image ion-button.done').click();
    await uploaded;
    // The picture must be in place before Save, or the save could go out without it.
    await expect(edit.locator('.picture image-shell')).toBeVisible();

    // Only reply 401 is affected, and the route is removed below before the save that has to
    // succeed.
    await page.route('**/api/replies/401', (route) => route.fulfill({ status: 500, json: {} }));
    const failed = page.waitForResponse((r) => r.url().endsWith('/api/replies/401'));
    await edit.getByRole('button', { name: 'Save' }).click();
    await failed;
    await expect(edit).toBeVisible();
    await expect(text).toHaveValue('Use 6 as the common denominator.');
    await expect(edit.getByRole('button', { name: 'Save' })).toBeEnabled();
    await page.unroute('**/api/replies/401');

    let body = sentBody(page, 'PUT', 'replies/401');
    await edit.getByRole('button', { name: 'Save' }).click();
    // toMatchObject checks the text and ignores the picture's address, which the body may carry as
    // well.
    expect(await body).toMatchObject({ content: 'Use 6 as the common denominator.' });
    await expect(page.locator('ion-modal page-reply-edit')).toHaveCount(0);
    // The reply page and the question page under it each have their own list, and both must show
    // the edit.
    for (const list of [reply, view]) {
      const row = list.locator('question-answer .reply').first();
      await expect(row.locator('.content')).toHaveText('Use 6 as the common denominator.');
      await expect(row.locator('.picture')).toHaveCount(1);
    }

    edit = await openEdit();
    await edit.getByRole('button', { name: 'Remove picture' }).click();
    body = sentBody(page, 'PUT', 'replies/401');
    await edit.getByRole('button', { name: 'Save' }).click();
    // The whole body is compared: removing the picture sends image_url as an empty text instead of
    // leaving the field out.
    expect(await body).toEqual({ content: 'Use 6 as the common denominator.', image_url: '' });
    for (const list of [reply, view]) {
      await expect(list.locator('question-answer .reply').first().locator('.picture')).toHaveCount(0);
    }
  });

  test('Vietnamese shows Back and Save in English', async ({ page }) => {
    await signIn(page, STUDENT);
    // The language is switched before the page opens, so the page is built with it.
    await page.evaluate(() => window.velkor!.useLanguage('vi'));
    // The reply is handed over as an object, so no question or thread has to be opened for this
    // check.
    await openModal(page, 'ReplyEditPage', {
      reply: { id: 401, question_id: 302, user_id: 101, content: 'x' },
    });
    const edit = await shownModal(page, 'page-reply-edit');
    await expect(edit.locator('h2')).toHaveText('Sửa câu trả lời');
    await expect(edit.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(edit.getByRole('button', { name: 'Save' })).toBeVisible();
    await expect(edit.getByRole('button', { name: 'Đính kèm ảnh' })).toBeVisible();
  });
});

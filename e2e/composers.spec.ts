import type { Locator } from '@playwright/test';

import { openWall } from './support/community';
import { openThread } from './support/messaging';
import { shownModal } from './support/modals';
import { STUDENT, TUTOR } from './support/seeds';
import { signIn } from './support/session';
import { expect, test } from './support/test';

/** The native text area's height, and the height its text (or, empty, its one row) needs. */
const heights = (area: Locator) =>
  area.evaluate((el) => ({ shown: el.getBoundingClientRect().height, needed: el.scrollHeight }));

const LINES = 'first line\nsecond line\nthird line';

test('the reply composer is one row again after Send, its placeholder whole; the sent reply is in view', async ({
  page,
}) => {
  await signIn(page, STUDENT);
  const wall = await openWall(page);
  await wall.locator('question').first().click();
  const question = await shownModal(page, 'page-question-view');
  const area = question.locator('reply-composer ion-textarea textarea');
  const resting = await heights(area);
  expect(resting.shown).toBeGreaterThanOrEqual(resting.needed);

  await area.fill(LINES);
  await expect.poll(async () => (await heights(area)).shown).toBeGreaterThan(resting.shown + 20);
  await question.locator('reply-composer ion-button.send').click();

  const sent = question.locator('question-answer .reply', { hasText: 'third line' });
  await expect(sent).toBeInViewport();
  await expect(area).toHaveValue('');
  await expect.poll(async () => Math.round((await heights(area)).shown)).toBe(Math.round(resting.shown));
  const after = await heights(area);
  expect(after.shown).toBeGreaterThanOrEqual(after.needed);
});

test('the chat composer is one row again after Send', async ({ page, request }) => {
  const thread = await openThread(page, request, STUDENT, TUTOR);
  const area = thread.locator('ion-textarea textarea');
  const resting = await heights(area);
  await area.fill(LINES);
  await expect.poll(async () => (await heights(area)).shown).toBeGreaterThan(resting.shown + 20);
  await thread.locator('ion-button.send:not([disabled])').tap();
  await expect(thread.locator('.message .body').last()).toHaveText(LINES);
  await expect(area).toHaveValue('');
  await expect.poll(async () => Math.round((await heights(area)).shown)).toBe(Math.round(resting.shown));
});

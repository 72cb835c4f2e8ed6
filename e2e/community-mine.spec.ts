/*
 * Drives the personal wall and its preferences page in a browser, checking what leaving the
 * preferences page posts and what the wall lists afterwards. A test ticks or clears boxes, taps
 * Back, and compares the posted lesson_ids with the boxes chosen. Back is what sends the save, so
 * the wait for the request is set up before that tap. The wall does not load its cards from the
 * saved choice by itself: a pull or a new opening fetches them, and the answer's user_tag shows
 * which lessons the server used.
 */
import type { Locator, Request } from '@playwright/test';

import { STAND_IN, expect, test } from './support/test';
import { isMyWallLoad, openMyWall } from './support/community';
import { expectListed, pull } from './support/lists';
import { shownModal } from './support/modals';
import { openModal, openRoot, signIn } from './support/session';
import { LEO, STUDENT } from './support/seeds';

/**
 * The whole address is compared, so a call with a query string would not match, and the method
 * keeps reads of the same address out.
 */
const isTagSave = (r: Request) => r.method() === 'POST' && r.url() === `${STAND_IN}/api/user-tag`;

/** The preferences page's grade section and its lesson check boxes. */
const section = (tags: Locator, grade: string) => tags.locator('section.grade', { hasText: grade });
/**
 * hasText matches part of a label and ignores case, so the name given must occur in one lesson
 * label only; a click fails when two boxes match.
 */
const lessonBox = (tags: Locator, lesson: string) =>
  tags.locator('.lessons ion-checkbox', { hasText: lesson });
/**
 * The .row step picks the box in the section's heading row and leaves out the lesson boxes, which
 * lie under .lessons.
 */
const gradeBox = (tags: Locator, grade: string) => section(tags, grade).locator('.row ion-checkbox');
/**
 * Reads the property once, without the retries of an expect on a locator. Where the state may
 * still be changing, the caller wraps it in expect.poll. The cast only satisfies the type checker,
 * as the element is an ion-checkbox.
 */
const ticked = (box: Locator) => box.evaluate((b) => (b as HTMLInputElement).checked);

test.describe('my wall and its preferences', () => {
  test('set for the first time: the list view without cards, then a pull lists the chosen lesson', async ({
    page,
  }) => {
    await signIn(page, LEO);
    const wall = await openMyWall(page);
    await expect(wall.locator('.not-set')).toContainText('Your wall preferences have not been set yet.');
    await expect(wall.locator('filter-bar')).toHaveCount(0);

    await wall.getByRole('button', { name: 'Set wall preferences' }).click();
    const tags = await shownModal(page, 'page-user-tag');
    await expect(tags.locator('section.grade .title')).toHaveText(['Primary 6', 'Secondary 1']);
    await expect(lessonBox(tags, 'Geometry')).toBeHidden(); // every section starts closed
    // A tap on the title opens the section. Without it Geometry stays hidden and the next click
    // would wait until it times out.
    await section(tags, 'Primary 6').locator('.row .title').click();
    await lessonBox(tags, 'Geometry').click();
    const saved = page.waitForRequest(isTagSave);
    await tags.getByRole('button', { name: 'Back' }).click();
    // The ids travel as one text joined by commas, not as a list, so a single ticked lesson gives
    // '12'.
    expect((await saved).postDataJSON()).toEqual({ user_id: LEO.id, lesson_ids: '12' });

    // The list view with its filter bar, and no request: the cards come with the next load.
    await expect(wall.locator('filter-bar')).toBeVisible();
    await expect(wall.locator('question')).toHaveCount(0);
    const reloaded = page.waitForResponse((r) => isMyWallLoad(r.request()));
    await pull(page, wall);
    const answer = await (await reloaded).json();
    // Posted as the text '12', the choice comes back as a list of numbers.
    expect(answer.user_tag).toEqual([12]);
    // Checked before the next line because every() is true for an empty list and would pass with
    // no cards at all.
    expect(answer.questions.data.length).toBeGreaterThan(0);
    expect(answer.questions.data.every((q: { lesson_id: number }) => q.lesson_id === 12)).toBe(true);
    await expectListed(wall, answer.questions.data.length);
  });

  test('preferences changed from the account hub show at the next reload; all cleared, the empty view', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const wall = await openMyWall(page);
    await expect(wall.locator('question').first()).toBeVisible();

    await openRoot(page, 'AccountPage');
    await page
      .locator('page-account ion-item ion-label')
      .getByText('Wall preferences', { exact: true })
      .click();
    const tags = await shownModal(page, 'page-user-tag');
    await section(tags, 'Secondary 1').locator('.row .title').click();
    // The box must be seen ticked before the tap: a tap on a ticked box clears the grade's
    // lessons, on an unticked one it would tick them.
    await expect.poll(() => ticked(gradeBox(tags, 'Secondary 1'))).toBe(true);
    await gradeBox(tags, 'Secondary 1').click(); // clears Algebra
    const saved = page.waitForRequest(isTagSave);
    await tags.getByRole('button', { name: 'Back' }).click();
    // The student starts with lessons 11 and 21. Clearing Secondary 1 takes out 21, so '11' is
    // left.
    expect((await saved).postDataJSON()).toEqual({ user_id: STUDENT.id, lesson_ids: '11' });

    // Opening the wall again causes the load here, without a pull, so the wait has to exist before
    // openMyWall runs.
    const reload = page.waitForResponse((r) => isMyWallLoad(r.request()));
    const again = await openMyWall(page);
    const answer = await (await reload).json();
    expect(answer.user_tag).toEqual([11]);
    await expectListed(again, answer.questions.data.length);

    // All cleared from the hub: the empty view at the next reload.
    await page.request.post(`${STAND_IN}/api/user-tag`, {
      headers: { Authorization: `Bearer ${STUDENT.access_token}` },
      data: { user_id: STUDENT.id, lesson_ids: '' },
    });
    // The post above went straight to the server, past the app, so the open wall learns of it only
    // through this pull.
    await pull(page, again);
    await expect(again.locator('.not-set')).toBeVisible();
  });

  test('ids as numbers or texts tick the same boxes; the grade box sets its lessons, a lesson leaves it', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    // The page is opened directly below, so the test has to hand it the grades that it shows.
    const grades = await (
      await page.request.get(`${STAND_IN}/api/grades`, {
        headers: { Authorization: `Bearer ${STUDENT.access_token}` },
      })
    ).json();
    // One id is a number and the other a text on purpose: both have to tick their boxes.
    await openModal(page, 'UserTagPage', { userTag: [11, '21'], grades, firstSetup: true });
    let tags = await shownModal(page, 'page-user-tag');
    for (const grade of ['Primary 6', 'Secondary 1'])
      await section(tags, grade).locator('.row .title').click();
    expect(await ticked(lessonBox(tags, 'Fractions'))).toBe(true);
    expect(await ticked(lessonBox(tags, 'Geometry'))).toBe(false);
    expect(await ticked(lessonBox(tags, 'Algebra'))).toBe(true);
    // On opening, a grade's box is ticked only when all its lessons are. Primary 6 has Fractions
    // (11) but not Geometry (12), so it is clear; Secondary 1 has its 21, so it is ticked.
    expect(await ticked(gradeBox(tags, 'Primary 6'))).toBe(false);
    expect(await ticked(gradeBox(tags, 'Secondary 1'))).toBe(true);

    // A tap on the row's check box neither closes nor opens its section.
    await gradeBox(tags, 'Primary 6').click();
    // Geometry still being visible proves the section stayed open, as a closed section hides its
    // lessons.
    await expect(lessonBox(tags, 'Geometry')).toBeVisible();
    expect(await ticked(lessonBox(tags, 'Geometry'))).toBe(true);
    // A lesson tap flips that lesson once and leaves the grade's box as it was.
    await lessonBox(tags, 'Geometry').click();
    expect(await ticked(lessonBox(tags, 'Geometry'))).toBe(false);
    expect(await ticked(gradeBox(tags, 'Primary 6'))).toBe(true);
    // The grade tap added 12 and the Geometry tap took it out again, which leaves 11 and 21. Both
    // are stored as texts, although 11 came in as a number.
    expect(await page.evaluate(() => window.velkor!.storage().get('userTag'))).toEqual(['11', '21']);
    expect(await page.evaluate(() => window.velkor!.storage().get('userTagUpdated'))).toBe(true);

    // Unchanged since it opened: the received ids go as they came.
    await page.evaluate(() => window.velkor!.dismissAllModals());
    await openModal(page, 'UserTagPage', { userTag: [11, '21'], grades, firstSetup: true });
    tags = await shownModal(page, 'page-user-tag');
    let saved = page.waitForRequest(isTagSave);
    await tags.getByRole('button', { name: 'Back' }).click();
    expect((await saved).postDataJSON()).toEqual({ user_id: STUDENT.id, lesson_ids: '11,21' });

    // Every box cleared: an empty choice.
    await openModal(page, 'UserTagPage', { userTag: [11, '21'], grades, firstSetup: true });
    tags = await shownModal(page, 'page-user-tag');
    // Two taps are needed: with only 11 chosen the box starts unticked, so a single tap would add
    // 12 instead of clearing 11.
    await gradeBox(tags, 'Primary 6').click(); // ticks all of Primary 6
    await gradeBox(tags, 'Primary 6').click(); // and clears them
    await gradeBox(tags, 'Secondary 1').click();
    saved = page.waitForRequest(isTagSave);
    await tags.getByRole('button', { name: 'Back' }).click();
    expect((await saved).postDataJSON()).toEqual({ user_id: STUDENT.id, lesson_ids: '' });
  });

  test('a refused save shows the error toast; the choice stays stored on the phone', async ({ page }) => {
    await signIn(page, LEO);
    const wall = await openMyWall(page);
    // Stands in for the server on this one address, so the wall and the grades still load
    // normally.
    await page.route('**/api/user-tag', (route) => route.fulfill({ status: 500, json: { success: false } }));
    await wall.getByRole('button', { name: 'Set wall preferences' }).click();
    const tags = await shownModal(page, 'page-user-tag');
    // The grade's box can be tapped while its section is closed, since it sits in the heading row.
    // It chooses lesson 21.
    await gradeBox(tags, 'Secondary 1').click();
    await tags.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-toast')).toContainText('Something wrong. Please try again.');
    // The wall leaves its empty view even though the server refused the save.
    await expect(wall.locator('filter-bar')).toBeVisible();
    expect(await page.evaluate(() => window.velkor!.storage().get('userTag'))).toEqual(['21']);
  });
});

import { STAND_IN, expect, quiet, test } from './support/test';
import { SAMS_FRACTIONS, TRIANGLE, card, isWallLoad, openWall, scrollUntil } from './support/community';
import { expectListed, listLength, pull, textsThroughList, watchPull } from './support/lists';
import { shownModal } from './support/modals';
import { signIn } from './support/session';
import { STUDENT } from './support/seeds';

test.describe('community wall', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, STUDENT);
  });

  test('the two tabs keep their pages; every change says where the pages start; the tab again starts afresh', async ({
    page,
  }) => {
    await page.evaluate(() => window.velkor!.record('changeTab'));
    const wall = await openWall(page);
    const home = page.locator('page-community-home');
    await expect(home.locator('ion-segment-button')).toHaveText(['Community wall', 'My wall']);
    await wall.locator('filter-bar [data-value="AskByMe"]').click();
    await expectListed(wall, 2);

    await home.locator('ion-segment-button').nth(1).click();
    await expect(home.locator('page-my-wall')).toBeVisible();
    await expect(wall).toBeHidden();
    await home.locator('ion-segment-button').nth(0).click();
    await expect(wall).toBeVisible();
    await expectListed(wall, 2); // the same page, its filter kept
    await expect(home.locator('page-community')).toHaveCount(1);
    await expect
      .poll(() => page.evaluate(() => window.velkor!.log))
      .toEqual(['event changeTab', 'event changeTab', 'event changeTab']);

    await openWall(page);
    await expectListed(page.locator('page-community-home page-community'), 10);
    await expect(page.locator('page-community-home filter-bar .selected')).toHaveAttribute(
      'data-value',
      'All',
    );
  });

  test('scrolls page by page to "No more content", each page with the filter and the user id', async ({
    page,
  }) => {
    const loads: string[] = [];
    page.on('request', (r) => {
      if (isWallLoad(r)) loads.push(new URL(r.url()).search);
    });
    const wall = await openWall(page);
    await expectListed(wall, 10);
    await expect(wall.getByText('No more content')).toHaveCount(0);
    for (const shown of [20, 30]) {
      await scrollUntil(wall.locator('ion-content'), async () => (await listLength(wall)) === shown);
    }
    await expect(wall.getByText('No more content')).toBeVisible();
    await expect(wall.locator('ion-infinite-scroll')).toHaveCount(0);
    expect(loads).toEqual([
      '?filter=All&user_id=101',
      '?page=2&filter=All&user_id=101',
      '?page=3&filter=All&user_id=101',
    ]);
  });

  test('the pull closes 1500 ms after it starts, though the answer is still on its way', async ({ page }) => {
    const wall = await openWall(page);
    let release = () => {};
    await page.route('**/api/questions?*', async (route) => {
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue();
    });
    const pulled = await watchPull(wall);
    const reload = page.waitForRequest((r) => isWallLoad(r));
    await pull(page, wall);
    await reload;
    await expect.poll(async () => (await pulled()).closed, { timeout: 5000 }).toBeGreaterThan(0);
    const { started, closed } = (await pulled()) as { started: number; closed: number };
    expect(closed - started).toBeGreaterThanOrEqual(1450);
    expect(closed - started).toBeLessThan(2500);
    // The old list stayed while the answer was held.
    await expectListed(wall, 10);
    release();
  });

  test('each filter reloads with its value and the user id, the selected one again too', async ({ page }) => {
    const wall = await openWall(page);
    const tags = wall.locator('filter-bar .tag');
    await expect(tags).toHaveCount(6);
    for (const tag of await tags.all()) {
      expect(await tag.innerHTML()).toContain('<br>');
      await expect(tag).not.toContainText('<br>');
    }
    const cases: [string, number][] = [
      ['Answered', 10],
      ['Unanswered', 10],
      ['AskByMe', 2],
      ['My_Answered', 1],
      ['My_Unanswered', 1],
      ['My_Unanswered', 1],
      ['All', 10],
    ];
    for (const [value, shown] of cases) {
      const load = page.waitForRequest(
        (r) => isWallLoad(r) && r.url().endsWith(`?filter=${value}&user_id=${STUDENT.id}`),
      );
      await wall.locator(`filter-bar [data-value="${value}"]`).click();
      await load;
      await expectListed(wall, shown);
      await expect(wall.locator('filter-bar .selected')).toHaveAttribute('data-value', value);
    }
  });

  test('a filter chosen while the next page is held back keeps its own list', async ({ page }) => {
    const wall = await openWall(page);
    let release = () => {};
    await page.route('**/api/questions?page=2*', async (route) => {
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue().catch(() => undefined);
    });
    let held = false;
    page.on('request', (r) => (held ||= isWallLoad(r) && r.url().includes('page=2')));
    await scrollUntil(wall.locator('ion-content'), async () => held);
    const mine = page.waitForResponse((r) => r.url().endsWith('?filter=AskByMe&user_id=101'));
    await wall.locator('filter-bar [data-value="AskByMe"]').click();
    await mine;
    release();
    await expectListed(wall, 2);
    await quiet(page); // a late page 2 would have landed by now
    await expectListed(wall, 2);
  });

  test('a question deleted on the wall or on its page leaves the wall', async ({ page }) => {
    const wall = await openWall(page);
    await wall.locator('filter-bar [data-value="AskByMe"]').click();
    await expectListed(wall, 2);

    await card(wall, SAMS_FRACTIONS).locator('.more').click();
    await page.locator('ion-popover ion-item', { hasText: 'Delete' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Question is deleted.');
    await expectListed(wall, 1);

    await wall.locator('question .content').first().click();
    const view = await shownModal(page, 'page-question-view');
    await view.locator('question .more').click();
    await page.locator('ion-popover ion-item', { hasText: 'Delete' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Question is deleted.');
    // The page stays open on the deleted question; the wall has dropped it.
    await expect(view.locator('question')).toHaveCount(1);
    await view.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(wall.locator('question')).toHaveCount(0);
  });

  test('a reply posted from the question page raises the count on both cards', async ({ page }) => {
    const wall = await openWall(page);
    const onWall = card(wall, TRIANGLE);
    await expect(onWall.locator('.replies')).toHaveText('6');
    await onWall.locator('.content').click();
    const view = await shownModal(page, 'page-question-view');
    await expect(view.locator('question-answer .reply')).toHaveCount(4); // two replies, two of four subs
    await view.getByRole('textbox', { name: 'Your answer' }).fill('Angle C, opposite AB.');
    const posted = page.waitForResponse((r) => r.url() === `${STAND_IN}/api/replies`);
    await view.getByRole('button', { name: 'Send' }).click();
    expect((await posted).status()).toBe(200);
    await expect(view.locator('question .replies')).toHaveText('7');
    // At the end of the replies, which are drawn only near the screen.
    await expect
      .poll(async () => (await textsThroughList(view, '.thread > .reply .content')).at(-1))
      .toBe('Angle C, opposite AB.');
    await expect(view.getByRole('textbox', { name: 'Your answer' })).toHaveValue('');
    await view.getByRole('button', { name: 'Back' }).click();
    await expect(onWall.locator('.replies')).toHaveText('7');
  });
});

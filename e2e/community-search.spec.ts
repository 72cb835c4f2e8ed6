/*
 * Checks the community search and the list of saved questions. A search is observed at two points:
 * the events the search page publishes to its tabs, and the GET requests that reach the server, so
 * a test can tell a term that was typed from one that was really searched. The search tests share
 * the student signed in by beforeEach. The saved-questions tests sign in for themselves, because
 * one needs a user with nothing saved and the other a user with two saved questions.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { STAND_IN, expect, test } from './support/test';
import { card, openSearch, searchField as field } from './support/community';
import { expectListed, listLength, pull, watchPull } from './support/lists';
import { shownModal } from './support/modals';
import { openModal, signIn } from './support/session';
import { LEO, STUDENT } from './support/seeds';

/**
 * Only the path is compared, so the request matches whatever its search term or other parameters
 * are.
 */
const isPostSearch = (r: Request) =>
  r.method() === 'GET' && new URL(r.url()).pathname === '/api/questions/search';
/**
 * searchParams decodes the term, so it can be compared with plain text; without the parameter the
 * result is null.
 */
const searchedFor = (r: Request) => new URL(r.url()).searchParams.get('search');

const tab = (search: Locator, name: string) => search.locator('ion-segment-button', { hasText: name });

/** Records the payloads of both search events, in order. */
async function recordSearches(page: Page): Promise<() => Promise<string[]>> {
  // The callbacks run inside the page and cannot reach the test's variables, so the list is kept
  // on window. A page load would lose it, which is why this is called after sign-in and before the
  // first search.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { searches: string[] }).searches = seen;
    const events = window.velkor!.events();
    for (const topic of ['searchTutors', 'searchPosts'] as const) {
      // JSON.stringify puts quotes around the term, so that spaces at its ends show up in a
      // comparison.
      events.subscribe(topic, (payload?: { searchTerm?: string }) =>
        seen.push(`${topic} ${JSON.stringify(payload?.searchTerm)}`),
      );
    }
  });
  // Returns a function, not the list: each call reads the page again, which is what expect.poll
  // needs.
  return () => page.evaluate(() => (window as unknown as { searches: string[] }).searches);
}

test.describe('community search', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, STUDENT);
  });

  test('each tab is told its own search as typed; a tab change empties the field, results stay', async ({
    page,
  }) => {
    const searches = await recordSearches(page);
    const search = await openSearch(page);
    await expect(search.locator('ion-segment-button')).toHaveText(['Tutors', 'Posts']);
    await field(search).fill('  Tara ');
    await field(search).press('Enter');
    // The event carries the term untrimmed, with the spaces as typed.
    await expect.poll(searches).toEqual(['searchTutors "  Tara "']);

    await tab(search, 'Posts').click();
    const posts = search.locator('page-question-search');
    await expect(posts).toContainText('Type in your keywords in the search bar to start searching.');
    await expect(field(search)).toHaveValue('');
    await field(search).fill('  ANGLE ');
    const sent = page.waitForRequest(isPostSearch);
    await search.getByRole('button', { name: 'Search' }).click();
    // Trimming happens between the event and the request: '  ANGLE ' is sent as 'ANGLE', with its
    // capitals kept.
    expect(searchedFor(await sent)).toBe('ANGLE');
    await expect(posts.locator('.heading')).toHaveText('Posts');
    await expect(posts.locator('question').first()).toBeVisible();
    // The full list shows that the Tutors tab was not told the term typed under Posts, nor the
    // other way round.
    expect(await searches()).toEqual(['searchTutors "  Tara "', 'searchPosts "  ANGLE "']);
    // Counted before leaving the tab, to compare when it is shown again.
    const found = await listLength(posts);

    await tab(search, 'Tutors').click();
    await expect(field(search)).toHaveValue('');
    await tab(search, 'Posts').click();
    await expectListed(posts, found);
  });

  test('a blank term clears the results without a request', async ({ page }) => {
    const search = await openSearch(page);
    await tab(search, 'Posts').click();
    const posts = search.locator('page-question-search');
    // A search with results comes first, otherwise there would be nothing for the blank term to
    // clear.
    await field(search).fill('fraction');
    await field(search).press('Enter');
    await expect(posts.locator('question').first()).toBeVisible();

    // Attached after that first search, so only a request caused by the blank term would be
    // recorded.
    const requests: string[] = [];
    page.on('request', (r) => isPostSearch(r) && requests.push(r.url()));
    await field(search).fill('   ');
    await field(search).press('Enter');
    await expect(posts.locator('question')).toHaveCount(0);
    await expect(posts.locator('empty-view')).toBeVisible();
    // Read once the empty view is up, when the page has already dealt with the blank term.
    expect(requests).toEqual([]);
  });

  test('the answer to an earlier term that comes late is dropped', async ({ page }) => {
    const search = await openSearch(page);
    await tab(search, 'Posts').click();
    const posts = search.locator('page-question-search');
    // Starts as a function that does nothing; the route handler swaps in the one that lets the
    // held request go on.
    let release = () => {};
    await page.route('**/api/questions/search?search=angle*', async (route) => {
      await new Promise<void>((resolve) => (release = resolve));
      // By the time it is released the page has given the request up, so continuing it may fail,
      // and that failure is of no interest.
      await route.continue().catch(() => undefined);
    });
    const held = page.waitForRequest((r) => isPostSearch(r) && searchedFor(r) === 'angle');
    await field(search).fill('angle');
    await field(search).press('Enter');
    // The first request must really be under way before the next term is typed, or there would be
    // no late answer to drop.
    await held;
    await expect(posts.locator('.waiting')).toContainText('Please wait...');

    // The newer search drops the earlier one: its answer, whenever it comes, is never shown.
    const dropped = page.waitForEvent('requestfailed', (r) => isPostSearch(r) && searchedFor(r) === 'angle');
    await field(search).fill('fraction');
    await field(search).press('Enter');
    await expect(posts.locator('question').first()).toBeVisible();
    // Noted before the release, so the list can be compared with itself afterwards.
    const fractions = await posts.locator('question .content').allTextContents();
    await dropped;
    release();
    // Given a list, toHaveText checks the number and order of the cards as well as their texts.
    await expect(posts.locator('question .content')).toHaveText(fractions);
    expect(fractions.every((text) => /fraction/i.test(text))).toBe(true);
  });

  test('a second opening searches once: the Posts page of the first is gone', async ({ page }) => {
    let search = await openSearch(page);
    // Showing the Posts tab creates its page, the one that must no longer react to searches after
    // Back.
    await tab(search, 'Posts').click();
    await expect(search.locator('page-question-search')).toBeVisible();
    await search.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal page-community-search')).toHaveCount(0);

    search = await openSearch(page);
    await tab(search, 'Posts').click();
    const requests: string[] = [];
    page.on('request', (r) => isPostSearch(r) && requests.push(r.url()));
    await field(search).fill('angle');
    await field(search).press('Enter');
    await expect(search.locator('page-question-search question').first()).toBeVisible();
    // If the first Posts page were still listening, the one term would be sent twice and the count
    // would be 2.
    expect(requests.length).toBe(1);
  });
});

test.describe('saved questions', () => {
  test('with none saved, the picture and its line, and no infinite scroll', async ({ page }) => {
    await signIn(page, LEO);
    await openModal(page, 'QuestionSavedPage');
    const saved = await shownModal(page, 'page-question-saved');
    await expect(saved.locator('empty-view')).toContainText('You have no saved questions yet');
    await expect(saved.locator('ion-infinite-scroll')).toHaveCount(0);
  });

  test('an un-saved card stays until a pull, which closes 500 ms after it starts', async ({ page }) => {
    await signIn(page, STUDENT);
    await page.locator('ion-tab-button[tab="Profile"]').click();
    await page
      .locator('page-account ion-item ion-label')
      .getByText('Saved questions', { exact: true })
      .click();
    const saved = await shownModal(page, 'page-question-saved');
    await expect(saved.locator('.heading')).toHaveText('Saved questions');
    await expectListed(saved, 2);
    const solve = card(saved, 'Solve 2(x - 3) = 4x + 6');
    // Un-saving goes to the same address as liking a reply.
    const unsaved = page.waitForResponse((r) => r.url() === `${STAND_IN}/api/likes`);
    await solve.getByRole('button', { name: 'Save' }).click();
    await unsaved;
    // The button is called Save in both states, so the class is what tells them apart.
    await expect(solve.locator('ion-button.save')).not.toHaveClass(/liked-color/);
    await expectListed(saved, 2);

    // Watching has to begin before the pull, or its start would be missed.
    const pulled = await watchPull(saved);
    const reload = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/questions/get/saved');
    await pull(page, saved);
    await reload;
    await expectListed(saved, 1);
    // The closing time is filled in only when the pull ends, so it is polled before the two times
    // are subtracted.
    await expect.poll(async () => (await pulled()).closed, { timeout: 5000 }).toBeGreaterThan(0);
    const { started, closed } = await pulled();
    // The aim is 500 ms: the lower bound allows 50 ms of timer inaccuracy, the upper one leaves
    // 900 ms for a slow machine.
    expect(closed! - started!).toBeGreaterThanOrEqual(450);
    expect(closed! - started!).toBeLessThan(1400);
  });
});

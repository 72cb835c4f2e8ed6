/*
 * Checks that a paged list loads its further pages by itself when the first is too short to
 * scroll. queriesOf records the query of each request for a path, in order, and must be called
 * before the list opens; the tests then compare the recorded pages and confirm that the list still
 * stands at the top.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { openSearch, searchField } from './support/community';
import { STUDENT } from './support/seeds';
import { accountRow, signInThroughPages } from './support/session';
import { expect, quiet, test } from './support/test';

/** The queries of the GET requests to one path under /api/, in the order sent. */
function queriesOf(page: Page, path: string): string[] {
  // The caller gets this array at once and the listener goes on filling it, so it is read only
  // after the page has gone quiet.
  const sent: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // The whole path is compared and only GET counts, which leaves out a favourite toggle posted
    // to the same path. A request without a query is recorded as an empty text.
    if (r.method() === 'GET' && url.pathname === `/api/${path}`) sent.push(url.search);
  });
  return sent;
}

/**
 * ion-content scrolls an inner element, not itself, so the position is read from the element it
 * hands out.
 */
const scrollTop = (list: Locator) =>
  list
    .locator('ion-content')
    .evaluate(async (c: any) => ((await c.getScrollElement()) as HTMLElement).scrollTop);

// A first page shorter than the screen gives no scroll to fire on: the list asks for the rest itself.
test.describe('a list whose first page is shorter than the screen', () => {
  test('the favourite tutors show all six, two to a page, without a scroll', async ({ page }) => {
    const asked = queriesOf(page, 'favorite-tutor');
    await signInThroughPages(page, STUDENT);
    const list = await accountRow(page, 'Favorite tutors', 'page-favorite-tutor');
    await expect(list.locator('favorite-tutor .name')).toHaveText(
      ['Tara Tutor', 'Ben Lim', 'Chloe Tan', 'Nguyen Van An', 'Dinesh Kumar', 'Emily Wong'],
      { timeout: 10_000 },
    );
    // The scroll trigger goes once the last page is in. Six tutors at two a page make three
    // requests, the first without a page number.
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
    await quiet(page);
    expect(asked).toEqual(['', '?page=2', '?page=3']);
    expect(await scrollTop(list)).toBe(0);
  });

  test('a tutor search shows all five, three to a page, without a scroll', async ({ page }) => {
    const asked = queriesOf(page, 'findTutors');
    await signInThroughPages(page, STUDENT);
    const search = await openSearch(page);
    // The blanks around the term are cut before it is sent, hence q=A below. Five tutors at three
    // a page need two requests.
    await searchField(search).fill(' A ');
    await searchField(search).press('Enter');
    const tutors = search.locator('page-tutor-search');
    await expect(tutors.locator('tutor-item .name')).toHaveCount(5, { timeout: 10_000 });
    await expect(tutors.locator('ion-infinite-scroll')).toHaveCount(0);
    await quiet(page);
    expect(asked).toEqual(['?q=A', '?page=2&q=A']);
    expect(await scrollTop(tutors)).toBe(0);
  });
});

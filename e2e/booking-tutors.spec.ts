/*
 * Covers the three places where a student meets tutors: the profile with its favourite and chat
 * buttons, the paged list of favourites, and the name search driven by an app event. Small helpers
 * match requests and responses by method and path, and count published events inside the page.
 * Waits are created before the tap or scroll that causes the request. Several tests hold an answer
 * behind a promise and release it after a newer one, to see that the late page or search is
 * dropped.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from '@playwright/test';

import { pull } from './support/lists';
import { shownModal } from './support/modals';
import { openModal, signIn } from './support/session';
import { expect, quiet, test } from './support/test';
import { STUDENT, TUTOR } from './support/seeds';

/**
 * A tutor has two ids: id is his own, used for favourites, and user_id is his account, used for
 * chats.
 */
type SeedTutor = { id: number; user_id: number; name: string; profile: Record<string, unknown> };
const TUTORS = JSON.parse(
  readFileSync(join(process.cwd(), 'stand-in', 'fixtures', 'tutors.json'), 'utf8'),
) as SeedTutor[];
/**
 * The name must be in the fixture. For an unknown one find gives undefined, and the exclamation
 * mark only quiets the type check.
 */
const seeded = (name: string) => TUTORS.find((t) => t.name === name)!;

/** Counts the app events of a topic the page publishes from now on. */
async function recordEvents(page: Page, topic: string): Promise<() => Promise<number>> {
  // The counter lives on the page's window, one entry per topic, and is lost when the page
  // reloads. Calling this twice for one topic would leave two subscribers, and each event would
  // count double.
  await page.evaluate((t) => {
    const w = window as any;
    w.heard = w.heard ?? {};
    w.heard[t] = 0;
    window.velkor!.events().subscribe(t, () => w.heard[t]++);
  }, topic);
  // Returns a reader, not a number, so that expect.poll can ask for the current count again and
  // again.
  return () => page.evaluate((t) => (window as any).heard[t] as number, topic);
}

/**
 * Builds a test for waitForRequest. It compares the path without the query, so favorite-tutor also
 * matches its later pages.
 */
const isApi =
  (path: string, method = 'GET') =>
  (r: { url(): string; method(): string }) =>
    r.method() === method && new URL(r.url()).pathname === `/api/${path}`;
/**
 * The same test for waitForResponse, applied to the request the response belongs to.
 */
const answers =
  (path: string, method = 'GET') =>
  (r: { request(): { url(): string; method(): string } }) =>
    isApi(path, method)(r.request());

/** The stand-in's pages are short: on a low screen they scroll, as longer pages do on a phone. */
const LOW_SCREEN = { width: 412, height: 330 };

test.describe('the tutor profile', () => {
  test('checks and toggles the favourite on the tutor’s id and chats on his account id', async ({ page }) => {
    await signIn(page, STUDENT);
    // Tara has an account too (the chat's partner must be one): her `id` 201, her account id 5002.
    const tara = seeded('Tara Tutor');
    const check = page.waitForRequest(isApi(`favorite-tutor/${tara.id}`));
    await openModal(page, 'TutorCalendarDetailPage', { tutor: tara });
    const profile = await shownModal(page, 'page-tutor-calendar-detail');
    await check;
    await expect(profile.locator('ion-button.favorite')).toHaveText('Unfavorite');
    await expect(profile.locator('tutor-rating .count')).toHaveText('(12)');
    await expect(profile.locator('.calendar-heading')).toHaveText('Tara Tutor’s Calendar');
    // Subscribed after the profile has loaded, so the count starts at zero and covers only the
    // toggles below.
    const heard = await recordEvents(page, 'update:list-favorite');

    const toggle = page.waitForRequest(isApi('favorite-tutor', 'POST'));
    await profile.locator('ion-button.favorite').click();
    // The body must carry the tutor's id, 201, not the account id 5002 that the chat sends further
    // down.
    expect((await toggle).postDataJSON()).toEqual({ tutor_id: tara.id });
    await expect(profile.locator('ion-button.favorite')).toHaveText('Favorite');
    await expect.poll(heard).toBe(1);

    // Refused by the service: back, and the list is told; failed: back, nothing told.
    for (const [answer, told] of [
      [{ status: 200, json: { success: false } }, 2],
      [{ status: 500, json: { success: false, message: 'Server Error' } }, 2],
    ] as const) {
      // With times set to 1 the made-up answer serves a single toggle and the route is then spent.
      // The count runs on through the loop: 1 before it, 2 after the refusal, still 2 after the
      // failure.
      await page.route('**/api/favorite-tutor', (route) => route.fulfill(answer), { times: 1 });
      const sent = page.waitForResponse(answers('favorite-tutor', 'POST'));
      await profile.locator('ion-button.favorite').click();
      // The button reads Favorite before the tap as well, so without waiting for the answer the
      // next check could pass before anything was undone.
      await sent;
      await expect(profile.locator('ion-button.favorite')).toHaveText('Favorite');
      await expect.poll(heard).toBe(told);
    }

    const chat = page.waitForRequest(isApi('conversations', 'POST'));
    // Two taps before the answer: one conversation.
    await profile.locator('ion-button.messages').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    expect((await chat).postDataJSON()).toEqual({ user_id: tara.user_id });
    await shownModal(page, 'page-conversation');
    await expect(page.locator('ion-modal page-conversation')).toHaveCount(1);
  });

  test('a tutor without ratings shows (0); a long introduction is cut with its toggle', async ({ page }) => {
    await signIn(page, STUDENT);
    // The fixture is copied at both levels, so the 250-character introduction does not reach other
    // tests that use the same tutor.
    await openModal(page, 'TutorCalendarDetailPage', {
      tutor: {
        ...seeded('Chloe Tan'),
        profile: { ...seeded('Chloe Tan').profile, introduction: 'a'.repeat(250) },
      },
    });
    const profile = await shownModal(page, 'page-tutor-calendar-detail');
    await expect(profile.locator('tutor-rating .count')).toHaveText('(0)');
    await expect(profile.locator('.show-more')).toHaveText('[ See full profile ]');
    await profile.locator('.show-more').click();
    await expect(profile.locator('.show-more')).toHaveText('[ Show less ]');
  });
});

test.describe('the favourite tutors', () => {
  test.use({ viewport: LOW_SCREEN });

  test('grow over three pages as the list is scrolled, each card opening its profile', async ({ page }) => {
    await signIn(page, STUDENT);
    const first = page.waitForRequest(isApi('favorite-tutor'));
    await openModal(page, 'FavoriteTutorPage');
    const list = await shownModal(page, 'page-favorite-tutor');
    await first;
    const names = list.locator('favorite-tutor .name');
    await expect(names).toHaveText(['Tara Tutor', 'Ben Lim']);
    // Two cards a page: the first scroll brings the list from 2 to 4, the second from 4 to 6.
    for (const expected of [4, 6]) {
      const more = page.waitForRequest((r) => /\/api\/favorite-tutor\?page=\d$/.test(r.url()));
      // The browser limits 1e6 to the end of the content, which is what sets off the next load.
      await list
        .locator('ion-content')
        .evaluate(async (c: any) => (await c.getScrollElement()).scrollTo(0, 1e6));
      await more;
      await expect(names).toHaveCount(expected);
    }
    await expect(names).toHaveText([
      'Tara Tutor',
      'Ben Lim',
      'Chloe Tan',
      'Nguyen Van An',
      'Dinesh Kumar',
      'Emily Wong',
    ]);
    // The sixth card came with the last page, so nothing is left to load and the trigger is
    // removed.
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
    await list.locator('favorite-tutor .name').nth(1).click();
    await shownModal(page, 'page-tutor-calendar-detail');
  });

  test('a next page on another host is never asked for with the token: the list ends there', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const elsewhere = 'https://cdn.elsewhere.test/favorite-tutor?page=2';
    // The pattern has no query, so only the first page is changed. Its two cards are the service's
    // own; just the address of the next page is replaced.
    await page.route('**/api/favorite-tutor', async (route) => {
      const answer = await route.fetch();
      await route.fulfill({ response: answer, json: { ...(await answer.json()), next_page_url: elsewhere } });
    });
    const sent: Record<string, string>[] = [];
    // Answers for the other host so that a request there would be recorded with its headers
    // instead of going out to the network.
    await page.route('https://cdn.elsewhere.test/**', (route: Route) => {
      sent.push(route.request().headers());
      return route.fulfill({ json: { data: [], current_page: 3, last_page: 3, next_page_url: null } });
    });
    await openModal(page, 'FavoriteTutorPage');
    const list = await shownModal(page, 'page-favorite-tutor');
    await expect(list.locator('favorite-tutor')).toHaveCount(2);
    await list
      .locator('ion-content')
      .evaluate(async (c: any) => (await c.getScrollElement()).scrollTo(0, 1e6));
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
    // Holds both when nothing was sent and when something was sent without the token; what may not
    // appear is an authorization header.
    expect(sent.filter((headers) => headers['authorization'])).toEqual([]);
    await expect(list.locator('favorite-tutor')).toHaveCount(2);
  });

  test('the heart keeps its card; an unfavourite on the profile rebuilds the list; a page from before drops', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    await openModal(page, 'FavoriteTutorPage');
    const list = await shownModal(page, 'page-favorite-tutor');
    const cards = list.locator('favorite-tutor');
    await expect(cards).toHaveCount(2);

    const toggled = page.waitForResponse(answers('favorite-tutor', 'POST'));
    await cards.first().locator('ion-button.heart').click();
    await toggled;
    // The heart is emptied at once but its card stays; the unfavourite on the profile further down
    // is what rebuilds the list.
    await expect(cards.first().locator('ion-button.heart')).not.toHaveClass(/liked/);
    // The heart lies inside the card, whose tap opens the profile; tapping the heart must not do
    // that as well.
    await expect(page.locator('ion-modal page-tutor-calendar-detail')).toHaveCount(0);
    await expect(cards).toHaveCount(2);

    // Page 2 is held back; the profile's unfavourite restarts the list before it comes.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/api\/favorite-tutor\?page=2$/, async (route) => {
      // The service is asked first and the answer then kept back, so that it can arrive after the
      // list has been restarted.
      const answer = await route.fetch();
      await held;
      await route.fulfill({ response: answer });
    });
    const more = page.waitForRequest(/\/api\/favorite-tutor\?page=2$/);
    await list
      .locator('ion-content')
      .evaluate(async (c: any) => (await c.getScrollElement()).scrollTo(0, 1e6));
    // Page 2 has to be under way before the profile opens, or there would be no old page to drop.
    await more;
    await cards.nth(1).locator('.name').click();
    const profile = await shownModal(page, 'page-tutor-calendar-detail');
    // This would match a response for page 2 too, but that one is still held, so the first to come
    // is the rebuilt first page.
    const rebuilt = page.waitForResponse(answers('favorite-tutor'));
    await profile.locator('ion-button.favorite').click();
    await rebuilt;
    // Let go only after the new first page has come, which makes the old page the last to arrive.
    release();
    await quiet(page);
    await profile.getByRole('button', { name: 'Back' }).click();
    // Tara was un-favourited by the heart, Ben on his profile: the rebuilt list, with no page of the old one
    // (held back, it came after the restart), however far the scroll has taken it again.
    const rebuiltList = ['Chloe Tan', 'Nguyen Van An', 'Dinesh Kumar', 'Emily Wong'];
    await expect(list.locator('favorite-tutor .name').first()).toHaveText('Chloe Tan');
    // How many cards are drawn depends on how far the list has loaded again, so only that many
    // names are compared: with two shown, the first two of the four. An old card or a double would
    // break the order.
    const shown = await list.locator('favorite-tutor .name').allTextContents();
    expect(shown.map((n) => n.trim())).toEqual(rebuiltList.slice(0, shown.length));
  });
});

test.describe('the tutor name search', () => {
  test.use({ viewport: LOW_SCREEN });

  async function openSearch(page: Page, user = STUDENT) {
    await signIn(page, user);
    await openModal(page, 'TutorSearchPage');
    return shownModal(page, 'page-tutor-search');
  }
  // Stands for the search field: the page listens for this event. Without a term the payload is an
  // empty object, the case of an event that carries no search text.
  const submit = (page: Page, searchTerm?: string) =>
    page.evaluate(
      (term) => window.velkor!.publish('searchTutors', term === undefined ? {} : { searchTerm: term }),
      searchTerm,
    );

  test('pages through the tutors whose name holds the term; a blank term asks nothing', async ({ page }) => {
    const search = await openSearch(page);
    await expect(search.locator('.search-hint')).toContainText('Type in your keywords');
    const asked: string[] = [];
    page.on('request', (r) => {
      if (/\/api\/findTutors/.test(r.url())) asked.push(new URL(r.url()).search);
    });
    // One term of blanks only and one missing; neither may reach the service.
    await submit(page, '   ');
    await submit(page);
    await quiet(page);
    expect(asked).toEqual([]);

    await submit(page, ' A ');
    await expect(search.locator('tutor-item .name')).toHaveText(['Tara Tutor', 'Chloe Tan', 'Nguyen Van An']);
    await search
      .locator('ion-content')
      .evaluate(async (c: any) => (await c.getScrollElement()).scrollTo(0, 1e6));
    await expect(search.locator('tutor-item .name')).toHaveCount(5);
    // Three names from the first page and two from the second. The blanks around the term are
    // gone, and the second request still carries it.
    expect(asked).toEqual(['?q=A', '?page=2&q=A']);
    await expect(search.locator('ion-infinite-scroll')).toHaveCount(0);
    // This tutor is not among the first three, so the tap also shows that a card added by
    // scrolling opens its profile.
    await search.locator('tutor-item').filter({ hasText: 'Farah Aziz' }).click();
    await shownModal(page, 'page-tutor-calendar-detail');
  });

  test('shows "(You)" for the tutor himself, and drops a late answer of an earlier term', async ({
    page,
  }) => {
    const search = await openSearch(page, TUTOR);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the earlier term is held; the later one goes straight to the service and is shown
    // first.
    await page.route(/\/api\/findTutors\?q=ben$/, async (route) => {
      const answer = await route.fetch();
      await held;
      await route.fulfill({ response: answer });
    });
    await submit(page, 'ben');
    await submit(page, 'tara');
    await expect(search.locator('tutor-item .name-line')).toHaveText([/Tara Tutor\s*\(You\)/]);
    // The old answer arrives when the newer result is on screen. The list must still hold just the
    // one tutor after the page has gone quiet.
    release();
    await quiet(page);
    await expect(search.locator('tutor-item .name')).toHaveText(['Tara Tutor']);
  });

  test('a pull to refresh searches the term again and closes after 1500 ms', async ({ page }) => {
    const search = await openSearch(page);
    await submit(page, 'lim');
    await expect(search.locator('tutor-item')).toHaveCount(1);
    // Created after the first search has shown its result, so it can only be met by the request
    // the pull sends.
    const again = page.waitForRequest(/\/api\/findTutors\?q=lim$/);
    await pull(page, search);
    const refreshed = await again;
    // The clock starts when the request has been seen, a little after the pull. Part of the 1500
    // ms may be gone by then, so the lower limit below is 1000.
    const started = Date.now();
    expect(refreshed).toBeTruthy();
    await expect(search.locator('ion-refresher')).toHaveClass(/refresher-refreshing/);
    // The timeout is the upper limit: a refresher that never closes fails here after four seconds.
    await expect(search.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/, { timeout: 4000 });
    expect(Date.now() - started).toBeGreaterThan(1000);
  });
});

/*
 * Runs one test for each row of a table of tabs: it signs in through the pages as the student,
 * opens the tab and waits for its first row to show. Requests are logged from before the sign-in,
 * so the log must hold one matching the tab's pattern. The load counter, read last, must still be
 * 1, so no reload can have fetched the page.
 */
import type { Locator, Page } from '@playwright/test';

import { STAND_IN, expect, restRequests, test } from './support/test';
import { openMyWall, openWall } from './support/community';
import { openInbox } from './support/messaging';
import { STUDENT } from './support/seeds';
import { accountRow, signInThroughPages } from './support/session';

/**
 * Each tab's main road on a phone that started signed out: after a sign-in through the pages, with no
 * reload, the tab asks for its first page and shows its rows. `first` is the request under /api/.
 */
const TABS: { tab: string; open: (page: Page) => Promise<Locator>; first: RegExp; rows: string }[] = [
  {
    tab: 'home',
    open: async (page) => page.locator('ion-nav > page-home'),
    first: /^GET news$/,
    rows: 'news-cart a.news-card',
  },
  { tab: 'the community wall', open: openWall, first: /^GET questions\?/, rows: 'question' },
  { tab: 'my wall', open: openMyWall, first: /^GET app-user\/wall\/\d+\?/, rows: 'question' },
  {
    tab: 'saved questions',
    open: (page) => accountRow(page, 'Saved questions', 'page-question-saved'),
    first: /^GET questions\/get\/saved$/,
    rows: 'question',
  },
  { tab: 'the inbox', open: openInbox, first: /^GET notifications\/\d+$/, rows: 'ion-item.notification' },
  {
    tab: 'the conversation list',
    open: (page) => accountRow(page, 'Messages', 'page-message'),
    first: /^GET conversations\?user_id=\d+$/,
    rows: 'ion-item.conversation',
  },
];

test.describe('every tab after the first sign-in through the pages', () => {
  for (const { tab, open, first, rows } of TABS) {
    test(`${tab} loads its first page`, async ({ page }) => {
      const sent = restRequests(page);
      const loads = await signInThroughPages(page, STUDENT);
      const shown = await open(page);
      await expect(shown.locator(rows).first()).toBeVisible();
      // Cutting the server's prefix turns an entry such as `GET <server>/api/news` into `GET
      // news`, the form the anchored patterns expect. A request outside `/api/` keeps its full
      // address and matches none of them.
      const asked = sent.map((r) => r.replace(`${STAND_IN}/api/`, ''));
      expect(asked.filter((r) => first.test(r)).length).toBeGreaterThan(0);
      expect(loads()).toBe(1);
    });
  }
});

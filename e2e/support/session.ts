import type { Locator, Page } from '@playwright/test';

import { field } from './forms';
import { shownModal } from './modals';
import { type SeedUser, passwordOf } from './seeds';
import { appReady, expect, storeSignedInUser } from './test';

/**
 * Signs the user in as he does on a phone that starts signed out: the start page, the e-mail page, the
 * sign-in page, then home once every modal has closed. No reload: what the app read at start stays read,
 * which is what a main road must meet. Answers how often the page has loaded since (always 1).
 */
export async function signInThroughPages(page: Page, user: SeedUser): Promise<() => number> {
  let loads = 0;
  page.on('load', () => loads++);
  const login = await signInPageFilled(page, user);
  await login.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('ion-nav > page-home')).toBeVisible();
  return () => loads;
}

/** From a start signed out, the start page and the e-mail page to the sign-in page, the password typed. */
export async function signInPageFilled(page: Page, user: SeedUser): Promise<Locator> {
  await page.goto('/');
  await appReady(page);
  await page.getByRole('button', { name: 'Continue with email' }).click();
  const auth = await shownModal(page, 'page-auth');
  await field(auth, 'Email').fill(user.email);
  await auth.getByRole('button', { name: 'Next' }).click();
  const login = await shownModal(page, 'page-login');
  await field(login, 'Enter your password').fill(passwordOf(user));
  return login;
}

/**
 * A quick sign-in for tests that are not a main road: stores the user and token as a sign-in does, and
 * starts the app again with them. Waits for the
 * start-up's fresh copy of the user to be stored, so that it cannot overwrite what a test changes.
 */
export async function signIn(page: Page, user: SeedUser): Promise<void> {
  await storeSignedInUser(page, user);
  // Sent once the copy is stored and `updateUser` published, and only after every storage operation
  // before it (its token is read from storage): a fixed wait would be too short on a busy machine.
  const settled = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/notifications/checkIfExistNotificationKey'),
  );
  await page.reload();
  await appReady(page);
  await settled;
}

/** A row of the Account tab, tapped as a finger does; the page it opens once shown. */
export async function accountRow(page: Page, row: string, element: string): Promise<Locator> {
  await page.locator('ion-tab-button[tab="Profile"]').click();
  await page.locator('page-account ion-item ion-label').getByText(row, { exact: true }).click();
  return shownModal(page, element);
}

/** Makes the named page the root, as the tab bar does. */
export async function openRoot(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => window.velkor!.setRoot(n), name);
}

/** Records the addresses the app hands to the browser (in-app or the phone's own), in place of opening them. */
export async function recordOutsidePages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedPages: string[] }).openedPages = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export function openedPages(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedPages: string[] }).openedPages);
}

/** Opens a page as a modal by its page-table name, without waiting for it to close. */
export async function openModal(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([n, p]) => {
      void window.velkor!.openModal(n as string, p as Record<string, unknown> | undefined);
    },
    [name, params] as const,
  );
}

import type { Page } from '@playwright/test';

import type { SeedUser } from './seeds';
import { appReady, storeSignedInUser } from './test';

/**
 * Stores the user and token as a sign-in does, and starts the app again with them. Waits for the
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

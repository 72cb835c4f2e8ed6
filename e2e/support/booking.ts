import type { Locator, Page } from '@playwright/test';

import { expect } from './test';
import { shownModal } from './modals';
import { openModal } from './session';

/** "<path> <word>" of each list request the page sends: "mysession pending", "sessions history". */
export function listRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const match = /\/api\/(mysession|sessions)\?status=(\w+)$/.exec(request.url());
    if (match && request.method() === 'GET') seen.push(`${match[1]} ${match[2]}`);
  });
  return seen;
}

/** Opens the student's (`MyBookingsPage`) or the tutor's (`MySessionsPage`) container. */
export async function openLists(
  page: Page,
  name: 'MyBookingsPage' | 'MySessionsPage',
  params?: Record<string, unknown>,
): Promise<Locator> {
  await openModal(page, name, params);
  return shownModal(page, name === 'MyBookingsPage' ? 'page-my-bookings' : 'page-my-sessions');
}

/** Selects the tab at this index in the container's strip. */
export async function selectTab(container: Locator, index: number): Promise<void> {
  await container.locator('ion-segment-button').nth(index).click();
  await expect(container.locator('ion-segment-button').nth(index)).toHaveClass(/segment-button-checked/);
}

/** The cards a tab page shows. */
export function cards(tab: Locator): Locator {
  return tab.locator('booking-item .card');
}

/** The card whose party is this person and whose date line holds this text. */
export function cardOf(tab: Locator, name: string, when?: RegExp): Locator {
  const named = cards(tab).filter({ has: tab.page().locator('.name', { hasText: name }) });
  return when ? named.filter({ has: tab.page().locator('.when', { hasText: when }) }) : named;
}

/** Answers the container's list request of this word with a body of the test's own. */
export async function stubList(
  page: Page,
  path: 'mysession' | 'sessions',
  word: string,
  answer: { json?: unknown; status?: number },
): Promise<void> {
  await page.route(new RegExp(`/api/${path}\\?status=${word}$`), (route) =>
    answer.status
      ? route.fulfill({ status: answer.status, json: { success: false } })
      : route.fulfill({ json: answer.json }),
  );
}

/** A list record as the service sends it, with what the test sets. */
export function listRecord(id: number, fields: Record<string, unknown>): Record<string, unknown> {
  return { id, type: 1, time: '2027-01-04 10:00:00', picture: '', str_id: 5002, duration: 0, ...fields };
}

/** Records the payload of each `changeTab` the app publishes (its hearers may drop other hearers). */
export async function recordChangeTab(page: Page): Promise<() => Promise<{ parentTop: number }[]>> {
  await page.evaluate(() => {
    const seen: unknown[] = [];
    (window as unknown as { changeTabs: unknown[] }).changeTabs = seen;
    const events = window.velkor!.events();
    const publish = events.publish.bind(events);
    events.publish = (topic: string, ...payload: unknown[]) => {
      if (topic === 'changeTab') seen.push(payload[0]);
      return publish(topic, ...payload);
    };
  });
  return () => page.evaluate(() => (window as unknown as { changeTabs: { parentTop: number }[] }).changeTabs);
}

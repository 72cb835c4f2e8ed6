import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';

import { showRow } from './support/lists';
import { shownModal } from './support/modals';
import { ZONES, localDayIn, toSingapore } from './support/schedule';
import { openRoot, signIn } from './support/session';
import { STAND_IN, expect, quiet, test } from './support/test';
import { TUTOR } from './support/seeds';

const SEARCH = `${STAND_IN}/api/app-user/get/search`;
const searchOf = (term: string) => (url: string) =>
  url.startsWith(SEARCH) && new URL(url).searchParams.get('searchTerm') === term;

/** The creation form, opened from the group sessions page. */
async function openForm(page: Page) {
  await signIn(page, TUTOR);
  await openRoot(page, 'AccountPage');
  await page
    .locator('page-account ion-item ion-label')
    .getByText('My group sessions', { exact: true })
    .click();
  const frame = await shownModal(page, 'page-tutor-group-sessions');
  await frame.locator('.create-group-session').click();
  const form = await shownModal(page, 'page-tutor-group-session-add');
  const footer = form.locator('ion-footer ion-button');
  const names = form.locator('.students ion-item ion-label');
  const tick = (name: string) =>
    form.locator('.students ion-item').filter({ hasText: name }).locator('ion-checkbox');
  const search = form.locator('form.search input');
  return { frame, form, footer, names, tick, search };
}

/** Deletes the tutor's free slot at a Singapore time, if he has one (before he signs in: his seeded token). */
async function freeTutorAt(request: APIRequestContext, time: string): Promise<void> {
  const slots: { id: number; tutor_id: number; time: string }[] = await (
    await request.get(`${STAND_IN}/__test__/slots`)
  ).json();
  const slot = slots.find((s) => s.tutor_id === TUTOR.user_id && s.time === time);
  if (slot)
    await request.delete(`${STAND_IN}/api/slots/${slot.id}`, {
      headers: { Authorization: `Bearer ${TUTOR.access_token}` },
    });
}

/** Steps the date picker forward to the month of a local "YYYY-MM-DD" and taps that day. */
async function pickDay(form: Locator, date: string): Promise<void> {
  const calendar = form.locator('vk-base-calendar');
  const wanted = new Date(`${date}T12:00:00Z`).toLocaleString('en-US', {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
  const title = calendar.locator('.month-title');
  for (let i = 0; i < 2 && (await title.textContent())?.trim() !== wanted; i++) {
    await calendar.locator('.next-month').click();
  }
  await expect(title).toHaveText(wanted);
  await calendar
    .locator('td:not(.secondary)', { hasText: new RegExp(`^\\s*${Number(date.slice(8))}\\s*$`) })
    .click();
}

/** Steps 1 and 2: the name, the day and the time. */
async function fillDetails(
  page: Page,
  form: Locator,
  footer: Locator,
  title: string,
  date: string,
  time: string,
) {
  await form.locator('.session-name input').fill(title);
  await footer.click();
  await form.locator('.date-field').click();
  await pickDay(form, date);
  await expect(form.locator('vk-base-calendar')).toHaveCount(0);
  await expect(form.locator('.date-field input')).toHaveValue(date);
  await form.locator('ion-select.time-field').click();
  await page.locator('ion-action-sheet button', { hasText: time }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await footer.click();
  await expect(form.locator('.step-3')).toBeVisible();
}

test.describe('creating a group session', () => {
  test.use({ timezoneId: ZONES.bangkok.timezoneId });
  const { offset } = ZONES.bangkok;

  test('three steps, the search with its pages and the limit, then the alert and the upcoming tab again', async ({
    page,
    request,
  }) => {
    // The service refuses a group session over a published slot of the tutor's; in the hour when
    // Bangkok's date is a day behind Singapore's, Tara has one at the time chosen below.
    const date = localDayIn(2, offset);
    await freeTutorAt(request, toSingapore(`${date} 19:00:00`, offset));
    const { frame, form, footer, names, tick, search } = await openForm(page);
    await form.locator('.session-name input').fill('   ');
    await expect(footer).toHaveAttribute('aria-disabled', 'true');

    // A past day is ignored and the calendar stays open.
    await form.locator('.session-name input').fill('Exam prep ');
    await footer.click();
    await form.locator('.date-field').click();
    const today = localDayIn(0, offset);
    const yesterday = localDayIn(-1, offset);
    if (yesterday.slice(0, 7) === today.slice(0, 7)) {
      await form
        .locator('vk-base-calendar td.disabled:not(.secondary)', {
          hasText: new RegExp(`^\\s*${Number(yesterday.slice(8))}\\s*$`),
        })
        // A past day is aria-disabled for screen readers, yet a finger's tap still reaches it: past
        // Playwright's check of an enabled element.
        .click({ force: true });
      await expect(form.locator('vk-base-calendar')).toBeVisible();
      await expect(form.locator('.date-field input')).toHaveValue('');
    }
    await form.locator('.date-field').click();
    await expect(form.locator('vk-base-calendar')).toHaveCount(0);
    await expect(footer, 'no day and no time yet: no step further').toHaveAttribute('aria-disabled', 'true');
    await form.locator('.steps .step').first().click();
    await fillDetails(page, form, footer, 'Exam prep ', date, '19:00 - 19:30');
    await expect(form.locator('.no-student')).toHaveText("Can't find student");

    // An answer to an earlier search that comes after a newer one is dropped.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => searchOf('a')(url.toString()),
      async (route: Route) => {
        await held;
        // The page has dropped it by then, and cancels it: it may never be answered.
        await route.continue().catch(() => undefined);
      },
    );
    const earlier = Promise.race([
      page.waitForResponse((r) => searchOf('a')(r.url())),
      page.waitForEvent('requestfailed', (r) => searchOf('a')(r.url())),
    ]);
    await search.fill('a');
    await page.waitForRequest((r) => searchOf('a')(r.url()));
    const newer = page.waitForResponse((r) => searchOf('yuna')(r.url()));
    await search.fill('yuna');
    await search.press('Enter');
    await newer;
    await expect(names).toHaveText(['Yuna Tan']);
    release();
    await earlier;
    await quiet(page); // the late answer has come: it must change nothing
    await expect(names).toHaveText(['Yuna Tan']);
    await tick('Yuna Tan').click();

    // The chosen student first, then the first page, then the next one without her again.
    const firstPage = page.waitForResponse((r) => searchOf('tan')(r.url()));
    await search.fill('tan');
    await search.press('Enter');
    await firstPage;
    await expect(names).toHaveCount(11);
    await expect(names.first()).toHaveText('Yuna Tan');
    const secondPage = page.waitForRequest((r) => searchOf('tan')(r.url()) && r.url().includes('page=2'));
    await form
      .locator('ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    await secondPage;
    await expect(names).toHaveCount(13);
    await expect(names.last()).toHaveText('Wei Tan');

    // Six is the limit: a seventh tick is undone, with the alert.
    for (const name of ['Aiden Tan', 'Bella Tan', 'Caleb Tan', 'Felix Tan', 'Hana Tan'])
      await tick(name).click();
    await tick('Jasmine Tan').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Limit users');
    await expect(alert.locator('.alert-message')).toHaveText('You can only add up to 6 user');
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(tick('Jasmine Tan')).not.toHaveClass(/checkbox-checked/);

    const created = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url() === `${STAND_IN}/api/classroom`,
    );
    const reloaded = page.waitForResponse((r) => r.url() === `${STAND_IN}/api/group-session?status=upcoming`);
    await footer.click();
    expect((await created).postDataJSON()).toEqual({
      title: 'Exam prep ',
      time: toSingapore(`${date} 19:00:00`, offset),
      user_ids: [1025, 1001, 1002, 1003, 1006, 1008].map((user_id) => ({ user_id })),
    });
    await reloaded;
    await expect(alert.locator('.alert-title')).toHaveText('Group session is created');
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(form).toHaveCount(0);
    await showRow(frame.locator('page-tutor-group-session-upcoming'), 'Exam prep');
    await expect(
      frame.locator('page-tutor-group-session-upcoming .grade-title', { hasText: 'Exam prep' }),
    ).toBeVisible();
  });
});

test.describe('a refused group session', () => {
  test.use({ timezoneId: ZONES.bangkok.timezoneId });

  test('keeps the step, the form and the students, and says why; tapping twice sends once', async ({
    page,
  }) => {
    // The phone's clock runs a day late: its today, at 07:00, has passed for the service.
    await page.clock.setFixedTime(new Date(Date.now() - 24 * 3600_000));
    const { form, footer, names, tick, search } = await openForm(page);
    const phoneToday = localDayIn(-1, ZONES.bangkok.offset);
    await fillDetails(page, form, footer, 'Early bird', phoneToday, '07:00 - 07:30');
    await search.fill('Mei');
    await search.press('Enter');
    await tick('Mei Chen').click();
    let posts = 0;
    page.on('request', (r) => r.method() === 'POST' && r.url() === `${STAND_IN}/api/classroom` && posts++);
    const refused = page.waitForResponse(
      (r) => r.url() === `${STAND_IN}/api/classroom` && r.status() === 422,
    );
    await footer.dblclick();
    await refused;
    await expect(page.locator('ion-toast')).toContainText('The session must start in the future.');
    expect(posts).toBe(1);
    await expect(form.locator('.step-3')).toBeVisible();
    await expect(names).toHaveText(['Mei Chen']);
    await expect(tick('Mei Chen')).toHaveClass(/checkbox-checked/);
    await expect(footer).not.toHaveAttribute('aria-disabled', 'true');
    await form.locator('.steps .step').first().click();
    await expect(form.locator('.session-name input')).toHaveValue('Early bird');
  });
});

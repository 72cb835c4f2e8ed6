/*
 * Walks through the booking lists as a user does, from the Account page through the tabs and back,
 * without opening a modal directly or stubbing an answer. The student's road only reads; the
 * tutor's accepts a booking, which opens a conversation over the lists and moves the booking from
 * Pending to Upcoming.
 */
import { expect, test } from './support/test';
import { signInThroughPages } from './support/session';
import { textsThroughList } from './support/lists';
import { shownModal } from './support/modals';
import { cardOf, cards, selectTab } from './support/booking';
import { STUDENT, TUTOR } from './support/seeds';

test.describe('the booking lists, the main roads', () => {
  test('a student opens his bookings from Account and goes through the three tabs', async ({ page }) => {
    await signInThroughPages(page, STUDENT);
    await page.locator('ion-tab-button[tab="Profile"]').click();
    // Without exact, getByText would match any label that merely contains these words, in any
    // case.
    await page.locator('page-account ion-item ion-label').getByText('My sessions', { exact: true }).click();
    const lists = await shownModal(page, 'page-my-bookings');
    await expect(cards(lists.locator('page-booking-pending'))).toHaveCount(3);
    await selectTab(lists, 1);
    await expect(lists.locator('page-booking-current .card .status').first()).toHaveText('Ongoing');
    await selectTab(lists, 2);
    await expect(cards(lists.locator('page-booking-history')).first()).toBeVisible();
    // The lists are a modal, so Back must take the whole element off the page, not just hide it.
    await lists.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('page-my-bookings')).toHaveCount(0);
  });

  test('a tutor accepts a booking on Pending, talks to the student, and finds it on Upcoming', async ({
    page,
  }) => {
    await signInThroughPages(page, TUTOR);
    await page.locator('ion-tab-button[tab="Profile"]').click();
    await page
      .locator('page-account ion-item ion-label')
      .getByText('My 1-1 sessions', { exact: true })
      .click();
    const lists = await shownModal(page, 'page-my-sessions');
    const pending = lists.locator('page-session-pending');
    // Sam's first booking: his card pays.
    await expect(cards(pending)).toHaveCount(3);
    // Two of the cards can carry the same student's name, so first picks one; exact keeps longer
    // button names that contain Accept out.
    await cardOf(pending, 'Sam Student').first().getByRole('button', { name: 'Accept', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok, I got it' }).click();
    const conversation = await shownModal(page, 'page-conversation');
    await conversation.getByRole('button', { name: 'Back' }).first().click();
    // The conversation lies over the lists and has to be gone before the tabs below can be tapped.
    await expect(page.locator('page-conversation')).toHaveCount(0);
    // Three less the accepted one, seen without selecting the tab again.
    await expect(cards(pending)).toHaveCount(2);
    await selectTab(lists, 1);
    const current = lists.locator('page-session-current');
    // The one under way above the list, which draws only the cards near the screen.
    await expect(current.locator('booking-item.ongoing .card .status')).toHaveText(['Ongoing']);
    // The list draws only part of its rows at a time, so the texts are gathered through its whole
    // length, and again until the accepted booking has joined the others.
    await expect
      .poll(() => textsThroughList(current, '.card .status'))
      .toEqual(['Confirmed', 'Confirmed', 'Confirmed']);
  });
});

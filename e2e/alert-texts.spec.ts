/*
 * Checks that alerts put their title and their text in the right places. ALERTS is a table of
 * cases: each road signs a user in, arranges the service's answers where needed and presses the
 * button that raises the alert. One loop turns each entry into a test, which runs the road on a
 * fresh page and then compares the alert with the entry's title and message.
 */
import type { Locator, Page } from '@playwright/test';

import { STAND_IN, expect, test } from './support/test';
import { cardOf, cards, openLists } from './support/booking';
import { shownModal } from './support/modals';
import { answerWith, freeSlot, openForResult, taraRecord } from './support/payments';
import { cardRows, openWalletPage, slideOpen } from './support/payments-wallet';
import { STUDENT, TUTOR, seededUser } from './support/seeds';
import { signIn } from './support/session';

// Pins the browser's time zone, so that clock texts like the 09:00 AM used to pick a booking do
// not depend on the machine.
test.use({ timezoneId: 'Asia/Bangkok' });

const NO_CARDS = seededUser('fb@velkor.test');

/** Opens checkout for a free slot of Tara's, as her profile's calendar does. */
async function checkout(page: Page): Promise<Locator> {
  const slot = await freeSlot(page.request);
  openForResult(page, 'SessionCheckoutPage', {
    session: { tutor_id: TUTOR.user_id, slot_id: slot.id, time: slot.time },
    tutor: await taraRecord(page.request),
  });
  return shownModal(page, 'page-session-checkout');
}

/** Each alert of a title and a text, on the road that shows it: the text is the alert's message. */
const ALERTS: {
  name: string;
  road: (page: Page) => Promise<void>;
  title: string;
  message: string;
}[] = [
  {
    name: "the saved cards' refused delete",
    road: async (page) => {
      await signIn(page, STUDENT);
      // The refusal sits in the body, success false under status 200, and must be in place before
      // the delete is pressed.
      await answerWith(page, 'payment-method/', { success: false }, 200, 'DELETE');
      const rows = cardRows(await openWalletPage(page, 'PaymentMethodPage', 'page-payment-method'));
      await slideOpen(rows.row('8431'));
      await rows.row('8431').locator('ion-item-option.delete').click();
    },
    title: 'An error occurred',
    message: 'Something went wrong. Please contact us for help.',
  },
  {
    name: "the booking card's Reminder after the tutor's accept",
    road: async (page) => {
      await signIn(page, TUTOR);
      const pending = (await openLists(page, 'MySessionsPage', { tab: 'tabPending' })).locator(
        'page-session-pending',
      );
      const booking = cardOf(pending, 'Sam Student').filter({ hasText: '09:00 AM' });
      await booking.getByRole('button', { name: 'Accept', exact: true }).click();
    },
    title: 'Reminder',
    message:
      "You've just accepted a session booking, please ask student to provide more information for the coming session",
  },
  {
    name: "the booking card's replay before it is ready",
    road: async (page) => {
      await signIn(page, STUDENT);
      // An empty link is what a replay that is not ready looks like here; the route is set before
      // the list opens, so Play video cannot reach the service first.
      await page.route(`${STAND_IN}/api/video/*`, (route) => route.fulfill({ json: { link: '' } }));
      const history = (await openLists(page, 'MyBookingsPage', { tab: 'tabHistory' })).locator(
        'page-booking-history',
      );
      await cards(history).first().getByRole('button', { name: 'Play video' }).click();
    },
    title: 'Your replay video is not available now',
    message: 'It will take few more minutes to prepare the replay video, we will inform you once done.',
  },
  {
    name: "the booking card's chat that the service cannot give",
    road: async (page) => {
      await signIn(page, STUDENT);
      // An empty object with status 200: the request succeeds but brings no conversation to open.
      await answerWith(page, 'conversations', {}, 200, 'POST');
      const pending = (await openLists(page, 'MyBookingsPage', { tab: 'tabPending' })).locator(
        'page-booking-pending',
      );
      await cards(pending).first().locator('.chat').click();
    },
    title: '',
    message: 'Can not create conversation, you may try again later.',
  },
  {
    name: 'checkout booking oneself',
    road: async (page) => {
      await signIn(page, TUTOR);
      // The signed-in tutor is also the owner of the slot that checkout opens, which makes this a
      // booking of oneself.
      await (await checkout(page)).locator('ion-footer').getByRole('button').click();
    },
    title: 'Booking not allowed',
    message: 'You can not book yourself',
  },
  {
    name: 'checkout without a card',
    road: async (page) => {
      await signIn(page, NO_CARDS);
      const opened = await checkout(page);
      // Waits for the total, so the press does not come before the price has been filled in.
      await expect(opened.locator('.total [slot="end"]')).toHaveText('SGD 25');
      await opened.locator('ion-footer').getByRole('button').click();
    },
    title: 'Payment method is required',
    message: 'Please specify your payment method first.',
  },
];

for (const alert of ALERTS) {
  test(`${alert.name}: the title, and the text as the alert's message`, async ({ page }) => {
    await alert.road(page);
    const shown = page.locator('ion-alert');
    await expect(shown.locator('.alert-message')).toHaveText(alert.message);
    // A text passed as the sub-title would still be read on screen, so its absence is checked
    // apart from the message.
    await expect(shown.locator('.alert-sub-title')).toHaveCount(0);
    // An empty title is falsy and takes the other branch, where no title element may exist at all.
    if (alert.title) await expect(shown.locator('.alert-title')).toHaveText(alert.title);
    else await expect(shown.locator('.alert-title')).toHaveCount(0);
    // "Please wait..." of the action that led here never stands over it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
}

/*
 * Checks the two read-only lists of the wallet, the movements and the billing history. One table
 * describes both pages, so the loading and empty states are tested by the same code, while the
 * rows of each are checked on their own. The usual path holds the request, opens the page, looks
 * at the loading state, and then releases the answer and looks at the result. The billing dates
 * are also read in two time zones and with the app in Vietnamese.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/test';
import { openWalletPage } from './support/payments-wallet';
import { answerWith, holdRequests } from './support/payments';
import { signIn } from './support/session';
import { FIONA, STUDENT } from './support/seeds';

const NOTHING_YET = FIONA;

/**
 * The tests of the rows pick entries by position, [0] for the tracking and [1] for the billing, so
 * the order must stay.
 */
const LISTS = [
  {
    name: 'WalletTrackingPage',
    element: 'page-wallet-tracking',
    path: 'user-wallets/tracking',
    empty: 'You have no transactions yet',
    picture: 'assets/images/payment-illustration.svg',
  },
  {
    name: 'BillingHistoryPage',
    element: 'page-billing-history',
    path: 'billing',
    empty: 'You have not made any transactions.',
    picture: 'assets/images/not-found@2x.png',
  },
] as const;

/** Holds the list's request, checks the loading state, lets the answer come, and shows the page. */
async function openHeld(
  page: Page,
  list: (typeof LISTS)[number],
  answer?: { body: unknown; status?: number },
) {
  // Set before the page opens; otherwise the answer could arrive before the loading state is seen.
  const held = await holdRequests(page, list.path);
  const shown = await openWalletPage(page, list.name, list.element);
  await expect(shown.getByText('Please wait...')).toBeVisible();
  await expect(shown.locator('ion-spinner')).toHaveClass(/spinner-bubbles/);
  await expect(shown.getByText(list.empty)).toHaveCount(0);
  // The request must have reached the hold before it is released, and there must be exactly one.
  await expect.poll(() => held.requests.length).toBe(1);
  await held.release(answer);
  return shown;
}

async function expectEmpty(shown: Locator, list: (typeof LISTS)[number]) {
  await expect(shown.getByText(list.empty)).toBeVisible();
  await expect(shown.locator('empty-view img')).toHaveAttribute('src', list.picture);
  await expect(shown.locator('ion-spinner')).toHaveCount(0);
  await expect(shown.locator('ion-item')).toHaveCount(0);
}

for (const list of LISTS) {
  test.describe(`${list.name}'s empty state`, () => {
    test('for an empty list, an answer without a list, one that is no list, and a failure', async ({
      page,
    }) => {
      await signIn(page, NOTHING_YET);
      // The undefined entry lets the user's own empty list through. 'none' is a string with a
      // length of 4, so a page that looked only at the length would take it for a list of four.
      const answers = [
        undefined,
        { body: {} },
        { body: { data: 'none' } },
        { body: { message: 'Server Error' }, status: 500 },
      ];
      for (const answer of answers) {
        const shown = await openHeld(page, list, answer);
        await expectEmpty(shown, list);
        await shown.getByRole('button', { name: 'Back' }).click();
        // Each round finds the page by the same element name, so the last one has to be gone
        // before the next opens.
        await expect(page.locator(list.element)).toHaveCount(0);
      }
    });
  });
}

test.describe('the wallet tracking', () => {
  test('each movement as sent: its text, its time unchanged, and a minus before the amount', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const shown = await openHeld(page, LISTS[0]);
    const rows = shown.locator('ion-item');
    await expect(rows.locator('.content')).toHaveText([
      'Voucher WELCOME',
      'Refund of a cancelled session',
      'Top up by card **** 4242',
    ]);
    await expect(rows.locator('.created-at')).toHaveText([
      '2019-03-07 09:15:00',
      '2019-03-06 00:30:00',
      '2019-03-05 14:07:00',
    ]);
    // The minus always written, applied to a negative amount, is a plus: one sign, never two.
    await expect(rows.locator('.amount')).toHaveText(['-250000 VND', '+12 SGD', '-50 SGD']);
  });
});

// One zone lies ahead of UTC and one behind, so any conversion would show. Taken as UTC, 14:07 on
// 6 March would read 22:07 in Singapore and 09:07 in New York, and 00:30 on 5 March would fall on
// the 4th in New York.
for (const zone of ['Asia/Singapore', 'America/New_York']) {
  test.describe(`the billing history in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('the charge: currency and amount, the card, the server time with its tab, the description', async ({
      page,
    }) => {
      await signIn(page, STUDENT);
      const shown = await openHeld(page, LISTS[1]);
      const rows = shown.locator('ion-item');
      await expect(rows.locator('.amount')).toHaveText(['+SGD 25', '-SGD 25']);
      await expect(rows.locator('.card')).toHaveText(['**** **** **** 4242', '**** **** **** 4242']);
      // Read as raw text because toHaveText folds white space and would let the tab pass as a
      // space. This read does not wait, so the rows have been checked above first.
      const dates = await rows.locator('.paid-on').evaluateAll((spans) => spans.map((s) => s.textContent));
      expect(dates).toEqual(['06 \tMar 2019, 14:07', '05 \tMar 2019, 00:30']);
      await expect(rows.locator('.desc')).toHaveText([
        'Refund: session with Tara Tutor',
        'Session with Tara Tutor',
      ]);
      await expect(rows.first()).toContainText('Paid by:');
      await expect(rows.first()).toContainText('Paid on:');
    });
  });
}

test('the billing history in Vietnamese keeps English month names; an unreadable date is empty', async ({
  page,
}) => {
  await signIn(page, STUDENT);
  // The language changes after sign-in and before the page opens, so the page is built in
  // Vietnamese from the start.
  await page.evaluate(() => window.velkor!.useLanguage('vi'));
  // The body is the array itself, with no object around it. The second entry has a date that
  // cannot be parsed, and its row must still be listed.
  await answerWith(page, 'billing', [
    { currency: 'SGD', amount: 25, last4digit: '4242', created_at: '2019-12-05 00:30:00', desc: 'A' },
    { currency: 'SGD', amount: 5, last4digit: '4242', created_at: 'soon', desc: 'B' },
  ]);
  const shown = await openWalletPage(page, 'BillingHistoryPage', 'page-billing-history');
  await expect(shown.locator('h2')).toHaveText('Lịch sử thanh toán');
  const first = shown.locator('ion-item').first();
  await expect(first).toContainText('Trả bởi:');
  await expect(first).toContainText('Trả tiền trên:');
  // The labels around it are Vietnamese while the month stays 'Dec'. The tab is not visible in
  // this check, which folds it into a space.
  await expect(first.locator('.paid-on')).toHaveText('05 Dec 2019, 00:30');
  await expect(shown.locator('ion-item').nth(1).locator('.paid-on')).toHaveText('');
});

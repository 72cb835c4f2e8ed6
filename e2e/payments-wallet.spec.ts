/*
 * Follows the main paths through the wallet pages, going from one to the next where an action on
 * one must show on another. The first test deletes a saved card; the second makes a top-up and
 * looks for it in both the movements and the billing; the third has a voucher refused and then
 * reads the seeded refunds. Each page is closed with Back before the next one opens, and each list
 * is read after the action it should show.
 */
import { expect, test } from './support/test';
import {
  cardRows,
  chooseCard,
  chooseWallet,
  openWalletPage,
  slideOpen,
  toasts,
  topupForm,
} from './support/payments-wallet';
import { signIn } from './support/session';
import { STUDENT } from './support/seeds';

test.describe('the wallet, the main roads', () => {
  test('the saved cards: slide the first open and delete it; the badge moves', async ({ page }) => {
    await signIn(page, STUDENT);
    const cards = cardRows(await openWalletPage(page, 'PaymentMethodPage', 'page-payment-method'));
    // Waits until all four rows are there, so that the first one is really the first card when it
    // is slid open.
    await expect(cards.labels).toHaveCount(4);
    await slideOpen(cards.rows.first());
    const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE');
    await cards.rows.first().locator('ion-item-option.delete').click();
    // The promise was set up before the click, so a quick answer is not lost.
    expect(await (await deleted).json()).toEqual({ success: true });
    await expect(cards.labels.first()).toHaveText('**** **** **** 4444');
    await expect(cards.rows.first().locator('ion-badge')).toHaveText('Primary');
  });

  test('a card top-up, then its movement on the tracking page and its charge in the billing', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const topup = await openWalletPage(page, 'TopupPage', 'page-topup');
    const form = topupForm(topup);
    await chooseWallet(form, 'SGD');
    await chooseCard(form, '8431');
    await form.amount.fill('30');
    await form.submit.click();
    await expect(toasts(page)).toHaveText('You have successfully deposited.');
    // The form is cleared after a success, which disables Submit again.
    await expect(form.submit).toBeDisabled();
    await topup.getByRole('button', { name: 'Back' }).click();

    const tracking = await openWalletPage(page, 'WalletTrackingPage', 'page-wallet-tracking');
    await expect(tracking.locator('ion-item .content').first()).toHaveText('Top up by card **** 8431');
    // The new movement heads the list. Its amount of 30 gets the written minus, with the currency
    // after it; the billing below puts the currency first, as '-SGD 30'.
    await expect(tracking.locator('ion-item .amount').first()).toHaveText('-30 SGD');
    await tracking.getByRole('button', { name: 'Back' }).click();

    const billing = await openWalletPage(page, 'BillingHistoryPage', 'page-billing-history');
    const charge = billing.locator('ion-item').first();
    await expect(charge.locator('.amount')).toHaveText('-SGD 30');
    await expect(charge.locator('.card')).toHaveText('**** **** **** 8431');
    // The server's wall time, whatever the phone's zone: read through the iOS form on an iPhone.
    const seeded = billing.locator('ion-item').last().locator('.paid-on');
    // textContent keeps the tab after the day, which a toHaveText check would fold into a space.
    expect(await seeded.evaluate((span) => span.textContent)).toBe('05 \tMar 2019, 00:30');
  });

  test('a refused voucher shows the service’s words; a negative movement shows one sign', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const topup = await openWalletPage(page, 'TopupPage', 'page-topup');
    const form = topupForm(topup);
    await form.tabs.filter({ hasText: /voucher/i }).click();
    await form.voucher.fill('NOPE2020');
    await form.submit.click();
    // Takes the newest toast and expects the reason the service gave, not a general error text.
    await expect(toasts(page).last()).toHaveText('This voucher code is invalid.');
    await expect(form.voucher).toHaveValue('');
    await topup.getByRole('button', { name: 'Back' }).click();

    // The seeded refund of 12 SGD and of SGD 25 are negative amounts under the written minus.
    const tracking = await openWalletPage(page, 'WalletTrackingPage', 'page-wallet-tracking');
    // Given as a list, the text needs to match just one of the rows, so other movements may stand
    // around the refund.
    await expect(tracking.locator('ion-item .amount')).toContainText(['+12 SGD']);
    await tracking.getByRole('button', { name: 'Back' }).click();
    const billing = await openWalletPage(page, 'BillingHistoryPage', 'page-billing-history');
    await expect(billing.locator('ion-item .amount')).toContainText(['+SGD 25']);
  });
});

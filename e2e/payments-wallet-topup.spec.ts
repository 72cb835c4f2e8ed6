/*
 * Exercises the top-up page: the card form, the voucher form, and what each does on success, on
 * refusal and on a failed request. Tests sign in and open the page through one helper that also
 * waits for the wallets, then fill the form and compare the posted body, the toast and the state
 * the form is left in. A success clears the card form, a failed request keeps it for another try,
 * and a voucher field is emptied even when the code is refused. The last test holds the answers to
 * show that repeated taps and keys send nothing more.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';
import {
  TopupForm,
  chooseCard,
  chooseWallet,
  openWalletPage,
  toasts,
  topupForm,
} from './support/payments-wallet';
import { answerWith, holdRequests } from './support/payments';
import { signIn } from './support/session';
import { STUDENT } from './support/seeds';

const DEPOSITED = 'You have successfully deposited.';
const FAILED = 'An error has occurred. Please try again.';

async function openTopup(page: Page) {
  await signIn(page, STUDENT);
  // Starts listening before the page opens, and the helper returns only after the wallets have
  // been answered, so a test does not reach for a wallet too early.
  const listed = page.waitForResponse((r) => r.url().includes('/api/user-wallets'));
  const topup = await openWalletPage(page, 'TopupPage', 'page-topup');
  await listed;
  return { topup, form: topupForm(topup) };
}

/**
 * Must be called before the click that sends the request, and awaited after it. Matching the end
 * of the address keeps 'topup' from also catching 'topup/voucher'.
 */
const posted = (page: Page, path: string) =>
  page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/' + path));

/** The card form is back at its start: placeholders, no messages, Submit disabled. */
async function expectClearedCardForm(form: TopupForm) {
  // The wallet is a component and not an input, so its value is read as a property; toHaveValue
  // works for the two fields below.
  await expect(form.wallet).toHaveJSProperty('value', '');
  await expect(form.wallet.locator('.select-placeholder')).toHaveText('Your wallet');
  await expect(form.card).toHaveValue('');
  await expect(form.card).toHaveAttribute('placeholder', 'Select card');
  await expect(form.amount).toHaveValue('');
  await expect(form.amount).toHaveAttribute('placeholder', 'amount');
  await expect(form.errors).toHaveCount(0);
  await expect(form.submit).toBeDisabled();
}

async function voucherTab(form: TopupForm) {
  await form.tabs.filter({ hasText: 'Voucher topup' }).click();
  await expect(form.voucher).toBeVisible();
}

test.describe('the wallet top-up', () => {
  test('by card: wallet, card from the choice page, amount; the toast, the form cleared, the movement listed', async ({
    page,
  }) => {
    const { topup, form } = await openTopup(page);
    await expect(form.submit).toBeDisabled();
    await form.wallet.click();
    await expect(page.locator('ion-popover ion-item')).toHaveText(['SGD', 'VND']);
    await page.locator('ion-popover ion-item', { hasText: 'SGD' }).click();
    await chooseCard(form, '4444');
    // Wallet and card alone are not enough; the amount is the last thing that enables Submit.
    await expect(form.submit).toBeDisabled();
    await form.amount.fill('25');
    await expect(form.submit).toBeEnabled();
    const sent = posted(page, 'topup');
    await form.submit.click();
    // The wallet id and the amount travel as text, and SGD is wallet '1'; the next test shows VND
    // as '2'.
    expect((await sent).postDataJSON()).toEqual({ wallet_id: '1', card_id: 'card_sam_master', amount: '25' });
    await expect(toasts(page)).toHaveText(DEPOSITED);
    await expectClearedCardForm(form);

    await topup.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('page-topup')).toHaveCount(0);
    const tracking = await openWalletPage(page, 'WalletTrackingPage', 'page-wallet-tracking');
    const first = tracking.locator('ion-item').first();
    await expect(first.locator('.content')).toHaveText('Top up by card **** 4444');
    // The minus is written in front of each amount, so a top-up of 25 reads -25.
    await expect(first.locator('.amount')).toHaveText('-25 SGD');
  });

  test('the amount: only digits pass, sent as typed; an emptied field says only that it is needed', async ({
    page,
  }) => {
    const { form } = await openTopup(page);
    // '1e3' and '-3' are valid numbers to JavaScript, so the rule has to look at the characters,
    // not at whether the text converts. Each fill replaces the whole field, and the amount passed
    // to expect names the failing case.
    for (const amount of ['12.5', '-3', '1e3', '1 000']) {
      await form.amount.fill(amount);
      await expect(form.errors, amount).toHaveText(['Please input only number.']);
    }
    await form.amount.fill('');
    // A list of one text also demands exactly one message, so the digits message must be gone.
    await expect(form.errors).toHaveText(['Please input amount.']);

    // Both consist of digits only and so pass, zero included. '007' must arrive as '007', which
    // turning it into a number would make 7.
    for (const amount of ['0', '007']) {
      // Wallet and card are chosen again in each round, because the success before has cleared
      // them.
      await chooseWallet(form, 'VND');
      await chooseCard(form, '4242');
      await form.amount.fill(amount);
      await expect(form.errors).toHaveCount(0);
      await expect(form.submit).toBeEnabled();
      const sent = posted(page, 'topup');
      await form.submit.click();
      expect((await sent).postDataJSON()).toEqual({ wallet_id: '2', card_id: 'card_sam_visa', amount });
      await expectClearedCardForm(form);
    }
  });

  test('vouchers: a good one, a used one, and an empty code sent by the return key', async ({ page }) => {
    const { form } = await openTopup(page);
    await voucherTab(form);
    await expect(form.submit).toBeDisabled();
    // A refusal that says why shows the service's words.
    for (const [code, toast] of [
      ['VELKOR10', DEPOSITED],
      ['USED2019', 'This voucher has already been used.'],
    ]) {
      await form.voucher.fill(code);
      const sent = posted(page, 'topup/voucher');
      await form.submit.click();
      expect((await sent).postDataJSON()).toEqual({ voucher_code: code });
      // The toast of the previous round may still be on screen, so only the newest is read.
      await expect(toasts(page).last()).toHaveText(toast);
      // Used or good, the code is cleared once answered, and the empty field disables Submit
      // again.
      await expect(form.voucher).toHaveValue('');
      await expect(form.submit).toBeDisabled();
    }

    // Entering and leaving the field is enough to bring up its message without anything typed.
    await form.voucher.focus();
    await form.voucher.blur();
    await expect(form.errors).toHaveText(['Please input voucher code.']);
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/topup/voucher'));
    // Submit is disabled for an empty field, but the return key still sends the form, so the
    // service has to refuse the empty code with a 422.
    await form.voucher.press('Enter');
    const answer = await refused;
    expect(answer.request().postDataJSON()).toEqual({ voucher_code: '' });
    expect(answer.status()).toBe(422);
    await expect(toasts(page).last()).toHaveText('The voucher code field is required.');
    await expect(form.errors).toHaveCount(0);
  });

  test('a failed request: the error toast, and the form as entered, to send again', async ({ page }) => {
    const { form } = await openTopup(page);
    // Only POST is answered with the failure, so the lists the form needs still load.
    await answerWith(page, 'topup', { message: 'Server Error' }, 500, 'POST');
    await chooseWallet(form, 'SGD');
    await chooseCard(form, '4242');
    await form.amount.fill('10');
    await form.submit.click();
    // The general text is shown, not the 'Server Error' of the answer.
    await expect(toasts(page)).toHaveText(FAILED);
    await expect(form.wallet.locator('.select-text')).toHaveText(/SGD/);
    await expect(form.card).toHaveValue('**** **** **** 4242');
    await expect(form.amount).toHaveValue('10');
    await expect(form.submit).toBeEnabled();
  });

  test('switching tabs keeps what each form holds', async ({ page }) => {
    const { form } = await openTopup(page);
    await form.amount.fill('40');
    await voucherTab(form);
    // The trailing space shows that the text comes back exactly as typed, not trimmed on the way.
    await form.voucher.fill('SPRING ');
    await form.tabs.filter({ hasText: 'Card topup' }).click();
    await expect(form.amount).toHaveValue('40');
    await voucherTab(form);
    await expect(form.voucher).toHaveValue('SPRING ');
  });

  test('while an answer is awaited, more taps and return keys send nothing more', async ({ page }) => {
    const { form } = await openTopup(page);
    // While this is held the form stays in its sending state, giving time for the extra taps.
    const card = await holdRequests(page, 'topup', 'POST');
    await chooseWallet(form, 'SGD');
    await chooseCard(form, '4242');
    await form.amount.fill('15');
    await form.submit.click();
    await expect.poll(() => card.requests.length).toBe(1);
    // Playwright would otherwise wait for the disabled button to become enabled; force makes it
    // tap at once.
    await form.submit.click({ force: true });
    await expect(form.submit).toBeDisabled();
    await card.release();
    await expect(toasts(page)).toHaveText(DEPOSITED);
    // Counted after the toast, when a second request from the extra tap would have been caught
    // too.
    expect(card.requests).toHaveLength(1);

    const voucher = await holdRequests(page, 'topup/voucher', 'POST');
    await voucherTab(form);
    await form.voucher.fill('VELKOR10');
    await form.voucher.press('Enter');
    await expect.poll(() => voucher.requests.length).toBe(1);
    // The return key can send even when Submit is disabled, as the empty code shows, so a disabled
    // button alone would not stop this one.
    await form.voucher.press('Enter');
    await form.submit.click({ force: true });
    await voucher.release();
    await expect(toasts(page).last()).toHaveText(DEPOSITED);
    await expect(form.voucher).toHaveValue('');
    expect(voucher.requests).toHaveLength(1);
  });
});

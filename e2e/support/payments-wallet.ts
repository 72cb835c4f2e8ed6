import type { Locator, Page } from '@playwright/test';

import { expect } from './test';
import { shownModal } from './modals';
import { openModal } from './session';

/** Opens a page of the wallet by its name and waits for it to be shown. */
export async function openWalletPage(page: Page, name: string, element: string): Promise<Locator> {
  await openModal(page, name);
  return shownModal(page, element);
}

/** Slides a saved card's row open, as a finger does towards the left (again while its gesture loads). */
export async function slideOpen(row: Locator): Promise<void> {
  const page = row.page();
  await expect(async () => {
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (const x of [0.8, 0.6, 0.4, 0.3]) await page.mouse.move(box.x + box.width * x, y, { steps: 4 });
    await page.mouse.up();
    await expect(row).toHaveClass(/item-sliding-active-options-end/, { timeout: 1000 });
  }).toPass();
}

/** The saved-cards page's rows and the texts they show. */
export function cardRows(cards: Locator) {
  const rows = cards.locator('ion-item-sliding');
  return {
    rows,
    row: (last4: string) => rows.filter({ hasText: last4 }),
    labels: cards.locator('ion-item-sliding ion-item ion-label'),
    badges: cards.locator('ion-item-sliding ion-badge'),
  };
}

/** The top-up page's fields, by control, whatever the language. */
export function topupForm(topup: Locator) {
  const input = (control: string) =>
    topup.locator(`ion-input[formcontrolname="${control}"] input:not([disabled]):not(.cloned-input)`);
  return {
    tabs: topup.locator('ion-segment-button'),
    wallet: topup.locator('ion-select[formcontrolname="wallet_id"]'),
    card: topup.locator('.card-field input:not([disabled]):not(.cloned-input)'),
    amount: input('amount'),
    voucher: input('voucher_code'),
    submit: topup.locator('ion-footer').getByRole('button'),
    errors: topup.locator('.validation-error'),
  };
}

export type TopupForm = ReturnType<typeof topupForm>;

/** Picks the wallet of this currency through the select's popover. */
export async function chooseWallet(form: TopupForm, currency: string): Promise<void> {
  await form.wallet.click();
  const popover = form.wallet.page().locator('ion-popover');
  await popover.locator('ion-item', { hasText: currency }).click();
  await expect(popover).toHaveCount(0);
}

/** Picks the card ending in these digits on the card choice page. */
export async function chooseCard(form: TopupForm, last4: string): Promise<void> {
  await form.card.click();
  const choice = await shownModal(form.card.page(), 'page-payment-method-select');
  await choice.locator('ion-item', { hasText: last4 }).click();
  await expect(form.card).toHaveValue('**** **** **** ' + last4);
}

/** The toasts shown, newest last. */
export const toasts = (page: Page) => page.locator('ion-toast');

/*
 * Covers the finer behaviour of the add-card and card-choice pages: input masks, messages under
 * the fields, refusals, repeated taps and what is left behind afterwards. The add-page tests start
 * from openAddPage, which signs in and returns both the form's locators and the promise for the
 * closing value; fillValidCard then supplies input that enables Save. The choice-page tests sign
 * in themselves and watch the list requests, because the page's state depends on when the cards
 * arrive.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';
import { shownModal } from './support/modals';
import { AddCardForm, addCardForm, holdRequests, openForResult, typeInto } from './support/payments';
import { signIn } from './support/session';
import { STUDENT } from './support/seeds';

const ICONS = 'assets/credit-icons/';
/**
 * The question mark tells the listing apart from the POST that saves a card, whose URL ends at
 * payment-method.
 */
const isListRequest = (url: string) => url.includes('/api/payment-method?');

/**
 * The closing promise travels inside the returned object and stays pending; tests that don't need
 * it leave it alone.
 */
async function openAddPage(page: Page) {
  await signIn(page, STUDENT);
  const closed = openForResult(page, 'PaymentMethodAddPage');
  return { closed, add: await addCardForm(page) };
}

/**
 * The number goes in first because the length of the code depends on the card's brand. Save is
 * left to the caller, and another number can be passed to provoke a refusal.
 */
async function fillValidCard(add: AddCardForm, number = '4242424242424242') {
  await typeInto(add.number, number);
  await typeInto(add.expiry, '0431');
  await typeInto(add.cvc, '123');
}

test.describe('the add-card page', () => {
  test('the card mask groups each brand and shows its icon', async ({ page }) => {
    const { add } = await openAddPage(page);
    // Each row holds the typed text, the text the mask leaves and the icon. For 3782822463100051
    // the sixteenth digit is dropped and the rest is grouped 4-6-5; a number starting with 36
    // stops at 14 digits, grouped 4-6-4. In '4a1b1-' the letters and the dash vanish, leaving 411.
    for (const [typed, shown, icon] of [
      ['4111111111111111', '4111 1111 1111 1111', 'visa.svg'],
      ['41111111111111119', '4111 1111 1111 1111', 'visa.svg'],
      ['341', '341', 'amex.svg'],
      ['3782822463100051', '3782 822463 10005', 'amex.svg'],
      ['36123456789012345', '3612 345678 9012', 'diners.svg'],
      ['2131123456789012', '2131 123456 78901', 'default.svg'],
      ['18001234', '1800 1234', 'default.svg'],
      ['5555', '5555', 'mastercard.svg'],
      ['3', '3', 'default.svg'],
      ['34', '34', 'amex.svg'],
      ['4a1b1-', '411', 'visa.svg'],
      ['abc', '', 'default.svg'],
    ]) {
      await typeInto(add.number, typed);
      // The typed text is passed as the message, so a failure names the row it came from.
      await expect(add.number, typed).toHaveValue(shown);
      await expect(add.brandIcon, typed).toHaveAttribute('src', ICONS + icon);
    }

    await typeInto(add.number, '3412');
    await expect(add.brandIcon).toHaveAttribute('src', ICONS + 'amex.svg');
    // Three deletions take 3412 back to 3, which is too short to tell the brand, so the icon must
    // fall back as well as move forward.
    for (let i = 0; i < 3; i++) await add.number.press('Backspace');
    await expect(add.number).toHaveValue('3');
    await expect(add.brandIcon).toHaveAttribute('src', ICONS + 'default.svg');
  });

  test('the expiry and code masks; the code follows the card; a partial expiry is refused', async ({
    page,
  }) => {
    const { add } = await openAddPage(page);
    // The slash appears with the third digit: 123 becomes 12/3. Since 13 is no month, its second
    // digit is refused and 1 remains, and digits after the fourth are dropped.
    for (const [typed, shown] of [
      ['1', '1'],
      ['12', '12'],
      ['123', '12/3'],
      ['13', '1'],
      ['0a9/2', '09/2'],
      ['123456', '12/34'],
    ]) {
      await typeInto(add.expiry, typed);
      await expect(add.expiry, typed).toHaveValue(shown);
    }

    // No card number has been typed yet, and the code is then limited to three digits.
    await typeInto(add.cvc, '12a34');
    await expect(add.cvc).toHaveValue('123');
    // An American Express number raises the limit to four, so 12345 is cut to 1234 rather than
    // 123.
    await typeInto(add.number, '378282246310005');
    await typeInto(add.cvc, '12345');
    await expect(add.cvc).toHaveValue('1234');
    // A Visa number: the fourth digit goes.
    await typeInto(add.number, '4242424242424242');
    await expect(add.cvc).toHaveValue('123');

    await typeInto(add.expiry, '123');
    // Leaving the field is what brings up the message for the unfinished 12/3.
    await add.expiry.blur();
    await expect(add.errors).toHaveText(['Expiry must be MM/YY.']);
    await expect(add.save).toBeDisabled();
    // Once shown, the message stays while the value is still incomplete, and goes as soon as 12/30
    // is reached. Save is then enabled, because the number and code typed above are still valid.
    await typeInto(add.expiry, '1');
    await expect(add.errors).toHaveText(['Expiry must be MM/YY.']);
    await typeInto(add.expiry, '1230');
    await expect(add.errors).toHaveCount(0);
    await expect(add.save).toBeEnabled();
  });

  test('the messages under the fields, in both languages', async ({ page }) => {
    const { add } = await openAddPage(page);
    // Each focus leaves the field before it, and the last one returns to the number so that the
    // code field is left too. All three are then empty and visited, which brings up their
    // messages.
    await add.number.focus();
    await add.expiry.focus();
    await add.cvc.focus();
    await add.number.focus();
    await expect(add.errors).toHaveText([
      'Card number is required.',
      'Month is required.',
      'CVC is required.',
    ]);
    await typeInto(add.number, '4111');
    await expect(add.errors.first()).toHaveText('Card number must be at least 5 characters long.');
    // Switching the language does not rewrite a message already on screen, while the footer button
    // further down does change.
    await page.evaluate(() => window.velkor!.useLanguage('vi'));
    await expect(add.errors.first()).toHaveText('Card number must be at least 5 characters long.');
    // This makes five digits, 4111 and 1, enough for the length rule, so the first message goes
    // and the other two remain.
    await add.number.press('1');
    await expect(add.errors).toHaveText(['Month is required.', 'CVC is required.']);
    await expect(add.form.locator('ion-footer ion-button')).toHaveText('Lưu');
    await expect(add.save).toBeDisabled();
  });

  test('a refused card shows the alert and keeps what was typed', async ({ page }) => {
    const { add } = await openAddPage(page);
    // The last digit is changed from 2 to 1, which breaks the card checksum; the mask still
    // accepts it and the refusal comes as a 422 answer.
    await fillValidCard(add, '4242424242424241');
    const refused = page.waitForResponse((r) => r.request().method() === 'POST' && r.status() === 422);
    await add.save.click();
    await refused;
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Something wrong');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Something went wrong. Please contact us for help.',
    );
    await expect(alert.locator('.alert-sub-title')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // The three fields keep their values and Save is enabled again, so the user can correct the
    // number and retry.
    await expect(add.number).toHaveValue('4242 4242 4242 4241');
    await expect(add.expiry).toHaveValue('04/31');
    await expect(add.cvc).toHaveValue('123');
    await expect(add.save).toBeEnabled();
  });

  test('Back closes with nothing; the next page starts empty; nothing of the card is kept', async ({
    page,
  }) => {
    const logged: string[] = [];
    // Attached before sign-in, so console lines from the whole run are collected.
    page.on('console', (message) => logged.push(message.text()));
    const { closed, add } = await openAddPage(page);
    await fillValidCard(add);
    await add.form.getByRole('button', { name: 'Back' }).click();
    expect((await closed).data).toBeUndefined();

    const again = openForResult(page, 'PaymentMethodAddPage');
    const second = await addCardForm(page);
    // The first page was filled in and left with Back, so a value showing here would have leaked
    // from it.
    for (const field of [second.number, second.expiry, second.cvc]) await expect(field).toHaveValue('');
    await fillValidCard(second);
    await second.save.click();
    expect((await again).data).toEqual({ reload: true });

    // The stored values are joined into one string, so a card detail nested inside some object is
    // found as well.
    const stored = await page.evaluate(async () => {
      const storage = window.velkor!.storage();
      const keys: string[] = await storage.keys();
      return JSON.stringify(await Promise.all(keys.map((key) => storage.get(key))));
    });
    // The code is searched for with its quotes, as a whole string value; a bare 123 could turn up
    // inside an unrelated number or token.
    for (const secret of ['4242 4242', '4242424242424242', '04/31', '"123"'])
      expect(stored, `storage holds ${secret}`).not.toContain(secret);
    // Comparing the filtered lines with an empty list makes a failure print the offending lines.
    expect(logged.filter((line) => /4242|04\/31/.test(line))).toEqual([]);
  });

  test('a second tap on Save during a slow answer sends nothing', async ({ page }) => {
    const { closed, add } = await openAddPage(page);
    // Set up before Save is tapped, so the POST stays unanswered until release and the second tap
    // falls within that gap.
    const posts = await holdRequests(page, 'payment-method', 'POST');
    await fillValidCard(add);
    await add.save.click();
    await expect(add.save).toBeDisabled();
    await add.save.click({ force: true });
    await posts.release();
    expect((await closed).data).toEqual({ reload: true });
    expect(posts.requests).toHaveLength(1);
  });

  test('the footer steps aside while the keyboard is open', async ({ page }) => {
    const { add } = await openAddPage(page);
    // The keyboard state is set by hand through window.velkor and then set back, to show that the
    // button returns.
    await page.evaluate(() => window.velkor!.keyboard().setOpen(true));
    await expect(add.save).toHaveCount(0);
    await page.evaluate(() => window.velkor!.keyboard().setOpen(false));
    await expect(add.save).toBeVisible();
  });
});

test.describe('the card choice page', () => {
  const selected = (page: Page) => page.locator('page-payment-method-select ion-radio[aria-checked="true"]');

  test('without a card, or with one no longer listed, no row is selected', async ({ page }) => {
    await signIn(page, STUDENT);
    // Both openings share one sign-in. Each round ends with Back and waits for the closing value,
    // so the next one starts without the earlier page.
    for (const params of [undefined, { card: { id: 999, card_id: 'gone' } }]) {
      const listed = page.waitForResponse((r) => isListRequest(r.url()));
      const closed = openForResult(page, 'PaymentMethodSelectPage', params);
      const choice = await shownModal(page, 'page-payment-method-select');
      await listed;
      // Seeing the four rows first gives the next check its meaning: no radio is marked although
      // there are rows to mark.
      await expect(choice.locator('ion-item')).toHaveCount(4);
      await expect(selected(page)).toHaveCount(0);
      await expect(choice.locator('img.card-brand').last()).toHaveAttribute('src', ICONS + 'default.svg');
      await choice.getByRole('button', { name: 'Back' }).click();
      expect((await closed).data).toBeUndefined();
    }
  });

  test('the chosen card tapped again closes with it; the add page left with Back lists nothing again', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    // Recording starts before the page opens, so its first listing is the one expected entry; a
    // second would mean that Back had triggered a reload.
    const lists: string[] = [];
    page.on('request', (r) => isListRequest(r.url()) && lists.push(r.url()));
    const closed = openForResult(page, 'PaymentMethodSelectPage', {
      card: { id: 11, card_id: 'card_sam_visa' },
    });
    const choice = await shownModal(page, 'page-payment-method-select');
    await expect(selected(page)).toHaveText('**** **** **** 4242');
    await choice.getByRole('button', { name: 'Add payment method' }).click();
    const add = await addCardForm(page);
    await add.form.getByRole('button', { name: 'Back' }).click();
    // Waiting until the add page is gone gives the choice page its chance to react before the
    // listings are counted.
    await expect(page.locator('ion-modal page-payment-method-add')).toHaveCount(0);
    expect(lists).toHaveLength(1);
    // This row is already selected, so the selection doesn't change, yet the tap must still close
    // the page with the card.
    await choice.locator('ion-item', { hasText: '4242' }).click();
    expect((await closed).data).toMatchObject({ card: { id: 11, card_id: 'card_sam_visa' } });
  });
});

/*
 * Follows a payment card from the add page to the choice page and back to whoever opened them.
 * openForResult stands in for the opener, and the data it resolves with is the contract checked
 * here: a reload flag after a save, the full card record after a choice. The tests cover a student
 * with saved cards and a user who starts with none. Waits for requests and responses are set up
 * before the action that causes them, so a fast answer is not missed.
 */
import { expect, test } from './support/test';
import { shownModal } from './support/modals';
import { addCardForm, listedCards, openForResult, typeInto } from './support/payments';
import { signIn } from './support/session';
import { FIONA, STUDENT } from './support/seeds';

const NO_CARDS = FIONA;

test.describe('payment cards, the main roads', () => {
  test('a saved card closes the add page with a reload; the toast stands over the opener', async ({
    page,
    request,
  }) => {
    await signIn(page, STUDENT);
    const closed = openForResult(page, 'PaymentMethodAddPage');
    const add = await addCardForm(page);
    await typeInto(add.number, '4242424242424242');
    // The four digits 0431 are posted as month '04' and year '2031', while the card number goes
    // out with the spaces its mask put in.
    await typeInto(add.expiry, '0431');
    await typeInto(add.cvc, '123');
    await add.primary.click();
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/payment-method'));
    await add.save.click();

    const saved = await sent;
    expect(saved.postDataJSON()).toEqual({
      number: '4242 4242 4242 4242',
      exp_month: '04',
      exp_year: '2031',
      cvc: '123',
      primary: true,
    });
    expect((await closed).data).toEqual({ reload: true });
    await expect(page.locator('ion-toast')).toHaveText('Success!');
    // With the toast already seen, this shows that the message outlives the page that raised it.
    await expect(page.locator('ion-modal page-payment-method-add')).toHaveCount(0);
    // The session stays as it was: the stored user still carries the token the save was sent with
    // (start-up refreshes the seeded token, so it is not the seed's own).
    const stored = await page.evaluate(() => window.velkor!.storage().get('user'));
    // The header value can be null, hence the optional call; what remains after the prefix is cut
    // off is compared with the stored token.
    const bearer = (await saved.headerValue('authorization'))?.replace(/^Bearer /, '');
    expect(stored).toMatchObject({ id: STUDENT.id, access_token: bearer });
    // The new card is expected at the head of the list, marked as primary because the switch was
    // tapped before saving.
    const [first] = await listedCards(request, { id: STUDENT.id, access_token: bearer! });
    expect(first).toMatchObject({ brand: 'Visa', last4: '4242', primary: 1 });
  });

  test('the choice page marks the given card and closes with the one tapped', async ({ page }) => {
    await signIn(page, STUDENT);
    // The row ending 4444 is expected to be marked for id 12, although the card_id passed is just
    // 'x'.
    const closed = openForResult(page, 'PaymentMethodSelectPage', { card: { id: 12, card_id: 'x' } });
    const choice = await shownModal(page, 'page-payment-method-select');
    await expect(choice.locator('ion-item')).toHaveText([
      '**** **** **** 4242',
      '**** **** **** 4444',
      '**** **** **** 8431',
      '**** **** **** 1117',
    ]);
    await expect(choice.locator('ion-radio[aria-checked="true"]')).toHaveText('**** **** **** 4444');
    await choice.locator('ion-item', { hasText: '8431' }).click();
    expect((await closed).data).toEqual({
      card: { id: 13, card_id: 'card_sam_amex', brand: 'American Express', last4: '8431', primary: 0 },
    });
  });

  test('a user without cards adds one on the choice page, then picks it', async ({ page }) => {
    await signIn(page, NO_CARDS);
    const listed = page.waitForResponse((r) => r.url().includes('/api/payment-method?'));
    const closed = openForResult(page, 'PaymentMethodSelectPage');
    const choice = await shownModal(page, 'page-payment-method-select');
    // Without this wait the count of 0 below would also pass before the list had arrived.
    await listed;
    await expect(choice.locator('ion-item')).toHaveCount(0);
    await choice.getByRole('button', { name: 'Add payment method' }).click();

    const add = await addCardForm(page);
    await typeInto(add.number, '378282246310005');
    await typeInto(add.expiry, '1230');
    await typeInto(add.cvc, '1234');
    // Created before Save, so it catches the second listing, which the choice page asks for once
    // the card is added.
    const again = page.waitForResponse((r) => r.url().includes('/api/payment-method?'));
    await add.save.click();
    await again;
    await expect(choice.locator('ion-item')).toHaveText(['**** **** **** 0005']);
    // Adding a card does not choose it: the new row stays unmarked until it is tapped.
    await expect(choice.locator('ion-radio[aria-checked="true"]')).toHaveCount(0);
    await choice.locator('ion-item').click();
    expect((await closed).data).toMatchObject({
      card: { brand: 'American Express', last4: '0005', primary: 1 },
    });
  });
});

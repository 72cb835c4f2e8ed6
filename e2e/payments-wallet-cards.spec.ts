import { expect, test } from './support/test';
import { shownModal } from './support/modals';
import { addCardForm, answerWith, holdRequests, typeInto } from './support/payments';
import { cardRows, openWalletPage, slideOpen } from './support/payments-wallet';
import { signIn } from './support/session';
import { FIONA, STUDENT } from './support/seeds';

const NO_CARDS = FIONA;
const ICONS = 'assets/credit-icons/';
const SAM_CARDS = [
  '**** **** **** 4242',
  '**** **** **** 4444',
  '**** **** **** 8431',
  '**** **** **** 1117',
];
/**
 * The question mark keeps this to the list request; changes to a single card go to
 * 'payment-method/' and an id.
 */
const LIST = 'payment-method?';

const openCards = (page: import('@playwright/test').Page) =>
  openWalletPage(page, 'PaymentMethodPage', 'page-payment-method');

test.describe('the saved cards', () => {
  test('each brand its icon, an unknown one the default; the badge on the first row only', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const cards = cardRows(await openCards(page));
    await expect(cards.labels).toHaveText(SAM_CARDS);
    // evaluateAll reads whatever is there without waiting, so the labels above have to be checked
    // first to be sure the rows are drawn.
    const icons = await cards.rows
      .locator('img.card-brand')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    // The card ending in 1117 is the one whose brand has no icon of its own.
    expect(icons).toEqual(['visa.svg', 'mastercard.svg', 'amex.svg', 'default.svg'].map((i) => ICONS + i));
    await expect(cards.badges).toHaveCount(1);
    await expect(cards.rows.first().locator('ion-badge')).toHaveText('Primary');
  });

  test('the badge goes on row 0 whatever its flag; a later primary row has the filled, disabled star', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    // Order and flag are set against each other: row 0 has primary 0 and row 1 has primary 1. With
    // the usual list the two agree, and the test could not tell which one the badge follows.
    await answerWith(page, LIST, {
      success: true,
      data: [
        { id: 12, card_id: 'card_sam_master', brand: 'MasterCard', last4: '4444', primary: 0 },
        { id: 11, card_id: 'card_sam_visa', brand: 'Visa', last4: '4242', primary: 1 },
      ],
    });
    const cards = cardRows(await openCards(page));
    await expect(cards.labels).toHaveText(['**** **** **** 4444', '**** **** **** 4242']);
    await expect(cards.badges).toHaveCount(1);
    await expect(cards.row('4444').locator('ion-badge')).toHaveText('Primary');
    const star = (last4: string) => cards.row(last4).locator('ion-item-option.make-primary');
    // The star follows the flag while the badge follows the position, so 4444 carries the badge
    // and can still be made primary.
    await expect(star('4444').locator('ion-icon')).toHaveAttribute('name', 'vk-star-o');
    await expect(star('4444')).toHaveJSProperty('disabled', false);
    await expect(star('4242').locator('ion-icon')).toHaveAttribute('name', 'vk-star');
    await expect(star('4242')).toHaveJSProperty('disabled', true);
  });

  test('a card made primary changes nothing until the page is opened again', async ({ page }) => {
    await signIn(page, STUDENT);
    let cards = cardRows(await openCards(page));
    const row = cards.row('4444');
    await slideOpen(row);
    // The wait starts before the click, as an answer that came before it would be missed.
    const changed = page.waitForResponse((r) => r.request().method() === 'PUT');
    await row.locator('ion-item-option.make-primary').click();
    const answer = await changed;
    expect(answer.url()).toMatch(/\/api\/payment-method\/12$/);
    expect(answer.request().postDataJSON()).toEqual({ primary: 1 });
    expect(await answer.json()).toEqual({ success: true });
    // The service has accepted the change by now, yet order, badge and star are as before: the
    // page neither reloads nor rearranges its rows.
    await expect(cards.labels).toHaveText(SAM_CARDS);
    await expect(cards.rows.first().locator('ion-badge')).toBeVisible();
    await expect(row.locator('ion-item-option.make-primary')).toHaveJSProperty('disabled', false);

    await page.locator('page-payment-method').getByRole('button', { name: 'Back' }).click();
    // The old page must be gone before the next one opens, or the locators could find the closing
    // one.
    await expect(page.locator('page-payment-method')).toHaveCount(0);
    cards = cardRows(await openCards(page));
    // Only the fresh list puts 4444 first, and the badge comes with the first place.
    await expect(cards.labels.first()).toHaveText('**** **** **** 4444');
    await expect(cards.rows.first().locator('ion-badge')).toHaveText('Primary');
  });

  test('deleting the first card moves the badge at once, with no question asked', async ({ page }) => {
    await signIn(page, STUDENT);
    const cards = cardRows(await openCards(page));
    await slideOpen(cards.rows.first());
    const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE');
    await cards.rows.first().locator('ion-item-option.delete').click();
    // The remaining three rows move up, and the badge shows on 4444 although no new primary card
    // was chosen.
    await expect(cards.labels).toHaveText(SAM_CARDS.slice(1));
    await expect(cards.rows.first().locator('ion-badge')).toHaveText('Primary');
    expect((await deleted).url()).toMatch(/\/api\/payment-method\/11$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a refused delete shows the alert, even after the page has closed; the row stays gone', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    // Holding the DELETE leaves time to see the row disappear before the service has said
    // anything.
    const deletion = await holdRequests(page, 'payment-method/', 'DELETE');
    const cards = cardRows(await openCards(page));
    await slideOpen(cards.row('8431'));
    await cards.row('8431').locator('ion-item-option.delete').click();
    await expect.poll(() => deletion.requests.length).toBe(1);
    // Index 2, the card ending in 8431, is already missing while its request is still held.
    await expect(cards.labels).toHaveText([SAM_CARDS[0], SAM_CARDS[1], SAM_CARDS[3]]);
    // An answer that arrives but says success: false has to raise the alert just as a failed
    // request does.
    await deletion.release({ body: { success: false } });
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('An error occurred');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Something went wrong. Please contact us for help.',
    );
    await expect(alert.locator('.alert-sub-title')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The row is not put back after the refusal, so the page now shows fewer cards than the
    // service still has.
    await expect(cards.labels).toHaveText([SAM_CARDS[0], SAM_CARDS[1], SAM_CARDS[3]]);

    // Refused again, answered once the page has closed.
    await slideOpen(cards.row('1117'));
    await cards.row('1117').locator('ion-item-option.delete').click();
    // The same hold catches this second DELETE, and its list keeps the first one too, hence 2.
    await expect.poll(() => deletion.requests.length).toBe(2);
    await page.locator('page-payment-method').getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('page-payment-method')).toHaveCount(0);
    // Released only after the page is gone, so the alert has to come from something that outlives
    // the page.
    await deletion.release({ body: {}, status: 500 });
    await expect(page.locator('ion-alert .alert-title')).toHaveText('An error occurred');
  });

  test('a user without cards: the loading text, then the picture, its text and the add button', async ({
    page,
  }) => {
    await signIn(page, NO_CARDS);
    const list = await holdRequests(page, LIST);
    const cards = await openCards(page);
    await expect(cards.getByText('Please wait...')).toBeVisible();
    // While the list is awaited the page must not claim there are no cards; the two texts never
    // stand for the same state.
    await expect(cards.getByText('You have no saved cards yet')).toHaveCount(0);
    await list.release();
    await expect(cards.getByText('You have no saved cards yet')).toBeVisible();
    await expect(cards.locator('empty-view img')).toHaveAttribute(
      'src',
      'assets/images/payment-illustration.svg',
    );
    await expect(cards.getByText('Please wait...')).toHaveCount(0);
    await expect(cards.getByRole('button', { name: 'Add payment method' })).toBeVisible();
  });

  test('an add made here lists the cards again, the rows staying meanwhile; Back from it lists nothing', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const listed: string[] = [];
    // Listening starts before the page opens, so the first list request is counted as well.
    page.on('request', (r) => r.url().includes('/api/' + LIST) && listed.push(r.url()));
    const cards = await openCards(page);
    const rows = cardRows(cards);
    await expect(rows.labels).toHaveText(SAM_CARDS);

    await cards.getByRole('button', { name: 'Add payment method' }).click();
    let add = await addCardForm(page);
    await add.form.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('page-payment-method-add')).toHaveCount(0);
    // The single request is the one from opening the page. This check does not retry, so it waits
    // until the form has gone.
    expect(listed).toHaveLength(1);

    await cards.getByRole('button', { name: 'Add payment method' }).click();
    add = await addCardForm(page);
    // Set only now, after the first list has been answered, so that it catches just the reload
    // following the save.
    const again = await holdRequests(page, LIST);
    await typeInto(add.number, '5555555555554444');
    await typeInto(add.expiry, '0431');
    await typeInto(add.cvc, '321');
    await add.save.click();
    await expect.poll(() => again.requests.length).toBe(1);
    await expect(page.locator('page-payment-method-add')).toHaveCount(0);
    // With the reload still held, the old four rows stay in place and no loading text covers them.
    await expect(rows.labels).toHaveText(SAM_CARDS);
    await expect(cards.getByText('Please wait...')).toHaveCount(0);
    await again.release();
    // The new card also ends in 4444, so that label appears twice; matching the whole list in
    // order tells the added row from the old one.
    await expect(rows.labels).toHaveText([...SAM_CARDS, '**** **** **** 4444']);
    await expect(cards.getByText('Please wait...')).toHaveCount(0);
    await shownModal(page, 'page-payment-method');
  });
});

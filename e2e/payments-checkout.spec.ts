/*
 * Takes the checkout page through booking a slot: local times, coupons, card choice, confirmation,
 * and the cases where nothing may be sent or published. Tests sign in first, then usually call
 * openCheckout, which subscribes to the booking events, opens the page and returns its locators
 * with the chosen slot. applyCoupon and confirm cover the steps that recur. Results are checked
 * from several sides: the posted body, the closing value, the event log kept in the browser
 * window, and sometimes the stored sessions.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { expect, test } from './support/test';
import { shownModal } from './support/modals';
import {
  addCardForm,
  freeSlot,
  holdRequests,
  openForResult,
  storedSessions,
  taraRecord,
  typeInto,
} from './support/payments';
import { signIn } from './support/session';
import { FIONA, STUDENT, TUTOR } from './support/seeds';

/**
 * The browser runs in this zone, while slot times are read as Singapore time, so a page that
 * forgot to convert would show the wrong hour.
 */
const ZONE = 'America/New_York';
test.use({ timezoneId: ZONE });

const NO_CARDS = FIONA;

/**
 * Opens checkout for a slot as the openers do, and records the booking events with whether the page was
 * still there when each arrived.
 */
async function openCheckout(page: Page, request: APIRequestContext, slot?: { id: number; time: string }) {
  // A free slot is looked up unless the caller passes one, as the test for a taken slot does.
  const chosen = slot ?? (await freeSlot(request));
  // Subscribed before the page opens, so no event is missed. Each entry joins the topic with
  // 'open' or 'gone', judged at the moment the event arrives; checking afterwards could not tell
  // the order of event and closing.
  await page.evaluate(() => {
    const log = window.velkor!.log as string[];
    for (const topic of ['sessionChanged', 'bookingSubmitted'])
      window
        .velkor!.events()
        .subscribe(topic, () =>
          log.push(`${topic} ${document.querySelector('ion-modal page-session-checkout') ? 'open' : 'gone'}`),
        );
  });
  // Fetched through the request context rather than the page, so holding the page's own tutor
  // request doesn't block this one.
  const tutor = await taraRecord(request);
  const closed = openForResult(page, 'SessionCheckoutPage', {
    session: { tutor_id: TUTOR.user_id, slot_id: chosen.id, time: chosen.time },
    tutor,
  });
  const checkout = await shownModal(page, 'page-session-checkout');
  const book = checkout.locator('ion-footer').getByRole('button');
  // Disabled inputs and those marked as cloned are left out, so the locator points at the field
  // the user can type in.
  const coupon = checkout.locator('form.coupon input:not([disabled]):not(.cloned-input)');
  const apply = checkout.locator('form.coupon').getByRole('button');
  const total = checkout.locator('.total [slot="end"]');
  // A function, because the log grows in the browser: each call fetches the entries present at
  // that time.
  const log = () => page.evaluate(() => window.velkor!.log as string[]);
  return { checkout, closed, slot: chosen, book, coupon, apply, total, log };
}

/**
 * Asks only for method() and url(), and checks the method because the sessions address may serve
 * other calls too.
 */
const isBooking = (r: { method(): string; url(): string }) =>
  r.method() === 'POST' && r.url().endsWith('/api/sessions');

/**
 * Waits for the coupon answer, so it suits codes that are really sent; with a code the page
 * rejects by itself it would wait until the timeout. The response is returned for callers that
 * need its body to have arrived.
 */
async function applyCoupon(page: Page, c: Awaited<ReturnType<typeof openCheckout>>, code: string) {
  const checked = page.waitForResponse((r) => r.url().includes('/api/coupon/'));
  await c.coupon.fill(code);
  await c.apply.click();
  return checked;
}

/**
 * The message, with its price, is compared before OK is tapped, because the tap closes the alert
 * and lets the booking go ahead.
 */
async function confirm(page: Page, message: string) {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-sub-title')).toHaveText('Booking confirmation');
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
}

test.describe('checkout', () => {
  test('local date and time, a percentage coupon, then the booking with its exact body and events', async ({
    page,
    request,
  }) => {
    await signIn(page, STUDENT);
    const c = await openCheckout(page, request);
    // In winter, 09:00 in Singapore is 20:00 the day before in New York, so the date can change
    // along with the hour.
    const local = DateTime.fromFormat(c.slot.time, 'yyyy-MM-dd HH:mm:ss', { zone: 'Asia/Singapore' }).setZone(
      ZONE,
    );
    await expect(c.checkout.locator('.date')).toHaveText(local.setLocale('en-US').toFormat('dd MMMM yyyy'));
    // A slot lasts 30 minutes, so a start at 20:00 reads 20:00 - 20:30.
    await expect(c.checkout.locator('.time')).toHaveText(
      `${local.toFormat('HH:mm')} - ${local.plus({ minutes: 30 }).toFormat('HH:mm')}`,
    );
    await expect(c.checkout.locator('.subtotal')).toHaveText('SGD 25');
    await expect(c.checkout.locator('.card-number')).toHaveText('**** **** **** 4242');
    await expect(c.total).toHaveText('SGD 25');

    // The spaces are trimmed in the field, the lower case stays visible there, and the booking
    // body below carries VK20P.
    await applyCoupon(page, c, '  vk20p ');
    await expect(c.coupon).toHaveValue('vk20p');
    await expect(page.locator('ion-toast')).toHaveText(
      'You coupon code is correct. Choose your booking below',
    );
    // The code takes 20 percent off: 25 less 5 gives 20, with the full price still shown beside
    // it.
    await expect(c.total.locator('.full-price')).toHaveText('SGD 25');
    await expect(c.total.locator('.sale-price')).toHaveText('SGD 20');

    const posted = page.waitForRequest(isBooking);
    await c.book.click();
    await confirm(
      page,
      'You will be charged SGD 20 for this booking, money will be deducted when tutor acceptes your booking.',
    );
    // Compared as raw text, so the order of the keys and the absence of further ones count too.
    expect((await posted).postData()).toBe(
      JSON.stringify({
        tutor_id: TUTOR.user_id,
        slot_id: c.slot.id,
        time: c.slot.time,
        card_id: 'card_sam_visa',
        coupon_code: 'VK20P',
        country_code: 'SG',
      }),
    );
    // The page closes without data even on success; openers learn of the booking from the two
    // events.
    expect((await c.closed).data).toBeUndefined();
    // Both events must arrive while the page is still there, sessionChanged first.
    expect(await c.log()).toEqual(['sessionChanged open', 'bookingSubmitted open']);
    await expect(page.locator('ion-modal page-session-checkout')).toHaveCount(0);
    const booked = (await storedSessions(request)).find((s) => s.slot_id === c.slot.id)!;
    expect(booked).toMatchObject({
      status: 0,
      type: 1,
      students: [{ user_id: STUDENT.user_id, user_status: 0 }],
    });
  });

  test('opened from the tutors free at a time, it books the slot at the time the service gave', async ({
    page,
    request,
  }) => {
    await signIn(page, STUDENT);
    const slot = await freeSlot(request);
    const local = DateTime.fromFormat(slot.time, 'yyyy-MM-dd HH:mm:ss', { zone: 'Asia/Singapore' }).setZone(
      ZONE,
    );
    // The search takes the local time together with its offset in minutes, for example -300 in a
    // New York winter. The closing value is not needed here, so the promise is dropped.
    void openForResult(page, 'TutorSearchResultPage', {
      time: local.toFormat('yyyy-MM-dd HH:mm:ss'),
      timezone: local.offset,
    });
    const tutors = await shownModal(page, 'page-tutor-search-result');
    await tutors.locator('tutor-item').filter({ hasText: 'Tara Tutor' }).click();
    const checkout = await shownModal(page, 'page-session-checkout');
    await expect(checkout.locator('.time')).toHaveText(
      `${local.toFormat('HH:mm')} - ${local.plus({ minutes: 30 }).toFormat('HH:mm')}`,
    );
    await expect(checkout.locator('.card-number')).toHaveText('**** **** **** 4242');

    const posted = page.waitForRequest(isBooking);
    await checkout.locator('ion-footer').getByRole('button').click();
    await confirm(
      page,
      'You will be charged SGD 25 for this booking, money will be deducted when tutor acceptes your booking.',
    );
    // The time must be the slot's own Singapore string, not the local one the search was opened
    // with.
    expect((await posted).postDataJSON()).toEqual({
      tutor_id: TUTOR.user_id,
      slot_id: slot.id,
      time: slot.time,
      card_id: 'card_sam_visa',
      country_code: 'SG',
    });
    await expect(page.locator('ion-modal page-session-checkout')).toHaveCount(0);
    // Only the checkout closes; the list of tutors under it stays open.
    await expect(tutors).toBeVisible();
    expect((await storedSessions(request)).find((s) => s.slot_id === slot.id)).toMatchObject({ status: 0 });
  });

  test('an amount coupon to 0 asks for no card; a refused code keeps it; a wrong length sends nothing', async ({
    page,
    request,
  }) => {
    await signIn(page, NO_CARDS);
    const c = await openCheckout(page, request);
    await expect(c.checkout.getByText('Add your card')).toBeVisible();
    await applyCoupon(page, c, 'VKOFF');
    await expect(c.total.locator('.sale-price')).toHaveText('SGD 0');

    // WRONG has five characters, so it is sent. Waiting for the whole answer makes sure that the
    // refusal has come before the error and the kept price are checked.
    await (await applyCoupon(page, c, 'WRONG')).finished();
    await expect(c.checkout.locator('.coupon-error')).toHaveText('Coupon code is invalid');
    await expect(c.total.locator('.sale-price')).toHaveText('SGD 0');

    const checks: string[] = [];
    page.on('request', (r) => r.url().includes('/api/coupon/') && checks.push(r.url()));
    // These have four and six characters once trimmed, and neither may reach the service.
    // Recording began just above, after the two codes that were sent.
    for (const code of ['VK20', ' VK20PX ']) {
      await c.coupon.fill(code);
      await c.apply.click();
      await expect(c.checkout.locator('.coupon-error')).toBeVisible();
    }
    await expect(c.coupon).toHaveValue('VK20PX');
    expect(checks).toEqual([]);

    const posted = page.waitForRequest(isBooking);
    await c.book.click();
    await confirm(page, 'You will not be charged for this booking.');
    const body = (await posted).postDataJSON();
    // The accepted VKOFF is booked with, although the field now shows VK20PX. There is no card_id
    // because nothing is charged, and toEqual would fail on an extra key.
    expect(body).toEqual({
      tutor_id: TUTOR.user_id,
      slot_id: c.slot.id,
      time: c.slot.time,
      coupon_code: 'VKOFF',
      country_code: 'SG',
    });
    expect((await c.closed).data).toBeUndefined();
  });

  test('without a card, Book asks for one; a card added and chosen is booked with', async ({
    page,
    request,
  }) => {
    await signIn(page, NO_CARDS);
    const c = await openCheckout(page, request);
    await expect(c.total).toHaveText('SGD 25');
    // With a price of SGD 25 and no card, Book must lead to this alert instead of the
    // confirmation.
    await c.book.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Payment method is required');
    await expect(alert.locator('.alert-message')).toHaveText('Please specify your payment method first.');
    await expect(alert.locator('.alert-sub-title')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();

    await c.checkout.getByText('Add your card').click();
    const choice = await shownModal(page, 'page-payment-method-select');
    await choice.getByRole('button', { name: 'Add payment method' }).click();
    const add = await addCardForm(page);
    await typeInto(add.number, '5555555555554444');
    await typeInto(add.expiry, '1131');
    await typeInto(add.cvc, '321');
    await add.save.click();
    // A card that was just added still has to be tapped in the list before checkout uses it.
    await choice.locator('ion-item', { hasText: '4444' }).click();
    await expect(c.checkout.locator('.card-number')).toHaveText('**** **** **** 4444');

    const posted = page.waitForRequest(isBooking);
    await c.book.click();
    await confirm(
      page,
      'You will be charged SGD 25 for this booking, money will be deducted when tutor acceptes your booking.',
    );
    // The id of a new card is not known beforehand, so only its prefix is checked.
    expect((await posted).postDataJSON()).toMatchObject({
      card_id: expect.stringMatching(/^card_/),
      country_code: 'SG',
    });
    expect((await c.closed).data).toBeUndefined();
  });

  test('booking oneself sends nothing', async ({ page, request }) => {
    await signIn(page, TUTOR);
    const posts: string[] = [];
    page.on('request', (r) => isBooking(r) && posts.push(r.url()));
    const c = await openCheckout(page, request);
    // Waits for the price to show before Book is tapped, so the alert that follows answers a
    // loaded page.
    await expect(c.total).toHaveText('SGD 25');
    await c.book.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Booking not allowed');
    await expect(alert.locator('.alert-message')).toHaveText('You can not book yourself');
    await expect(alert.locator('.alert-sub-title')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(posts).toEqual([]);
  });

  test('a taken slot and a failing request leave the page open and publish nothing', async ({
    page,
    request,
  }) => {
    await signIn(page, STUDENT);
    const sessions = await storedSessions(request);
    // A pending booking already occupies its slot, so the confirmation still appears and the
    // refusal comes after OK.
    const pending = sessions.find((s) => s.status === 0 && s.tutor_id === TUTOR.user_id)!;
    const c = await openCheckout(page, request, { id: pending.slot_id!, time: pending.time });
    await c.book.click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-toast')).toHaveText('This slot has just been booked.');
    // The loading overlay must be gone before Book is tapped again.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Installed after the first attempt, so that the refusal above comes from the service itself
    // and just the second attempt meets the 500.
    await page.route('**/api/sessions', (route) =>
      route.fulfill({ status: 500, json: { message: 'Server Error' } }),
    );
    const failed = page.waitForResponse((r) => isBooking(r.request()));
    await c.book.click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await failed;
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(c.checkout).toBeVisible();
    // The chosen card survives the failure, so the user can try again without picking it anew.
    await expect(c.checkout.locator('.card-number')).toHaveText('**** **** **** 4242');
    expect(await c.log()).toEqual([]);
  });

  test('Book sends nothing until the tutor record has come; a double tap posts once', async ({
    page,
    request,
  }) => {
    await signIn(page, STUDENT);
    // Held before the page opens, so Book can be observed while the tutor record is still missing.
    const tutorRecord = await holdRequests(page, `tutor/${TUTOR.user_id}`);
    const posts: string[] = [];
    page.on('request', (r) => isBooking(r) && posts.push(r.url()));
    const c = await openCheckout(page, request);
    await expect(c.book).toBeDisabled();
    // A forced tap skips the wait for a still target: let the page's slide-in end first.
    await expect(c.book).toBeInViewport({ ratio: 1 });
    // The button is disabled, so a normal click would wait for it; the forced one must raise no
    // alert.
    await c.book.click({ force: true });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await tutorRecord.release();
    await expect(c.book).toBeEnabled();

    // Two quick taps may open one confirmation, not two stacked ones, and the count of posts at
    // the end confirms a single booking.
    await c.book.dblclick();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    expect((await c.closed).data).toBeUndefined();
    expect(posts).toHaveLength(1);
  });

  test('the keyboard disables Apply and hides the footer', async ({ page, request }) => {
    await signIn(page, STUDENT);
    const c = await openCheckout(page, request);
    // Apply stays in place but disabled, while Book can no longer be found; closing the keyboard
    // brings Book back.
    await page.evaluate(() => window.velkor!.keyboard().setOpen(true));
    await expect(c.apply).toBeDisabled();
    await expect(c.book).toHaveCount(0);
    await page.evaluate(() => window.velkor!.keyboard().setOpen(false));
    await expect(c.book).toBeVisible();
  });
});

import type { Locator, Page } from '@playwright/test';

import { STAND_IN, expect } from './support';
import { shownModal } from './modals';

/** Opens a page as a modal by its name; the promise settles with what it is dismissed with. */
export function openForResult(
  page: Page,
  name: string,
  params?: Record<string, unknown>,
): Promise<{ data?: unknown; role?: string }> {
  const closed = page.evaluate(
    ([n, p]) => window.velkor!.openModal(n as string, p as Record<string, unknown>),
    [name, params] as const,
  );
  // A test that leaves the page open ends with the call still waiting: that is no failure.
  closed.catch(() => undefined);
  return closed;
}

/** The add-card form's fields and buttons. */
export async function addCardForm(page: Page) {
  const form = await shownModal(page, 'page-payment-method-add');
  // By control, whatever the language; never the disabled copy Ionic's scroll assist may add.
  const field = (control: string) =>
    form.locator(`ion-input[formcontrolname="${control}"] input:not([disabled])`);
  return {
    form,
    number: field('number'),
    expiry: field('exp_date'),
    cvc: field('cvc'),
    primary: form.locator('ion-toggle'),
    save: form.locator('ion-footer').getByRole('button'),
    brandIcon: form.locator('img.card-brand'),
    errors: form.locator('.validation-error'),
  };
}

export type AddCardForm = Awaited<ReturnType<typeof addCardForm>>;

/** Empties a masked field and types into it key by key, as a user does. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.fill('');
  await field.pressSequentially(text);
}

/** The user's cards as the stand-in lists them. */
export async function listedCards(
  request: import('@playwright/test').APIRequestContext,
  user: { id: number; access_token: string },
): Promise<{ id: number; card_id: string; brand: string; last4: string; primary: number }[]> {
  const answer = await request.get(`${STAND_IN}/api/payment-method?object=card&user_id=${user.id}`, {
    headers: { Authorization: `Bearer ${user.access_token}` },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data;
}

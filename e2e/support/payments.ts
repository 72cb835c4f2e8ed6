import type { APIRequestContext, Locator, Page, Request, Route } from '@playwright/test';
import { DateTime } from 'luxon';

import { STAND_IN, expect } from './test';
import { shownModal } from './modals';
import { STUDENT, TUTOR } from './seeds';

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
    form.locator(`ion-input[formcontrolname="${control}"] input:not([disabled]):not(.cloned-input)`);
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
  request: APIRequestContext,
  user: { id: number; access_token: string },
): Promise<{ id: number; card_id: string; brand: string; last4: string; primary: number }[]> {
  const answer = await request.get(`${STAND_IN}/api/payment-method?object=card&user_id=${user.id}`, {
    headers: { Authorization: `Bearer ${user.access_token}` },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data;
}

export interface StoredSession {
  id: number;
  type: number;
  status: number;
  time: string;
  tutor_id: number;
  slot_id?: number;
  card_id?: string;
  coupon_code?: string;
  desc?: string;
  /** The replay's address: a path on the stand-in, or another address as stored. */
  video?: string;
  students: { user_id: number; user_status: number }[];
}

/** The stand-in's sessions as it holds them. */
export async function storedSessions(request: APIRequestContext): Promise<StoredSession[]> {
  return (await request.get(`${STAND_IN}/__test__/sessions`)).json();
}

/** The stand-in's slots of one tutor (his account id), in time order. */
export async function storedSlots(
  request: APIRequestContext,
  tutorId: number,
): Promise<{ id: number; tutor_id: number; time: string }[]> {
  const slots: { id: number; tutor_id: number; time: string }[] = await (
    await request.get(`${STAND_IN}/__test__/slots`)
  ).json();
  return slots.filter((s) => s.tutor_id === tutorId).sort((a, b) => a.time.localeCompare(b.time));
}

/** A path ending in "/" or "?" matches what follows it too; any other is matched whole. */
const matching = (path: string, method: string) => (route: Route) => {
  const url = route.request().url();
  const rest = url.startsWith(`${STAND_IN}/api/`) ? url.slice(`${STAND_IN}/api/`.length) : null;
  if (route.request().method() !== method || rest === null) return false;
  return /[/?]$/.test(path) ? rest.startsWith(path) : rest === path || rest.startsWith(path + '?');
};

/**
 * Holds each matching request until the next `release`, which fulfils those waiting with `answer` (status
 * 200 unless given) or, without one, lets them go on to the stand-in. `requests` lists every one seen.
 */
export async function holdRequests(page: Page, path: string, method = 'GET') {
  const requests: Request[] = [];
  const waiting: Route[] = [];
  const matches = matching(path, method);
  await page.route(`${STAND_IN}/api/**`, (route) => {
    if (!matches(route)) return route.fallback();
    requests.push(route.request());
    waiting.push(route);
  });
  return {
    requests,
    async release(answer?: { body: unknown; status?: number }) {
      await Promise.all(
        waiting
          .splice(0)
          .map((route) =>
            answer ? route.fulfill({ status: answer.status ?? 200, json: answer.body }) : route.fallback(),
          ),
      );
    },
  };
}

/** Answers every matching request with this body (and status) without reaching the stand-in. */
export async function answerWith(page: Page, path: string, body: unknown, status = 200, method = 'GET') {
  const matches = matching(path, method);
  await page.route(`${STAND_IN}/api/**`, (route) =>
    matches(route) ? route.fulfill({ status, json: body }) : route.fallback(),
  );
}

/** Tara's record as the service answers GET tutor/<user_id>, which checkout's openers pass. */
export async function taraRecord(request: APIRequestContext) {
  const answer = await request.get(`${STAND_IN}/api/tutor/${TUTOR.user_id}`, {
    headers: { Authorization: `Bearer ${STUDENT.access_token}` },
  });
  return answer.json();
}

/** A free slot of Tara's in the coming days, as the openers pass it. */
export async function freeSlot(request: APIRequestContext) {
  const taken = new Set((await storedSessions(request)).map((s) => s.slot_id));
  const now = DateTime.now().setZone('Asia/Singapore').toFormat('yyyy-MM-dd HH:mm:ss');
  return (await storedSlots(request, TUTOR.user_id)).find((s) => s.time > now && !taken.has(s.id))!;
}

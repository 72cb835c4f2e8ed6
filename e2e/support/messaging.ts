import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { shownModal } from './modals';
import type { SeedUser } from './seeds';
import { openModal, signIn } from './session';
import { STAND_IN, expect } from './test';

type Party = SeedUser;

export const api = (path: string) => `${STAND_IN}/api/${path}`;
export const as = (user: { access_token: string }) => ({ Authorization: `Bearer ${user.access_token}` });

/** The socket joins the stand-in has accepted from the user (his `id`). */
export async function acceptedJoins(request: APIRequestContext, userId: number): Promise<number> {
  const { joins } = await (await request.get(`${STAND_IN}/__test__/sockets`)).json();
  return joins.filter((j: { user_id: number; accepted: boolean }) => j.accepted && j.user_id === userId)
    .length;
}

/**
 * Signs the user in and opens his thread with the partner as the booking card does (POST conversations,
 * then the thread with the answer); waits until its first page is shown and its socket has joined.
 */
export async function openThread(
  page: Page,
  request: APIRequestContext,
  user: Party,
  partner: { user_id: number },
): Promise<Locator> {
  await signIn(page, user);
  const joinsBefore = await acceptedJoins(request, user.id);
  const { body: conversation } = await page.evaluate(
    (id) => window.velkor!.request('ApiSchedules', 'getOrCreateConversation', id),
    partner.user_id,
  );
  await openModal(page, 'ConversationPage', { conversation });
  const thread = await shownModal(page, 'page-conversation');
  await expect(thread.locator('.partner-name')).not.toBeEmpty();
  await expect.poll(() => acceptedJoins(request, user.id)).toBe(joinsBefore + 1);
  return thread;
}

/** What a bubble shows: its body's text. */
export const bubbleTexts = (thread: Locator) => thread.locator('.message .body').allInnerTexts();

/** Types into the composer and taps Send, as a finger does. */
export async function sendText(thread: Locator, text: string): Promise<void> {
  await thread.locator('ion-textarea textarea').fill(text);
  await thread.locator('ion-button.send:not([disabled])').tap();
}

/** Posts a message as the user through the service, as his own phone would. */
export async function postAs(
  request: APIRequestContext,
  user: Party,
  conversationId: number,
  content: string,
): Promise<void> {
  const reply = await request.post(api('chat'), {
    headers: as(user),
    data: { conversation_id: conversationId, user_id: user.user_id, type: 1, content },
  });
  expect(reply.ok()).toBe(true);
}

/** Opens the inbox from the bell. */
export async function openInbox(page: Page): Promise<Locator> {
  await page.locator('ion-header.vk-shell-header .vk-bell').click();
  const inbox = await shownModal(page, 'page-notification');
  await expect(inbox.locator('ion-item.notification').first()).toBeVisible();
  return inbox;
}

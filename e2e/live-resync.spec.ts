import type { APIRequestContext, Page } from '@playwright/test';

import {
  boardShown,
  bothOnBoard,
  closeParticipants,
  drawStroke,
  enterBoard,
  ongoingSession,
  participant,
  storedObjects,
  whiteboardLog,
} from './support/live-session';
import { STUDENT, TUTOR } from './support/seeds';
import { signIn } from './support/session';
import { STAND_IN, acceptedAuths, expect, test } from './support/test';

test.afterEach(closeParticipants);

/** Whether the user has a page in a whiteboard room. */
async function seated(request: APIRequestContext, userId: number): Promise<boolean> {
  return (await whiteboardLog(request)).seats.some((s) => s.userId === userId);
}

/** The user's connections drop, and none comes back until `restore` (the socket's requests fail meanwhile). */
async function dropSockets(page: Page, request: APIRequestContext, user: typeof STUDENT) {
  const refuse = (route: import('@playwright/test').Route) => route.abort();
  await page.context().route(/\/socket\.io\//, refuse);
  await request.post(`${STAND_IN}/__test__/socket/drop`, { data: { user_id: user.id } });
  await expect.poll(() => seated(request, user.user_id)).toBe(false);
  return () => page.context().unroute(/\/socket\.io\//, refuse);
}

/** The strokes of one pen colour among a stored screen's objects. */
const strokesOf = (objects: { type: string; stroke?: string; path?: unknown }[], colour: string) =>
  objects.filter((o) => o.type === 'path' && o.stroke === colour);

test.describe('whiteboard across a dropped connection', () => {
  test("the tutor's strokes made while the student was away all reach her board, each once", async ({
    page,
    browser,
    request,
  }) => {
    const { tutor, session } = await bothOnBoard(page, browser);
    const screen = session.boards[0];
    const seeded = (await storedObjects(tutor, screen)).length;
    const stored = async (of: Page) => (await storedObjects(of, screen)).slice(seeded);
    await tutor.locator('page-whiteboard .btn-pen').click();
    await drawStroke(tutor, 120, 100);
    await expect.poll(async () => (await stored(tutor)).length).toBe(1);

    const restore = await dropSockets(page, request, STUDENT);
    await drawStroke(tutor, 120, 200);
    await drawStroke(tutor, 320, 200);
    await expect.poll(async () => (await stored(tutor)).length).toBe(3);

    // Back in the room, the page loads the screen again.
    const reloaded = page.waitForResponse((r) => /\/api\/screenshot\//.test(r.url()));
    await restore();
    await reloaded;
    await expect.poll(() => seated(request, STUDENT.user_id), { timeout: 15_000 }).toBe(true);

    // Her next stroke stores her whole board: the tutor's three strokes, once each, and hers.
    await page.locator('page-whiteboard .btn-pen').click();
    await drawStroke(page, 200, 300);
    await expect.poll(async () => strokesOf(await stored(page), '#0D47A1').length).toBe(1);
    const objects = await stored(page);
    const tutors = strokesOf(objects, '#000000');
    expect(tutors).toHaveLength(3);
    expect(new Set(tutors.map((o) => JSON.stringify(o.path))).size).toBe(3);
    expect(objects).toHaveLength(4);
  });

  test('after a token refresh while the board is open, a dropped connection signs in anew and still relays', async ({
    page,
    browser,
    request,
  }) => {
    await request.post(`${STAND_IN}/__test__/token-grace`, { data: { ms: 500 } });
    const tutor = await participant(browser, TUTOR);
    const { id } = await enterBoard(tutor, TUTOR, 'tutor', { signedIn: true });

    // The start-up refresh is held until the board is open: the page opened with the token of before.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/access-token/refresh', async (route) => {
      await held;
      await route.continue();
    });
    await signIn(page, STUDENT);
    // The held refresh keeps the page from coming to rest: wait for the board's screen alone.
    await boardShown(page, 'user', id);
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/api/access-token/refresh'));
    release();
    const fresh: string = (await (await refreshed).json()).access_token;
    await expect.poll(() => page.evaluate(() => window.velkor!.currentUser().token())).toBe(fresh);
    await expect
      .poll(async () => {
        const old = await request.get(`${STAND_IN}/api/app-user/${STUDENT.user_id}`, {
          headers: { Authorization: `Bearer ${STUDENT.access_token}` },
        });
        return old.status();
      })
      .toBe(401);

    const before = await acceptedAuths(request, STUDENT.id);
    await request.post(`${STAND_IN}/__test__/socket/drop`, { data: { user_id: STUDENT.id } });
    // Both connections, the app's and the board's, sign in again with the fresh token.
    await expect.poll(() => acceptedAuths(request, STUDENT.id), { timeout: 15_000 }).toBe(before + 2);
    await expect.poll(() => seated(request, STUDENT.user_id)).toBe(true);

    const applied = page.evaluate(
      () =>
        new Promise<string | null>((resolve) =>
          window
            .velkor!.events()
            .subscribe('whiteboard:applied', ({ object_id }: { object_id: string }) => resolve(object_id)),
        ),
    );
    await tutor.locator('page-whiteboard .btn-pen').click();
    await drawStroke(tutor, 150, 150);
    expect(await applied).toMatch(/^[A-Za-z0-9]{10}$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await ongoingSession(request)).toMatchObject({ id });
  });
});

import type { Browser, Page } from '@playwright/test';

import { ongoingSession, openWhiteboard, setClock, whiteboardLog, wireLog } from './live-session';
import { shownModal } from './modals';
import { STUDENT, TUTOR, signIn } from './signed-in';
import { STAND_IN, expect, test } from './support';

test.describe.configure({ mode: 'parallel' });

/** The page of one participant, signed in, its app-wide socket up. */
async function participant(browser: Browser, user: typeof TUTOR): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, user);
  return page;
}

/** Waits until the whiteboard has shown its first screen: its "screen" message or its current-screen load. */
async function boardReady(page: Page): Promise<void> {
  await expect(page.locator('page-whiteboard .board-host canvas').first()).toBeAttached();
  await expect.poll(() => page.evaluate(() => window.velkor!.orientation().locks)).toContain('landscape');
  await page.waitForFunction(() => !!document.querySelector('page-whiteboard .btn-pointer.active'));
}

/** Draws a stroke with the mouse from (x, y) to the right and down, in the pen's mode. */
async function drawStroke(page: Page, x = 120, y = 120): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + i * 12, y + i * 6);
  await page.mouse.up();
}

/** The messages this user's page sent on `drawing`. */
async function drawings(page: Page, userId: number) {
  const { socket } = await whiteboardLog(page.request);
  return socket.filter((e) => e.event === 'drawing' && e.user_id === userId).map((e) => e.payload);
}

/** The objects of a stored screen. */
async function storedObjects(page: Page, boardId: number): Promise<any[]> {
  const { boards } = await whiteboardLog(page.request);
  const json = boards.find((b) => b.id === boardId)?.json;
  return json ? JSON.parse(json).objects : [];
}

test.describe('whiteboard', () => {
  test("the tutor's entry: event, detail, landscape, sign-in, room, first screen", async ({ page, request }) => {
    await signIn(page, TUTOR);
    const session = await ongoingSession(request);
    const wire = wireLog(page);
    await page.evaluate(() => {
      const orientation = window.velkor!.orientation();
      const lock = orientation.lock.bind(orientation);
      orientation.lock = async (o: string) => {
        await lock(o);
        // Marks the lock in the order of what the page sends.
        await fetch(`/__lock__/${o}`).catch(() => undefined);
      };
    });
    await page.route('**/__lock__/*', (route) => route.fulfill({ status: 204 }));
    page.on('request', (r) => {
      if (r.url().includes('/__lock__/')) wire.entries.push(`lock ${r.url().split('/').pop()}`);
    });
    await openWhiteboard(page, 'tutor', session.id);
    await shownModal(page, 'page-whiteboard');
    await boardReady(page);
    await expect.poll(() => wire.entries.filter((e) => e === "socket drawing").length).toBe(1);

    // The requests in order, the socket's events in order, and between them: the lock after the detail,
    // the sign-in before the first screen. (The socket client writes its events as the connection allows.)
    const only = (pattern: RegExp) => wire.entries.filter((e) => pattern.test(e));
    expect(only(/^(POST sessionevent|GET sessions\/|GET screenshot)/)).toEqual([
      'POST sessionevent',
      `GET sessions/${session.id}`,
      'POST sessionevent',
      `GET screenshot/${session.boards[0]}`,
    ]);
    expect(only(/^socket (auth|joinRoom|drawing)/)).toEqual(['socket auth', 'socket joinRoom', 'socket drawing']);
    const at = (entry: string, from = 0) => wire.entries.indexOf(entry, from);
    expect(at('lock landscape')).toBeGreaterThan(at(`GET sessions/${session.id}`));
    expect(at('socket auth')).toBeGreaterThan(at('lock landscape'));
    expect(at('POST sessionevent', 1)).toBeGreaterThan(at('socket auth'));
    const { events } = await whiteboardLog(request);
    expect(events.map((e) => e.desc)).toEqual(['Construct the session', `Load screen ${session.boards[0]}`]);
    expect(wire.payloads.get('drawing')?.[0]).toMatchObject({ action: 'screen', screen_id: session.boards[0], pIndex: 1 });
    expect(wire.payloads.get('joinRoom')?.[0]).toMatchObject({
      session_id: session.id,
      name: TUTOR.name,
      user_id: TUTOR.id,
      role: 'tutor',
    });
    // The invitation of the student, once: a push and the socket's.
    const invitation = wire.entries.filter((e) => e === 'POST messages' || e === 'socket private-message');
    expect(invitation.sort()).toEqual(['POST messages', 'socket private-message']);
    expect(wire.payloads.get('private-message')).toEqual([
      { session_id: session.id, type: 'whiteboard', user_id: STUDENT.id },
    ]);
    await expect(page.locator('page-whiteboard .time-counter')).toHaveText(/Screen: 1 - Time: \d+'\d+/);
  });

  test('a student is refused while the tutor is out: the alert, no connection, and the page closes', async ({
    page,
    request,
  }) => {
    await signIn(page, STUDENT);
    const session = await ongoingSession(request);
    await openWhiteboard(page, 'user', session.id);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Tutor is not online');
    await expect(alert).toContainText('You may want to send tutor a message');
    // A tap beside it does not close it.
    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('page-whiteboard')).toHaveCount(0);
    const { socket, seats } = await whiteboardLog(request);
    expect(socket.filter((e) => e.event === 'joinRoom')).toEqual([]);
    expect(seats).toEqual([]);
  });

  test('a mouse stroke goes out as "add" and is stored in the older form; undo takes it away', async ({
    page,
    request,
  }) => {
    await signIn(page, TUTOR);
    const session = await ongoingSession(request);
    await openWhiteboard(page, 'tutor', session.id);
    await boardReady(page);
    await page.locator('page-whiteboard .btn-pen').click();
    await drawStroke(page);

    await expect.poll(async () => (await drawings(page, TUTOR.id)).filter((d) => d.action === 'add').length).toBe(1);
    const add = (await drawings(page, TUTOR.id)).find((d) => d.action === 'add');
    expect(add.object_id).toMatch(/^[A-Za-z0-9]{10}$/);
    const sent = JSON.parse(add.content);
    expect(sent).toMatchObject({ type: 'path', originX: 'left', originY: 'top', stroke: '#000000', strokeWidth: 2 });
    expect(sent).not.toHaveProperty('id');

    // The seeded stroke stays, the new one follows it, both lowercase and without ids.
    await expect.poll(async () => (await storedObjects(page, session.boards[0])).length).toBe(2);
    const stored = await storedObjects(page, session.boards[0]);
    expect(stored.map((o) => o.type)).toEqual(['path', 'path']);
    for (const object of stored) {
      expect(object).toMatchObject({ originX: 'left', originY: 'top' });
      expect(object).not.toHaveProperty('id');
    }

    await page.locator('page-whiteboard .btn-undo').click();
    await expect.poll(async () => (await drawings(page, TUTOR.id)).at(-1)).toMatchObject({
      action: 'remove',
      content: add.object_id,
    });
    await expect.poll(async () => (await storedObjects(page, session.boards[0])).length).toBe(1);
    // Undo reaches only this page's own strokes: the stored one stays.
    await page.locator('page-whiteboard .btn-undo').click();
    await page.waitForTimeout(300);
    expect((await drawings(page, TUTOR.id)).filter((d) => d.action === 'remove')).toHaveLength(1);
  });
});

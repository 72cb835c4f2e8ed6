import type { APIRequestContext, Browser, BrowserContext, Page, Request } from '@playwright/test';

import { signIn } from './session';

import { STAND_IN, expect, quiet, timePasses } from './test';
import { STUDENT, TUTOR } from './seeds';

export interface WhiteboardLog {
  socket: { event: string; user_id?: number; payload: any; at: number }[];
  events: { desc: string; session_id: number; user_id: number }[];
  boards: { id: number; session_id: number; json: string }[];
  seats: { sessionId: number; userId: number; tutor: boolean }[];
  connections: { connection_id: string; session_id: number; user_id: number }[];
}

/** What the stand-in received on the whiteboard: socket events, session events, stored screens, rooms. */
export async function whiteboardLog(request: APIRequestContext): Promise<WhiteboardLog> {
  return (await request.get(`${STAND_IN}/__test__/whiteboard`)).json();
}

/** The seeded session of Sam and Tara that is under way, with its two screens. */
export async function ongoingSession(request: APIRequestContext): Promise<{ id: number; boards: number[] }> {
  const { boards } = await whiteboardLog(request);
  const id = boards[0].session_id;
  return { id, boards: boards.filter((b) => b.session_id === id).map((b) => b.id) };
}

/** Opens the whiteboard as the booking card does. */
export async function openWhiteboard(page: Page, role: 'tutor' | 'user', sessionId: number): Promise<void> {
  await page.evaluate(
    ([r, id]) => {
      void window.velkor!.openModal('WhiteboardPage', {
        role: r,
        session: { id, opentok_session_id: `ot-${id}` },
      });
    },
    [role, sessionId] as const,
  );
}

/** Sets the session's clock on the stand-in, which sends it at once; paused, it stops ticking. */
export async function setClock(
  request: APIRequestContext,
  sessionId: number,
  duration: number,
): Promise<void> {
  await request.post(`${STAND_IN}/__test__/whiteboard/clock`, {
    data: { session_id: sessionId, duration, paused: true },
  });
}

/**
 * What the page sends, in order: "METHOD path" for REST requests, "socket <event>" for each event the
 * page's sockets emit (long-polling posts and WebSocket frames alike).
 */
export function wireLog(page: Page): { entries: string[]; payloads: Map<string, unknown[]> } {
  const entries: string[] = [];
  const payloads = new Map<string, unknown[]>();
  const packets = (text: string) => {
    for (const packet of text.split('\x1e')) {
      const match = /^42(\[.*\])$/s.exec(packet);
      if (!match) continue;
      const [event, payload] = JSON.parse(match[1]) as [string, unknown];
      entries.push(`socket ${event}`);
      payloads.set(event, [...(payloads.get(event) ?? []), payload]);
    }
  };
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/socket.io/')) {
      if (request.method() === 'POST') packets(request.postData() ?? '');
      return;
    }
    const path = /\/api\/(.*)$/.exec(url.pathname)?.[1];
    if (path !== undefined) entries.push(`${request.method()} ${path}`);
  });
  page.on('websocket', (socket) => socket.on('framesent', ({ payload }) => packets(String(payload))));
  return { entries, payloads };
}

/** The other participants' browsers, closed after each test so that none stays in a room. */
const contexts: BrowserContext[] = [];
/** For each spec's `test.afterEach`. */
export async function closeParticipants(): Promise<void> {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
}

/** The page of one more participant, in a browser of its own, signed in. */
export async function participant(browser: Browser, user: typeof TUTOR): Promise<Page> {
  const context = await browser.newContext();
  // As the test's own page: the whiteboard's timers run on a clock the test moves.
  await context.clock.install();
  contexts.push(context);
  const page = await context.newPage();
  await signIn(page, user);
  return page;
}

/** The tutor enters the seeded ongoing session in a browser of his own, then the student on `page`. */
export async function bothOnBoard(page: Page, browser: Browser) {
  const tutor = await participant(browser, TUTOR);
  const session = await enterBoard(tutor, TUTOR, 'tutor', { signedIn: true });
  await enterBoard(page, STUDENT, 'user');
  return { tutor, session };
}

/**
 * After a screen's answer: the whiteboard returns to pointer mode 1000 ms later, and a tool chosen before
 * then would be taken away again. Once the answer has been handled, the page's clock (installed before the
 * page loaded) runs that timer out.
 */
export async function pointerAfterLoad(page: Page): Promise<void> {
  await quiet(page);
  await timePasses(page, 1000);
  await expect(page.locator('page-whiteboard .btn-pointer')).toHaveClass(/active/);
}

/** Opens the whiteboard and waits for its first screen's answer. */
export async function boardShown(page: Page, role: 'tutor' | 'user', sessionId: number): Promise<void> {
  const screen = page.waitForResponse((r) => /\/api\/screenshot\//.test(r.url()));
  await openWhiteboard(page, role, sessionId);
  await expect(page.locator('page-whiteboard .board-host canvas').first()).toBeAttached();
  await expect.poll(() => page.evaluate(() => window.velkor!.orientation().locks)).toContain('landscape');
  await screen;
}

/** Waits until the whiteboard has shown its first screen and returned to pointer mode. */
export async function openBoard(page: Page, role: 'tutor' | 'user', sessionId: number): Promise<void> {
  await boardShown(page, role, sessionId);
  await pointerAfterLoad(page);
}

/** Signs the user in (unless the page is signed in already) and enters the seeded ongoing session's whiteboard. */
export async function enterBoard(
  page: Page,
  user: typeof TUTOR,
  role: 'tutor' | 'user',
  { signedIn = false } = {},
) {
  if (!signedIn) await signIn(page, user);
  const session = await ongoingSession(page.request);
  await openBoard(page, role, session.id);
  return session;
}

/** Draws a stroke with the mouse from (x, y) to the right and down, in the pen's mode. */
export async function drawStroke(page: Page, x = 120, y = 120): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + i * 12, y + i * 6);
  await page.mouse.up();
}

/** The messages this user's page sent on `drawing`. */
export async function drawings(page: Page, userId: number) {
  const { socket } = await whiteboardLog(page.request);
  return socket.filter((e) => e.event === 'drawing' && e.user_id === userId).map((e) => e.payload);
}

/** The objects of a stored screen. */
export async function storedObjects(page: Page, boardId: number): Promise<any[]> {
  const { boards } = await whiteboardLog(page.request);
  const json = boards.find((b) => b.id === boardId)?.json;
  return json ? JSON.parse(json).objects : [];
}

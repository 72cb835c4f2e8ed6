import type { APIRequestContext, Page, Request } from '@playwright/test';

import { STAND_IN } from './support';

export interface WhiteboardLog {
  socket: { event: string; user_id?: number; payload: any; at: number }[];
  events: { desc: string; session_id: number; user_id: number }[];
  boards: { id: number; session_id: number; json: string }[];
  seats: { sessionId: number; userId: number; tutor: boolean }[];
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

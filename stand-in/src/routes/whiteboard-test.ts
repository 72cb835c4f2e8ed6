import type { FastifyInstance } from 'fastify';

import { requireFields } from '../http.js';
import type { Store } from '../store.js';
import { tutoring } from '../tutoring.js';
import type { WhiteboardRooms } from '../whiteboard.js';
import { sessionEvents, videoConnections } from './live-session.js';

/** Controls for the browser tests of the live session: what the service received, and its clock. */
export function whiteboardTestRoutes(app: FastifyInstance, store: Store, rooms: WhiteboardRooms): void {
  /** The whiteboard socket events, the session events and the stored screens, oldest first. */
  app.get('/__test__/whiteboard', () => ({
    socket: rooms.log(),
    events: sessionEvents(store),
    boards: tutoring(store).boards,
    seats: rooms.seated(),
    connections: videoConnections(store),
  }));

  /** Sets a session's clock and sends it at once; `paused` stops its ticking. */
  app.post('/__test__/whiteboard/clock', (request) => {
    const { session_id, duration } = requireFields(request.body, 'session_id', 'duration');
    const paused = (request.body as { paused?: unknown }).paused === true;
    rooms.setClock(Number(session_id), Number(duration), paused);
    return { success: true };
  });
}

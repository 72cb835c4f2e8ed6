import type { FastifyInstance } from 'fastify';

import type { SocketArea, SocketHub } from './socket.js';
import type { Store } from './store.js';
import type { WhiteboardRooms } from './whiteboard.js';

/** What the routes of every area may reach: the data, the socket server once it runs, the whiteboard rooms. */
export interface StandInContext {
  store: Store;
  hub: () => SocketHub;
  rooms: WhiteboardRooms;
}

export type AreaRoutes = (app: FastifyInstance, context: StandInContext) => void;

/**
 * One area of the service, in one file: its REST routes (mounted under both the production and the
 * development root), what it serves at the server's root (pages, the bucket), its test controls
 * (`/__test__/...`) and its socket events. Each area's routes get a scope of their own; `AREAS` joins them.
 */
export interface StandInArea {
  api?: AreaRoutes;
  site?: AreaRoutes;
  testControls?: AreaRoutes;
  sockets?: (context: StandInContext) => SocketArea;
}

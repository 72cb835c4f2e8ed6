import cors from '@fastify/cors';
import Fastify, { FastifyInstance } from 'fastify';

import type { AreaRoutes, StandInContext } from './area.js';
import { AREAS } from './areas.js';
import { HttpError, sendError, validationFailure } from './http.js';
import { SocketHub } from './socket.js';
import { Store } from './store.js';
import { WhiteboardRooms } from './whiteboard.js';

export interface StandIn {
  app: FastifyInstance;
  store: Store;
  hub: SocketHub;
  rooms: WhiteboardRooms;
  /** Stops the clocks, the socket server and the REST server. */
  close(): Promise<void>;
}

/** The REST roots the app knows: production and development. */
const API_ROOTS = ['/api', '/dev/api'];

export async function buildStandIn(options: { appOrigins: string[] }): Promise<StandIn> {
  const store = new Store();
  // Bodies are checked as they come: no type is coerced, no unknown field dropped in silence.
  const app = Fastify({
    logger: false,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  const sockets: { hub?: SocketHub } = {};
  // Routes that send socket events reach the hub once it has started.
  const hub = () => {
    if (!sockets.hub) throw new Error('socket server not started');
    return sockets.hub;
  };
  const context: StandInContext = { store, hub, rooms: new WhiteboardRooms(store, hub) };

  await app.register(cors, {
    origin: options.appOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    exposedHeaders: ['ETag', 'x-amz-request-id'],
  });

  // The app's clients send their JSON Content-Type with every request, a DELETE's empty body included,
  // which the service accepts: such a body is no body.
  app.addHook('onRequest', async (request) => {
    const { headers } = request;
    const empty = !headers['transfer-encoding'] && (headers['content-length'] ?? '0') === '0';
    if (request.method === 'DELETE' && empty) {
      delete request.headers['content-type'];
    }
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) return sendError(reply, error);
    const validation = (error as { validation?: Parameters<typeof validationFailure>[0] }).validation;
    if (validation?.length) return sendError(reply, validationFailure(validation));
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    return reply
      .status(status)
      .send({ success: false, message: status === 500 ? 'Server Error' : (error as Error).message });
  });

  // Each area's routes in a scope of their own, the REST routes once under each root.
  const mount = (routes: AreaRoutes | undefined, prefix?: string) =>
    routes ? app.register(async (scope) => routes(scope, context), prefix ? { prefix } : {}) : undefined;
  for (const prefix of API_ROOTS) for (const area of AREAS) await mount(area.api, prefix);
  for (const area of AREAS) await mount(area.site);
  for (const area of AREAS) await mount(area.testControls);

  await app.ready();
  sockets.hub = new SocketHub(app.server, store, options.appOrigins);
  for (const area of AREAS) if (area.sockets) sockets.hub.extend(area.sockets(context));
  return {
    app,
    store,
    hub: sockets.hub,
    rooms: context.rooms,
    close: async () => {
      context.rooms.close();
      hub().close();
      await app.close();
    },
  };
}

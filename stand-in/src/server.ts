import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { chatRelay } from './chat-relay.js';
import { HttpError, sendError, validationFailure } from './http.js';
import { accountRoutes } from './routes/accounts.js';
import { afterSessionRoutes, afterSessionTestRoutes } from './routes/after-session.js';
import { appDataRoutes } from './routes/app-data.js';
import { bookingListRoutes, bookingListTestRoutes } from './routes/booking-lists.js';
import { bookingRoutes, bookingTestRoutes } from './routes/bookings.js';
import { communityMineRoutes } from './routes/community-mine.js';
import { communityRoutes, communityTestControls } from './routes/community.js';
import { communityAskingRoutes, communityAskingTestControls } from './routes/community-asking.js';
import { discoveryRoutes } from './routes/discovery.js';
import { favoriteRoutes } from './routes/favorites.js';
import { inboxRoutes } from './routes/inbox.js';
import { liveSessionRoutes, thumbnailRoutes } from './routes/live-session.js';
import { messagingRoutes } from './routes/messaging.js';
import { notificationRoutes } from './routes/notifications.js';
import { objectStoreRoutes } from './routes/object-store.js';
import { outsidePageRoutes } from './routes/outside-pages.js';
import { paymentRoutes } from './routes/payments.js';
import { profileRoutes } from './routes/profile.js';
import { scheduleRoutes } from './routes/schedule.js';
import { sessionRoutes } from './routes/session.js';
import { testControlRoutes } from './routes/test-control.js';
import { walletRoutes } from './routes/wallet.js';
import { whiteboardTestRoutes } from './routes/whiteboard-test.js';
import { SocketHub } from './socket.js';
import { Store } from './store.js';
import { WhiteboardRooms } from './whiteboard.js';

export interface StandIn {
  app: FastifyInstance;
  store: Store;
  hub: SocketHub;
  rooms: WhiteboardRooms;
}

/**
 * The REST routes of the service, mounted under both the production and the development root. Routes
 * that send socket events reach the hub once it has started.
 */
function apiRoutes(store: Store, hub: () => SocketHub, rooms: WhiteboardRooms) {
  return async (api: FastifyInstance) => {
    liveSessionRoutes(api, store, rooms);
    afterSessionRoutes(api, store);
    appDataRoutes(api, store);
    profileRoutes(api, store);
    discoveryRoutes(api, store);
    favoriteRoutes(api, store);
    sessionRoutes(api, store);
    notificationRoutes(api, store);
    inboxRoutes(api, store);
    messagingRoutes(api, store, hub);
    accountRoutes(api, store);
    communityRoutes(api, store);
    communityMineRoutes(api, store);
    communityAskingRoutes(api, store);
    paymentRoutes(api, store);
    walletRoutes(api, store);
    bookingRoutes(api, store);
    bookingListRoutes(api, store);
    scheduleRoutes(api, store);
  };
}

export async function buildStandIn(options: { appOrigins: string[] }): Promise<StandIn> {
  const store = new Store();
  const rooms = new WhiteboardRooms(store);
  // Bodies are checked as they come: no type is coerced, no unknown field dropped in silence.
  const app = Fastify({
    logger: false,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  const sockets: { hub?: SocketHub } = {};
  const hub = () => {
    if (!sockets.hub) throw new Error('socket server not started');
    return sockets.hub;
  };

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

  await app.register(apiRoutes(store, hub, rooms), { prefix: '/api' });
  await app.register(apiRoutes(store, hub, rooms), { prefix: '/dev/api' });
  await app.register(async (scope) => thumbnailRoutes(scope));
  await app.register(async (scope) => whiteboardTestRoutes(scope, store, rooms));
  await app.register(async (scope) => afterSessionTestRoutes(scope, store));
  await app.register(async (scope) => objectStoreRoutes(scope, store));
  await app.register(async (scope) => outsidePageRoutes(scope, store));
  await app.register(async (scope) => communityTestControls(scope, store));
  await app.register(async (scope) => communityAskingTestControls(scope, store));
  await app.register(async (scope) => testControlRoutes(scope, store, hub));
  await app.register(async (scope) => bookingTestRoutes(scope, store));
  await app.register(async (scope) => bookingListTestRoutes(scope, store));

  const site = resolve(import.meta.dirname, '..', 'site');
  // "terms" is served from terms.html, as the web site serves its pages without an extension.
  if (existsSync(site)) {
    await app.register(fastifyStatic, { root: site, prefix: '/site/', extensions: ['html'] });
  }

  await app.ready();
  sockets.hub = new SocketHub(app.server, store, options.appOrigins);
  chatRelay(sockets.hub, store);
  rooms.attach(sockets.hub);
  return { app, store, hub: sockets.hub, rooms };
}

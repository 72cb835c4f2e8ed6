import type { FastifyInstance } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import { ID, TEXT, bodySchema } from '../http.js';

/** Controls for the browser tests over the whole service: reseed the data, and the socket connections. */
function testControlRoutes(app: FastifyInstance, { store, hub }: StandInContext): void {
  app.post('/__test__/reset', () => {
    store.reset();
    hub().forget();
    return { success: true };
  });

  app.get('/__test__/sockets', () => ({
    users: hub().authenticatedUsers(),
    auths: hub().auths,
    joins: hub().joins,
  }));

  app.post<{ Body: { user_id: number } }>(
    '/__test__/socket/drop',
    { schema: { body: bodySchema({ user_id: ID }) } },
    (request) => ({ dropped: hub().dropUser(request.body.user_id) }),
  );

  // The payload may be any JSON value; a missing or null one is sent as {}.
  app.post<{ Body: { user_id: number; event: string; payload?: unknown } }>(
    '/__test__/socket',
    { schema: { body: bodySchema({ user_id: ID, event: TEXT }, { payload: {} }) } },
    (request) => ({
      delivered: hub().sendToUser(request.body.user_id, request.body.event, request.body.payload ?? {}),
    }),
  );
}

export const testControlArea: StandInArea = { testControls: testControlRoutes };

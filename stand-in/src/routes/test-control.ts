import type { FastifyInstance } from 'fastify';

import { ID, TEXT, bodySchema } from '../http.js';
import type { SocketHub } from '../socket.js';
import { accountState } from './accounts.js';
import { notificationState } from './notifications.js';
import type { Store } from '../store.js';
import { profileState } from './profile.js';

/** Controls for the browser tests: reseed the data, look at it, and push socket messages. */
export function testControlRoutes(app: FastifyInstance, store: Store, hub: () => SocketHub): void {
  app.post('/__test__/reset', () => {
    store.reset();
    hub().forget();
    return { success: true };
  });

  app.get('/__test__/objects', () => [...store.objects.keys()]);

  app.get('/__test__/notifications', () => {
    const { devices, groups, pushes } = notificationState(store);
    return { devices, groups: Object.fromEntries(groups), pushes };
  });

  app.get('/__test__/feedback', () => profileState(store).feedback);

  /** The e-mails the service has sent to an address, oldest first. */
  app.get<{ Querystring: { to?: string } }>('/__test__/mails', (request) =>
    accountState(store).mails.filter(
      (m) => m.to.toLowerCase() === String(request.query.to ?? '').toLowerCase(),
    ),
  );

  /** An account as the service keeps it, less its password hash. */
  app.get<{ Querystring: { email?: string } }>('/__test__/user', (request) => {
    const user = store.userByEmail(String(request.query.email ?? ''));
    if (!user) return null;
    const { passwordHash: _hash, ...rest } = user;
    return rest;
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

  app.post<{ Body: { user_id: number; event: string; payload?: unknown } }>(
    '/__test__/socket',
    { schema: { body: bodySchema({ user_id: ID, event: TEXT }, { payload: {} }) } },
    (request) => ({
      delivered: hub().sendToUser(request.body.user_id, request.body.event, request.body.payload ?? {}),
    }),
  );

  // How long a token replaced by a refresh still passes, so that a test can outlast it.
  app.post<{ Body: { ms: number } }>(
    '/__test__/token-grace',
    { schema: { body: bodySchema({ ms: { type: 'integer', minimum: 0 } }) } },
    (request) => {
      store.tokenGraceMs = request.body.ms;
      return { ms: store.tokenGraceMs };
    },
  );
}

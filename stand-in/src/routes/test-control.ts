import type { FastifyInstance } from 'fastify';

import { requireFields } from '../http.js';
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

  app.post('/__test__/socket/drop', (request) => {
    const { user_id } = requireFields(request.body, 'user_id');
    return { dropped: hub().dropUser(Number(user_id)) };
  });

  app.post('/__test__/socket', (request) => {
    const { user_id, event } = requireFields(request.body, 'user_id', 'event');
    const payload = (request.body as { payload?: unknown }).payload;
    return { delivered: hub().sendToUser(Number(user_id), String(event), payload ?? {}) };
  });
}

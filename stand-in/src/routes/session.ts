import type { FastifyInstance } from 'fastify';

import { requireFields, requireOwn, requireUser } from '../http.js';
import type { Store } from '../store.js';
import { notificationState } from './notifications.js';

/** The bearer token's refresh and deletion, and the device's sign-out. */
export function sessionRoutes(app: FastifyInstance, store: Store): void {
  // The old token stays valid: requests already on their way with it must not fail.
  app.post('/access-token/refresh', (request) => {
    const user = requireUser(store, request);
    requireFields(request.body, 'device_id');
    return { success: true, access_token: store.issueToken(user) };
  });

  // Sent once the app has dropped the token, so it comes without one: the token in the body is the proof.
  app.post('/access-token/delete', (request) => {
    const { access_token } = requireFields(request.body, 'access_token');
    return { success: store.tokens.delete(String(access_token)) };
  });

  app.post('/app-user/logout', (request) => {
    const user = requireUser(store, request);
    const { user_id, device_id } = requireFields(request.body, 'user_id', 'device_id');
    requireOwn(user.user_id, user_id);
    const state = notificationState(store);
    state.devices = state.devices.filter((d) => d.device_id !== String(device_id));
    store.tokens.delete(/^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1] ?? '');
    return { success: true };
  });
}

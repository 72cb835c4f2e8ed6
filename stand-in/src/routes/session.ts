import type { FastifyInstance } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import {
  ID,
  NULLABLE_TEXT,
  TEXT,
  bearerToken,
  bodySchema,
  requireOwn,
  requireUser,
  wholeNumber,
} from '../http.js';
import { notificationState } from './notifications.js';

/** The bearer token's refresh and deletion, and the device's sign-out. */
function sessionRoutes(app: FastifyInstance, { store }: StandInContext): void {
  // A new token; the old one passes for a grace period only, for requests already on their way with it.
  app.post('/access-token/refresh', { schema: { body: bodySchema({ device_id: TEXT }) } }, (request) => {
    const user = requireUser(store, request);
    return { success: true, access_token: store.refreshToken(user, bearerToken(request) ?? '') };
  });

  // Sent once the app has dropped the token, so it comes without one: the token in the body is the proof.
  app.post<{ Body: { access_token: string } }>(
    '/access-token/delete',
    { schema: { body: bodySchema({ access_token: TEXT }) } },
    (request) => ({ success: store.revokeToken(request.body.access_token) }),
  );

  app.post<{ Body: { user_id: number; device_id: string } }>(
    '/app-user/logout',
    {
      schema: {
        body: bodySchema(
          { user_id: ID, device_id: TEXT },
          { token: NULLABLE_TEXT, notification_key: NULLABLE_TEXT },
        ),
      },
    },
    (request) => {
      const user = requireUser(store, request);
      requireOwn(user.user_id, request.body.user_id);
      const state = notificationState(store);
      state.devices = state.devices.filter((d) => d.device_id !== request.body.device_id);
      store.revokeToken(bearerToken(request) ?? '');
      return { success: true };
    },
  );
}

/** For the browser tests: how long a token replaced by a refresh still passes, so that a test can outlast it. */
function sessionTestControls(app: FastifyInstance, { store }: StandInContext): void {
  app.post<{ Body: { ms: number } }>(
    '/__test__/token-grace',
    { schema: { body: bodySchema({ ms: wholeNumber(0, 24 * 3600_000) }) } },
    (request) => {
      store.tokenGraceMs = request.body.ms;
      return { ms: store.tokenGraceMs };
    },
  );
}

export const sessionArea: StandInArea = { api: sessionRoutes, testControls: sessionTestControls };

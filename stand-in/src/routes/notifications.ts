import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { HttpError, requireFields, requireOwn, requireUser } from '../http.js';
import type { Store } from '../store.js';
import { unreadOf } from './inbox.js';

interface Device {
  device_id: string;
  token: string;
  user_id: number;
  platform: string;
  notification_key: string | null;
}

export interface RelayedPush {
  to: string;
  notification: { title: string; body: string };
  data: Record<string, unknown>;
}

/** Push devices, device groups (by `user_id`) and relayed pushes. */
export function notificationState(store: Store) {
  return store.area('notifications', () => ({
    devices: [] as Device[],
    /** `user_id` -> the user's device-group key. */
    groups: new Map(
      store.users.filter((u) => u.notification_key).map((u) => [u.user_id, u.notification_key]),
    ),
    pushes: [] as RelayedPush[],
  }));
}

export function notificationRoutes(app: FastifyInstance, store: Store): void {
  app.post('/notifications/checkIfExistNotificationKey', (request) => {
    const user = requireUser(store, request);
    const { user_id } = requireFields(request.body, 'user_id');
    requireOwn(user.user_id, user_id);
    const key = notificationState(store).groups.get(user.user_id);
    return key ? { success: true, notification_key: key } : { success: false };
  });

  app.post('/notifications/createDeviceGroup', (request) => {
    const user = requireUser(store, request);
    const { user_id, token } = requireFields(request.body, 'user_id', 'token');
    requireOwn(user.user_id, user_id);
    if (!Array.isArray(token) || !token.length || !token.every((t) => typeof t === 'string' && t)) {
      throw new HttpError(422, 'The token must be a list of push tokens.');
    }
    const key = `nk-${user.user_id}-${randomBytes(6).toString('hex')}`;
    notificationState(store).groups.set(user.user_id, key);
    return { success: true, notification_key: key };
  });

  app.post('/devices', (request) => {
    const user = requireUser(store, request);
    const body = requireFields(request.body, 'device_id', 'token', 'user_id', 'platform');
    requireOwn(user.user_id, body.user_id);
    const state = notificationState(store);
    const device: Device = {
      device_id: String(body.device_id),
      token: String(body.token),
      user_id: user.user_id,
      platform: String(body.platform),
      notification_key: (request.body as { notification_key?: string }).notification_key ?? null,
    };
    state.devices = [...state.devices.filter((d) => d.device_id !== device.device_id), device];
    return { success: true, device };
  });

  app.post('/devices/delete', (request) => {
    const user = requireUser(store, request);
    const { user_id } = requireFields(request.body, 'user_id');
    requireOwn(user.user_id, user_id);
    const token = (request.body as { token?: string }).token;
    const state = notificationState(store);
    state.devices = state.devices.filter(
      (d) => d.user_id !== user.user_id || (token != null && d.token !== token),
    );
    return { success: true };
  });

  // The relay to another user's devices.
  app.post('/messages', (request) => {
    requireUser(store, request);
    const push = requireFields(request.body, 'to', 'notification', 'data') as unknown as RelayedPush;
    requireFields(push.notification, 'title', 'body');
    requireFields(push.data, 'type');
    if (![...notificationState(store).groups.values()].includes(String(push.to))) {
      return { success: false, message: 'Unknown notification key.' };
    }
    notificationState(store).pushes.push(push);
    return { success: true };
  });

  app.get<{ Params: { id: string } }>('/notifications/count/:id', (request) => {
    const user = requireUser(store, request);
    requireOwn(user.id, request.params.id);
    return { number: unreadOf(store, user.id) };
  });
}

/*
 * Keeps push devices, one device-group key per user and a list of relayed pushes in the store's
 * `notifications` area, and serves the routes that change them. A client asks for its group key or
 * creates one, then registers devices under it; other users address their pushes to that key.
 * Relaying here means recording the push in the list, which the test route exposes along with
 * devices and groups. The unread count is separate: it comes from the inbox code, not from this
 * state.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import { HttpError, ID, NULLABLE_TEXT, TEXT, bodySchema, requireOwn, requireUser } from '../http.js';
import { conversationBetween, messaging } from '../messaging.js';
import type { Store } from '../store.js';
import { isParty, tutoring } from '../tutoring.js';
import { unreadOf } from './inbox.js';

interface Device {
  device_id: string;
  token: string;
  user_id: number;
  platform: string;
  /**
   * Null when the device was registered without a group key.
   */
  notification_key: string | null;
}

export interface RelayedPush {
  /**
   * A device-group key, neither a user id nor a device token.
   */
  to: string;
  notification: { title: string; body: string };
  data: Record<string, unknown>;
}

/** Push devices, device groups (by `user_id`) and relayed pushes. */
export function notificationState(store: Store) {
  // Handlers fetch this area on each request and change it in place, by reassigning `devices` or
  // updating the map. `groups` starts from the users that already have a key; keys made later are
  // written to this map, not to the user record.
  return store.area('notifications', () => ({
    devices: [] as Device[],
    /** `user_id` -> the user's device-group key. */
    groups: new Map(
      store.users.filter((u) => u.notification_key).map((u) => [u.user_id, u.notification_key]),
    ),
    pushes: [] as RelayedPush[],
  }));
}

function notificationRoutes(app: FastifyInstance, { store }: StandInContext): void {
  app.post<{ Body: { user_id: number } }>(
    '/notifications/checkIfExistNotificationKey',
    { schema: { body: bodySchema({ user_id: ID }) } },
    (request) => {
      const user = requireUser(store, request);
      requireOwn(user.user_id, request.body.user_id);
      const key = notificationState(store).groups.get(user.user_id);
      // Having no group is an ordinary answer with `success: false`, not an error status.
      return key ? { success: true, notification_key: key } : { success: false };
    },
  );

  app.post<{ Body: { user_id: number; token: string[] } }>(
    '/notifications/createDeviceGroup',
    {
      schema: {
        body: bodySchema({ user_id: ID, token: { type: 'array', minItems: 1, maxItems: 20, items: TEXT } }),
      },
    },
    (request) => {
      const user = requireUser(store, request);
      requireOwn(user.user_id, request.body.user_id);
      // Six random bytes give twelve hex digits, so user 42 gets a key shaped like `nk-42-` plus
      // twelve digits. Setting it replaces any earlier key of the user, and pushes addressed to
      // the old one are then answered as unknown.
      const key = `nk-${user.user_id}-${randomBytes(6).toString('hex')}`;
      notificationState(store).groups.set(user.user_id, key);
      return { success: true, notification_key: key };
    },
  );

  app.post<{
    Body: {
      device_id: string;
      token: string;
      user_id: number;
      platform: string;
      notification_key?: string | null;
    };
  }>(
    '/devices',
    {
      schema: {
        body: bodySchema(
          { device_id: TEXT, token: TEXT, user_id: ID, platform: TEXT },
          { notification_key: NULLABLE_TEXT, is_new_notification_key: { type: 'boolean' } },
        ),
      },
    },
    (request) => {
      const user = requireUser(store, request);
      const body = request.body;
      requireOwn(user.user_id, body.user_id);
      const state = notificationState(store);
      // Only under the user's own device group: another user's key would send his pushes here.
      if (body.notification_key && body.notification_key !== state.groups.get(user.user_id)) {
        throw new HttpError(403, 'This action is unauthorized.');
      }
      // The owner is taken from the signed-in user, and an omitted key is stored as null.
      const device: Device = {
        device_id: body.device_id,
        token: body.token,
        user_id: user.user_id,
        platform: body.platform,
        notification_key: body.notification_key ?? null,
      };
      // A `device_id` occurs once across all users: registering it again drops the old entry, even
      // one of another account, and appends the new one. With devices a and b, registering a again
      // leaves b, a.
      state.devices = [...state.devices.filter((d) => d.device_id !== device.device_id), device];
      return { success: true, device };
    },
  );

  app.post<{ Body: { user_id: number; token?: string | null } }>(
    '/devices/delete',
    {
      schema: {
        body: bodySchema({ user_id: ID }, { token: NULLABLE_TEXT, notification_key: NULLABLE_TEXT }),
      },
    },
    (request) => {
      const user = requireUser(store, request);
      requireOwn(user.user_id, request.body.user_id);
      const token = request.body.token;
      const state = notificationState(store);
      // The filter keeps what stays: other users' devices, and the user's own whose token differs
      // from the given one. With own tokens t1 and t2, sending t1 leaves t2; sending null or no
      // token removes both.
      state.devices = state.devices.filter(
        (d) => d.user_id !== user.user_id || (token != null && d.token !== token),
      );
      return { success: true };
    },
  );

  // The relay to another user's devices.
  app.post<{ Body: RelayedPush }>(
    '/messages',
    {
      schema: {
        body: bodySchema({
          to: TEXT,
          notification: bodySchema({ title: TEXT, body: TEXT }),
          data: { type: 'object', required: ['type'], properties: { type: TEXT } },
        }),
      },
    },
    (request) => {
      const sender = requireUser(store, request);
      const push = request.body;
      // The map runs from user to key, so finding the owner of a key means searching its entries.
      const owner = [...notificationState(store).groups].find(([, key]) => key === push.to)?.[0];
      if (owner === undefined) return { success: false, message: 'Unknown notification key.' };
      // Only to somebody the sender shares a session or a conversation with.
      const shared =
        tutoring(store).sessions.some((s) => isParty(s, sender.user_id) && isParty(s, owner)) ||
        !!conversationBetween(messaging(store), sender.user_id, owner);
      if (!shared) throw new HttpError(403, 'This action is unauthorized.');
      notificationState(store).pushes.push(push);
      return { success: true };
    },
  );

  app.get<{ Params: { id: string } }>('/notifications/count/:id', (request) => {
    const user = requireUser(store, request);
    // This route goes by the user's `id`, unlike the other routes here, which compare `user_id`.
    requireOwn(user.id, request.params.id);
    return { number: unreadOf(store, user.id) };
  });
}

/** For the browser tests: the devices, the device groups and the relayed pushes. */
function notificationTestControls(app: FastifyInstance, { store }: StandInContext): void {
  app.get('/__test__/notifications', () => {
    const { devices, groups, pushes } = notificationState(store);
    // A Map turns into an empty object in JSON, so the groups are converted to a plain object
    // first.
    return { devices, groups: Object.fromEntries(groups), pushes };
  });
}

export const notificationsArea: StandInArea = {
  api: notificationRoutes,
  testControls: notificationTestControls,
};

/*
 * Serves the data an app loads at start-up from the store's fixtures, and reads and updates the
 * bearer's own user record. The regions and the configuration are answered without a token, while
 * the other routes call `requireUser` first. The update runs all its checks before it touches the
 * stored user, so a refused request changes nothing.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import { HttpError, bodySchema, requireOwn, requireUser } from '../http.js';
import { USER_FIELDS, checkUserFields } from '../user-fields.js';
import { notificationState } from './notifications.js';

type UserField = keyof typeof USER_FIELDS;

/** Region, configuration, version, news, curriculum and the user record: what every start-up reads. */
function appDataRoutes(app: FastifyInstance, { store }: StandInContext): void {
  app.get('/regionfeature', (request) => {
    const user = requireUser(store, request);
    // A region without an entry of its own gets the features of SG.
    return store.appData.regionFeatures[user.region] ?? store.appData.regionFeatures['SG'];
  });

  app.get('/region', () => store.appData.regions);

  app.get('/configuration', () => store.appData.configuration);

  app.get<{ Params: { platform: string }; Querystring: { current_version?: string } }>(
    '/app-version/:platform',
    (request) => {
      requireUser(store, request);
      const version = store.appData.versions[request.params.platform];
      if (!version) throw new HttpError(404, 'Unknown platform.');
      return { version };
    },
  );

  app.get('/news', (request) => {
    requireUser(store, request);
    // The fixture names the default port; answer addresses on whatever port this stand-in serves.
    const origin = `${request.protocol}://${request.headers.host}`;
    // Only an address at the very start of a value is rewritten. The lookahead demands a slash
    // after the port and leaves it in place, so the path survives.
    return Object.fromEntries(
      Object.entries(store.appData.news).map(([field, value]) => [
        field,
        value.replace(/^http:\/\/localhost:8787(?=\/)/, origin),
      ]),
    );
  });

  app.get('/grades/all', (request) => {
    requireUser(store, request);
    return store.curriculum;
  });

  app.get('/grades', (request) => {
    requireUser(store, request);
    const { grade, lesson } = store.curriculum;
    // Lessons are joined on `grade_id` and cut down to id and title; a grade without lessons gets
    // an empty list.
    return grade.map((g) => ({
      ...g,
      lessons: lesson.filter((l) => l.grade_id === g.id).map(({ id, title }) => ({ id, title })),
    }));
  });

  app.get<{ Params: { user_id: string } }>('/app-user/:user_id', (request) => {
    const user = requireUser(store, request);
    requireOwn(user.user_id, request.params.user_id);
    return store.publicUser(user);
  });

  // Only the account's own fields, each of its type; the fields given change, the others stay.
  app.put<{ Params: { user_id: string }; Body: Partial<Record<UserField, string>> }>(
    '/app-user/:user_id',
    { schema: { body: { ...bodySchema({}, USER_FIELDS), minProperties: 1 } } },
    (request) => {
      const user = requireUser(store, request);
      requireOwn(user.user_id, request.params.user_id);
      const changes = request.body;
      checkUserFields(changes);
      // `in` tests whether the field was sent, so an update that leaves the region out skips this
      // lookup.
      if ('region' in changes && !store.appData.regions.some((r) => r.code === changes.region)) {
        throw new HttpError(422, 'The selected region is invalid.');
      }
      // Only the key of his own device group: another's would send that user's pushes to him.
      if (
        'notification_key' in changes &&
        changes.notification_key !== notificationState(store).groups.get(user.user_id)
      ) {
        // A user without a device group has undefined on the other side of the comparison, which
        // no JSON value equals, so any key he sends ends here.
        throw new HttpError(403, 'This action is unauthorized.');
      }
      // `user` is the record found for the token and is changed in place, so the answer below
      // already shows the new values.
      Object.assign(user, changes);
      return store.publicUser(user);
    },
  );
}

export const appDataArea: StandInArea = { api: appDataRoutes };

import type { FastifyInstance } from 'fastify';

import { HttpError, requireOwn, requireUser } from '../http.js';
import type { Store } from '../store.js';

/** The fields of the user record that the app may change. */
const CHANGEABLE = ['picture', 'name', 'phone', 'language', 'region', 'notification_key'] as const;

/** Region, configuration, version, news, curriculum and the user record: what every start-up reads. */
export function appDataRoutes(app: FastifyInstance, store: Store): void {
  app.get('/regionfeature', (request) => {
    const user = requireUser(store, request);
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

  // Only the fields given change; the others stay as they are.
  app.put<{ Params: { user_id: string }; Body: Record<string, unknown> }>('/app-user/:user_id', (request) => {
    const user = requireUser(store, request);
    requireOwn(user.user_id, request.params.user_id);
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const changes = Object.fromEntries(
      CHANGEABLE.filter((f) => body[f] !== undefined).map((f) => [f, body[f]]),
    );
    if (!Object.keys(changes).length) throw new HttpError(422, 'Nothing to change was given.');
    if ('name' in changes && !String(changes['name'] ?? '').trim()) {
      throw new HttpError(422, 'The name field is required.');
    }
    if ('language' in changes && !['en', 'vi'].includes(String(changes['language']))) {
      throw new HttpError(422, 'The selected language is invalid.');
    }
    if ('region' in changes && !store.appData.regions.some((r) => r.code === changes['region'])) {
      throw new HttpError(422, 'The selected region is invalid.');
    }
    Object.assign(user, changes);
    return store.publicUser(user);
  });
}

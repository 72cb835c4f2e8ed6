import type { FastifyInstance } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import { HttpError, SCREEN_NAME_MAX, bodySchema, requireOwn, requireUser } from '../http.js';

/** The fields of the user record that the app may change. */
/** The schema of each field that the account may change. */
const USER_FIELDS = {
  picture: { type: 'string', maxLength: 500 },
  name: { type: 'string', minLength: 1, maxLength: SCREEN_NAME_MAX },
  phone: { type: 'string', maxLength: 30, pattern: '^[0-9+()\\s-]*$' },
  language: { enum: ['en', 'vi'] },
  region: { type: 'string', minLength: 2, maxLength: 2 },
  notification_key: { type: 'string', minLength: 1, maxLength: 200 },
} as const;
type UserField = keyof typeof USER_FIELDS;

/** A picture of the stand-in's own bucket (or, as some records hold, none). */
function isPictureAddress(address: string): boolean {
  if (address === '') return true;
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && /^\/(s3|avatars)\//.test(url.pathname);
  } catch {
    return false;
  }
}

/** Region, configuration, version, news, curriculum and the user record: what every start-up reads. */
function appDataRoutes(app: FastifyInstance, { store }: StandInContext): void {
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

  // Only the account's own fields, each of its type; the fields given change, the others stay.
  app.put<{ Params: { user_id: string }; Body: Partial<Record<UserField, string>> }>(
    '/app-user/:user_id',
    { schema: { body: { ...bodySchema({}, USER_FIELDS), minProperties: 1 } } },
    (request) => {
      const user = requireUser(store, request);
      requireOwn(user.user_id, request.params.user_id);
      const changes = request.body;
      if ('name' in changes && !String(changes.name).trim())
        throw new HttpError(422, 'The name field is required.');
      if ('region' in changes && !store.appData.regions.some((r) => r.code === changes.region)) {
        throw new HttpError(422, 'The selected region is invalid.');
      }
      if ('picture' in changes && !isPictureAddress(String(changes.picture))) {
        throw new HttpError(422, 'The picture must be an address of the picture store.');
      }
      Object.assign(user, changes);
      return store.publicUser(user);
    },
  );
}

export const appDataArea: StandInArea = { api: appDataRoutes };

import type { FastifyInstance } from 'fastify';

import { HttpError, requireUser } from '../http.js';
import type { Store } from '../store.js';

/** Region, configuration, version, news and curriculum: what every start-up reads. */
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
    return store.appData.news;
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
}

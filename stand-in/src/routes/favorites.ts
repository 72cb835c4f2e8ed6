import type { FastifyInstance } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import { HttpError, ID, bodySchema, paginate, requireUser } from '../http.js';
import type { Store } from '../store.js';
import { tutorById, tutoring } from '../tutoring.js';

/** Each user's favourite tutors, by the user's `id`: the tutors' `id`s, oldest first. */
interface FavoriteState {
  byUser: Map<number, number[]>;
}

/** Sam's favourites: every seeded tutor but Farah Aziz, three pages of two. */
const SEEDED: [number, number[]][] = [[101, [201, 202, 203, 204, 205, 206]]];
const PER_PAGE = 2;

function favorites(store: Store): FavoriteState {
  return store.area('favorites', () => ({ byUser: new Map(SEEDED.map(([user, ids]) => [user, [...ids]])) }));
}

/** The signed-in user's favourite tutors: the paged list, one tutor's check, and the toggle. */
function favoriteRoutes(app: FastifyInstance, { store }: StandInContext): void {
  const own = (userId: number) => {
    const state = favorites(store);
    if (!state.byUser.has(userId)) state.byUser.set(userId, []);
    return state.byUser.get(userId)!;
  };

  app.get('/favorite-tutor', (request) => {
    const user = requireUser(store, request);
    const state = tutoring(store);
    const entries = own(user.id).flatMap((id) => {
      const tutor = tutorById(state, id);
      return tutor ? [{ id, user_id: user.id, tutor_id: id, tutor }] : [];
    });
    return paginate(request, entries, PER_PAGE);
  });

  app.get<{ Params: { id: string } }>('/favorite-tutor/:id', (request) => {
    const user = requireUser(store, request);
    return { success: own(user.id).includes(Number(request.params.id)) };
  });

  // The service toggles: a favourite is removed, any other tutor added.
  app.post<{ Body: { tutor_id: number } }>(
    '/favorite-tutor',
    { schema: { body: bodySchema({ tutor_id: ID }) } },
    (request) => {
      const user = requireUser(store, request);
      const { tutor_id } = request.body;
      const tutor = tutorById(tutoring(store), tutor_id);
      if (!tutor) throw new HttpError(404, 'Tutor not found.');
      const list = own(user.id);
      const at = list.indexOf(tutor.id);
      if (at >= 0) list.splice(at, 1);
      else list.push(tutor.id);
      return { success: true };
    },
  );
}

export const favoritesArea: StandInArea = { api: favoriteRoutes };

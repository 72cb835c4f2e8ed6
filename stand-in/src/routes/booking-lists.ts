import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import { HttpError, bodySchema, requireUser, wholeNumber } from '../http.js';
import {
  SESSION_SECONDS_MAX,
  changeStatus,
  findSession,
  sessionsOf,
  tutoring,
  viewFor,
} from '../tutoring.js';

/** The statuses each list word holds, by the viewer's own status in the session. */
const LIST_STATUSES: Record<string, number[]> = {
  pending: [0],
  upcoming: [1, 4],
  history: [2, 3, 5, 6, 7],
};

const LIST_QUERY = {
  type: 'object',
  required: ['status'],
  properties: { status: { type: 'string', enum: Object.keys(LIST_STATUSES) } },
} as const;

/**
 * The booking lists, each as its viewer sees it: a student's bookings and group places (`mysession`), a
 * tutor's bookings and group sessions (`sessions`). Bare arrays in start-time order; the user comes from
 * the token alone, which is checked before the query.
 */
function bookingListRoutes(app: FastifyInstance, { store }: StandInContext): void {
  const signedIn = async (request: FastifyRequest) => void requireUser(store, request);

  const list =
    (side: 'student' | 'tutor') => (request: FastifyRequest<{ Querystring: { status: string } }>) => {
      const user = requireUser(store, request);
      const state = tutoring(store);
      const wanted = LIST_STATUSES[request.query.status];
      return sessionsOf(state, user.user_id, side)
        .map((session) => viewFor(state, session, user.user_id, (id) => store.userByUserId(id)))
        .filter((view) => wanted.includes(Number(view.user_status)));
    };

  const options = { preValidation: signedIn, schema: { querystring: LIST_QUERY } };
  app.get<{ Querystring: { status: string } }>('/mysession', options, list('student'));
  app.get<{ Querystring: { status: string } }>('/sessions', options, list('tutor'));
}

/** The statuses only the service sets: a session starting (4), declined on the tutor's side (5), cancelled by it (7). */
const SERVICE_STATUS = { type: 'integer', enum: [4, 5, 7] } as const;

/** For the browser tests: what the service does to a booking on its own. */
function bookingListTestRoutes(app: FastifyInstance, { store }: StandInContext): void {
  app.post<{ Params: { id: string }; Body: { status: number; duration?: number } }>(
    '/__test__/sessions/:id/status',
    {
      schema: {
        body: bodySchema({ status: SERVICE_STATUS }, { duration: wholeNumber(0, SESSION_SECONDS_MAX) }),
      },
    },
    (request) => {
      const session = findSession(tutoring(store), request.params.id);
      if (!session) throw new HttpError(404, 'Session not found.');
      changeStatus(session, request.body.status);
      // A group session that starts takes its accepted students along.
      if (session.type === 2 && request.body.status === 4)
        session.students.filter((p) => p.user_status === 1).forEach((p) => (p.user_status = 4));
      if (request.body.duration !== undefined) session.duration = request.body.duration;
      return { success: true };
    },
  );
}

export const bookingListsArea: StandInArea = { api: bookingListRoutes, testControls: bookingListTestRoutes };

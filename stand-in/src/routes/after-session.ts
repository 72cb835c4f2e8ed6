/*
 * Lets a student rate the tutor of a session he took part in, lets the tutor leave a remark on a
 * student, and lists those remarks for the student who received them. Both writes land on the
 * student's own entry in the session's `students`, so the session records behind `tutoring(store)`
 * are the state that the routes share. Each write settles who is asking and whether the text is
 * usable before it looks at completion. A session that is not completed is then answered with
 * `success: false` instead of an error.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import { HttpError, ID, bodySchema, requireOwn, requireUser, wholeNumber } from '../http.js';
import { findSession, sessionsOf, tutorByUserId, tutoring, viewFor, wallTimeNow } from '../tutoring.js';

/** A comment or a remark: a few paragraphs. */
const LONG_TEXT = { type: 'string', minLength: 1, maxLength: 5000 } as const;

interface Review {
  user_id: number;
  tutor_id: number;
  content: string;
  session_id: number;
  star_rating: number;
}

/** The body of a rating: whole stars from 1 to 5. */
const REVIEW = bodySchema({
  user_id: ID,
  tutor_id: ID,
  content: LONG_TEXT,
  session_id: ID,
  star_rating: wholeNumber(1, 5),
});

/** A completed session (2), as the student's place in it says for a group session. */
const COMPLETED = 2;

/** Ratings of tutors and remarks on students, on the shared session records. */
function afterSessionRoutes(app: FastifyInstance, { store }: StandInContext): void {
  app.post<{ Body: Review }>('/tutor-review', { schema: { body: REVIEW } }, (request) => {
    const user = requireUser(store, request);
    const body = request.body;
    requireOwn(user.user_id, body.user_id);
    const session = findSession(tutoring(store), body.session_id);
    // An unknown session and a session without this user both leave `place` undefined, so both get
    // the same 403.
    const place = session?.students.find((p) => p.user_id === user.user_id);
    if (!session || !place) throw new HttpError(403, 'This action is unauthorized.');
    if (Number(body.tutor_id) !== session.tutor_id)
      throw new HttpError(422, "The tutor id is not the session's tutor.");
    const stars = body.star_rating;
    const content = body.content.trim();
    if (!content) throw new HttpError(422, 'The content field is required.');
    // Stars run from 1 to 5, so undefined can only mean not rated yet. A rating is given once and
    // can't be replaced through this route.
    if (place.star_rating !== undefined) throw new HttpError(422, 'This session has been rated already.');
    // One completed status is enough: a place at 2 in a session at 4 may be rated, and so may a
    // place at 1 in a session at 2.
    if (place.user_status !== COMPLETED && session.status !== COMPLETED) return { success: false };
    Object.assign(place, { review: content, star_rating: stars, date_rating: wallTimeNow() });
    return { success: true };
  });

  app.put<{ Params: { id: string }; Body: { user_id: number; feedback_for_student: string } }>(
    '/sessions/feedback/:id',
    { schema: { body: bodySchema({ user_id: ID, feedback_for_student: LONG_TEXT }) } },
    (request) => {
      const user = requireUser(store, request);
      const session = findSession(tutoring(store), request.params.id);
      if (!session) throw new HttpError(404, 'Session not found.');
      if (session.tutor_id !== user.user_id) throw new HttpError(403, 'This action is unauthorized.');
      const { user_id, feedback_for_student } = request.body;
      const place = session.students.find((p) => p.user_id === Number(user_id));
      if (!place) throw new HttpError(422, 'The student did not take part in this session.');
      const remark = feedback_for_student.trim();
      if (!remark) throw new HttpError(422, 'The feedback for student field is required.');
      // Here the session's own status alone decides; the student's `user_status` is not consulted
      // as it is for a rating.
      if (session.status !== COMPLETED) return { success: false };
      // A later remark overwrites the earlier one together with its date.
      Object.assign(place, { remark, date_feedback: wallTimeNow() });
      return { success: true };
    },
  );

  /** The remarks tutors wrote on the bearer, newest first. */
  app.get('/tutor-remark', (request) => {
    const user = requireUser(store, request);
    const state = tutoring(store);
    return state.sessions
      .flatMap((session) => {
        const place = session.students.find((p) => p.user_id === user.user_id);
        // The empty array makes `flatMap` drop the sessions that hold no remark for this user.
        if (place?.remark === undefined) return [];
        // A stored account is preferred over the tutor list. If neither knows the id, the entry
        // goes out without a `tutor` key.
        const tutor = store.userByUserId(session.tutor_id) ?? tutorByUserId(state, session.tutor_id);
        return [
          {
            ...(tutor && { tutor: { name: tutor.name, picture: tutor.picture } }),
            date_feedback: place.date_feedback,
            feedback_for_student: place.remark,
          },
        ];
      })
      .sort((a, b) => String(b.date_feedback).localeCompare(String(a.date_feedback)));
  });
}

/** For the tests: every session of an account (`user_id`), as that account sees it. */
function afterSessionTestRoutes(app: FastifyInstance, { store }: StandInContext): void {
  app.get<{ Querystring: { user_id?: string } }>('/__test__/after-session', (request) => {
    const userId = Number(request.query.user_id);
    const state = tutoring(store);
    // One taught session is enough to make the account a tutor here. A missing `user_id` becomes
    // NaN, which equals no id, and falls to the student side.
    const side = state.sessions.some((s) => s.tutor_id === userId) ? 'tutor' : 'student';
    return {
      sessions: sessionsOf(state, userId, side).map((s) =>
        viewFor(state, s, userId, (id) => store.userByUserId(id)),
      ),
    };
  });
}

export const afterSessionArea: StandInArea = {
  api: afterSessionRoutes,
  testControls: afterSessionTestRoutes,
};

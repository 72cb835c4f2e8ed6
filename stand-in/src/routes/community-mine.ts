/*
 * Answers three lists of questions: those in the lessons the user has chosen, those containing a
 * search term, and those he has saved. Each route filters the questions of the shared profile
 * state, sorts them with `newestFirst`, turns them into the bearer's view and cuts out the
 * requested page. Nothing is written here.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import { HttpError, paginate, requireOwn, requireUser } from '../http.js';
import { FILTERS, QUESTION_FILTERS, communityView, newestFirst } from './community.js';
import { profileState } from './profile.js';

type Post = Record<string, any>;

/**
 * Query values arrive as text, so the page is checked as a string of digits.
 */
const PAGE = { type: 'string', pattern: '^[0-9]+$' } as const;
const SEARCH_TEXT = { type: 'string', maxLength: 500 } as const;

/** A question the user has saved: his like of it stands (status 1). */
const savedBy = (question: Post, userId: number) =>
  (question['likes'] ?? []).some((like: Post) => like['user_id'] === userId && like['status'] === 1);

/** The user's own lists of questions: his wall of chosen lessons, the search, and his saved questions. */
function communityMineRoutes(app: FastifyInstance, { store }: StandInContext): void {
  const state = () => profileState(store);

  app.get<{ Params: { id: string }; Querystring: { filter: string } }>(
    '/app-user/wall/:id',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['filter'],
          properties: { filter: { enum: QUESTION_FILTERS }, page: PAGE },
          additionalProperties: false,
        },
      },
    },
    (request) => {
      const user = requireUser(store, request);
      requireOwn(user.id, request.params.id);
      // Tags are keyed by the id as text. A user without an entry has no lessons, so his wall is
      // empty.
      const lessons = state().userTags[String(user.id)] ?? [];
      // The schema admits only names from `QUESTION_FILTERS`, which is what makes this lookup
      // without a fallback work.
      const chosen = FILTERS[request.query.filter];
      // `filter` builds a new array, so sorting it leaves the stored questions in their own order.
      const listed = state()
        .questions.filter((q) => lessons.includes(Number(q['lesson_id'])) && chosen(q, user.id))
        .sort(newestFirst);
      return {
        questions: paginate(request, listed.map(communityView(store, request).question)),
        user_tag: lessons,
      };
    },
  );

  app.get<{ Querystring: { search: string } }>(
    '/questions/search',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['search'],
          properties: { search: SEARCH_TEXT, page: PAGE },
          additionalProperties: false,
        },
      },
    },
    (request) => {
      requireUser(store, request);
      const term = request.query.search.trim().toLowerCase();
      // A term of spaces passes the schema but is empty after trimming; without this check it
      // would match every question.
      if (!term) throw new HttpError(422, 'The search field is required.');
      // The term is matched as plain text anywhere in the content, whatever the letter case:
      // "Frac" finds "fractions".
      const found = state()
        .questions.filter((q) =>
          String(q['content'] ?? '')
            .toLowerCase()
            .includes(term),
        )
        .sort(newestFirst);
      return paginate(request, found.map(communityView(store, request).question));
    },
  );

  app.get(
    '/questions/get/saved',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { page: PAGE },
          additionalProperties: false,
        },
      },
    },
    (request) => {
      const user = requireUser(store, request);
      // A like that is still recorded but whose status is no longer 1 does not count as saved.
      const saved = state()
        .questions.filter((q) => savedBy(q, user.id))
        .sort(newestFirst);
      return paginate(request, saved.map(communityView(store, request).question));
    },
  );
}

export const communityMineArea: StandInArea = { api: communityMineRoutes };

/*
 * Serves a signed-in user's profile data: post counts, own questions and replies, password change,
 * feedback, dashboard tokens and wall tags. Except for the test control, handlers first resolve
 * the user with `requireUser`, and those naming a user in the path or body then pass `requireOwn`,
 * save for the count route, which answers about others too. Users and curriculum come straight
 * from the store, while the rest sits in the 'profile' area. That area is fetched through
 * `profileState` at each request, so no handler keeps an older state object.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import { seedCommunityPosts } from '../community-seed.js';
import {
  HttpError,
  ID,
  OPTIONAL_TEXT,
  TEXT,
  bodySchema,
  paginate,
  requireOwn,
  requireUser,
} from '../http.js';
import { hashPassword, passwordMatches, readFixture, type Store } from '../store.js';
import { PASSWORD_LENGTH, passwordFits } from '../user-fields.js';

/**
 * The community's questions and replies (the profile lists and the walls share them), the wall tags,
 * feedback and dashboard tokens; reseeded on reset.
 */
interface ProfileState {
  questions: Record<string, any>[];
  replies: Record<string, any>[];
  /** Lesson ids of each user's wall, by the user's `id`. */
  userTags: Record<string, number[]>;
  /**
   * Here `user_id` holds the user's `id`, not his `user_id`.
   */
  feedback: { content: string; user_id: number }[];
  /** One-time tokens of the tutors' dashboard -> the tutor's `id`. */
  portalTokens: Map<string, number>;
}

export function profileState(store: Store): ProfileState {
  // The seeded posts supply `questions` and `replies`; of the fixture only its `userTags` are
  // taken.
  return store.area('profile', () => ({
    ...seedCommunityPosts(store),
    userTags: readFixture<Pick<ProfileState, 'userTags'>>('owner-posts.json').userTags,
    feedback: [],
    portalTokens: new Map(),
  }));
}

/** The account hub, the profile and its edit page, region, password, feedback and wall preferences. */
function profileRoutes(app: FastifyInstance, { store }: StandInContext): void {
  const state = () => profileState(store);
  // Fields are picked by name, so a field added to the stored user stays out of these answers
  // until it is listed here. An unknown id gives undefined, which JSON leaves out.
  const author = (id: number) => {
    const u = store.users.find((candidate) => candidate.id === id);
    return u && { id: u.id, user_id: u.user_id, name: u.name, picture: u.picture, role: u.role };
  };
  // The match is strict: a post without an id, or with the id as text, gets no item.
  const curriculumItem = (list: { id: number; title: string }[], id: unknown) => {
    const item = list.find((candidate) => candidate.id === id);
    return item && { id: item.id, title: item.title };
  };
  // The looked-up objects come after the spread, so they replace fields of the same name in the
  // stored post.
  const question = (q: Record<string, any>) => ({
    ...q,
    user: author(q['user_id']),
    grade: curriculumItem(store.curriculum.grade, q['grade_id']),
    lesson: curriculumItem(store.curriculum.lesson, q['lesson_id']),
    topic: curriculumItem(store.curriculum.topic, q['topic_id']),
  });
  // Compares as text, which is right only while all timestamps share one layout with the year
  // first.
  const newestFirst = (a: Record<string, any>, b: Record<string, any>) =>
    String(b['created_at']).localeCompare(String(a['created_at']));

  // The signed-in user's own record with the counts (the account hub keeps it as his record); another
  // user's public fields only: never his e-mail, phone or push key.
  app.get<{ Params: { id: string } }>('/app-user/get/count-question-reply/:id', (request) => {
    const viewer = requireUser(store, request);
    const user = store.users.find((u) => String(u.id) === request.params.id);
    if (!user) throw new HttpError(404, 'User not found.');
    // Compared by identity: the full record is given only if `requireUser` returns the very object
    // held in `store.users`, so a copy would get the public fields.
    return {
      ...(user === viewer ? store.publicUser(user) : author(user.id)),
      questions_count: state().questions.filter((q) => q['user_id'] === user.id).length,
      replies_count: state().replies.filter((r) => r['user_id'] === user.id).length,
    };
  });

  app.get('/questions/get/owner', (request) => {
    const user = requireUser(store, request);
    // `filter` makes a new array, so the in-place `sort` leaves the stored order alone.
    const own = state()
      .questions.filter((q) => q['user_id'] === user.id)
      .sort(newestFirst);
    return paginate(request, own.map(question));
  });

  app.get('/replies/get/owner', (request) => {
    const user = requireUser(store, request);
    const own = state()
      .replies.filter((r) => r['user_id'] === user.id)
      .sort(newestFirst);
    return paginate(
      request,
      own.map((r) => {
        // A reply whose question is not found is still listed, just without its `question`.
        const q = state().questions.find((candidate) => candidate['id'] === r['question_id']);
        return { ...r, user: author(r['user_id']), question: q && question(q) };
      }),
    );
  });

  app.put<{ Params: { userId: string }; Body: { password: string; new_password: string } }>(
    '/app-user/update-password/:userId',
    { schema: { body: bodySchema({ password: TEXT, new_password: TEXT }) } },
    (request) => {
      const user = requireUser(store, request);
      // This path carries the `user_id`, whereas the feedback and wall routes compare the `id`.
      requireOwn(user.user_id, request.params.userId);
      const { password, new_password } = request.body;
      // Both refusals below are ordinary answers with `success: false`, not HTTP errors, and leave
      // the stored hash as it was.
      if (!passwordMatches(String(password), user.passwordHash)) {
        return { success: false, message: 'The current password is not correct.' };
      }
      if (!passwordFits(new_password)) {
        return {
          success: false,
          message: `The new password must be between ${PASSWORD_LENGTH.min} and ${PASSWORD_LENGTH.max} characters.`,
        };
      }
      user.passwordHash = hashPassword(String(new_password));
      return { success: true, user: store.publicUser(user) };
    },
  );

  app.post<{ Body: { content: string; user_id: number } }>(
    '/feedback',
    {
      schema: {
        body: bodySchema({ content: { type: 'string', minLength: 1, maxLength: 5000 }, user_id: ID }),
      },
    },
    (request) => {
      const user = requireUser(store, request);
      const { content, user_id } = request.body;
      // The schema's `minLength` lets a text of blanks through, so it is refused here; an accepted
      // text is stored untrimmed.
      if (!String(content).trim()) throw new HttpError(422, 'The content field is required.');
      requireOwn(user.id, user_id);
      state().feedback.push({ content: String(content), user_id: user.id });
      return { success: true, message: 'Thank you for your feedback.' };
    },
  );

  app.post('/apptoken', (request) => {
    const user = requireUser(store, request);
    if (user.role !== 3) throw new HttpError(403, 'This action is unauthorized.');
    // Characters that need percent-encoding in a query, as real one-time tokens may carry.
    const token = `${randomBytes(12).toString('base64')}+/=`;
    // Twelve bytes give 16 base64 characters without padding, so a token has 20 with its suffix.
    // Keyed by token, the map can hold several for one tutor.
    state().portalTokens.set(token, user.id);
    return { token };
  });

  app.get<{ Params: { id: string } }>('/app-user/wall/user-tag/:id', (request) => {
    const user = requireUser(store, request);
    requireOwn(user.id, request.params.id);
    return { user_tag: state().userTags[String(user.id)] ?? [] };
  });

  app.post<{ Body: { user_id: number; lesson_ids?: string } }>(
    '/user-tag',
    { schema: { body: bodySchema({ user_id: ID }, { lesson_ids: OPTIONAL_TEXT }) } },
    (request) => {
      const user = requireUser(store, request);
      requireOwn(user.id, request.body.user_id);
      // "12,,15" becomes [12, 15]. Empty parts must go before `Number`, which would turn them into
      // 0. A missing or empty text gives [], which clears the wall.
      const ids = String(request.body.lesson_ids ?? '')
        .split(',')
        .filter(Boolean)
        .map(Number);
      // One bad id refuses the whole list before anything is stored: "12,abc" yields NaN and the
      // earlier tags stay.
      if (ids.some((id) => !Number.isInteger(id))) throw new HttpError(422, 'The lesson ids are invalid.');
      // Replaces the former list rather than adding to it; order and duplicates are kept as sent.
      state().userTags[String(user.id)] = ids;
      return { success: true };
    },
  );
}

/** For the browser tests: the feedback received. */
function profileTestControls(app: FastifyInstance, { store }: StandInContext): void {
  app.get('/__test__/feedback', () => profileState(store).feedback);
}

/**
 * The server mounts `api` under both REST roots and `testControls` without a prefix, all over the
 * same store.
 */
export const profileArea: StandInArea = { api: profileRoutes, testControls: profileTestControls };

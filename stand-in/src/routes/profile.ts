import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError, requireFields, requireUser } from '../http.js';
import { hashPassword, passwordMatches, type Store, type StoredUser } from '../store.js';

const PAGE_SIZE = 10;
/** The fields of an account that the app may change with PUT app-user/<user_id>. */
const EDITABLE = ['name', 'phone', 'language', 'picture', 'region', 'notification_key'] as const;

/** One page of a list as the service pages it, with an absolute address of the next page. */
function paged<T>(request: FastifyRequest, items: T[]) {
  const page = Math.max(1, Number((request.query as { page?: string }).page) || 1);
  const lastPage = Math.max(1, Math.ceil(items.length / PAGE_SIZE));
  const base = `${request.protocol}://${request.host}${request.url.split('?')[0]}`;
  return {
    data: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    current_page: page,
    last_page: lastPage,
    next_page_url: page < lastPage ? `${base}?page=${page + 1}` : null,
  };
}

function ownAccount(store: Store, request: FastifyRequest, userId: string): StoredUser {
  const user = requireUser(store, request);
  if (String(user.user_id) !== userId) throw new HttpError(403, 'This action is unauthorized.');
  return user;
}

/** The account hub, the profile and its edit page, region, password, feedback and wall preferences. */
export function profileRoutes(app: FastifyInstance, store: Store): void {
  const author = (id: number) => {
    const u = store.users.find((candidate) => candidate.id === id);
    return u && { id: u.id, user_id: u.user_id, name: u.name, picture: u.picture, role: u.role };
  };
  const curriculumItem = (list: { id: number; title: string }[], id: unknown) => {
    const item = list.find((candidate) => candidate.id === id);
    return item && { id: item.id, title: item.title };
  };
  const question = (q: Record<string, any>) => ({
    ...q,
    user: author(q['user_id']),
    grade: curriculumItem(store.curriculum.grade, q['grade_id']),
    lesson: curriculumItem(store.curriculum.lesson, q['lesson_id']),
    topic: curriculumItem(store.curriculum.topic, q['topic_id']),
  });
  const newestFirst = (a: Record<string, any>, b: Record<string, any>) =>
    String(b['created_at']).localeCompare(String(a['created_at']));

  app.get<{ Params: { id: string } }>('/app-user/get/count-question-reply/:id', (request) => {
    requireUser(store, request);
    const user = store.users.find((u) => String(u.id) === request.params.id);
    if (!user) throw new HttpError(404, 'User not found.');
    return {
      ...store.publicUser(user),
      questions_count: store.community.questions.filter((q) => q['user_id'] === user.id).length,
      replies_count: store.community.replies.filter((r) => r['user_id'] === user.id).length,
    };
  });

  app.get('/questions/get/owner', (request) => {
    const user = requireUser(store, request);
    const own = store.community.questions.filter((q) => q['user_id'] === user.id).sort(newestFirst);
    return paged(request, own.map(question));
  });

  app.get('/replies/get/owner', (request) => {
    const user = requireUser(store, request);
    const own = store.community.replies.filter((r) => r['user_id'] === user.id).sort(newestFirst);
    return paged(
      request,
      own.map((r) => {
        const q = store.community.questions.find((candidate) => candidate['id'] === r['question_id']);
        return { ...r, user: author(r['user_id']), question: q && question(q) };
      }),
    );
  });

  app.put<{ Params: { userId: string } }>('/app-user/:userId', (request) => {
    const user = ownAccount(store, request, request.params.userId);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const changes = EDITABLE.filter((field) => field in body);
    if (!changes.length) throw new HttpError(422, 'Nothing to update.');
    if ('name' in body && !String(body['name'] ?? '').trim()) {
      throw new HttpError(422, 'The name field is required.', {
        errors: { name: ['The name field is required.'] },
      });
    }
    if ('region' in body && !store.appData.regions.some((r) => r.code === body['region'])) {
      throw new HttpError(422, 'The selected region is invalid.');
    }
    if ('language' in body && !['en', 'vi'].includes(String(body['language']))) {
      throw new HttpError(422, 'The selected language is invalid.');
    }
    for (const field of changes) user[field] = String(body[field] ?? '');
    return store.publicUser(user);
  });

  app.put<{ Params: { userId: string } }>('/app-user/update-password/:userId', (request) => {
    const user = ownAccount(store, request, request.params.userId);
    const { password, new_password } = requireFields(request.body, 'password', 'new_password');
    if (!passwordMatches(String(password), user.passwordHash)) {
      return { success: false, message: 'The current password is not correct.' };
    }
    const length = String(new_password).length;
    if (length < 6 || length > 15) {
      return { success: false, message: 'The new password must be between 6 and 15 characters.' };
    }
    user.passwordHash = hashPassword(String(new_password));
    return { success: true, user: store.publicUser(user) };
  });

  app.post('/feedback', (request) => {
    const user = requireUser(store, request);
    const { content, user_id } = requireFields(request.body, 'content', 'user_id');
    if (!String(content).trim()) throw new HttpError(422, 'The content field is required.');
    if (Number(user_id) !== user.id) throw new HttpError(403, 'This action is unauthorized.');
    store.feedback.push({ content: String(content), user_id: user.id });
    return { success: true, message: 'Thank you for your feedback.' };
  });

  app.post('/apptoken', (request) => {
    const user = requireUser(store, request);
    if (user.role !== 3) throw new HttpError(403, 'This action is unauthorized.');
    // Characters that need percent-encoding in a query, as real one-time tokens may carry.
    const token = `${randomBytes(12).toString('base64')}+/=`;
    store.portalTokens.set(token, user.id);
    return { token };
  });

  app.get<{ Params: { id: string } }>('/app-user/wall/user-tag/:id', (request) => {
    const user = requireUser(store, request);
    if (String(user.id) !== request.params.id) throw new HttpError(403, 'This action is unauthorized.');
    return { user_tag: store.community.userTags[String(user.id)] ?? [] };
  });

  app.post('/user-tag', (request) => {
    const user = requireUser(store, request);
    const { user_id } = requireFields(request.body, 'user_id');
    if (Number(user_id) !== user.id) throw new HttpError(403, 'This action is unauthorized.');
    const ids = String((request.body as { lesson_ids?: unknown }).lesson_ids ?? '')
      .split(',')
      .filter(Boolean)
      .map(Number);
    if (ids.some((id) => !Number.isInteger(id))) throw new HttpError(422, 'The lesson ids are invalid.');
    store.community.userTags[String(user.id)] = ids;
    return { success: true };
  });
}

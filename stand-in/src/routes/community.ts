/*
 * Serves a question wall with replies and likes, and builds the answers sent for them. Handlers
 * check the caller first, then look up, filter or change plain records in the state from
 * `profileState`, which the other routes that call it share. Stored records hold bare ids and
 * picture addresses as given; `communityView` adds authors, curriculum items and full addresses
 * when answering, so these additions are never written back. Like and reply counts are kept beside
 * the records in `meta`, so code that adds or removes a reply or like must also move its count.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import {
  HttpError,
  ID,
  NULLABLE_TEXT,
  bodySchema,
  paginate,
  requireOwn,
  requireUser,
  wholeNumber,
} from '../http.js';
import type { Store, StoredUser } from '../store.js';
import { tutorById, tutoring, wallTimeNow } from '../tutoring.js';
import { profileState } from './profile.js';

/**
 * Untyped, so the compiler checks neither field names nor whether an id is a number or a text;
 * comparisons below have to allow for that.
 */
type Post = Record<string, any>;
/**
 * The body after its schema has passed. `content` and `image_url` are each optional here, but the
 * handler refuses a reply in which both are blank.
 */
type NewReply = {
  question_id: number;
  user_id: number;
  content?: string;
  image_url?: string | null;
  parent_id?: number | null;
};

/** A reply's text: longer than the fields of a form. */
const REPLY_TEXT = { type: 'string', maxLength: 5000 } as const;

/** The filters of the walls, as the app sends them. */
export const QUESTION_FILTERS = ['All', 'Answered', 'Unanswered', 'AskByMe', 'My_Answered', 'My_Unanswered'];

/**
 * Strictly the number 1: a missing value, `true` or "1" counts as unanswered.
 */
const isAnswered = (q: Post) => q['answered'] === 1;
/**
 * The keys must match `QUESTION_FILTERS`, since the route's schema admits those names and the
 * handler then calls the entry without checking that it exists. `me` is the signed-in user's `id`,
 * compared strictly with the question's `user_id`.
 */
export const FILTERS: Record<string, (q: Post, me: number) => boolean> = {
  All: () => true,
  Answered: (q) => isAnswered(q),
  Unanswered: (q) => !isAnswered(q),
  AskByMe: (q, me) => q['user_id'] === me,
  My_Answered: (q, me) => q['user_id'] === me && isAnswered(q),
  My_Unanswered: (q, me) => q['user_id'] === me && !isAnswered(q),
};

/**
 * Compares times as text, which works because the fixed "YYYY-MM-DD HH:mm:ss" form sorts in time
 * order. Equal times fall back to the higher id first: for ids 7 and 9 of the same second the
 * result is 9 - 7 = 2, so 9 comes before 7.
 */
export const newestFirst = (a: Post, b: Post) =>
  String(b['created_at']).localeCompare(String(a['created_at'])) || Number(b['id']) - Number(a['id']);
const oldestFirst = (a: Post, b: Post) => -newestFirst(a, b);

/**
 * Compares as text because ids from a path are strings while stored ones are numbers: "12" matches
 * 12. A missing `a` never matches, so a top-level reply with a null `parent_id` is nobody's child.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);
const blank = (text: unknown) => typeof text !== 'string' || !text.trim();

/** The records as the service sends them: authors, curriculum items and absolute picture addresses. */
export function communityView(store: Store, request: FastifyRequest) {
  // An address that starts with "/" gets the protocol and host this request came in on, so the
  // link works from wherever the app reached the server. Full addresses, empty texts and null pass
  // through unchanged.
  const absolute = (address: unknown) =>
    typeof address === 'string' && address.startsWith('/')
      ? `${request.protocol}://${request.host}${address}`
      : address;
  // Looks among the accounts first and then among the tutors, because an author may be a tutor
  // without an account; such a tutor gets role 3. An id found in neither gives undefined, and the
  // JSON answer then has no `user` field.
  const author = (id: number) => {
    const user = store.users.find((u) => u.id === id);
    const found = user ?? tutorById(tutoring(store), id);
    if (!found) return undefined;
    return {
      id: found.id,
      user_id: found.user_id,
      name: found.name,
      picture: found.picture,
      role: user ? user.role : 3,
    };
  };
  // Cuts the curriculum entry down to id and title. The match is strict, so an id stored as text
  // finds nothing and the field drops out of the answer.
  const item = (list: { id: number; title: string }[], id: unknown) => {
    const found = list.find((candidate) => candidate.id === id);
    return found && { id: found.id, title: found.title };
  };
  const reply = (r: Post): Post => ({
    ...r,
    image_url: absolute(r['image_url']),
    user: author(r['user_id']),
  });
  const question = (q: Post): Post => ({
    ...q,
    image_url: absolute(q['image_url']),
    user: author(q['user_id']),
    grade: item(store.curriculum.grade, q['grade_id']),
    lesson: item(store.curriculum.lesson, q['lesson_id']),
    topic: item(store.curriculum.topic, q['topic_id']),
  });
  /** A question with its replies, oldest first, each top-level one with its sub-replies. */
  const detail = (q: Post): Post => {
    // Taken once and used for both levels. `filter` returns a new array here and again below, so
    // sorting never reorders the stored replies. Two levels are enough because posting refuses a
    // sub-reply as a parent.
    const replies = profileState(store).replies.filter((r) => r['question_id'] === q['id']);
    return {
      ...question(q),
      replies: replies
        .filter((r) => !r['parent_id'])
        .sort(oldestFirst)
        .map((top) => ({
          ...reply(top),
          children: replies
            .filter((r) => sameId(r['parent_id'], top['id']))
            .sort(oldestFirst)
            .map(reply),
        })),
    };
  };
  return { question, reply, detail };
}

/** May the user delete the question: its author, an admin, or the admin of the question's region. */
function mayDeleteQuestion(user: StoredUser, question: Post): boolean {
  // One of three grounds is enough. A region admin's right depends on the question's `country`
  // equalling the admin's own `region`; a full admin's does not.
  return (
    question['user_id'] === user.id ||
    !!user.is_admin ||
    (!!user.is_region_admin && question['country'] === user.region)
  );
}

/** The community's questions, replies and likes, on the store the profile lists share. */
function communityRoutes(app: FastifyInstance, { store }: StandInContext): void {
  // Fetched anew on each use, because the delete handlers replace the `questions` and `replies`
  // arrays; an array held from before a delete would be out of date.
  const state = () => profileState(store);
  const findQuestion = (id: unknown) => state().questions.find((q) => sameId(q['id'], id));
  const findReply = (id: unknown) => state().replies.find((r) => sameId(r['id'], id));
  // One above the highest id in use: ids 3 and 8 give 9. The 0 makes an empty list start at 1,
  // where `Math.max` of nothing would be -Infinity.
  const nextId = (list: Post[]) => Math.max(0, ...list.map((p) => Number(p['id']))) + 1;
  // Moves the stored count and creates `meta` where a record has none. The count stops at 0, so a
  // count of 2 changed by -3 becomes 0. A missing question is ignored, which lets the reply's
  // delete pass on whatever `findQuestion` returns.
  const countReplies = (question: Post | undefined, change: number) => {
    if (!question) return;
    const meta = (question['meta'] ??= {});
    meta['reply_count'] = Math.max(0, Number(meta['reply_count'] ?? 0) + change);
  };

  app.get<{ Querystring: { filter: string; user_id: string } }>(
    '/questions',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['filter', 'user_id'],
          properties: {
            filter: { enum: QUESTION_FILTERS },
            user_id: { type: 'string', pattern: '^[0-9]+$' },
            page: { type: 'string', pattern: '^[0-9]+$' },
          },
          additionalProperties: false,
        },
      },
    },
    (request) => {
      const user = requireUser(store, request);
      requireOwn(user.id, request.query.user_id);
      // The schema has already limited `filter` to the known names, so `chosen` is a function
      // here.
      const chosen = FILTERS[request.query.filter];
      const listed = state()
        .questions.filter((q) => chosen(q, user.id))
        .sort(newestFirst);
      return paginate(request, listed.map(communityView(store, request).question));
    },
  );

  app.get<{ Params: { id: string } }>('/questions/:id', (request) => {
    requireUser(store, request);
    const question = findQuestion(request.params.id);
    if (!question) throw new HttpError(404, 'Question not found.');
    return communityView(store, request).detail(question);
  });

  app.delete<{ Params: { id: string } }>('/questions/:id', (request) => {
    const user = requireUser(store, request);
    const question = findQuestion(request.params.id);
    if (!question) throw new HttpError(404, 'Question not found.');
    if (!mayDeleteQuestion(user, question)) throw new HttpError(403, 'This action is unauthorized.');
    // Holds the shared state object itself: assigning to its properties is what makes the deletion
    // visible to later requests.
    const posts = state();
    posts.questions = posts.questions.filter((q) => q !== question);
    // The replies go with their question; otherwise they would stay in the shared list, pointing
    // to a question that no longer exists.
    posts.replies = posts.replies.filter((r) => r['question_id'] !== question['id']);
    return { success: true };
  });

  app.post<{ Body: NewReply }>(
    '/replies',
    {
      schema: {
        body: bodySchema(
          { question_id: ID, user_id: ID },
          {
            content: REPLY_TEXT,
            image_url: NULLABLE_TEXT,
            parent_id: { type: ['integer', 'null'], minimum: 1 },
          },
        ),
      },
    },
    (request) => {
      const user = requireUser(store, request);
      const body = request.body;
      requireOwn(user.id, body.user_id);
      const question = findQuestion(body.question_id);
      if (!question) throw new HttpError(422, 'The selected question id is invalid.');
      // Either a text or a picture is enough. Spaces alone count as blank, as do null and a field
      // left out.
      if (blank(body.content) && blank(body.image_url)) {
        throw new HttpError(422, 'The content field is required when image url is not present.');
      }
      let parentId: number | null = null;
      if (body.parent_id) {
        const parent = findReply(body.parent_id);
        // The parent must belong to the same question and be top-level itself. This keeps threads
        // two deep, which both `detail` and the reply's delete rely on: a third level would be
        // neither shown nor removed.
        if (!parent || parent['question_id'] !== question['id'] || parent['parent_id']) {
          throw new HttpError(422, 'The selected parent id is invalid.');
        }
        parentId = parent['id'];
      }
      // Takes the ids from the records found, not from the body, so they keep their stored type
      // for the strict comparisons elsewhere. A missing text or picture is stored as an empty
      // string.
      const reply: Post = {
        id: nextId(state().replies),
        question_id: question['id'],
        user_id: user.id,
        parent_id: parentId,
        content: body.content ?? '',
        image_url: body.image_url ?? '',
        created_at: wallTimeNow(),
        is_answer: 0,
        likes: [],
        meta: { like_count: 0 },
      };
      state().replies.push(reply);
      // Sub-replies count too, so the delete has to subtract the whole thread.
      countReplies(question, 1);
      return communityView(store, request).reply(reply);
    },
  );

  app.delete<{ Params: { id: string } }>('/replies/:id', (request) => {
    const user = requireUser(store, request);
    const reply = findReply(request.params.id);
    if (!reply) throw new HttpError(404, 'Reply not found.');
    if (reply['user_id'] !== user.id && !user.is_admin)
      throw new HttpError(403, 'This action is unauthorized.');
    const posts = state();
    // Gathers the reply and its direct sub-replies before the list changes, since their number is
    // needed afterwards. Deleting a reply with two sub-replies takes a count of 5 to 2; for a
    // sub-reply `gone` holds just itself.
    const gone = posts.replies.filter((r) => r === reply || sameId(r['parent_id'], reply['id']));
    posts.replies = posts.replies.filter((r) => !gone.includes(r));
    countReplies(findQuestion(reply['question_id']), -gone.length);
    return { success: true };
  });

  // The service flips the user's like of the item on every request: the body is the same both ways.
  app.post<{ Body: { user_id: number; likeable_id: number; likeable_type: 'question' | 'reply' } }>(
    '/likes',
    {
      schema: {
        body: bodySchema(
          { user_id: ID, likeable_id: ID, likeable_type: { enum: ['question', 'reply'] } },
          { status: { enum: [0, 1] } },
        ),
      },
    },
    (request) => {
      const user = requireUser(store, request);
      // The schema also accepts a `status`, but it is not read: the stored likes alone decide
      // which way the request goes.
      const { user_id, likeable_id, likeable_type } = request.body;
      requireOwn(user.id, user_id);
      const liked = likeable_type === 'question' ? findQuestion(likeable_id) : findReply(likeable_id);
      if (!liked) throw new HttpError(404, 'Not found.');
      const likes: Post[] = (liked['likes'] ??= []);
      const meta = (liked['meta'] ??= {});
      // Creates the count when it is missing and keeps it from falling below 0, even if the stored
      // count was lower than the number of likes.
      const count = (change: number) =>
        (meta['like_count'] = Math.max(0, Number(meta['like_count'] ?? 0) + change));
      // A question's like stands only while its status is 1, so withdrawn ones are passed over. A
      // reply's like has no status: its presence is enough.
      const mine = (l: Post) => l['user_id'] === user.id && (likeable_type === 'reply' || l['status'] === 1);
      const standing = likes.find(mine);
      if (likeable_type === 'question') {
        // A withdrawn save stays with status 0; saving again adds a new one.
        if (standing) standing['status'] = 0;
        else likes.push({ user_id: user.id, likeable_id: liked['id'], likeable_type, status: 1 });
      } else if (standing) {
        // A reply's like is taken out altogether, unlike a question's, which keeps its record.
        likes.splice(likes.indexOf(standing), 1);
      } else {
        likes.push({ user_id: user.id, likeable_id: liked['id'], likeable_type });
      }
      // `standing` was looked up before the change, so it still tells which way the like went:
      // with a count of 3, a first request gives 4 and a second 3 again.
      count(standing ? -1 : 1);
      return { success: true };
    },
  );
}

/** For the browser tests and the benchmark: more questions on the wall, newest first. */
function communityTestControls(app: FastifyInstance, { store }: StandInContext): void {
  app.post<{ Body: { count: number; user_id?: number; image_url?: string } }>(
    '/__test__/questions',
    {
      schema: {
        body: bodySchema({ count: wholeNumber(1, 5000) }, { user_id: ID, image_url: NULLABLE_TEXT }),
      },
    },
    (request) => {
      const { count } = request.body;
      const body = request.body;
      // Without a `user_id` the questions belong to user 801. The id is not looked up, so an
      // unknown one yields questions without a `user` in the answers.
      const author = Number(body.user_id ?? 801);
      const posts = profileState(store);
      // Worked out once, before the loop adds to the list. With a highest id of 40 and a count of
      // 3, the new ids are 41, 42 and 43.
      const first = Math.max(0, ...posts.questions.map((q) => Number(q['id']))) + 1;
      const ids: number[] = [];
      // The position sets the variety: every third question from the first is answered and every
      // fifth has a picture, so a count of 6 gives answered ones at 0 and 3 and pictures at 0 and
      // 5. The equation always has the solution 2; the first reads 2x + 3 = 7.
      for (let i = 0; i < count; i++) {
        const id = first + i;
        ids.push(id);
        posts.questions.push({
          id,
          user_id: author,
          grade_id: 2,
          lesson_id: 21,
          topic_id: 211,
          content: `Practice question ${i + 1}: solve ${i + 2}x + 3 = ${2 * (i + 2) + 3}.`,
          image_url: i % 5 === 0 ? (body.image_url ?? '/s3/velkor-pictures/seed/line-graph.jpg') : '',
          country: 'SG',
          difficulty: 0,
          status: 1,
          // Newer than the seed, a minute apart, the first added the newest.
          created_at: wallTimeNow(-i),
          answered: i % 3 === 0 ? 1 : 0,
          meta: { like_count: 0, reply_count: 0 },
          likes: [],
          followers: [],
        });
      }
      return { ids };
    },
  );
}

export const communityArea: StandInArea = { api: communityRoutes, testControls: communityTestControls };

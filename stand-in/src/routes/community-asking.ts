/*
 * Lets users ask, edit and report questions and edit their replies, and serves single grades,
 * lessons and topics. Questions and replies live in the profile state, while this area keeps its
 * own state for the reports and for the two limits on asking. A new question passes the curriculum
 * check, then `limitCheck`, and is stored before `asked` counts it, so a rejected question uses up
 * nothing. Ownership is decided by `user.id` throughout, not by the `user_id` of the account.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import { HttpError, ID, NULLABLE_TEXT, bodySchema, requireOwn, requireUser, wholeNumber } from '../http.js';
import type { Store } from '../store.js';
import { wallTimeNow } from '../tutoring.js';
import { profileState } from './profile.js';

type Post = Record<string, any>;

/** The reasons a question can be reported for, as the app sends them in every language. */
export const REPORT_REASONS = ['Sexual content', 'Violence content', 'Irrelevant content'];

/** Without a daily number in the configuration, the service allows this many questions a day. */
const DAILY_QUESTIONS = 10;

/** A curriculum id as the app sends it: decimal text (or a number, as older phones do). */
const CURRICULUM_ID = { anyOf: [{ type: 'string', pattern: '^[1-9][0-9]*$' }, ID] } as const;
/** The topic may be left out: "" (or null). */
const OPTIONAL_CURRICULUM_ID = {
  anyOf: [{ type: 'string', pattern: '^([1-9][0-9]*)?$' }, ID, { type: 'null' }],
} as const;
/**
 * There is no minimum length, because a question may consist of a picture alone; `curriculumOf`
 * makes sure that one of the two is there.
 */
const QUESTION_TEXT = { type: 'string', maxLength: 5000 } as const;

/**
 * Required when asking and when editing alike, so an edit always sends grade and lesson again.
 */
const QUESTION_FIELDS = {
  grade_id: CURRICULUM_ID,
  lesson_id: CURRICULUM_ID,
};
const QUESTION_OPTIONAL = {
  topic_id: OPTIONAL_CURRICULUM_ID,
  content: QUESTION_TEXT,
  image_url: NULLABLE_TEXT,
};

type QuestionFields = {
  grade_id: string | number;
  lesson_id: string | number;
  topic_id?: string | number | null;
  content?: string;
  image_url?: string | null;
};

/**
 * Both maps are keyed by `user.id`. `askedOn` keeps one entry per user, which is replaced when the
 * day changes, so no older days pile up.
 */
interface AskingState {
  /** When each user last asked (ms of the store's clock). */
  lastAsked: Map<number, number>;
  /** How many questions each user asked on a Singapore day. */
  askedOn: Map<number, { day: string; count: number }>;
  reports: Post[];
}

function askingState(store: Store): AskingState {
  return store.area('community-asking', () => ({ lastAsked: new Map(), askedOn: new Map(), reports: [] }));
}

/**
 * Anything that is not a string, null and undefined included, counts as blank, and so does text
 * made of spaces only.
 */
const blank = (text: unknown) => typeof text !== 'string' || !text.trim();
/**
 * The first ten characters of the wall time are its date, which serves as the key of the day.
 */
const singaporeDay = (ms: number) => wallTimeNow(0, new Date(ms)).slice(0, 10);

/** Asking, editing and reporting questions, the curriculum records one by one, and the limits on asking. */
function communityAskingRoutes(app: FastifyInstance, { store }: StandInContext): void {
  const posts = () => profileState(store);
  const findQuestion = (id: unknown) => posts().questions.find((q) => String(q['id']) === String(id));
  const configuration = () => store.appData.configuration as Record<string, number>;
  // The configuration is read on each call, so a changed value takes effect with the next
  // question. Without one, the gap is 5 minutes.
  const minutesBetween = () => Number(configuration()['QUESTION_POST_FREQ'] ?? 5);
  const perDay = () => Number(configuration()['QUESTION_POST_PER_DAY'] ?? DAILY_QUESTIONS);

  /** Whether the user may ask now: `limit_frequency` says which limit refused. */
  const limitCheck = (userId: number) => {
    const state = askingState(store);
    const now = store.now();
    const last = state.lastAsked.get(userId);
    // With a gap of 5 minutes the limit is 300,000 ms: a question asked 4 minutes ago refuses the
    // next, one asked exactly 5 minutes ago does not. A user who has never asked skips this test.
    if (last !== undefined && now - last < minutesBetween() * 60_000) {
      return { status: false, limit_frequency: true };
    }
    const today = state.askedOn.get(userId);
    // A count from an earlier day is ignored here, not reset; `asked` replaces it with the next
    // question.
    if (today && today.day === singaporeDay(now) && today.count >= perDay()) {
      return { status: false, limit_frequency: false };
    }
    return { status: true, limit_frequency: false };
  };

  // Records one question against both limits: a count of 3 from today becomes 4, a count of 3 from
  // yesterday becomes 1. Call it once for each stored question, and only after storing it.
  const asked = (userId: number) => {
    const state = askingState(store);
    const now = store.now();
    state.lastAsked.set(userId, now);
    const day = singaporeDay(now);
    const today = state.askedOn.get(userId);
    state.askedOn.set(userId, { day, count: today?.day === day ? today.count + 1 : 1 });
  };

  /** The curriculum ids as numbers, checked against each other; the topic null when left out. */
  const curriculumOf = (body: QuestionFields) => {
    const { grade, lesson, topic } = store.curriculum;
    const gradeId = Number(body.grade_id);
    const lessonId = Number(body.lesson_id);
    // "" has to be caught before the conversion, since `Number('')` is 0 and would then be looked
    // up as a topic.
    const topicId =
      body.topic_id === undefined || body.topic_id === null || body.topic_id === ''
        ? null
        : Number(body.topic_id);
    if (!grade.some((g) => g.id === gradeId)) throw new HttpError(422, 'The selected grade id is invalid.');
    // The lesson must belong to the chosen grade, and the topic below to the chosen lesson, so ids
    // that each exist but don't fit together are rejected.
    if (!lesson.some((l) => l.id === lessonId && l.grade_id === gradeId)) {
      throw new HttpError(422, 'The selected lesson id is invalid.');
    }
    if (topicId !== null && !topic.some((t) => t.id === topicId && t.lesson_id === lessonId)) {
      throw new HttpError(422, 'The selected topic id is invalid.');
    }
    // Text or a picture is enough; only a question with neither is turned away.
    if (blank(body.content) && blank(body.image_url)) {
      throw new HttpError(422, 'The content field is required when image url is not present.');
    }
    return { grade_id: gradeId, lesson_id: lessonId, topic_id: topicId };
  };

  for (const kind of ['grades', 'lessons', 'topics'] as const) {
    // A function, so that the curriculum is read when a request comes in and not once at
    // registration.
    const list = () =>
      store.curriculum[kind === 'grades' ? 'grade' : kind === 'lessons' ? 'lesson' : 'topic'] as Post[];
    app.get<{ Params: { id: string } }>(`/${kind}/:id`, (request) => {
      requireUser(store, request);
      // Ids are compared as text, so "7" finds id 7 but "07" does not.
      const found = list().find((item) => String(item['id']) === request.params.id);
      if (!found) throw new HttpError(404, 'Not found.');
      return found;
    });
  }

  app.get<{ Params: { id: string } }>('/app-user/check-last-question/:id', (request) => {
    const user = requireUser(store, request);
    requireOwn(user.id, request.params.id);
    // This only reports the limits. Asking here costs nothing, and posting runs the same check
    // again.
    return limitCheck(user.id);
  });

  app.post<{
    Body: QuestionFields & { user_id: number; country?: string; difficulty: number; status: number };
  }>(
    '/questions',
    {
      schema: {
        body: bodySchema(
          { user_id: ID, ...QUESTION_FIELDS },
          {
            ...QUESTION_OPTIONAL,
            country: NULLABLE_TEXT,
            difficulty: wholeNumber(0, 5),
            status: { enum: [0, 1] },
          },
        ),
      },
    },
    (request) => {
      const user = requireUser(store, request);
      const body = request.body;
      requireOwn(user.id, body.user_id);
      // Comes before the limit check, so a question with bad ids is told so even while the user is
      // being held back.
      const curriculum = curriculumOf(body);
      const limit = limitCheck(user.id);
      if (!limit.status) {
        throw new HttpError(
          422,
          limit.limit_frequency
            ? `You only post a question every ${minutesBetween()} minutes.`
            : `You only post up to ${perDay()} questions a day.`,
        );
      }
      const list = posts().questions;
      // The new id is one above the highest in the list: 3 and 7 give 8. The extra 0 makes an
      // empty list start at 1.
      const question: Post = {
        id: Math.max(0, ...list.map((q) => Number(q['id']))) + 1,
        user_id: user.id,
        ...curriculum,
        country: body.country ?? user.region,
        difficulty: body.difficulty ?? 0,
        status: body.status ?? 1,
        content: body.content ?? '',
        image_url: body.image_url ?? '',
        answered: 0,
        created_at: wallTimeNow(),
        likes: [],
        meta: { reply_count: 0, like_count: 0 },
      };
      list.push(question);
      asked(user.id);
      return { success: true, data: question };
    },
  );

  app.put<{ Params: { id: string }; Body: QuestionFields }>(
    '/questions/:id',
    { schema: { body: bodySchema(QUESTION_FIELDS, QUESTION_OPTIONAL) } },
    (request) => {
      const user = requireUser(store, request);
      const question = findQuestion(request.params.id);
      if (!question) throw new HttpError(404, 'Question not found.');
      if (question['user_id'] !== user.id) throw new HttpError(403, 'This action is unauthorized.');
      // `curriculumOf` runs before `Object.assign` writes anything, so an invalid edit leaves the
      // question untouched. Content or a picture left out of the body is emptied, not kept. An
      // edit does not count towards the limits.
      Object.assign(question, curriculumOf(request.body), {
        content: request.body.content ?? '',
        image_url: request.body.image_url ?? '',
      });
      return { success: true };
    },
  );

  app.post<{ Body: { content: string; question_id: number } }>(
    '/question-report',
    {
      schema: { body: bodySchema({ content: { enum: REPORT_REASONS }, question_id: ID }) },
    },
    (request) => {
      const user = requireUser(store, request);
      const question = findQuestion(request.body.question_id);
      // The id comes from the body here, so an unknown question is a 422 and not the 404 used for
      // ids in a path.
      if (!question) throw new HttpError(422, 'The selected question id is invalid.');
      if (question['user_id'] === user.id) throw new HttpError(403, 'You cannot report your own question.');
      // Reports are simply appended, so the same user reporting a question twice leaves two
      // entries.
      askingState(store).reports.push({
        user_id: user.id,
        question_id: question['id'],
        content: request.body.content,
        created_at: wallTimeNow(),
      });
      return { success: true };
    },
  );

  app.put<{ Params: { id: string }; Body: { content?: string; image_url?: string | null } }>(
    '/replies/:id',
    {
      schema: {
        body: bodySchema({}, { content: { type: 'string', maxLength: 5000 }, image_url: NULLABLE_TEXT }),
      },
    },
    (request) => {
      const user = requireUser(store, request);
      const reply = posts().replies.find((r) => String(r['id']) === request.params.id);
      if (!reply) throw new HttpError(404, 'Reply not found.');
      if (reply['user_id'] !== user.id) throw new HttpError(403, 'This action is unauthorized.');
      // Both fields are replaced on every edit: sending only new text also removes the picture.
      reply['content'] = request.body.content ?? '';
      reply['image_url'] = request.body.image_url ?? '';
      return { success: true };
    },
  );
}

/**
 * 366 * 24 * 60 = 527,040 minutes, the furthest back a test may place the last question.
 */
const MINUTES_A_YEAR = 366 * 24 * 60;

/** For the browser tests: the reports received, and a user's last question time and the day's count. */
function communityAskingTestControls(app: FastifyInstance, { store }: StandInContext): void {
  app.get('/__test__/question-reports', () => askingState(store).reports);

  app.post<{ Body: { user_id: number; minutes_ago?: number | null; today?: number } }>(
    '/__test__/question-limits',
    {
      schema: {
        body: bodySchema(
          { user_id: ID },
          {
            minutes_ago: { type: ['number', 'null'], minimum: 0, maximum: MINUTES_A_YEAR },
            today: wholeNumber(0, 10_000),
          },
        ),
      },
    },
    (request) => {
      const { user_id, minutes_ago, today } = request.body;
      const state = askingState(store);
      const now = store.now();
      // Null forgets the last question, a number sets it that many minutes back, and leaving the
      // field out changes nothing. With a gap of 5, `minutes_ago: 4` blocks the next question and
      // 5 lets it pass.
      if (minutes_ago === null) state.lastAsked.delete(user_id);
      else if (minutes_ago !== undefined) state.lastAsked.set(user_id, now - minutes_ago * 60_000);
      // The count is filed under the current day of the store's clock, so it stops mattering once
      // that day is over. With a limit of 10, `today: 10` refuses the next question.
      if (today !== undefined) state.askedOn.set(user_id, { day: singaporeDay(now), count: today });
      return { success: true };
    },
  );
}

export const communityAskingArea: StandInArea = {
  api: communityAskingRoutes,
  testControls: communityAskingTestControls,
};

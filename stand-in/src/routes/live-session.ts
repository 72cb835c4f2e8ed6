/*
 * Serves a live session to its tutor and students: its details, its whiteboard screens, a video
 * token and the reports their phones send. Most handlers go through `partyTo`, directly or by way
 * of `boardOfParty`, which finds the session and refuses outsiders before anything is read or
 * changed. Sessions and boards live in the `tutoring` state, reported events and connections in
 * their own store areas, and presence and the clock in `rooms`. The test controls read these
 * places back and can set the clock.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import { HttpError, ID, TEXT, bodySchema, requireUser, wholeNumber } from '../http.js';
import type { Store, StoredUser } from '../store.js';
import {
  addBoard,
  boardsOf,
  findBoard,
  findSession,
  isParty,
  tutorByUserId,
  tutoring,
  type BoardRecord,
  type SessionRecord,
  SESSION_SECONDS_MAX,
} from '../tutoring.js';

/** A whiteboard screen, pictures inside, stored whole: far above the default body limit. */
const SCREEN_BODY_LIMIT = 64 * 1024 * 1024;

/** The session events received, for the tests. */
export interface SessionEventEntry {
  desc: string;
  session_id: number;
  /**
   * The sender's `user_id`, not the account's `id`; sessions name their participants by the same
   * number.
   */
  user_id: number;
  /**
   * Milliseconds since 1970 by the server's clock, taken on receipt.
   */
  at: number;
}

/** The video connections the phones reported, for the tests. */
export function videoConnections(
  store: Store,
): { connection_id: string; session_id: number; user_id: number }[] {
  // The routes push onto the returned array and the test control reads it through this same
  // function, so it must be the stored array and not a copy.
  return store.area('video-connections', () => []);
}

export function sessionEvents(store: Store): SessionEventEntry[] {
  return store.area('session-events', () => [] as SessionEventEntry[]);
}

/** The live session's routes, for the session's participants only. */
function liveSessionRoutes(app: FastifyInstance, { store, rooms }: StandInContext): void {
  /** The session the request names, if the signed-in user takes part in it. */
  const partyTo = (request: FastifyRequest, sessionId: unknown): [StoredUser, SessionRecord] => {
    // The order decides the answer: the user must be signed in first, then an unknown session
    // gives 404, and one the user has no part in gives 403. Handlers should use the session
    // returned here and not look it up again from the request.
    const user = requireUser(store, request);
    const session = findSession(tutoring(store), sessionId);
    if (!session) throw new HttpError(404, 'Session not found.');
    if (!isParty(session, user.user_id)) throw new HttpError(403, 'This action is unauthorized.');
    return [user, session];
  };
  // The links carry the host the request came in on and lead to the thumbnail route below, which
  // must keep the same path.
  const boardList = (request: FastifyRequest, session: SessionRecord) =>
    boardsOf(tutoring(store), session.id).map((board) => ({
      id: board.id,
      session_id: board.session_id,
      link: `${request.protocol}://${request.host}/thumbnails/${board.id}.svg`,
    }));

  app.get<{ Params: { id: string } }>('/sessions/:id', (request) => {
    const [, session] = partyTo(request, request.params.id);
    const state = tutoring(store);
    // The tutor's account comes first; a tutor without one is taken from the tutors' records. If
    // neither exists, the name and picture drop out of the JSON but `user_id` remains.
    const tutor = store.userByUserId(session.tutor_id) ?? tutorByUserId(state, session.tutor_id);
    // Starts from the session's places, so a student without an account is still listed, with
    // `user_id` and a null `notification_key` but no name or picture.
    const users = session.students.map((place) => {
      const student = store.userByUserId(place.user_id);
      return {
        id: student?.id,
        user_id: place.user_id,
        name: student?.name,
        picture: student?.picture,
        notification_key: student?.notification_key ?? null,
      };
    });
    // Names the fields to hold back; the rest of the record goes out through `shared`. A field
    // added to `SessionRecord` is therefore sent to the participants unless it is listed here too.
    const {
      students: _students,
      card_id: _card,
      coupon_code: _coupon,
      current_screen: _screen,
      ...shared
    } = session;
    // The fields after the spread win over stored ones of the same name. `session_status` is not
    // the booking's `status`: it tells whether the tutor is in the room at this moment.
    return {
      ...shared,
      session_status: rooms.tutorIn(session.id) ? 1 : 0,
      tutor: { id: tutor?.id, user_id: session.tutor_id, name: tutor?.name, picture: tutor?.picture },
      users,
      boards: boardList(request, session),
    };
  });

  app.get<{ Params: { id: string } }>('/currentScreen/:id', (request) => {
    const [, session] = partyTo(request, request.params.id);
    const boards = boardsOf(tutoring(store), session.id);
    // A current screen that is unset or has been deleted gives -1 from `findIndex`, which
    // `Math.max` turns into the first screen. The answer counts from 1, so the third screen is
    // found at 2 and sent as 3. At least one screen must exist, which is why the delete route
    // refuses the last.
    const index = Math.max(
      0,
      boards.findIndex((board) => board.id === session.current_screen),
    );
    return { screen_id: boards[index].id, index: index + 1 };
  });

  app.get<{ Params: { id: string } }>('/session-board/:id', (request) => {
    const [, session] = partyTo(request, request.params.id);
    return boardList(request, session);
  });

  // A board has no participants of its own, so access follows from its session. `partyTo` is
  // called for its refusals alone; its result is not needed.
  const boardOfParty = (request: FastifyRequest, id: unknown): BoardRecord => {
    const board = findBoard(tutoring(store), id);
    if (!board) throw new HttpError(404, 'Screen not found.');
    partyTo(request, board.session_id);
    return board;
  };

  // `bodyLimit` counts the bytes of the whole request, key and escapes included, while `maxLength`
  // counts the characters of the text. The body limit is thus reached first.
  app.put<{ Params: { id: string }; Body: { json: string } }>(
    '/session-board/:id',
    {
      bodyLimit: SCREEN_BODY_LIMIT,
      schema: { body: bodySchema({ json: { type: 'string', maxLength: SCREEN_BODY_LIMIT } }) },
    },
    (request) => {
      const board = boardOfParty(request, request.params.id);
      // Kept as the text received, without parsing, and replaces the previous screen whole: of two
      // saves, the later one stands.
      board.json = request.body.json;
      return { success: true };
    },
  );

  app.post<{ Body: { session_id: number } }>(
    '/session-board',
    { schema: { body: bodySchema({ session_id: ID }) } },
    (request) => {
      const { session_id } = request.body;
      const [user, session] = partyTo(request, session_id);
      // Being a participant is not enough here: students are refused, and just the session's tutor
      // may add a screen.
      if (session.tutor_id !== user.user_id) throw new HttpError(403, 'This action is unauthorized.');
      const limit = store.appData.configuration['SESSION_MAX_SCREEN'];
      // Checked before the board is added, so the limit itself can be reached: with a limit of 5,
      // a session with 4 screens gets a fifth and the next request is refused.
      if (boardsOf(tutoring(store), session.id).length >= limit)
        throw new HttpError(422, `A session has at most ${limit} screens.`);
      const board = addBoard(tutoring(store), session.id);
      return { success: true, id: board.id };
    },
  );

  // The app's client names a JSON body on every request, DELETE included, and sends none with it.
  void app.register(async (scope) => {
    // Fastify's own JSON parser refuses an empty body, so this one reads it as no body at all. It
    // is registered inside its own scope and therefore applies to the DELETE below, while the
    // other routes keep the default parser.
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
      try {
        done(null, body === '' ? undefined : JSON.parse(String(body)));
      } catch (error) {
        // A syntax error carries no status of its own and would be answered as a server error; 400
        // marks it as the request's.
        done(Object.assign(error as Error, { statusCode: 400 }), undefined);
      }
    });
    scope.delete<{ Params: { id: string } }>('/session-board/:id', (request) => {
      const board = boardOfParty(request, request.params.id);
      const state = tutoring(store);
      // Counted before the removal, so a session with two screens can lose one and then no more.
      // The current-screen route relies on one being left.
      if (boardsOf(state, board.session_id).length <= 1)
        throw new HttpError(422, 'The last screen of a session cannot be deleted.');
      state.boards = state.boards.filter((b) => b.id !== board.id);
      return { success: true };
    });
  });

  /** The video token of one entry: a text, for the session's participants only. */
  app.get<{ Querystring: { sessionId?: string } }>('/createTokboxToken', (request) => {
    const user = requireUser(store, request);
    // The app names the session by its video id here, not by its `id`, so `partyTo` cannot find it
    // and its two checks are repeated below.
    const session = tutoring(store).sessions.find((s) => s.opentok_session_id === request.query.sessionId);
    if (!session) throw new HttpError(404, 'Session not found.');
    if (!isParty(session, user.user_id)) throw new HttpError(403, 'This action is unauthorized.');
    // Fastify sends a returned string as it stands, so `stringify` adds the quotes that make the
    // answer a valid JSON text. The user's id and the time in base 36 make tokens differ between
    // users and between moments.
    return JSON.stringify(`T1==${session.opentok_session_id}-${user.id}-${Date.now().toString(36)}`);
  });

  app.post<{ Body: { connection_id: string; session_id: number } }>(
    '/connection',
    { schema: { body: bodySchema({ connection_id: TEXT, session_id: ID }) } },
    (request) => {
      const { connection_id, session_id } = request.body;
      const [user, session] = partyTo(request, session_id);
      // Each report adds an entry, repeated ones included, so a phone that reconnects appears once
      // per report.
      videoConnections(store).push({
        connection_id: String(connection_id),
        session_id: session.id,
        user_id: user.user_id,
      });
      return { success: true };
    },
  );

  app.get<{ Params: { id: string } }>('/screenshot/:id', (request) => {
    const board = boardOfParty(request, request.params.id);
    return {
      id: board.id,
      session_id: board.session_id,
      json: board.json,
      picture_count: pictureCount(board.json),
    };
  });

  app.post<{ Body: { desc: string; session_id: number } }>(
    '/sessionevent',
    { schema: { body: bodySchema({ desc: TEXT, session_id: ID }) } },
    (request) => {
      const { desc, session_id } = request.body;
      const [user, session] = partyTo(request, session_id);
      // The session and user come from the records `partyTo` found, so an event cannot be entered
      // under another user.
      sessionEvents(store).push({
        desc: String(desc),
        session_id: session.id,
        user_id: user.user_id,
        at: Date.now(),
      });
      return { success: true };
    },
  );
}

/** The pictures of a stored screen, as the service counts them. */
function pictureCount(json: string): number {
  // Text that is not JSON, or JSON of another shape such as `null`, throws inside the block and
  // counts as 0 pictures, as does a screen without `objects`.
  try {
    const objects = (JSON.parse(json) as { objects?: { type?: unknown }[] }).objects ?? [];
    // The type is compared without regard to case, so "Image" and "image" both count. Just the top
    // level is looked at: a picture nested inside another object is not counted.
    return objects.filter((o) => String(o?.type).toLowerCase() === 'image').length;
  } catch {
    return 0;
  }
}

/** A screen's thumbnail: its number on a blank page. */
function thumbnailRoutes(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>('/thumbnails/:id.svg', (request, reply) => {
    // Turns the id into a number before it goes into the markup, so no other text from the path
    // can end up there: "12abc" gives 12 and "abc" gives 0. No board is looked up, so an id
    // without one gets a page as well.
    const id = Number.parseInt(request.params.id, 10) || 0;
    return reply
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90"><rect width="160" height="90" fill="#fff" stroke="#ccc"/><text x="80" y="50" text-anchor="middle" font-size="14" fill="#999">${id}</text></svg>`,
      );
  });
}

/** Controls for the browser tests of the live session: what the service received, and its clock. */
function whiteboardTestControls(app: FastifyInstance, { store, rooms }: StandInContext): void {
  /** The whiteboard socket events, the session events and the stored screens, oldest first. */
  app.get('/__test__/whiteboard', () => ({
    socket: rooms.log(),
    events: sessionEvents(store),
    boards: tutoring(store).boards,
    seats: rooms.seated(),
    connections: videoConnections(store),
  }));

  /** Sets a session's clock and sends it at once; `paused` stops its ticking. */
  app.post<{ Body: { session_id: number; duration: number; paused?: boolean } }>(
    '/__test__/whiteboard/clock',
    {
      schema: {
        body: bodySchema(
          { session_id: ID, duration: wholeNumber(0, SESSION_SECONDS_MAX) },
          { paused: { type: 'boolean' } },
        ),
      },
    },
    (request) => {
      const { session_id, duration, paused } = request.body;
      // Left out, `paused` counts as false and the clock runs on from the new value. The schema
      // has already held `duration` between 0 and `SESSION_SECONDS_MAX`.
      rooms.setClock(session_id, duration, paused === true);
      return { success: true };
    },
  );
}

/**
 * The thumbnails are registered under `site`, apart from the `api` routes, because the links in
 * `boardList` put them directly below the host.
 */
export const liveSessionArea: StandInArea = {
  api: liveSessionRoutes,
  site: thumbnailRoutes,
  testControls: whiteboardTestControls,
  sockets: ({ rooms }) => rooms.sockets(),
};

/*
 * Keeps every user's notifications in one stored array and serves each user their own part of it.
 * Seed entries give their age in minutes and may name a booking by status; `inboxState` turns
 * these into times and ids when it builds the array. An entry stores just the type and id of what
 * it is about, and `view` looks that record up on each read, so the list shows its present state.
 * Changes are made to the stored entries or the stored array in place, which is how later requests
 * see them.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import { HttpError, bodySchema, requireOwn, requireUser } from '../http.js';
import { conversationView, findConversation, messaging, summary } from '../messaging.js';
import { readFixture, type Store, type StoredUser } from '../store.js';
import { SAM, findSession, tutoring, wallTimeNow, type WallTime } from '../tutoring.js';
import { profileState } from './profile.js';

/** A person as a notification names its sender. */
type Sender = { id: number; name: string; picture: string };

/**
 * The stored form. `notiable_type` decides which collection `notiable_id` is looked up in, so the
 * two must be set together.
 */
interface InboxEntry {
  id: number;
  /** The `id` of the user whose inbox holds it. */
  user_id: number;
  notiable_type: string;
  notiable_id: number;
  /** The user who caused it, or a sender of its own (the service's announcements); none for some. */
  sender_id?: number;
  /**
   * Takes precedence over `sender_id` when both are present.
   */
  sender?: Sender;
  content: string;
  /**
   * Set to 0 or 1 by the routes; `unreadOf` counts the entries where it is 0.
   */
  is_read: number;
  created_at: WallTime;
}

/**
 * An entry gives either `notiable_id` or `session_status`. With neither, the search for a booking
 * has no status to match.
 */
type SeedEntry = Omit<InboxEntry, 'created_at' | 'notiable_id'> & {
  notiable_id?: number;
  /** A session entry names the seeded booking of Sam's with that status. */
  session_status?: number;
  minutes_ago: number;
};

/** Every user's inbox, seeded from the fixture against the seeded bookings, questions and conversations. */
export function inboxState(store: Store): InboxEntry[] {
  // `minutes_ago` and `session_status` are taken out before the spread, so they never reach a
  // stored entry. An age of 90 becomes the wall time an hour and a half before the seeding, so the
  // entries look recent whenever the server runs.
  return store.area('inbox', () =>
    readFixture<SeedEntry[]>('notifications.json').map(
      ({ minutes_ago, session_status, ...entry }): InboxEntry => ({
        ...entry,
        notiable_id: entry.notiable_id ?? seededBooking(store, session_status),
        created_at: wallTimeNow(-minutes_ago),
      }),
    ),
  );
}

/**
 * Finds the first booking with this status that has Sam among its students. It throws when there
 * is none, so a fixture that no longer fits the seeded bookings fails at once instead of leaving
 * an entry that points nowhere.
 */
function seededBooking(store: Store, status: number | undefined): number {
  const session = tutoring(store).sessions.find(
    (s) => s.status === status && s.students.some((p) => p.user_id === SAM),
  );
  if (!session) throw new Error(`no seeded booking with status ${status}`);
  return session.id;
}

/** The unread entries of a user's inbox. */
export function unreadOf(store: Store, userId: number): number {
  return inboxState(store).filter((n) => n.user_id === userId && !n.is_read).length;
}

/** The inbox of the signed-in user: read, marked read and emptied by its owner only. */
function inboxRoutes(app: FastifyInstance, { store }: StandInContext): void {
  // Compares the id as text with the path, so "7" finds entry 7 but "07" does not. An unknown id
  // answers 404 before ownership is checked. The result of `requireOwn` is not used: it has to
  // throw to stop the request.
  const own = (user: StoredUser, id: string): InboxEntry => {
    const entry = inboxState(store).find((n) => String(n.id) === id);
    if (!entry) throw new HttpError(404, 'Notification not found.');
    requireOwn(user.id, entry.user_id);
    return entry;
  };
  // Empties and refills the same array, because the store holds on to that array and a new one
  // would be lost. The filter runs before `splice` changes anything, as arguments are evaluated
  // first.
  const remove = (keep: (n: InboxEntry) => boolean) => {
    const entries = inboxState(store);
    entries.splice(0, entries.length, ...entries.filter(keep));
  };

  /** The record the entry points to, as it stands now. */
  const notiable = (entry: InboxEntry): unknown => {
    // A record that is gone gives undefined, which leaves `notiable` out of the JSON, while an
    // unknown type gives an explicit null. For a "message" the id names the conversation, not a
    // single message.
    switch (entry.notiable_type) {
      case 'session': {
        const session = findSession(tutoring(store), entry.notiable_id);
        return session && { id: session.id, type: session.type, status: session.status, time: session.time };
      }
      case 'question':
        return profileState(store).questions.find((q) => q['id'] === entry.notiable_id);
      case 'message': {
        const conversation = findConversation(messaging(store), entry.notiable_id);
        return conversation && conversationView(store, conversation);
      }
      default:
        return null;
    }
  };
  // `sender_id` is held back from the answer and used just to find the account when the entry has
  // no sender of its own.
  const view = ({ sender_id, ...entry }: InboxEntry) => ({
    ...entry,
    sender: entry.sender ?? summary(store.users.find((u) => u.id === sender_id)),
    notiable: notiable(entry),
  });

  // The id in this path is the user's, whereas the PUT and DELETE on the same path take a
  // notification's. Sorting works on the filtered copy, so the stored order stays; entries of the
  // same second keep it among themselves.
  app.get<{ Params: { id: string } }>('/notifications/:id', (request) => {
    const user = requireUser(store, request);
    requireOwn(user.id, request.params.id);
    return inboxState(store)
      .filter((n) => n.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(view);
  });

  app.put<{ Params: { id: string }; Body: { is_read: 0 | 1 } }>(
    '/notifications/:id',
    { schema: { body: bodySchema({ is_read: { enum: [0, 1] } }) } },
    (request) => {
      const entry = own(requireUser(store, request), request.params.id);
      // Stores the value sent, so an entry can also be set back to unread.
      entry.is_read = request.body.is_read;
      return { success: true };
    },
  );

  app.put<{ Params: { id: string } }>('/notifications/read-all/:id', (request) => {
    const user = requireUser(store, request);
    requireOwn(user.id, request.params.id);
    // The filtered array is new but holds the stored entries themselves, so setting `is_read` on
    // them lasts.
    inboxState(store)
      .filter((n) => n.user_id === user.id)
      .forEach((n) => (n.is_read = 1));
    return { success: true };
  });

  app.delete<{ Params: { id: string } }>('/notifications/:id', (request) => {
    const entry = own(requireUser(store, request), request.params.id);
    remove((n) => n !== entry);
    return { success: true };
  });

  app.delete<{ Params: { id: string } }>('/notifications/delete-all/:id', (request) => {
    const user = requireUser(store, request);
    requireOwn(user.id, request.params.id);
    // Keeps the entries of the other users, since they share the array.
    remove((n) => n.user_id !== user.id);
    return { success: true };
  });
}

export const inboxArea: StandInArea = { api: inboxRoutes };

import type { AddressInfo } from 'node:net';
import { io, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MAX_SOCKET_MESSAGE } from './socket.js';
import { standInPerTest } from './spec-stand-in.js';
import { tutoring } from './tutoring.js';

/**
 * `auth` takes `id`, while sessions name their people by `user_id`; mixing them up gets a sign-in
 * refused or finds no session.
 */
const SAM = { id: 101, user_id: 5001, token: 'token-student' };
const TARA = { id: 201, user_id: 5002, token: 'token-tutor' };
const MIA = { id: 301, user_id: 5003, token: 'token-reset' };

const { standIn, call } = standInPerTest();
let url: string;
const clients: Socket[] = [];

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The number exists
  // only once `listen` has resolved, which is why the address is read afterwards.
  await standIn().app.listen({ port: 0, host: '127.0.0.1' });
  url = `http://127.0.0.1:${(standIn().app.server.address() as AddressInfo).port}`;
});

afterEach(() => {
  // `splice(0)` returns the clients and empties the list in one step, so the next test starts with
  // none.
  clients.splice(0).forEach((client) => client.close());
});

/** A connected client that does not reconnect by itself, so that a drop stays seen. */
async function connect(): Promise<Socket> {
  // `forceNew` gives each client a connection of its own, so closing one cannot take another down
  // with it.
  const client = io(url, { forceNew: true, reconnection: false, transports: ['websocket'] });
  clients.push(client);
  await new Promise<void>((resolve, reject) => {
    client.once('connect', resolve);
    // A failed connection rejects at once instead of leaving the test to hang until its timeout.
    client.once('connect_error', reject);
  });
  return client;
}

/** The first of the events that comes, with its payload, or "nothing" after `ms`. */
function firstOf(client: Socket, events: string[], ms = 1000): Promise<[string, unknown]> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => done(['nothing', undefined]), ms);
    // The handler functions are kept so that `off` removes exactly these and leaves other
    // listeners of the client alone.
    const handlers = events.map((event) => [event, (payload: unknown) => done([event, payload])] as const);
    // Runs once: the first event clears the timer and all handlers, so a client used for many
    // rounds does not gather old listeners.
    const done = (result: [string, unknown]) => {
      clearTimeout(timer);
      handlers.forEach(([event, handler]) => client.off(event, handler));
      resolve(result);
    };
    handlers.forEach(([event, handler]) => client.on(event, handler));
  });
}

/** A client signed in as the user; resolves once the hub knows it. */
async function signedIn(user: { id: number; token: string }): Promise<Socket> {
  const client = await connect();
  client.emit('auth', { user_id: user.id, access_token: user.token });
  // The hub sends nothing when a sign-in succeeds, only when it fails, so its own list is polled.
  await expect.poll(() => standIn().hub.authenticatedUsers().includes(user.id)).toBe(true);
  return client;
}

/**
 * Looks the session up by its state and its two parties, so that no session id has to be fixed
 * here.
 */
const ongoingSession = () =>
  tutoring(standIn().store).sessions.find(
    (s) => s.status === 4 && s.tutor_id === TARA.user_id && s.students[0]?.user_id === SAM.user_id,
  )!;

const EVENTS = [
  'auth',
  'joinRoom',
  'drawing',
  'private-message',
  'pen',
  'waiting-room',
  'joinConversation',
  'chatmessage',
];
/**
 * Each entry is the argument list that `emit` gets. `[]` sends the event with no payload at all,
 * and the array payload is nested because the outer array is the list.
 */
const SMALL_PAYLOADS: [string, unknown[]][] = [
  ['null', [null]],
  ['undefined', []],
  ['a number', [42]],
  ['an array', [[1, { session_id: 1 }]]],
  ['a string', ['{"session_id":1}']],
];
/**
 * 10,485,760 characters, well over the cap of 4,194,304 bytes.
 */
const TEN_MB = 'x'.repeat(10 * 1024 * 1024);

describe('what a client sends the socket server', () => {
  it('every event with a payload of the wrong kind is refused with a message, signed in or not; 10 MB closes the connection; the process serves on', async () => {
    const heard: { event: string; payload: string; signedIn: boolean; answer: string }[] = [];
    for (const signed of [false, true]) {
      // One client takes all the small payloads of its round. A payload that fails the schema
      // never reaches a handler, so even a malformed `auth` does not sign the socket out.
      const client = signed ? await signedIn(SAM) : await connect();
      for (const event of EVENTS) {
        for (const [name, args] of SMALL_PAYLOADS) {
          const answer = firstOf(client, ['refused', 'unauthorized', 'disconnect']);
          client.emit(event, ...args);
          const [kind, body] = await answer;
          heard.push({
            event,
            payload: name,
            signedIn: signed,
            answer: `${kind}: ${(body as { message?: string } | undefined)?.message ?? ''}`,
          });
        }
        // The big message costs the connection, so each event gets a fresh client.
        const big = signed ? await signedIn(SAM) : await connect();
        const closed = firstOf(big, ['refused', 'unauthorized', 'disconnect'], 5000);
        big.emit(event, { session_id: 1, content: TEN_MB });
        const [kind] = await closed;
        heard.push({ event, payload: '10 MB', signedIn: signed, answer: kind });
      }
    }

    // `\S` after the colon demands a message that is not empty; a bare refusal would not count.
    const refusedWithMessage = heard.filter((h) => /^(refused|unauthorized): \S/.test(h.answer));
    const cut = heard.filter((h) => h.answer === 'disconnect');
    // 8 events, each with 5 small payloads and 1 big one, signed in and not: 8 × 6 × 2 = 96. Of
    // these 80 are refused with a message and 16 closed, so a new event or payload changes all
    // three numbers.
    expect(heard).toHaveLength(96);
    expect(refusedWithMessage.map((h) => h.payload)).not.toContain('10 MB');
    expect(refusedWithMessage).toHaveLength(80);
    expect(cut.map((h) => h.payload)).toEqual(Array(16).fill('10 MB'));
    // `auth` names `unauthorized` as its refusal event; the other events fall back to `refused`.
    expect(heard.find((h) => h.event === 'auth' && h.payload === 'null')?.answer).toBe(
      'unauthorized: The payload must be an object.',
    );
    expect(heard.find((h) => h.event === 'drawing' && h.payload === 'a string')?.answer).toBe(
      'refused: The payload must be an object.',
    );
    console.log(
      `socket bad inputs: ${heard.length} tried, ${refusedWithMessage.length} refused with a message, ` +
        `${cut.length} closed by the size cap`,
    );

    // Still serving: REST answers, and a fresh socket signs in and joins its room.
    expect((await call('GET', `app-user/${SAM.user_id}`, SAM.token)).statusCode).toBe(200);
    const tutor = await signedIn(TARA);
    tutor.emit('joinRoom', { session_id: ongoingSession().id });
    await expect.poll(() => standIn().rooms.seated().length).toBe(1);
  });

  it.each([
    [
      'a field the app never sends',
      'auth',
      { user_id: SAM.id, access_token: SAM.token, admin: true },
      'The admin field is not accepted.',
    ],
    [
      'a token of 1000 characters',
      'auth',
      { user_id: SAM.id, access_token: 'x'.repeat(1000) },
      'The access token may not be greater than 200 characters.',
    ],
    ['an id as a fraction', 'joinRoom', { session_id: 1.5 }, 'The session id must be an integer.'],
    ['an action it does not know', 'drawing', { action: 'erase-all' }, 'The selected action is invalid.'],
    [
      'a view of five numbers',
      'drawing',
      { action: 'zoom', viewportTransform: [1, 0, 0, 1, 0] },
      'The viewportTransform is invalid.',
    ],
    [
      'an empty chat alert',
      'chatmessage',
      { conversation_id: 1, user_id: TARA.id, message: '' },
      'The message field is required.',
    ],
  ])('a payload with %s is refused: "%s"', async (_case, event, payload, message) => {
    // Signed in first, so that the refusal can come only from the payload.
    const client = await signedIn(SAM);
    const answer = firstOf(client, ['refused', 'unauthorized']);
    client.emit(event, payload);
    // Compares the body but not the event's name, which differs between `auth` and the rest.
    expect((await answer)[1]).toEqual({ event, message });
  });

  it('a message the size of the largest picture the app sends passes; the log keeps the newest within its bounds', async () => {
    const session = ongoingSession();
    const tutor = await signedIn(TARA);
    const student = await signedIn(SAM);
    tutor.emit('joinRoom', { session_id: session.id });
    student.emit('joinRoom', { session_id: session.id });
    // Both must be seated before anything is drawn, or the relay could miss the student.
    await expect.poll(() => standIn().rooms.seated().length).toBe(2);
    // A picture object as the app bounds it (3,000,000 characters), in a drawing message.
    const picture = JSON.stringify({ type: 'image', src: `data:image/jpeg;base64,${'A'.repeat(2_999_900)}` });
    // The JSON around the data adds 48 characters, giving 2,999,948: just inside the app's bound
    // and well below the socket's 4,194,304.
    expect(picture.length).toBeLessThan(MAX_SOCKET_MESSAGE);
    const relayed = firstOf(student, ['drawing-other'], 5000);
    tutor.emit('drawing', { action: 'add', object_id: 'p1', content: picture, screen_id: null });
    const [kind, message] = await relayed;
    expect([kind, (message as { content: string }).content.length]).toEqual([
      'drawing-other',
      picture.length,
    ]);

    // Pens 0 to 2099 make 2100 entries for a log of 2000. The oldest 100 pens fall out along with
    // everything before them, leaving pen 100 first and pen 2099 last.
    for (let i = 0; i < 2100; i++) tutor.emit('pen', { name: `pen ${i}` });
    // Messages of one socket arrive in order, so once the last pen is logged all the others have
    // been handled.
    await expect
      .poll(() => standIn().rooms.log().at(-1)?.payload, { timeout: 10_000 })
      .toEqual({ name: 'pen 2099' });
    const log = standIn().rooms.log();
    expect(log).toHaveLength(2000);
    expect(log[0].payload).toEqual({ name: 'pen 100' });
  });

  it('a socket not of the session is refused before anything is recorded', async () => {
    const session = ongoingSession();
    // Signed in but no party to the session, while `stranger` has not signed in at all; both must
    // get the same answer.
    const mia = await signedIn(MIA);
    const stranger = await connect();
    const cases: [Socket, string, object][] = [
      [mia, 'joinRoom', { session_id: session.id }],
      [mia, 'drawing', { action: 'clear' }],
      [mia, 'pen', { name: 'Mia' }],
      [mia, 'waiting-room', { session_id: session.id, status: 'Online' }],
      [mia, 'private-message', { session_id: session.id, user_id: SAM.id, type: 'whiteboard' }],
      [stranger, 'joinRoom', { session_id: session.id }],
      [stranger, 'drawing', { action: 'clear' }],
    ];
    for (const [client, event, payload] of cases) {
      const answer = firstOf(client, ['unauthorized', 'refused']);
      client.emit(event, payload);
      expect(await answer, event).toEqual([
        'unauthorized',
        { event, message: 'This action is unauthorized.' },
      ]);
    }
    // Refusing is not enough: a handler that logged or seated first and checked afterwards would
    // leave a trace here.
    expect(standIn().rooms.log()).toEqual([]);
    expect(standIn().rooms.seated()).toEqual([]);
  });

  it("a signed-out token's sockets are closed for good and its sign-in refused; a replaced one's drop when its grace ends", async () => {
    const store = standIn().store;
    const sam = await signedIn(SAM);
    const closed = firstOf(sam, ['disconnect']);
    await call('POST', 'app-user/logout', SAM.token, { user_id: SAM.user_id, device_id: 'd-1' });
    // The reason matters to clients: after `io server disconnect` a Socket.IO client does not
    // reconnect by itself, after `transport close` it does by default.
    expect(await closed).toEqual(['disconnect', 'io server disconnect']);
    const again = await connect();
    const refused = firstOf(again, ['unauthorized']);
    again.emit('auth', { user_id: SAM.id, access_token: SAM.token });
    expect((await refused)[1]).toEqual({ event: 'auth', message: 'Invalid credentials.' });

    // From here the store's time stands still until the test moves it, so the grace cannot run out
    // early on a slow machine.
    let clock = Date.now();
    store.now = () => clock;
    const old = await signedIn(TARA);
    const refreshed = await call('POST', 'access-token/refresh', TARA.token, { device_id: 'd-2' });
    const fresh = await signedIn({ id: TARA.id, token: refreshed.json().access_token });
    // The hub looks for expired tokens once a second in real time, whatever the store's clock
    // says, so the wait has to span more than one such round.
    const dropped = firstOf(old, ['disconnect'], 3000);
    clock += store.tokenGraceMs;
    expect(await dropped).toEqual(['disconnect', 'transport close']);
    expect(fresh.connected).toBe(true);
    // Only the socket with the new token is left: the logged-out user is gone, and the client
    // whose sign-in was refused never counted.
    expect(standIn().hub.authenticatedUsers()).toEqual([TARA.id]);
  });
});

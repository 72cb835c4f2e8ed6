/*
 * Runs the real relay, receiver, change queue and screen loader together against a fake socket, a
 * fake board and a service whose screen answers the tests release by hand. Each test enters the
 * room, drops and reopens the socket, and then compares the board's object texts. The path under
 * test goes from the relay's `onReturn` to `resync`, which clears the board and requests the
 * screen again, while changes wait in `BoardChanges` until the answer arrives. `enter` must finish
 * first, since only a later entry counts as a return.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import type { SessionBoard } from '@core/models/live-session.models';
import type { AppUser } from '@core/models/user.models';
import { DeviceInfo } from '@core/platform/device-info';
import { ConnectionCheck } from '@core/session/connection-check.service';
import { drawingMessage } from '@testing/drawing-messages';
import { FakeSocketFactory } from '@testing/fake-socket';
import { STUDENT, TUTOR, configurePageBed } from '@testing/page-test-bed';
import { nextTurn } from '@testing/settle';
import type { BoardCanvas } from '../../board/board-canvas.ref';
import { UploadApi } from '../../live-session.api';
import type { DrawingMessage } from '../../live-session.models';
import { BoardChanges } from './board-changes';
import { BoardReceiver } from './board-receiver';
import { BoardRelay } from './board-relay';
import { BoardScreens } from './board-screens';
import { BoardStore } from './board-store';
import { BoardTools } from './board-tools';
import { WhiteboardState } from './whiteboard-state';

/**
 * The changes must carry the id of the screen on show, as `BoardChanges` ignores those of another
 * screen.
 */
const SCREEN = 7;
/**
 * The text comes from `JSON.stringify`, so parsing and writing it again gives the same string.
 * That matters because `BoardChanges` recognises an object already stored by its exact text.
 */
const stroke = (n: number) =>
  JSON.stringify({
    type: 'path',
    left: n,
    top: n,
    path: [
      ['M', n, n],
      ['L', n + 5, n + 5],
    ],
  });
/**
 * For "add", `content` is the object's JSON text and `id` its object id; for "remove", `content`
 * itself is the id of the object to take away.
 */
const drawing = (action: DrawingMessage['action'], content: string | null, id: string | null = null) =>
  drawingMessage({ screen_id: SCREEN, action, content, object_id: id });
/** A stored screen holding these objects. */
const stored = (...objects: string[]): SessionBoard =>
  ({ id: SCREEN, json: JSON.stringify({ objects: objects.map((o) => JSON.parse(o)) }) }) as SessionBoard;

/** A board that keeps each object as its JSON text (and id), as the canvas would draw it. */
function fakeBoard() {
  const objects: { text: string; id?: string }[] = [];
  const board = {
    texts: () => objects.map((o) => o.text),
    clear: () => void objects.splice(0),
    // Loaded objects get no id, so `itemsWithId` finds only those that came through `rebuild`.
    load: async (json: string) => {
      for (const o of (JSON.parse(json) as { objects: unknown[] }).objects)
        objects.push({ text: JSON.stringify(o) });
      return { rebuilt: objects.length, kept: 0 };
    },
    rebuild: async (content: string, id?: string) => {
      const item = { text: content, id };
      objects.push(item);
      return item;
    },
    items: () => objects,
    // `filter` gives a new array, so `remove` can splice `objects` while `BoardChanges` loops over
    // the matches.
    itemsWithId: (id: string) => objects.filter((o) => o.id === id),
    remove: (item: (typeof objects)[number]) => void objects.splice(objects.indexOf(item), 1),
    serialise: () => JSON.stringify({ objects: objects.map((o) => JSON.parse(o.text)) }),
    serialiseObject: (item: (typeof objects)[number]) => item.text,
    zoom: () => 1,
    viewTransform: () => [1, 0, 0, 1, 0, 0],
    setInteraction: () => undefined,
    render: () => undefined,
    setZoom: () => undefined,
    setViewTransform: () => undefined,
    setDrawingMode: () => undefined,
    animate: () => undefined,
  };
  return board;
}

describe('the whiteboard back in its room after a drop', () => {
  let sockets: FakeSocketFactory;
  let screenshots: Subject<SessionBoard>[];
  let saves: string[];
  let board: ReturnType<typeof fakeBoard>;

  async function enter(user: AppUser, role: 'user' | 'tutor') {
    sockets = new FakeSocketFactory();
    screenshots = [];
    saves = [];
    board = fakeBoard();
    const bed = configurePageBed(
      {
        getCurrentScreenAndIndex: () => of({ screen_id: SCREEN, index: 1 }),
        updateSessionBoard: (_id: number, { json }: { json: string }) => {
          // Keeps the JSON of each save, so that the tests can tell how often the screen was
          // stored and with which objects.
          saves.push(json);
          return of({ success: true });
        },
        addSessionEvent: () => of({}),
        getSessionDetail: () => of({ boards: [{ id: SCREEN }] }),
      },
      [
        sockets.provider(),
        WhiteboardState,
        BoardStore,
        BoardRelay,
        BoardTools,
        BoardChanges,
        BoardScreens,
        BoardReceiver,
        {
          provide: UploadApi,
          useValue: {
            loadScreenShot: () => {
              // A subject for each request lets a test choose when, in which order and whether it
              // succeeds. `screenshots[0]` belongs to the entry and the later ones to reloads.
              const answer = new Subject<SessionBoard>();
              screenshots.push(answer);
              return answer;
            },
          },
        },
        { provide: DeviceInfo, useValue: { model: async () => 'Pixel' } },
        { provide: ConnectionCheck, useValue: {} },
      ],
    );
    await bed.storage.set('user', user);
    const state = TestBed.inject(WhiteboardState);
    state.setRole(role);
    state.sessionId = 31;
    // Needed before the socket opens: without a user the relay does not join the room, and its
    // messages keep waiting.
    state.user = user;
    state.board = board as unknown as BoardCanvas;
    const relay = TestBed.inject(BoardRelay);
    const screens = TestBed.inject(BoardScreens);
    const receiver = TestBed.inject(BoardReceiver);
    // Registered before `open`, which is allowed: the relay keeps the listeners and attaches them
    // once it has a socket.
    relay.listen('drawing-other', (message: unknown) => receiver.apply(message));
    relay.onReturn((own) => screens.resync(own));
    // Not awaited yet, because it resolves only once the page is in the room. The turn that
    // follows lets the relay get its socket, and `opened()` then fires the connection it waits
    // for.
    const opened = relay.open();
    await nextTurn();
    const socket = sockets.last!;
    socket.opened();
    await opened;
    // The entry's first screen.
    if (role === 'tutor') screens.changeScreen({ id: SCREEN } as SessionBoard, 1);
    else screens.loadScreenForUser();
    await answerScreen(stored(stroke(1)));
    return { socket, state, relay };
  }

  /** The service answers the newest screen request. */
  async function answerScreen(screen: SessionBoard) {
    // The answer is delivered synchronously, but loading the board and applying the held changes
    // are asynchronous, hence the turn afterwards.
    screenshots.at(-1)!.next(screen);
    await nextTurn();
  }

  const heard = (socket: { serverEmit: (e: string, m: unknown) => void }, message: DrawingMessage) =>
    socket.serverEmit('drawing-other', message);

  it("loads the screen again and draws the tutor's strokes it missed, each once", async () => {
    const { socket, state } = await enter(STUDENT as AppUser, 'user');
    expect(board.texts()).toEqual([stroke(1)]);
    // The pen taken after the entry's own return to pointer mode.
    TestBed.inject(BoardScreens).stop();
    state.mode.set('pen');
    socket.dropped();
    socket.opened();
    expect(screenshots).toHaveLength(2);
    // Heard while the screen reloads: one stored already, one the stored copy lacks.
    heard(socket, drawing('add', stroke(2), 'b'));
    heard(socket, drawing('add', stroke(4), 'd'));
    await nextTurn();
    // The reload has cleared the board, and both strokes heard meanwhile are held rather than
    // drawn on the empty screen.
    expect(board.texts()).toEqual([]);
    await answerScreen(stored(stroke(1), stroke(2), stroke(3)));
    // Stroke 2 is in the stored copy, so its held "add" is skipped; stroke 4 is not, so it is
    // drawn after the loaded three.
    expect(board.texts()).toEqual([stroke(1), stroke(2), stroke(3), stroke(4)]);
    // What comes after applies at once; the student's page stores nothing it did not draw.
    heard(socket, drawing('remove', 'd'));
    heard(socket, drawing('add', stroke(5), 'e'));
    await nextTurn();
    // Stroke 4 can be removed by its id "d" because it was applied from a message, not loaded from
    // the stored screen.
    expect(board.texts()).toEqual([stroke(1), stroke(2), stroke(3), stroke(5)]);
    expect(saves).toEqual([]);
    // A reload is no screen switch: the pen stays in hand past the second a switch gives it.
    await nextTurn(1100);
    expect(state.mode()).toBe('pen');
  });

  it('two returns in a row: only the last reload is shown', async () => {
    const { socket } = await enter(STUDENT as AppUser, 'user');
    socket.dropped();
    socket.opened();
    socket.dropped();
    socket.opened();
    // Answers the first reload after the second has begun; its stroke 9 must not reach the board.
    screenshots[1].next(stored(stroke(9)));
    await answerScreen(stored(stroke(1), stroke(2)));
    expect(board.texts()).toEqual([stroke(1), stroke(2)]);
  });

  it("puts the page's own strokes made while out back over the stored screen, and stores them", async () => {
    const { socket, relay, state } = await enter(TUTOR as unknown as AppUser, 'tutor');
    socket.dropped();
    // Drawn while the connection was down: on the board, waiting to go out.
    for (const n of [2, 3]) {
      const item = await board.rebuild(stroke(n), `own${n}`);
      // Out of the room, the relay queues the message instead of sending it, and still records the
      // object's id for undo.
      relay.publishChange('add', item as never);
    }
    // Forgets what was saved while the connection was down, so that the last check counts only the
    // save after the return.
    saves.length = 0;
    socket.opened();
    const added = (socket.sent('drawing') as DrawingMessage[]).filter((m) => m.action === 'add');
    // The queue goes out in order on joining the room, before `onReturn` hands the same messages
    // to `resync`.
    expect(added.map((m) => m.object_id)).toEqual(['own2', 'own3']);
    expect(board.texts()).toEqual([]);
    // The service took the first of them; the student drew meanwhile.
    await answerScreen(stored(stroke(1), stroke(2), stroke(8)));
    // Own stroke 2 matches a stored text and is skipped. Own stroke 3 is missing there, so it is
    // drawn again, after the stored three.
    expect(board.texts()).toEqual([stroke(1), stroke(2), stroke(8), stroke(3)]);
    // Only the stroke that was applied again is back in the undo history; the one that came with
    // the stored screen is not.
    expect(state.objects).toEqual(['own3']);
    // One save, holding the three stored objects and the restored one: 3 + 1 = 4.
    expect(saves.map((json) => JSON.parse(json).objects.length)).toEqual([4]);
  });

  it('a failed reload leaves nothing held', async () => {
    const { socket } = await enter(STUDENT as AppUser, 'user');
    socket.dropped();
    socket.opened();
    heard(socket, drawing('add', stroke(2), 'b'));
    // Nothing is loaded, yet the hold must end: stroke 2, held until now, is drawn, and stroke 3
    // then applies at once. Stroke 1 is absent because the reload had already cleared the board.
    screenshots.at(-1)!.error({ status: 500 });
    await nextTurn();
    heard(socket, drawing('add', stroke(3), 'c'));
    await nextTurn();
    expect(board.texts()).toEqual([stroke(2), stroke(3)]);
  });
});

/*
 * Plays out whiteboard sessions in real pages and checks what one side's actions do on the other,
 * then checks what the waiting room announces. Most relay tests start from `meet`, which puts the
 * student on the fixture's page and the tutor in a second one; the others open the tutor alone and
 * use `sendToUser` to speak for the partner. What is drawn is judged by `ink`, read before and
 * after a step, and polled where the change has to travel through the server first. What was sent
 * or stored is read back from the server's log through `whiteboardLog` and `drawings`. The page's
 * clock is installed before each test, ahead of any page load.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  closeParticipants,
  drawStroke,
  drawings,
  enterBoard,
  ongoingSession,
  participant,
  pointerAfterLoad,
  whiteboardLog,
} from './support/live-session';
import { shownModal } from './support/modals';
import { signIn } from './support/session';
import { STAND_IN, expect, quiet, test, timePasses } from './support/test';
import { STUDENT, TUTOR } from './support/seeds';

// The page's clock runs the whiteboard's timers out (`openBoard`), time flowing as usual otherwise.
test.beforeEach(({ page }) => page.clock.install());
test.afterEach(closeParticipants);

/** How many pixels of the board hold ink: a change on a partner's board shows in this. */
function ink(page: Page): Promise<number> {
  // Pixels come as four bytes in red, green, blue, alpha order, so starting at 3 and stepping by 4
  // reads alpha alone: in an 8-byte, two-pixel buffer it looks at bytes 3 and 7. Colour plays no
  // part, so a white stroke counts as much as a black one. The count is over the canvas's own
  // pixels, not CSS pixels, so compare counts taken from the same page and not across two pages.
  return page.evaluate(() => {
    const canvas = document.querySelector('page-whiteboard canvas.lower-canvas') as HTMLCanvasElement;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let count = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) count++;
    return count;
  });
}

/** A socket event to the user's sockets, as the server would send it. */
function sendToUser(request: APIRequestContext, userId: number, event: string, payload: unknown) {
  // The hook addresses a user by the seed's `id`, and so does the socket drop below, while seats
  // and video connections in the log are matched by the seed's `user_id`. Passing the wrong one of
  // the two reaches or finds nobody. The payload travels as JSON, so a key set to undefined is
  // missing on arrival.
  return request.post(`${STAND_IN}/__test__/socket`, { data: { user_id: userId, event, payload } });
}

/** The tutor enters; the student, signed in on `page`, takes the invitation through the session alert. */
async function meet(page: Page, browser: import('@playwright/test').Browser) {
  // The student must be signed in before the tutor enters, because the invitation is awaited on
  // the page he already has open.
  await signIn(page, STUDENT);
  const tutor = await participant(browser, TUTOR);
  const session = await enterBoard(tutor, TUTOR, 'tutor', { signedIn: true });
  const alert = await shownModal(page, 'session-alert');
  await expect(alert.locator('.text')).toContainText(TUTOR.name);
  // The wait is set up before the tap that causes the request; set up afterwards, it could miss a
  // quick answer and hang. It is awaited further down, so that callers take their first `ink`
  // count after the stored screen has been answered.
  const screen = page.waitForResponse((r) => /\/api\/screenshot\//.test(r.url()));
  await alert.getByRole('button', { name: 'Enter session now' }).click();
  await shownModal(page, 'page-whiteboard');
  await screen;
  await pointerAfterLoad(page);
  return { tutor, session };
}

test.describe('whiteboard relay', () => {
  test('a session of two: strokes both ways, undo and clear reach the other board, the view follows', async ({
    page,
    browser,
  }) => {
    const { tutor } = await meet(page, browser);
    // The toast naming the student tells that the tutor's side knows of him, so the stroke that
    // follows has a receiver.
    await expect(tutor.locator('ion-toast')).toContainText(`${STUDENT.name} (`);
    const start = await ink(page);
    await tutor.locator('page-whiteboard .btn-pen').click();
    await drawStroke(tutor, 120, 200);
    await expect.poll(() => ink(page)).toBeGreaterThan(start);

    // The student's stroke reaches the tutor, and moves the tutor's counter and view to the student's.
    const tutorBefore = await ink(tutor);
    await page.locator('page-whiteboard .btn-pen').click();
    await drawStroke(page, 120, 300);
    await expect.poll(() => ink(tutor)).toBeGreaterThan(tutorBefore);
    // Taken once both strokes are on the student's board, his own and the tutor's. The undo must
    // bring the count below this.
    const both = await ink(page);

    // The tutor's undo takes the tutor's stroke off the student's board: it carries the tutor's id there.
    await tutor.locator('page-whiteboard .btn-undo').click();
    await expect.poll(() => ink(page)).toBeLessThan(both);

    // A received change is not saved by its receiver.
    const studentSaves = (await whiteboardLog(page.request)).socket.filter((e) => e.user_id === STUDENT.id);
    // The log is read after the tutor's stroke and undo have both shown on the student's board.
    // Had his page saved either of them again, there would be a further entry beside the single
    // 'add' of his own stroke.
    expect(studentSaves.filter((e) => e.event === 'drawing').map((e) => e.payload.action)).toEqual(['add']);

    await tutor.locator('page-whiteboard .btn-clear').click();
    await tutor.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // Exactly zero can be reached because the canvas carries no painted background; a fill, even a
    // white one, would make every pixel count as ink.
    await expect.poll(() => ink(page)).toBe(0);
  });

  test('screens: a switch moves the student; adding (to the limit) and deleting refresh both lists', async ({
    page,
    browser,
    request,
  }) => {
    const { tutor, session } = await meet(page, browser);
    await tutor.locator('#btnShowFile').click();
    await expect(tutor.locator('.pic-item')).toHaveCount(2);
    await tutor.locator('.pic-item').nth(1).click();
    await expect(page.locator('page-whiteboard .time-counter')).toContainText('Screen: 2');
    // The second screen starts empty, so zero ink shows that the drawing changed along with the
    // counter.
    await expect.poll(() => ink(page)).toBe(0);
    // A student's tap on the list switches nothing.
    await page.locator('#btnShowFile').click();
    await page.locator('.pic-item').first().click();
    await expect(page.locator('page-whiteboard .time-counter')).toContainText('Screen: 2');

    // The stand-in allows 5 screens: three more, then the limit alert. (A switch closed the list.)
    await tutor.locator('#btnShowFile').click();
    // Each pass waits for its own new entry before the next tap: the count goes 2 to 3, 3 to 4, 4
    // to 5. Without that wait a tap could come before the list had grown, and the next count would
    // be read too early.
    for (let i = 0; i < 3; i++) {
      const count = await tutor.locator('.pic-item').count();
      await tutor.locator('page-whiteboard .btn-add-screen').click();
      await expect(tutor.locator('.pic-item')).toHaveCount(count + 1);
    }
    await tutor.locator('page-whiteboard .btn-add-screen').click();
    await expect(tutor.locator('ion-alert')).toContainText(
      'You can only add up to 5 screens, please delete some screens for more space',
    );
    await tutor.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    const { events } = await whiteboardLog(request);
    // Four taps but three entries: the one refused at the limit is not logged as an added screen.
    expect(events.filter((e) => e.desc === 'Add new screen')).toHaveLength(3);

    // A long press on the student's list asks once, even held for three seconds.
    await expect(page.locator('.pic-item')).toHaveCount(2);
    const item = page.locator('.pic-item').nth(1);
    const box = (await item.boundingBox())!;
    // The press is made of separate mouse steps because the alert has to come while the button is
    // still down; a plain click would release at once. Counting the alerts again after the release
    // catches a second one opened by the longer hold.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(page.locator('ion-alert')).toContainText('Delete this page');
    await timePasses(page, 2500);
    await page.mouse.up();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
    await expect(page.locator('ion-toast')).toContainText('Page has been deleted');
    // The tutor was on the deleted screen: his page moves to the first one, and the student follows.
    await expect(tutor.locator('#btnShowFile')).toContainText('Screens (4)');
    await expect(tutor.locator('page-whiteboard .time-counter')).toContainText('Screen: 1');
    await expect(page.locator('page-whiteboard .time-counter')).toContainText('Screen: 1');
    // Boards are filtered by session before counting, five less the deleted one.
    const screens = (await whiteboardLog(request)).boards.filter((b) => b.session_id === session.id);
    expect(screens).toHaveLength(4);
  });

  test("a picture from the camera shows on the student's board; the tutor's menu removes it there", async ({
    page,
    browser,
  }) => {
    const { tutor } = await meet(page, browser);
    const before = await ink(page);
    await tutor.locator('page-whiteboard .btn-picture').click();
    await tutor.locator('ion-action-sheet').getByRole('button', { name: 'Camera' }).click();
    const crop = await shownModal(tutor, 'crop-image');
    await crop.getByRole('button', { name: /done/i }).click();
    // The margin of 1000 pixels asks for a real area of picture, not a stray mark. With 500 pixels
    // before, the count must pass 1500 here and fall back below 1500 after the removal.
    await expect.poll(() => ink(page)).toBeGreaterThan(before + 1000);
    const add = (await drawings(tutor, TUTOR.id)).find((d) => d.action === 'add');
    expect(JSON.parse(add.content)).toMatchObject({
      type: 'image',
      originX: 'left',
      originY: 'top',
      left: 0,
      top: 0,
    });
    expect(JSON.parse(add.content).src).toMatch(/^data:image\/jpeg;base64,/);

    // The tutor selects it at the origin and removes it with the menu.
    await tutor.mouse.click(40, 40);
    await expect(tutor.locator('#contextMenu')).toBeVisible();
    await tutor.locator('#contextMenu [data-menu="remove"]').click();
    await expect.poll(() => ink(page)).toBeLessThan(before + 1000);
  });

  test("the student's page closes a second after the tutor leaves; strokes arrive after a drop", async ({
    page,
    browser,
    request,
  }) => {
    const { tutor } = await meet(page, browser);
    await request.post(`${STAND_IN}/__test__/socket/drop`, { data: { user_id: STUDENT.id } });
    await expect
      .poll(async () => (await whiteboardLog(request)).seats.filter((s) => s.userId === STUDENT.user_id))
      .toHaveLength(1);
    const before = await ink(page);
    await tutor.locator('page-whiteboard .btn-pen').click();
    await drawStroke(tutor, 120, 200);
    await expect.poll(() => ink(page)).toBeGreaterThan(before);

    // The leave control appears once a video stream is up; without one the board shows `.btn-exit`
    // instead, as the video test below checks. The stream is added just to get that button.
    await tutor.evaluate(() => window.velkor!.video().addStream('Sam'));
    await tutor.locator('page-whiteboard .btn-leave').click();
    await tutor.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Session was closed');
    await expect(alert).toContainText('Tutor has left/disconnected the session');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The time is taken after the click has returned, when the page's one-second delay may already
    // be running. The lower bound is therefore 900 ms and not the full 1000.
    const okAt = Date.now();
    await expect(page.locator('page-whiteboard')).toHaveCount(0);
    expect(Date.now() - okAt).toBeGreaterThanOrEqual(900);
    const { events } = await whiteboardLog(request);
    expect(events.map((e) => e.desc)).toContain('Tutor force closed/disconnected session');
  });

  test('forged or misplaced messages change nothing; a late screen answer does not replace a later one', async ({
    page,
    request,
  }) => {
    const session = await enterBoard(page, TUTOR, 'tutor');
    const screenId = session.boards[0];
    // A well-formed message that draws nothing. The cases below spread it and change what they
    // need, so the rest of each message stays valid.
    const base = {
      screen_id: screenId,
      pIndex: 1,
      content: null,
      action: 'zoom',
      object_id: null,
      zoom: 1,
      viewportTransform: [1, 0, 0, 1, 0, 0],
      left: null,
      top: null,
      scaleX: null,
      scaleY: null,
      angle: null,
    };
    const stroke = JSON.stringify({
      type: 'path',
      left: 10,
      top: 10,
      width: 300,
      height: 200,
      stroke: '#ff0000',
      strokeWidth: 20,
      fill: null,
      path: [
        ['M', 10, 10],
        ['L', 300, 200],
      ],
    });
    const picture = (src: string) =>
      JSON.stringify({ type: 'image', left: 0, top: 0, width: 200, height: 200, src });
    const start = await ink(page);
    // The cases in turn: a stroke whose zoom is lost in the JSON, an SVG picture as a data URL, a
    // picture given by address, an object type that is neither path nor image, an unknown action,
    // and a stroke for the other screen. The object ids differ so that none can be taken for a
    // repeat of another.
    const forged = [
      { ...base, action: 'add', content: stroke, object_id: 'x1', zoom: undefined },
      {
        ...base,
        action: 'add',
        content: picture('data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='),
        object_id: 'x2',
      },
      { ...base, action: 'add', content: picture(`${STAND_IN}/site/news/holiday-camp.svg`), object_id: 'x3' },
      {
        ...base,
        action: 'add',
        content: JSON.stringify({ type: 'rect', width: 100, height: 100 }),
        object_id: 'x4',
      },
      { ...base, action: 'wipe' },
      // A stroke for another screen than the one on show.
      { ...base, action: 'add', content: stroke, object_id: 'x6', screen_id: session.boards[1] },
    ];
    for (const message of forged) await sendToUser(request, TUTOR.id, 'drawing-other', message);
    // A valid message sent last serves as a marker. Once the counter shows its `pIndex` of 7, the
    // messages sent before it have had their turn, and the ink can be compared at once without
    // polling. Any number other than the current screen's would do.
    await sendToUser(request, TUTOR.id, 'drawing-other', { ...base, pIndex: 7 });
    await expect(page.locator('page-whiteboard .time-counter')).toContainText('Screen: 7');
    expect(await ink(page)).toBe(start);
    // The same stroke, well formed, is drawn.
    await sendToUser(request, TUTOR.id, 'drawing-other', {
      ...base,
      action: 'add',
      content: stroke,
      object_id: 'ok',
    });
    // This shows that the stroke itself is drawable, so the unchanged ink above came from what was
    // altered in the messages.
    await expect.poll(() => ink(page)).toBeGreaterThan(start);

    // Two switches in a row, the first answer held back: the board keeps the second screen.
    let release: () => void = () => undefined;
    // The handler holds the second screen's request until `release` is called. `release` does
    // nothing until that request arrives and the handler replaces it with the promise's resolver.
    await page.route(`**/api/screenshot/${session.boards[1]}`, async (route) => {
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue();
    });
    await page.locator('#btnShowFile').click();
    await page.locator('.pic-item').nth(1).click();
    await page.locator('#btnShowFile').click();
    const first = page.waitForResponse((r) => r.url().endsWith(`/api/screenshot/${screenId}`));
    await page.locator('.pic-item').nth(0).click();
    await first;
    await expect.poll(() => ink(page)).toBeGreaterThan(0);
    const shown = await ink(page);
    // The held answer is let go when the first screen is already drawn. `quiet` gives it time to
    // arrive before the count is compared; the second screen is empty, so if it took over, the ink
    // would no longer equal `shown`.
    release();
    await quiet(page);
    expect(await ink(page)).toBe(shown);
  });

  test('the video: two streams, one ends, the leave control stays; the page posts each connection', async ({
    page,
    request,
  }) => {
    const session = await enterBoard(page, TUTOR, 'tutor');
    const video = (script: string) => page.evaluate(script);
    await expect(page.locator('page-whiteboard .btn-exit')).toBeVisible();
    await expect(page.locator('page-whiteboard .pen-user')).toHaveCount(0);
    const first = await video(`window.velkor.video().addStream('Sam')`);
    await video(`window.velkor.video().addStream('Mia')`);
    await expect(page.locator('page-whiteboard .btn-leave')).toBeVisible();
    await expect(page.locator('page-whiteboard .pen-user')).toHaveText('No one is writing now');
    await video(`window.velkor.video().endStream('${first}')`);
    // The leave control is already visible, so checking at once would pass before the page had
    // reacted to the ended stream. Both streams must end before the exit button comes back.
    await quiet(page);
    await expect(page.locator('page-whiteboard .btn-leave')).toBeVisible();
    await video(`window.velkor.video().endStream('stream-2')`);
    await expect(page.locator('page-whiteboard .btn-exit')).toBeVisible();

    await video(`window.velkor.video().addConnection('conn-1')`);
    // Comparing the whole list also catches a connection posted twice.
    await expect
      .poll(async () => (await whiteboardLog(request)).connections)
      .toEqual([{ connection_id: 'conn-1', session_id: session.id, user_id: TUTOR.user_id }]);
    const call = await video(`window.velkor.video().calls[0]`);
    expect(call).toMatchObject({ callId: `ot-${session.id}`, view: { name: TUTOR.name, size: 50 } });
    expect((call as { token: string }).token).toMatch(/^T1==/);
  });
});

test.describe('waiting room', () => {
  test('announces Online on opening and Offline on leaving, by its button or otherwise', async ({
    page,
    request,
  }) => {
    await signIn(page, STUDENT);
    const session = await ongoingSession(request);
    // The function runs inside the browser and cannot see the test's variables, so they are handed
    // over as arguments. `void` keeps `evaluate` from waiting on what `openModal` returns; the
    // modal is awaited separately.
    await page.evaluate(
      ([id, user]) => {
        void window.velkor!.openModal('WaitingRoomPage', { session: { id, title: 'Algebra' }, user });
      },
      [session.id, STUDENT] as const,
    );
    const room = await shownModal(page, 'page-waiting-room');
    await expect(room).toContainText('Algebra');
    await expect(room).toContainText('Please wait');
    // Gives every waiting-room message logged so far, in order, so the expected lists grow through
    // the test and a repeated announcement would fail them.
    const announced = async () =>
      (await whiteboardLog(request)).socket.filter((e) => e.event === 'waiting-room').map((e) => e.payload);
    await expect.poll(announced).toEqual([{ session_id: session.id, name: STUDENT.name, status: 'Online' }]);
    await room.getByRole('button', { name: 'Leave waiting room' }).click();
    await expect(page.locator('page-waiting-room')).toHaveCount(0);
    await expect.poll(announced).toEqual([
      { session_id: session.id, name: STUDENT.name, status: 'Online' },
      { session_id: session.id, name: STUDENT.name, status: 'Offline' },
    ]);

    // Closed some other way, it says Offline too.
    await page.evaluate(
      ([id]) => {
        void window.velkor!.openModal('WaitingRoomPage', { session: { id, title: 'Algebra' } });
      },
      [session.id] as const,
    );
    await shownModal(page, 'page-waiting-room');
    // The third message, the second Online, must be in the log before the modals are dismissed;
    // otherwise the closing could overtake the opening. This time no user is passed to the modal,
    // and the last check compares statuses alone.
    await expect.poll(async () => (await announced()).length).toBe(3);
    await page.evaluate(() => window.velkor!.dismissAllModals());
    await expect
      .poll(async () => (await announced()).map((a) => a.status))
      .toEqual(['Online', 'Offline', 'Online', 'Offline']);
  });
});

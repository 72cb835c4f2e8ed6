import {
  bothOnBoard,
  closeParticipants,
  drawStroke,
  drawings,
  enterBoard,
  ongoingSession,
  openBoard,
  openWhiteboard,
  participant,
  setClock,
  storedObjects,
  whiteboardLog,
  wireLog,
} from './support/live-session';
import { shownModal } from './support/modals';
import { signIn } from './support/session';
import { STAND_IN, expect, quiet, test } from './support/test';
import { STUDENT, TUTOR } from './support/seeds';

// Playwright may run these tests at the same time in separate workers, so a test cannot build on
// what another left behind and has to do its own sign-in and opening.
test.describe.configure({ mode: 'parallel' });

// The page's clock runs the whiteboard's timers out (`openBoard`), time flowing as usual otherwise.
test.beforeEach(({ page }) => page.clock.install());
// Hooks run after a failed test too, so tests that bring in a second participant carry no cleanup
// of their own.
test.afterEach(closeParticipants);

test.describe('whiteboard', () => {
  test("the tutor's entry: event, detail, landscape, sign-in, room, first screen", async ({
    page,
    request,
  }) => {
    await signIn(page, TUTOR);
    const session = await ongoingSession(request);
    // Attached after the sign-in and before the board opens. The listeners hear only what happens
    // from here on, so the sign-in's own requests stay out of the exact lists below while the
    // board's connection is caught from its start.
    const wire = wireLog(page);
    await page.evaluate(() => {
      const orientation = window.velkor!.orientation();
      // Bound because the method is called through a plain variable later and would otherwise lose
      // its object. The replacement awaits the real lock first and then sends the marker request,
      // so the marker cannot precede the lock.
      const lock = orientation.lock.bind(orientation);
      orientation.lock = async (o: string) => {
        await lock(o);
        // Marks the lock in the order of what the page sends.
        await fetch(`/__lock__/${o}`).catch(() => undefined);
      };
    });
    // The marker address exists only for this test, so the test answers it itself with an empty
    // 204.
    await page.route('**/__lock__/*', (route) => route.fulfill({ status: 204 }));
    // wireLog records paths under /api/ and socket traffic, so it passes the marker by. This
    // listener pushes it into the same array, which gives the lock a place among the other
    // entries: a request for /__lock__/landscape becomes "lock landscape".
    page.on('request', (r) => {
      if (r.url().includes('/__lock__/')) wire.entries.push(`lock ${r.url().split('/').pop()}`);
    });
    await openBoard(page, 'tutor', session.id);
    await shownModal(page, 'page-whiteboard');
    // The first drawing is the last socket event in the expected sequence. Waiting for it lets the
    // checks that follow read the entries once, without polling.
    await expect.poll(() => wire.entries.filter((e) => e === 'socket drawing').length).toBe(1);

    // The requests in order, the socket's events in order, and between them: the lock after the detail,
    // the sign-in before the first screen. (The socket client writes its events as the connection allows.)
    const only = (pattern: RegExp) => wire.entries.filter((e) => pattern.test(e));
    expect(only(/^(POST sessionevent|GET sessions\/|GET screenshot)/)).toEqual([
      'POST sessionevent',
      `GET sessions/${session.id}`,
      'POST sessionevent',
      `GET screenshot/${session.boards[0]}`,
    ]);
    expect(only(/^socket (auth|joinRoom|drawing)/)).toEqual([
      'socket auth',
      'socket joinRoom',
      'socket drawing',
    ]);
    // A missing entry gives -1, which can never be greater than another index, so an absent
    // left-hand side fails. An absent right-hand side would slip through, but each one is shown to
    // exist by the lists above or by the preceding comparison.
    const at = (entry: string, from = 0) => wire.entries.indexOf(entry, from);
    expect(at('lock landscape')).toBeGreaterThan(at(`GET sessions/${session.id}`));
    expect(at('socket auth')).toBeGreaterThan(at('lock landscape'));
    // The search starts at index 1 to pass over the opening session event at index 0. What is
    // compared is therefore the second one, which belongs to loading the first screen.
    expect(at('POST sessionevent', 1)).toBeGreaterThan(at('socket auth'));
    const { events } = await whiteboardLog(request);
    expect(events.map((e) => e.desc)).toEqual(['Construct the session', `Load screen ${session.boards[0]}`]);
    expect(wire.payloads.get('drawing')?.[0]).toMatchObject({
      action: 'screen',
      screen_id: session.boards[0],
      pIndex: 1,
    });
    // Socket payloads carry the participant's id, whereas seats and session events are compared
    // with user_id. The two are not interchangeable in these checks.
    expect(wire.payloads.get('joinRoom')?.[0]).toMatchObject({
      session_id: session.id,
      name: TUTOR.name,
      user_id: TUTOR.id,
      role: 'tutor',
    });
    // The invitation of the student, once: a push and the socket's.
    const invitation = wire.entries.filter((e) => e === 'POST messages' || e === 'socket private-message');
    // The push and the socket message may go out in either order, so the pair is sorted before
    // comparing; capital P sorts before lowercase s. The sort works on the filtered copy and
    // leaves the recorded order alone.
    expect(invitation.sort()).toEqual(['POST messages', 'socket private-message']);
    expect(wire.payloads.get('private-message')).toEqual([
      { session_id: session.id, type: 'whiteboard', user_id: STUDENT.id },
    ]);
    await expect(page.locator('page-whiteboard .time-counter')).toHaveText(/Screen: 1 - Time: \d+'\d+/);
  });

  test('a student is refused while the tutor is out: the alert, no connection, and the page closes', async ({
    page,
    request,
  }) => {
    await signIn(page, STUDENT);
    const session = await ongoingSession(request);
    // openWhiteboard does not wait for the modal to come up, so the test can go straight on to the
    // alert that stands in the way of the board.
    await openWhiteboard(page, 'user', session.id);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Tutor is not online');
    await expect(alert).toContainText('You may want to send tutor a message');
    // A tap beside it does not close it.
    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('page-whiteboard')).toHaveCount(0);
    // Read once the page has gone, so that the log covers its stay: it neither asked to join the
    // room nor took a seat.
    const { socket, seats } = await whiteboardLog(request);
    expect(socket.filter((e) => e.event === 'joinRoom')).toEqual([]);
    expect(seats).toEqual([]);
  });

  test('a mouse stroke goes out as "add" and is stored in the older form; undo takes it away', async ({
    page,
  }) => {
    const session = await enterBoard(page, TUTOR, 'tutor');
    await page.locator('page-whiteboard .btn-pen').click();
    await drawStroke(page);

    // Counts only "add" because opening the board already sends a "screen" drawing, which lands in
    // the same list.
    await expect
      .poll(async () => (await drawings(page, TUTOR.id)).filter((d) => d.action === 'add').length)
      .toBe(1);
    const add = (await drawings(page, TUTOR.id)).find((d) => d.action === 'add');
    expect(add.object_id).toMatch(/^[A-Za-z0-9]{10}$/);
    const sent = JSON.parse(add.content);
    expect(sent).toMatchObject({
      type: 'path',
      originX: 'left',
      originY: 'top',
      stroke: '#000000',
      strokeWidth: 2,
    });
    // The id travels beside the content, as object_id, and not inside it. Undo later names the
    // stroke by that same id, so the receiving side can find the object to remove.
    expect(sent).not.toHaveProperty('id');

    // The seeded stroke stays, the new one follows it, both lowercase and without ids.
    await expect.poll(async () => (await storedObjects(page, session.boards[0])).length).toBe(2);
    const stored = await storedObjects(page, session.boards[0]);
    expect(stored.map((o) => o.type)).toEqual(['path', 'path']);
    for (const object of stored) {
      expect(object).toMatchObject({ originX: 'left', originY: 'top' });
      expect(object).not.toHaveProperty('id');
    }

    await page.locator('page-whiteboard .btn-undo').click();
    await expect
      .poll(async () => (await drawings(page, TUTOR.id)).at(-1))
      .toMatchObject({
        action: 'remove',
        content: add.object_id,
      });
    // Back from two objects to one: the seeded stroke remains, which shows that undo is also saved
    // and not just announced.
    await expect.poll(async () => (await storedObjects(page, session.boards[0])).length).toBe(1);
    // Undo reaches only this page's own strokes: the stored one stays, and nothing more goes out.
    const wire = wireLog(page);
    await page.locator('page-whiteboard .btn-undo').click();
    await quiet(page);
    expect(wire.payloads.get('drawing') ?? []).toEqual([]);
    expect((await drawings(page, TUTOR.id)).filter((d) => d.action === 'remove')).toHaveLength(1);
  });

  test('clear asks first: Cancel keeps the board, OK empties it, tells the others and stores it empty', async ({
    page,
  }) => {
    const session = await enterBoard(page, TUTOR, 'tutor');
    const clear = page.locator('page-whiteboard .btn-clear');
    const alert = page.locator('ion-alert');

    await clear.click();
    await expect(alert).toContainText("This action will clear whole screen and can't be undone");
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The locator matches any alert on the page. If the first one were still closing when the
    // second opened, it would match two elements and the next click would fail.
    await expect(alert).toHaveCount(0);
    await clear.click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.poll(async () => (await drawings(page, TUTOR.id)).at(-1)?.action).toBe('clear');
    await expect.poll(() => storedObjects(page, session.boards[0])).toEqual([]);
    // Exactly one "clear" although the button was pressed twice: the cancelled question sent none.
    expect((await drawings(page, TUTOR.id)).filter((d) => d.action === 'clear')).toHaveLength(1);
  });

  test("the eraser's sizes: a white stroke of the width chosen; a tap beside the list keeps the tool", async ({
    page,
    browser,
    request,
  }) => {
    await signIn(page, STUDENT);
    const tutor = await participant(browser, TUTOR);
    const session = await ongoingSession(request);
    // The tutor must be on the board before the student opens it, or the student gets the "Tutor
    // is not online" alert instead.
    await openBoard(tutor, 'tutor', session.id);

    await openBoard(page, 'user', session.id);
    const eraser = page.locator('page-whiteboard .btn-eraser');
    await eraser.click();
    const sizes = page.locator('ion-popover eraser-size ion-item');
    await expect(sizes).toHaveCount(3);
    await expect(page.locator('ion-popover eraser-size')).toContainText('Select size erase');
    // The backdrop takes taps once the popover has come in.
    await expect
      .poll(() =>
        page
          .locator('ion-popover')
          .evaluate((p) => getComputedStyle(p.shadowRoot!.querySelector('ion-backdrop')!).pointerEvents),
      )
      .not.toBe('none');
    await page.mouse.click(5, 400);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // Picking the eraser only opens the size list. Until a size is tapped the pointer stays the
    // active tool, so dismissing the list changes nothing.
    await expect(page.locator('page-whiteboard .btn-pointer')).toHaveClass(/active/);

    await eraser.click();
    await page.locator('ion-popover eraser-size ion-item[data-size="8"]').click();
    await expect(eraser).toHaveClass(/active/);
    await drawStroke(page, 150, 150);
    await expect
      .poll(async () => (await drawings(page, STUDENT.id)).filter((d) => d.action === 'add').length)
      .toBe(1);
    const add = (await drawings(page, STUDENT.id)).find((d) => d.action === 'add');
    // Erasing is itself an ordinary path, drawn in white over what is there, so it is sent as
    // "add" like a pen stroke and removes no object.
    expect(JSON.parse(add.content)).toMatchObject({ type: 'path', stroke: '#ffffff', strokeWidth: 8 });
    // A student's pen is blue.
    await page.locator('page-whiteboard .btn-pen').click();
    await drawStroke(page, 150, 260);
    await expect
      .poll(async () => (await drawings(page, STUDENT.id)).filter((d) => d.action === 'add').length)
      .toBe(2);
    // Index 1 is the pen stroke; the eraser's stroke was sent first and is index 0.
    const pen = (await drawings(page, STUDENT.id)).filter((d) => d.action === 'add')[1];
    expect(JSON.parse(pen.content)).toMatchObject({ stroke: '#0D47A1', strokeWidth: 2 });
    const { socket } = await whiteboardLog(request);
    // One "pen" event for the one time the pen was picked. Choosing the eraser announced nothing
    // under that name.
    expect(socket.filter((e) => e.event === 'pen').map((e) => e.payload)).toEqual([{ name: STUDENT.name }]);
  });

  test('touch: a pinch zooms within 0.2 and 3 about its centre, a drag pans; each sends "zoom"', async ({
    page,
  }) => {
    await enterBoard(page, TUTOR, 'tutor');
    // Plays a gesture as a list of steps, each giving [finger id, x, y] relative to the canvas's
    // top left corner. The first step puts the fingers down, the later ones move them, and the
    // last step's positions are used once more to lift them. Fingers move one after the other, so
    // a two-finger step yields two moves with an in-between distance, which the expected zooms
    // below depend on.
    const touch = (steps: [number, number, number][][]) =>
      page.evaluate((all) => {
        const target = document.querySelector('page-whiteboard .upper-canvas') as HTMLElement;
        const box = target.getBoundingClientRect();
        const send = (type: string, id: number, x: number, y: number) =>
          target.dispatchEvent(
            new PointerEvent(type, {
              pointerId: id,
              pointerType: 'touch',
              clientX: box.left + x,
              clientY: box.top + y,
              bubbles: true,
              isPrimary: id === 1,
            }),
          );
        const [first, ...moves] = all;
        first.forEach(([id, x, y]) => send('pointerdown', id, x, y));
        moves.forEach((step) => step.forEach(([id, x, y]) => send('pointermove', id, x, y)));
        all.at(-1)!.forEach(([id, x, y]) => send('pointerup', id, x, y));
      }, steps);
    const zooms = async () =>
      (await drawings(page, TUTOR.id)).filter((d) => d.action === 'zoom').map((d) => d.zoom);

    // Fingers 100 px apart spread to 1000 px: ten times, stopped at 3.
    await touch([
      [
        [1, 150, 200],
        [2, 250, 200],
      ],
      [
        [1, 100, 200],
        [2, 400, 200],
      ],
      [
        [1, 0, 200],
        [2, 1000, 200],
      ],
    ]);
    // From a start of 100 px, finger 1 moving to 100 makes the distance 150, so 1.5; finger 2 at
    // 400 makes it 300, so 3. The last step gives 400 and then 1000 px, both held at 3. With the
    // message on lifting, that is five.
    await expect.poll(async () => (await zooms()).length).toBe(5);
    // A message for each finger's step, then one when the fingers lift.
    expect(await zooms()).toEqual([1.5, 3, 3, 3, 3]);
    // Pinched in from 1000 px to 10 px: a hundredth of 3, stopped at 0.2.
    await touch([
      [
        [1, 0, 200],
        [2, 1000, 200],
      ],
      [
        [1, 495, 200],
        [2, 505, 200],
      ],
    ]);
    await expect.poll(async () => (await zooms()).length).toBe(8);
    // The first five zooms belong to the spread. Here finger 1 moves first, to 495, leaving 505 of
    // 1000 px: 3 × 0.505 = 1.515. Then finger 2 leaves 10 px, which would be 0.03 and is held at
    // 0.2, and lifting repeats 0.2.
    const [spread, ...rest] = (await zooms()).slice(5);
    expect(spread).toBeCloseTo(1.515);
    expect(rest).toEqual([0.2, 0.2]);

    // One finger drags the view by its movement; lifting it sends the view once.
    const before = (await drawings(page, TUTOR.id)).length;
    // Two moves of (30, 10) and (30, 30) add up to (60, 40). Unlike the pinch, the moves
    // themselves send nothing, so the count grows by one.
    await touch([[[1, 100, 100]], [[1, 130, 110]], [[1, 160, 140]]]);
    await expect.poll(async () => (await drawings(page, TUTOR.id)).length).toBe(before + 1);
    const pan = (await drawings(page, TUTOR.id)).at(-1);
    const previous = (await drawings(page, TUTOR.id)).at(-2);
    expect(pan.action).toBe('zoom');
    // Entries 4 and 5 of the transform are the horizontal and vertical shift. Comparing with the
    // previous message cancels the offset left by the pinches. The shift equals the finger's
    // movement in screen pixels, although the zoom stands at 0.2.
    expect(pan.viewportTransform[4] - previous.viewportTransform[4]).toBeCloseTo(60);
    expect(pan.viewportTransform[5] - previous.viewportTransform[5]).toBeCloseTo(40);
  });

  test('the clock: 2099 only counts; at 2100 the tutor is cut off once, a student only counts', async ({
    page,
    browser,
    request,
  }) => {
    const { tutor, session } = await bothOnBoard(page, browser);

    // 2099 seconds is 34 × 60 + 59, shown as 34'59. setClock also pauses the clock, so the value
    // cannot tick on to 2100 by itself while the checks run.
    await setClock(request, session.id, 2099);
    for (const p of [tutor, page])
      await expect(p.locator('page-whiteboard .time-counter')).toContainText("Time: 34'59");
    // Checked after both counters show 34'59, so the absence of an alert is judged once the
    // tutor's page has handled this value.
    await expect(tutor.locator('ion-alert')).toHaveCount(0);
    await setClock(request, session.id, 2100);
    // 2100 is 35 × 60 exactly; the seconds are not padded, hence 35'0 and not 35'00.
    await expect(page.locator('page-whiteboard .time-counter')).toContainText("Time: 35'0");
    const completed = tutor.locator('ion-alert');
    await expect(completed).toContainText('Session was completed');
    await expect(completed).toContainText('Session was finished due to duration reached 35 mins');
    // Cut off: the tutor stays on the page, out of the room, with the exit control.
    await expect(tutor.locator('page-whiteboard .btn-exit')).toBeVisible();
    await expect.poll(async () => (await whiteboardLog(request)).seats.filter((s) => s.tutor)).toEqual([]);
    await setClock(request, session.id, 2101);
    await expect(page.locator('page-whiteboard .time-counter')).toContainText("Time: 35'1");
    // The student's counter is awaited first, which shows that 2101 was sent out. The tutor has
    // left the room by then, so that counter stays at the value that cut the session off.
    await expect(tutor.locator('page-whiteboard .time-counter')).toContainText("Time: 35'0");
    await expect(completed).toHaveCount(1);
    const { events } = await whiteboardLog(request);
    expect(events.filter((e) => e.desc === 'Timer reached maximum duration')).toHaveLength(1);
    await expect(page.locator('page-whiteboard')).toHaveCount(1);
  });

  test('the leave question for both roles; the back button leaves the page open', async ({
    page,
    browser,
    request,
  }) => {
    const tutor = await participant(browser, TUTOR);
    await enterBoard(tutor, TUTOR, 'tutor', { signedIn: true });
    await enterBoard(page, STUDENT, 'user');
    for (const p of [tutor, page]) await p.evaluate(() => window.velkor!.video().addStream('partner'));

    await page.evaluate(() => window.velkor!.backButton());
    // The visibility check would pass immediately, so the page is first given time to act on the
    // back button.
    await quiet(page);
    await expect(page.locator('ion-modal page-whiteboard')).toBeVisible();

    // A student who leaves is taken off the page at once.
    await page.locator('page-whiteboard .btn-leave').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('page-whiteboard')).toHaveCount(0);
    // The tutor cancels, then leaves: the page stays, out of the room, with its exit control.
    await tutor.locator('page-whiteboard .btn-leave').click();
    const question = tutor.locator('ion-alert');
    await expect(question).toContainText('Do you want to disconnect?');
    await expect(question).toContainText('You can connect again later to this session');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    await expect(tutor.locator('page-whiteboard .btn-leave')).toBeVisible();
    await tutor.locator('page-whiteboard .btn-leave').click();
    await tutor.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(tutor.locator('page-whiteboard .btn-exit')).toBeVisible();
    await expect(tutor.locator('page-whiteboard')).toHaveCount(1);

    const { events, seats } = await whiteboardLog(request);
    // One event per person, in the order they left: the student, then the tutor. The question the
    // tutor cancelled adds no entry.
    expect(events.filter((e) => e.desc === 'User forced to close the session').map((e) => e.user_id)).toEqual(
      [STUDENT.user_id, TUTOR.user_id],
    );
    // The tutor's page is still open here, so the empty list shows that confirming the question
    // gives up the seat, before the exit control is used.
    expect(seats).toEqual([]);
    await tutor.locator('page-whiteboard .btn-exit').click();
    await expect(tutor.locator('page-whiteboard')).toHaveCount(0);
  });

  test('after a dropped connection the page signs in and joins the room again', async ({ page, request }) => {
    const session = await enterBoard(page, TUTOR, 'tutor');
    // The log keeps earlier events, so joining again shows as the count going from 1 to 2. The
    // first join is awaited before the drop; otherwise the connection could be cut before there
    // was a room to come back to.
    const joins = async () =>
      (await whiteboardLog(request)).socket.filter((e) => e.event === 'joinRoom' && e.user_id === TUTOR.id)
        .length;
    await expect.poll(joins).toBe(1);
    await request.post(`${STAND_IN}/__test__/socket/drop`, { data: { user_id: TUTOR.id } });
    await expect.poll(joins).toBe(2);
    // A single seat: the one held before the drop is gone and has not been left beside the new
    // one.
    await expect
      .poll(async () => (await whiteboardLog(request)).seats)
      .toEqual([{ sessionId: session.id, userId: TUTOR.user_id, tutor: true }]);
    // Back in the room: a stroke reaches the service; the invitation went out only once.
    await page.locator('page-whiteboard .btn-pen').click();
    await drawStroke(page);
    await expect
      .poll(async () => (await drawings(page, TUTOR.id)).some((d) => d.action === 'add'))
      .toBe(true);
    const { socket } = await whiteboardLog(request);
    expect(socket.filter((e) => e.event === 'private-message')).toHaveLength(1);
  });

  test('a stored screen with a refused object shows the rest and stores it back unchanged', async ({
    page,
    request,
  }) => {
    await signIn(page, TUTOR);
    const session = await ongoingSession(request);
    const [seeded] = JSON.parse((await whiteboardLog(request)).boards[0].json).objects;
    // Made from the seeded stroke so that it has the usual properties. The undefined path
    // disappears when the screen is turned into JSON, and toEqual treats an undefined property as
    // absent, so this same object can be compared with the stored one later.
    const svg = {
      ...seeded,
      type: 'image',
      src: 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=',
      path: undefined,
    };
    const odd = { type: 'rect', left: 1, top: 1, width: 5, height: 5, selectable: true };
    const screen = JSON.stringify({ version: '5.3.0', objects: [seeded, svg, odd], selection: true });
    // Written straight to the service before the board opens, so that this is the screen the page
    // loads.
    await request.put(`${STAND_IN}/api/session-board/${session.boards[0]}`, {
      headers: { Authorization: `Bearer ${TUTOR.access_token}` },
      data: { json: screen },
    });
    await openBoard(page, 'tutor', session.id);
    await page.locator('page-whiteboard .btn-pen').click();
    await drawStroke(page, 150, 250);
    // The three objects written above plus the new stroke. A save that dropped the objects the
    // page does not show would leave fewer.
    await expect.poll(async () => (await storedObjects(page, session.boards[0])).length).toBe(4);
    const stored = await storedObjects(page, session.boards[0]);
    // Matches the two objects wherever they stand in the list; their position is not checked.
    expect(stored).toEqual(expect.arrayContaining([svg, odd]));
    expect(stored.filter((o) => o.type === 'path')).toHaveLength(2);
    // The raw text is needed here because "selection" sits on the screen itself, next to its
    // objects. It was in what was loaded and must not come back in what is saved.
    const saved = (await whiteboardLog(request)).boards[0].json;
    expect(JSON.parse(saved)).not.toHaveProperty('selection');
  });

  test('when the sign-in expires, the dismissed whiteboard leaves no socket behind', async ({
    page,
    request,
  }) => {
    await enterBoard(page, TUTOR, 'tutor');
    // Without waiting for the seat, the empty list expected at the end could be met by a page that
    // had not joined yet.
    await expect.poll(async () => (await whiteboardLog(request)).seats).toHaveLength(1);
    await page.evaluate(() => window.velkor!.publish('user:logout'));
    await page.locator('ion-alert').getByRole('button').first().click();
    await expect(page.locator('page-whiteboard')).toHaveCount(0);
    await expect.poll(async () => (await whiteboardLog(request)).seats).toEqual([]);
    // One entry, and it is true: the page started a single video call and closed it.
    expect(
      await page.evaluate(() => window.velkor!.video().calls.map((c: { closed: boolean }) => c.closed)),
    ).toEqual([true]);
  });
});

test.describe('session alert', () => {
  const invite = (request: import('@playwright/test').APIRequestContext, sessionId: number) =>
    request.post(`${STAND_IN}/__test__/socket`, {
      data: { user_id: STUDENT.id, event: 'message', payload: { type: 'whiteboard', session_id: sessionId } },
    });

  test('names the tutor once the session is known, and enters it as a student', async ({ page, request }) => {
    await signIn(page, STUDENT);
    const session = await ongoingSession(request);
    await invite(request, session.id);
    const alert = await shownModal(page, 'session-alert');
    await expect(alert).toHaveAttribute('data-session-id', String(session.id));
    await expect(alert).toContainText(
      `Your live session with ${TUTOR.name} has been started, tutor is waiting for you to join the session`,
    );
    await expect(alert.locator('ion-spinner[name="crescent"]')).toBeVisible();
    await alert.getByRole('button', { name: 'Enter session now' }).click();
    const board = await shownModal(page, 'page-whiteboard');
    // No tutor has joined in this test, so it goes no further than the role and session the page
    // was opened with.
    await expect(board).toHaveAttribute('data-role', 'user');
    await expect(board).toHaveAttribute('data-session-id', String(session.id));
    await expect(page.locator('session-alert')).toHaveCount(0);
  });

  test('before the answer, or without one, its buttons only close it; in Vietnamese too', async ({
    page,
    request,
  }) => {
    await signIn(page, STUDENT);
    await page.evaluate(() => window.velkor!.useLanguage('vi'));
    const session = await ongoingSession(request);
    // Does nothing until the session request is caught; the route handler then puts in the
    // function that lets that request go on. The route has to be in place before the invitation,
    // which is what makes the alert ask for the session.
    let release: () => void = () => undefined;
    await page.route(`**/api/sessions/${session.id}`, async (route) => {
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue();
    });
    await invite(request, session.id);
    const alert = await shownModal(page, 'session-alert');
    await expect(alert.locator('.text')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Vào buổi học ngay' }).click();
    await expect(page.locator('session-alert')).toHaveCount(0);
    // The answer arrives after the alert was closed. The wait that follows gives a late reaction
    // the chance to show, since the page must not open the whiteboard any more.
    release();
    await quiet(page);
    await expect(page.locator('page-whiteboard')).toHaveCount(0);

    // A session that is not the student's: the detail is refused, only the buttons show.
    await invite(request, 31);
    // The held route matches only the first session's path, so this request is answered without a
    // release.
    const refused = await shownModal(page, 'session-alert');
    await refused.getByRole('button', { name: 'Vào buổi học ngay' }).click();
    await expect(page.locator('session-alert')).toHaveCount(0);
    await expect(page.locator('page-whiteboard')).toHaveCount(0);
  });
});

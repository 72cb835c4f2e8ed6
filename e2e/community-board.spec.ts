/*
 * These tests draw on the board opened from a question and judge the result by the colours of
 * single canvas pixels. `openBoard` goes from the wall through the question to the board and waits
 * for the picture, so it needs a signed-in page. After that `stroke` and `pinch` act on the page
 * and `pixel` reads back what was drawn. Both use the same coordinates, which agree only while the
 * board stands still with its canvas at the page's top left corner. The later tests continue
 * through the preview to the upload and the posted reply, or to a failure that must keep the
 * drawing.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

import { STAND_IN, expect, test } from './support/test';
import { TRIANGLE, card, openWall, questionOnServer } from './support/community';
import { shownModal, standingStill } from './support/modals';
import { signIn } from './support/session';
import { STUDENT } from './support/seeds';

/** A pixel of the board's drawing, in the page's pixels: [r, g, b, a]. */
function pixel(board: Locator, x: number, y: number): Promise<number[]> {
  return board.evaluate(
    (element, [px, py]) => {
      const canvas = element.querySelector('canvas.lower-canvas') as HTMLCanvasElement;
      // The canvas may hold more pixels than it covers on the page. At a scale of 2, the point
      // (206, 250) is read from canvas pixel (412, 500).
      const scale = canvas.width / canvas.getBoundingClientRect().width;
      const data = canvas
        .getContext('2d')!
        .getImageData(Math.round(px * scale), Math.round(py * scale), 1, 1);
      // Spreading gives a plain array, which can be returned from the page and compared with
      // `toEqual`.
      return [...data.data];
    },
    [x, y],
  );
}
/**
 * Alpha has to be checked along with darkness: an untouched pixel is [0, 0, 0, 0], and its colour
 * sum of 0 would otherwise pass for ink.
 */
const inked = (rgba: number[]) => rgba[3] > 200 && rgba[0] + rgba[1] + rgba[2] < 150;
/**
 * Alpha counts here too, so an empty pixel isn't taken for white.
 */
const white = (rgba: number[]) => rgba[3] > 200 && rgba.slice(0, 3).every((c) => c > 240);

/** A stroke with the mouse, as the pen or the eraser draws it. */
async function stroke(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await page.mouse.move(...from);
  await page.mouse.down();
  // The way is split into ten moves, 30 px each for a stroke from x 60 to 360, so that the tool
  // receives a path and not a single jump.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(from[0] + ((to[0] - from[0]) * i) / 10, from[1] + ((to[1] - from[1]) * i) / 10);
  }
  await page.mouse.up();
}

/** Two fingers through the browser's touch input, moved from their start to their end. */
async function pinch(page: Page, from: [number, number][], to: [number, number][]): Promise<void> {
  // Playwright's mouse has one pointer only, so the two fingers are sent through a DevTools
  // session, which needs a Chromium browser.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // A finger's place in the array is its id, so `from` and `to` must list the fingers in the same
  // order.
  const points = (at: [number, number][]) =>
    at.map(([x, y], id) => ({ x, y, id, radiusX: 1, radiusY: 1, force: 1 }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let i = 1; i <= 6; i++) {
    // Each finger covers a sixth of its way per event. Going from 160 to 20 and from 250 to 400,
    // the first step puts them at about 136.7 and 275.
    const step = from.map(([x, y], n): [number, number] => [
      x + ((to[n][0] - x) * i) / 6,
      y + ((to[n][1] - y) * i) / 6,
    ]);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(step) });
  }
  // An empty list of points means that both fingers have been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The triangle question's page, then its drawing board with the question's picture drawn. */
async function openBoard(page: Page): Promise<{ view: Locator; board: Locator }> {
  const wall = await openWall(page);
  await card(wall, TRIANGLE).locator('.content').click();
  const view = await shownModal(page, 'page-question-view');
  await view.getByRole('button', { name: 'Draw' }).click();
  const board = await shownModal(page, 'page-board-reply');
  await standingStill(board); // the strokes and the pixels read are at page points
  // The picture (392 px wide, below the text) is drawn once it has loaded.
  await expect.poll(() => pixel(board, 206, 250).then((p) => p[3])).toBe(255);
  return { view, board };
}

/**
 * The point `openBoard` waits on, inside the question's picture.
 */
const PICTURE: [number, number] = [206, 250];
/**
 * The address must match exactly, so a request to a longer path under it isn't counted.
 */
const isReplyPost = (r: { url(): string; method(): string }) =>
  r.method() === 'POST' && r.url() === `${STAND_IN}/api/replies`;

test.describe('drawing board', () => {
  test('pen and eraser strokes, undone newest first; the question stays under them', async ({ page }) => {
    await signIn(page, STUDENT);
    const { board } = await openBoard(page);
    // Kept for the last check, when all strokes have been taken back.
    const picture = await pixel(board, ...PICTURE);
    // The question's text box from top 70: some of its letters are ink.
    const text = await board.evaluate((element) => {
      const canvas = element.querySelector('canvas.lower-canvas') as HTMLCanvasElement;
      const scale = canvas.width / canvas.getBoundingClientRect().width;
      // Reads a strip 20 px high across the whole canvas. Each pixel takes four bytes, and `i % 4
      // === 3` picks its alpha, so the result is the number of nearly opaque pixels.
      const { data } = canvas.getContext('2d')!.getImageData(0, 70 * scale, canvas.width, 20 * scale);
      return data.filter((_v, i) => i % 4 === 3 && data[i] > 200).length;
    });
    expect(text).toBeGreaterThan(50);

    await board.getByRole('button', { name: 'Pen' }).click();
    await expect(board.locator('ion-button.active')).toHaveAttribute('data-tool', 'pen');
    // The lines at 560 and 620 lie on empty canvas, where undoing them must leave transparent
    // pixels; the third crosses the picture.
    await stroke(page, [60, 560], [360, 560]);
    await stroke(page, [60, 620], [360, 620]);
    await stroke(page, [60, 280], [360, 280]); // over the picture
    expect(inked(await pixel(board, 200, 560))).toBe(true);
    expect(inked(await pixel(board, 200, 280))).toBe(true);

    await board.getByRole('button', { name: 'Eraser' }).click();
    // Runs down x 200 from 540 to 640 and so crosses both lines, at 560 and at 620.
    await stroke(page, [200, 540], [200, 640]);
    // Erased places read as opaque white, not as transparent. The eraser adds a stroke of its own,
    // which is why Undo can take it back.
    expect(white(await pixel(board, 200, 560))).toBe(true);
    expect(white(await pixel(board, 200, 620))).toBe(true);

    const undo = board.getByRole('button', { name: 'Undo' });
    await undo.click(); // the eraser's stroke
    expect(inked(await pixel(board, 200, 560))).toBe(true);
    await undo.click(); // the stroke over the picture
    // The ink is gone but the pixel isn't empty, as the picture is still beneath it.
    expect(await pixel(board, 200, 280)).not.toEqual([0, 0, 0, 0]);
    expect(inked(await pixel(board, 200, 280))).toBe(false);
    await undo.click();
    expect((await pixel(board, 200, 620))[3]).toBe(0);
    await undo.click();
    expect((await pixel(board, 200, 560))[3]).toBe(0);
    await undo.click(); // nothing left to take back
    // The question's picture isn't among the strokes, so one Undo too many must leave it as it
    // was.
    expect(await pixel(board, ...PICTURE)).toEqual(picture);
  });

  test('a pinch zooms between 0.5 and 3; the preview keeps the strokes; Back sends nothing', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const { board } = await openBoard(page);
    await board.getByRole('button', { name: 'Pen' }).click();
    await stroke(page, [60, 560], [360, 560]);

    await board.getByRole('button', { name: 'Hand' }).click();
    // The fingers go from 90 to 380 px apart, about 4.2 times as far, which is enough to run into
    // the upper limit of 3.
    await pinch(
      page,
      [
        [160, 680],
        [250, 680],
      ],
      [
        [20, 680],
        [400, 680],
      ],
    );
    await expect(board).toHaveAttribute('data-zoom', '3');
    // Closing from 380 to 10 px is a ratio of about 0.03, far below what the lower limit of 0.5
    // allows.
    await pinch(
      page,
      [
        [20, 680],
        [400, 680],
      ],
      [
        [200, 680],
        [210, 680],
      ],
    );
    await expect(board).toHaveAttribute('data-zoom', '0.5');
    // Opening from 10 to 90 px is ninefold. From 0.5 that would ask for 4.5, so any value above
    // 0.5 and up to 3 is accepted.
    await pinch(
      page,
      [
        [200, 680],
        [210, 680],
      ],
      [
        [160, 680],
        [250, 680],
      ],
    );
    const zoom = Number(await board.getAttribute('data-zoom'));
    expect(zoom).toBeGreaterThan(0.5);
    expect(zoom).toBeLessThanOrEqual(3);

    await board.getByRole('button', { name: 'Preview' }).click();
    const preview = await shownModal(page, 'page-question-reply-preview');
    // The stroke is looked for at the place where it was drawn, although the board has been zoomed
    // since. Polling gives the preview time to draw.
    await expect.poll(() => pixel(preview, 200, 560).then(inked)).toBe(true);
    await preview.getByRole('button', { name: 'Exit' }).click();
    await expect(page.locator('ion-modal page-question-reply-preview')).toHaveCount(0);
    // The board as it was: its stroke still there, the hand still chosen.
    await expect(board.locator('ion-button.active')).toHaveAttribute('data-tool', 'pointer');
    await board.getByRole('button', { name: 'Undo' }).click();

    // Recording starts just before Back, so only requests made from then on are judged. A PUT
    // would be an upload, and `/api/replies` a posted answer.
    const requests: string[] = [];
    page.on('request', (r) => requests.push(`${r.method()} ${r.url()}`));
    await board.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal page-board-reply')).toHaveCount(0);
    expect(requests.filter((r) => r.startsWith('PUT') || r.includes('/api/replies'))).toEqual([]);
  });

  test('Send uploads the drawing as a JPEG and the question page posts it with the comment', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const { view, board } = await openBoard(page);
    await board.getByRole('button', { name: 'Pen' }).click();
    await stroke(page, [60, 560], [360, 560]);
    await board.getByRole('button', { name: 'Preview' }).click();
    const preview = await shownModal(page, 'page-question-reply-preview');
    await preview.getByRole('textbox', { name: 'Your comment (optional)' }).fill('The largest angle');
    // The comment typed in the first box shows up in the answer box. It is then changed there, and
    // the changed text is the one that must be sent.
    await expect(preview.getByRole('textbox', { name: 'Your answer' })).toHaveValue('The largest angle');
    await preview.getByRole('textbox', { name: 'Your answer' }).fill('The largest angle is C');

    const uploads: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().includes('/s3/')) uploads.push(r.headers()['content-type']);
    });
    // The reply is posted after the upload, since its body already holds the picture's address.
    const posted = page.waitForRequest(isReplyPost);
    await preview.getByRole('button', { name: 'Send' }).click();
    const body = (await posted).postDataJSON();
    expect(body).toMatchObject({ question_id: 303, user_id: STUDENT.id, content: 'The largest angle is C' });
    // A missing parent and a null one both pass: either way the reply hangs directly under the
    // question.
    expect(body.parent_id ?? null).toBeNull();
    expect(body.image_url).toMatch(/^http:\/\/localhost:8787\/s3\/velkor-pictures\/sg\/\d+_\w{8}\.jpeg$/);
    expect(uploads).toEqual(['image/jpeg']);
    await expect(page.locator('ion-modal page-board-reply')).toHaveCount(0);

    // The picture on the object store is the JPEG as shown: white where nothing was drawn.
    const stored = await page.request.get(body.image_url);
    // Every JPEG starts with the bytes FF D8, so this checks the stored content itself and not
    // just the type announced in the header.
    expect([...(await stored.body()).subarray(0, 2)]).toEqual([0xff, 0xd8]);
    await expect(view.locator('question-answer .reply').last().locator('.picture image-shell')).toBeVisible();
    // Reads the question back from the server, so the count of three includes the reply just
    // posted.
    const replies = (await questionOnServer(page, 303, STUDENT.access_token)).replies;
    expect(replies.length).toBe(3);
  });

  test('drawn from a thread, the sub-reply is posted under its reply and the open thread shows it', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const wall = await openWall(page);
    await card(wall, TRIANGLE).locator('.content').click();
    const view = await shownModal(page, 'page-question-view');
    // `openBoard` isn't used here because the board has to be opened from a thread. The thread is
    // found by the text of one of its replies.
    const fold = view.locator('question-answer .thread', { hasText: 'You can also fold the paper' });
    await fold.locator('.reply-to').first().click();
    const thread = await shownModal(page, 'page-question-reply');
    await expect(thread.locator('.reply')).toHaveCount(1);
    await thread.getByRole('button', { name: 'Draw' }).click();
    const board = await shownModal(page, 'page-board-reply');
    await standingStill(board); // the strokes and the pixels read are at page points
    await expect.poll(() => pixel(board, ...PICTURE).then((p) => p[3])).toBe(255);
    await board.getByRole('button', { name: 'Pen' }).click();
    await stroke(page, [60, 560], [360, 560]);
    await board.getByRole('button', { name: 'Preview' }).click();
    const preview = await shownModal(page, 'page-question-reply-preview');

    const posted = page.waitForRequest(isReplyPost);
    await preview.getByRole('button', { name: 'Send' }).click();
    const body = (await posted).postDataJSON();
    // The parent's id is what makes this a sub-reply; the test before expects none.
    expect(body).toMatchObject({ question_id: 303, parent_id: 1006 });
    // No comment was typed, so the field is left out of the body altogether and not sent as empty
    // text.
    expect(body.content).toBeUndefined();
    await expect(page.locator('ion-modal page-board-reply')).toHaveCount(0);
    await expect(thread.locator('.reply.sub-reply .picture image-shell')).toBeVisible();
    // The thread held one reply before. The sub-reply joins it in the page that stayed open
    // beneath the board.
    await expect(thread.locator('.reply')).toHaveCount(2);
  });

  test('a failed upload shows the error toast and keeps the board with its drawing', async ({ page }) => {
    await signIn(page, STUDENT);
    const { board } = await openBoard(page);
    await board.getByRole('button', { name: 'Pen' }).click();
    await stroke(page, [60, 560], [360, 560]);
    // Only uploads fail; other requests for stored pictures are passed on, so the question's own
    // picture isn't affected.
    await page.route('**/s3/**', (route) =>
      route.request().method() === 'PUT' ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
    );
    await board.getByRole('button', { name: 'Preview' }).click();
    const preview = await shownModal(page, 'page-question-reply-preview');
    const replies: string[] = [];
    // The reply would need the picture's address, so no post may follow a failed upload. The list
    // is judged at the end, after the toast has shown that the attempt is over.
    page.on('request', (r) => isReplyPost(r) && replies.push(r.url()));
    await preview.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('ion-toast')).toContainText('Something wrong. Please try again.');
    // The loading overlay must go as well, or it would block the board for another try.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-modal page-board-reply')).toBeVisible();
    expect(inked(await pixel(board, 200, 560))).toBe(true);
    expect(replies).toEqual([]);
  });
});

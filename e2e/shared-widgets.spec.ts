/*
 * Exercises shared widgets with mouse and touch input sent through the browser: the photo viewer,
 * long press and month calendar, along with the fake keyboard. `fingers` sends raw touch events
 * over a DevTools session, and the tests build pinches, pans, taps and swipes from them. Long
 * press and calendar run on the harness page, which writes what it receives into the app's log;
 * the tests read that log back. The viewer is measured by the transform computed for its image.
 */
import type { CDPSession, Page } from '@playwright/test';

import { appReady, expect, quiet, test } from './support/test';
import { shownModal } from './support/modals';

type Touch = { x: number; y: number; id: number };

/** Real touches through the browser's input pipeline, as a phone's fingers give them. */
async function fingers(page: Page) {
  // Chrome DevTools Protocol sessions exist only for Chromium-based browsers, so the touch tests
  // depend on one.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Touch[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(({ x, y, id }) => ({ x, y, id, radiusX: 1, radiusY: 1, force: 1 })),
    });
  /** Moves every finger from its start to its end in `steps` moves. */
  const drag = async (from: Touch[], to: Touch[], steps = 8) => {
    await send('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      // Start and end points are paired by index, so both lists need the same fingers in the same
      // order. A finger going from 40 to 120 in 8 steps moves 10 a step, and the last step lands
      // exactly on its end.
      await send(
        'touchMove',
        from.map((f, n) => ({
          id: f.id,
          x: f.x + ((to[n].x - f.x) * i) / steps,
          y: f.y + ((to[n].y - f.y) * i) / steps,
        })),
      );
    }
    // An empty list of points means that no finger is left on the screen, so this lifts them all
    // at once.
    await send('touchEnd', []);
  };
  return { send, drag };
}

/**
 * Copies the log inside the page, so the test gets the lines as they are at that moment.
 */
const log = (page: Page): Promise<string[]> => page.evaluate(() => [...window.velkor!.log]);

async function openHarness(page: Page) {
  await page.goto('/');
  await appReady(page);
  await page.evaluate(() => window.velkor!.openKitHarness());
  return shownModal(page, 'page-kit-harness');
}

test.describe('the shared pieces on real pointers', () => {
  test('the photo viewer: a pinch zooms about the fingers, one finger pans, the cross closes', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await appReady(page);
    const picture = await page.evaluate(() => {
      const canvas = Object.assign(document.createElement('canvas'), { width: 1200, height: 800 });
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#2a6';
      g.fillRect(0, 0, 1200, 800);
      g.fillStyle = '#fff';
      g.fillRect(500, 300, 200, 200);
      return canvas.toDataURL('image/png');
    });
    const navigations: string[] = [];
    page.on('framenavigated', (frame) => navigations.push(frame.url()));
    const closed = page.evaluate((url) => window.velkor!.openPhoto(url), picture);
    // Handles a rejection in case the test fails before it reaches `await closed`. That later
    // await still sees the original promise and its outcome.
    closed.catch(() => undefined);
    const viewer = await shownModal(page, 'photo-viewer');
    const photo = viewer.locator('img.photo');
    await expect(photo).toHaveJSProperty('complete', true);
    // In the computed matrix, `a` is the horizontal scale and `e` the horizontal shift in pixels.
    const scale = () => photo.evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a);
    const shift = () => photo.evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).e);
    expect(await scale()).toBe(1);

    const box = (await viewer.locator('.stage').boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const touch = await fingers(page);
    // The fingers start 80 pixels apart and end 240 apart, so the scale should become 240 / 80 =
    // 3. They move evenly about the centre, which keeps that point in place.
    await touch.drag(
      [
        { id: 1, x: cx - 40, y: cy },
        { id: 2, x: cx + 40, y: cy },
      ],
      [
        { id: 1, x: cx - 120, y: cy },
        { id: 2, x: cx + 120, y: cy },
      ],
    );
    await expect.poll(scale).toBeCloseTo(3, 1);

    // The shift is measured first because only the change counts: 60 pixels of finger movement
    // give 60 pixels of shift, not multiplied by the zoom.
    const before = await shift();
    await touch.drag([{ id: 3, x: cx, y: cy }], [{ id: 3, x: cx + 60, y: cy }]);
    await expect.poll(shift).toBeCloseTo(before + 60, 0);

    // A double tap shows the picture whole again, and another zooms in about the tap.
    const tap = async () => {
      await touch.send('touchStart', [{ id: 4, x: cx, y: cy }]);
      await touch.send('touchEnd', []);
    };
    await tap();
    await tap();
    await expect.poll(scale).toBe(1);
    await page.clock.runFor(400); // the next two taps make a double tap of their own
    await tap();
    await tap();
    await expect.poll(scale).toBeCloseTo(2.5, 1);

    await viewer.locator('ion-button.close').click();
    await closed;
    await expect(page.locator('photo-viewer')).toHaveCount(0);
    // Showing the picture must not send a frame to its data address.
    expect(navigations.filter((url) => url.startsWith('data:'))).toEqual([]);
  });

  test('the viewer shows no picture for an address that is not one', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    // The call is left unawaited because the viewer stays open to the end of the test, and the
    // catch absorbs a rejection when the page goes away.
    void page.evaluate(() => window.velkor!.openPhoto('javascript:alert(1)')).catch(() => undefined);
    const viewer = await shownModal(page, 'photo-viewer');
    await expect(viewer.locator('img')).toHaveCount(0);
  });

  test('stand-in builds take the keyboard from the fake that tests open and close', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    const state = () =>
      page.evaluate(() => ({
        open: window.velkor!.keyboard().open(),
        hides: window.velkor!.keyboard().hides,
      }));
    await page.evaluate(() => window.velkor!.keyboard().setOpen(true));
    expect(await state()).toEqual({ open: true, hides: 0 });
    // hide() both closes the keyboard and adds to the counter, whereas setOpen left the counter at
    // 0.
    await page.evaluate(() => window.velkor!.keyboard().hide());
    expect(await state()).toEqual({ open: false, hides: 1 });
  });

  test('a long press on a mouse and on a finger reports once, and the hold is no tap; a short press is', async ({
    page,
  }) => {
    const harness = await openHarness(page);
    const target = harness.locator('.press');
    const box = (await target.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    await page.mouse.move(x, y);
    await page.mouse.down();
    // The button stays down until the press is logged, so the test does not depend on how long a
    // hold has to last.
    await expect.poll(() => log(page)).toContain('press');
    await page.mouse.up();
    await target.click();

    const touch = await fingers(page);
    await touch.send('touchStart', [{ id: 1, x, y }]);
    await expect.poll(async () => (await log(page)).filter((line) => line === 'press')).toHaveLength(2);
    await touch.send('touchEnd', []);
    await quiet(page);
    // The order tells the gestures apart: the mouse hold gives a press, the click a tap, the
    // finger hold a press. A tap following either press would mean that letting go was taken for
    // one.
    expect((await log(page)).filter((line) => line === 'press' || line === 'tap')).toEqual([
      'press',
      'tap',
      'press',
    ]);
  });

  test('the month calendar: taps, the swipe forward, and no swipe or step back before this month', async ({
    page,
  }) => {
    const harness = await openHarness(page);
    const title = harness.locator('ion-title.title');
    const now = new Date();
    // Date carries a month beyond December over into the next year, so an offset of 1 works in
    // December too.
    const month = (offset: number) =>
      new Date(now.getFullYear(), now.getMonth() + offset, 1).toLocaleString('en-US', {
        month: 'long',
        year: 'numeric',
      });
    await expect(title).toHaveText(month(0));
    await expect(harness.locator('td.today .day.event')).toHaveCount(1);

    const grid = (await harness.locator('month-calendar').boundingBox())!;
    const y = grid.y + grid.height / 2;
    const touch = await fingers(page);
    // The swipe is centred on the grid: with dx = 200 the finger goes from 100 left of the middle
    // to 100 right of it, and a negative dx reverses that.
    const swipe = (dx: number) =>
      touch.drag(
        [{ id: 1, x: grid.x + grid.width / 2 - dx / 2, y }],
        [{ id: 1, x: grid.x + grid.width / 2 + dx / 2, y }],
      );

    await swipe(200); // back: refused in the present month
    await quiet(page);
    await expect(title).toHaveText(month(0));
    await swipe(-200);
    await expect(title).toHaveText(month(1));
    // Cells marked secondary are left out, so an event shown in them cannot add a second match.
    await expect(harness.locator('td:not(.secondary) .day.event')).toHaveText('12');
    await swipe(200);
    await expect(title).toHaveText(month(0));
    await expect(harness.locator('ion-button.prev')).toHaveAttribute('disabled', '');

    // Yesterday, or the last day of the month before: disabled, still reported.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    const label = String(yesterday.getDate());
    // The anchors keep 1 from matching 11 or 21. On the 31st, the number 30 can also stand among
    // the disabled days of the month before; `last` then takes the later cell, the real yesterday.
    const cell = harness.locator(`td.disabled`, { hasText: new RegExp(`^\\s*${label}\\s*$`) }).last();
    await cell.click();
    // getMonth counts from 0, hence the + 1. The date is put together from local parts, because
    // toISOString would convert to UTC and could give another day.
    const iso = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
    await expect.poll(() => log(page)).toContain(`day ${iso} 0`);
    const weekday = yesterday.toLocaleDateString('en-US', { weekday: 'long' });
    const monthName = yesterday.toLocaleDateString('en-US', { month: 'long' });
    // Taking the day from the padded date keeps its two digits, so the 5th is expected as 05.
    await expect(harness.locator('.date-line')).toHaveText(
      `${weekday}, ${iso.slice(8)} ${monthName} ${yesterday.getFullYear()}`,
    );
  });
});

/*
 * Signs a student in, opens the day wheel, flings it with raw touch events and prints the frame
 * figures. Page and test share the object `window.bench`: a loop in the page appends one timestamp
 * per animation frame, the test adds `started` just before the first touch, and the loop sets
 * `done` once the wheel has rested. The arithmetic is done in the test afterwards, outside the
 * measured frames.
 */
import { signIn } from '../support/session';
import { expect, quiet, test } from '../support/test';
import { STUDENT } from '../support/seeds';

test.use({ timezoneId: 'Asia/Singapore' });

/**
 * Frames of the day wheel during a fling, until it rests: the frame rate and the longest frame by the
 * browser's animation frames, and the longest animation frame the performance timeline reports. Prints
 * the figures; asserts nothing about them.
 */
test('day wheel fling', async ({ page }) => {
  await signIn(page, STUDENT);
  await page.locator('ion-tab-button[tab="Get_Tutor"]').click();
  const wheel = page.locator('page-slots-by-day2 picker-row');
  await expect(wheel.locator('.picker-opt-selected')).toBeVisible();
  await expect(page.locator('page-slots-by-day2 .loading')).toHaveCount(0);
  await quiet(page);

  await page.evaluate(() => {
    const w = window as any;
    w.bench = { frames: [] as number[], longest: 0, done: false };
    new PerformanceObserver((list) => {
      // Starts at 0, so a run without a long frame prints `none`.
      for (const entry of list.getEntries()) w.bench.longest = Math.max(w.bench.longest, entry.duration);
    }).observe({ type: 'long-animation-frame', buffered: false });
    const selected = () => document.querySelector('picker-row .picker-opt-selected') as HTMLElement | null;
    let last = '';
    let still = 0;
    const frame = (t: number) => {
      const shown = [...document.querySelectorAll<HTMLElement>('picker-row .picker-opt')]
        .map((o) => o.style.transform)
        .join('|');
      // A frame counts as still when no option has moved since the last one and the selected
      // option faces straight ahead. A wheel that pauses between two options resets the count.
      if (shown === last && selected()?.style.transform.startsWith('rotateY(0deg)')) still++;
      else still = 0;
      last = shown;
      w.bench.frames.push(t);
      // Resting for 20 frames: the glide is over; those frames are not counted.
      if (still >= 20 && w.bench.started) {
        w.bench.frames.splice(-20);
        w.bench.done = true;
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

  const box = (await wheel.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const cdp = await page.context().newCDPSession(page);
  // A touch end carries no points, so `px` has no effect there.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }] });
  // Set by the page's clock, which the animation frame timestamps share, so the two can be
  // compared.
  await page.evaluate(() => ((window as any).bench.started = performance.now()));
  await touch('touchStart', x);
  // Four moves of 40 px each, 160 px to the left in all.
  for (let i = 1; i <= 4; i++) await touch('touchMove', x - 40 * i);
  await touch('touchEnd', x - 160);
  await page.waitForFunction(() => (window as any).bench.done, undefined, { timeout: 20_000 });

  const { frames, longest, started } = await page.evaluate(() => (window as any).bench);
  const during = (frames as number[]).filter((t) => t >= started);
  // `slice(1)` shifts the indexes by one, so `during[i]` is the frame before `t`: timestamps 0,
  // 16, 40 give gaps 16 and 24.
  const gaps = during.slice(1).map((t, i) => t - during[i]);
  const seconds = (during[during.length - 1] - during[0]) / 1000;
  // Gaps are counted, not timestamps: 61 timestamps across one second are 60 fps.
  const fps = gaps.length / seconds;
  console.log(
    `day wheel fling: ${gaps.length} frames in ${(seconds * 1000).toFixed(0)} ms, ${fps.toFixed(1)} fps, ` +
      `longest frame ${Math.max(...gaps).toFixed(1)} ms; long animation frames (over 50 ms) in the timeline: ` +
      (longest ? `the longest ${longest.toFixed(1)} ms` : 'none'),
  );
});

import { ongoingSession, openBoard, participant, closeParticipants } from '../support/live-session';
import { signIn } from '../support/session';
import { test } from '../support/test';
import { STUDENT, TUTOR } from '../support/seeds';

/**
 * Time from a stroke's end on the tutor's board to its object on the student's: 120 strokes, both pages in
 * one Chromium on loopback. Prints p50, p95 and max; asserts nothing.
 */
const STROKES = Number(process.env.BENCH_STROKES ?? 120);

// `openBoard` runs the whiteboard's pointer timer out on the page's clock; both pages' clocks jump alike.
test.beforeEach(({ page }) => page.clock.install());
test.afterEach(closeParticipants);

test('stroke relay latency', async ({ page, browser, request }) => {
  test.setTimeout(240_000);
  const tutor = await participant(browser, TUTOR);
  const session = await ongoingSession(request);
  await openBoard(tutor, 'tutor', session.id);
  await signIn(page, STUDENT);
  await openBoard(page, 'user', session.id);
  // The student's page notes when each object is on its canvas; the tutor's when each stroke ended.
  await page.evaluate(() => {
    const arrived: number[] = [];
    (window as unknown as { arrived: number[] }).arrived = arrived;
    window
      .velkor!.events()
      .subscribe('whiteboard:applied', () => arrived.push(performance.timeOrigin + performance.now()));
  });
  await tutor.locator('page-whiteboard .btn-pen').click();
  // After the pen's own tap, which would count as a stroke's end.
  await tutor.evaluate(() => {
    const ended: number[] = [];
    (window as unknown as { ended: number[] }).ended = ended;
    document.addEventListener(
      'pointerup',
      () => ended.push(performance.timeOrigin + performance.now()),
      true,
    );
  });
  const arrivedCount = () => page.evaluate(() => (window as unknown as { arrived: number[] }).arrived.length);
  for (let i = 0; i < STROKES; i++) {
    const x = 40 + (i % 10) * 25;
    const y = 80 + Math.floor(i / 10) * 20;
    await tutor.mouse.move(x, y);
    await tutor.mouse.down();
    for (let step = 1; step <= 5; step++) await tutor.mouse.move(x + step * 4, y + step * 2);
    await tutor.mouse.up();
    // One stroke at a time, so that each arrival belongs to the stroke before it.
    await test.expect.poll(arrivedCount, { intervals: [5] }).toBe(i + 1);
  }
  const ended = await tutor.evaluate(() => (window as unknown as { ended: number[] }).ended);
  const arrived = await page.evaluate(() => (window as unknown as { arrived: number[] }).arrived);
  const times = arrived.map((at, i) => at - ended[i]).sort((a, b) => a - b);
  const at = (share: number) => times[Math.min(times.length - 1, Math.ceil(share * times.length) - 1)];
  console.log(
    `stroke relay over ${times.length} strokes: p50 ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${times.at(-1)!.toFixed(1)} ms`,
  );
});

import { STAND_IN, test } from '../support/test';
import { openWall } from '../support/community';
import { signIn } from '../support/session';
import { STUDENT } from '../support/seeds';

const QUESTIONS = 1000;

// A trace snapshots the whole document around every step: it would be measured with the app.
test.use({ trace: 'off' });

/**
 * The wall with 1000 more questions, scrolled through its infinite scroll to the end: the longest frame
 * (the gap between two animation frames) while it loads and draws page after page, and the most cards the
 * document held at once. Goal: no frame over 50 ms, a few screens of cards at most.
 * The scrolling and waiting run inside the page: the test runner's own locator queries, which walk every
 * shadow root of the document, would otherwise be what is measured.
 */
test('community wall: infinite scroll through 1000 questions', async ({ page, request }) => {
  // A hundred pages, each held 700 ms by the infinite scroll.
  test.setTimeout(300_000);
  await request.post(`${STAND_IN}/__test__/questions`, { data: { count: QUESTIONS } });
  await signIn(page, STUDENT);
  await openWall(page);
  const result = await page.evaluate(async () => {
    const content = document.querySelector('page-community ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await content.getScrollElement();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    // The list's own length: it keeps only the cards near the screen in the document.
    const cards = () => Number(content.querySelector('windowed-list')?.getAttribute('data-count') ?? 0);
    const drawn = () => content.querySelectorAll('question').length;
    let mostDrawn = 0;
    const ended = () => !!content.querySelector('paged-list-end .no-more');

    // The browser's own account of each long frame: what ran in it and how long its style and layout took.
    const long: { at: number; ms: number; layout: number; scripts: string }[] = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEntry[] & { [key: string]: any }[]) {
        const end = entry.startTime + entry.duration;
        long.push({
          at: Math.round(entry.startTime),
          ms: Math.round(entry.duration),
          layout: Math.round(end - entry['styleAndLayoutStart']),
          scripts: (entry['scripts'] as { invoker: string; duration: number }[])
            .map((script) => `${script.invoker} ${Math.round(script.duration)} ms`)
            .join(', '),
        });
      }
    }).observe({ type: 'long-animation-frame' });

    const frames: number[] = [];
    let measuring = true;
    let last = performance.now();
    const tick = (now: number) => {
      frames.push(now - last);
      last = now;
      mostDrawn = Math.max(mostDrawn, drawn());
      if (measuring) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);

    const started = performance.now();
    let pages = 1;
    while (!ended()) {
      const before = cards();
      const asked = performance.now();
      // From a little above, as a finger comes: the scroll fires again only after leaving its threshold.
      while (cards() === before && !ended()) {
        scroller.scrollTo(0, Math.max(0, scroller.scrollHeight - scroller.clientHeight - 400));
        await frame();
        scroller.scrollTo(0, scroller.scrollHeight);
        await pause(200);
        if (performance.now() - asked > 30_000) throw new Error(`no page after ${before} cards`);
      }
      pages++;
    }
    measuring = false;
    return {
      cards: cards(),
      mostDrawn,
      pages,
      seconds: (performance.now() - started) / 1000,
      frames: frames.slice(1),
      long: long.filter((entry) => entry.at >= started).sort((a, b) => b.ms - a.ms),
    };
  });
  const sorted = [...result.frames].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
  console.log(
    [
      `wall benchmark: ${result.cards} cards, ${result.pages} pages in ${result.seconds.toFixed(1)} s`,
      `most cards in the document at once: ${result.mostDrawn}`,
      `frames ${sorted.length}: longest ${at(1).toFixed(1)} ms, over 50 ms ${sorted.filter((f) => f > 50).length}`,
      `median ${at(0.5).toFixed(1)} ms, 99th percentile ${at(0.99).toFixed(1)} ms`,
      `long animation frames (over 50 ms) reported by the browser: ${result.long.length}`,
      ...result.long
        .slice(0, 5)
        .map((e) => `  ${e.ms} ms (style and layout ${e.layout} ms): ${e.scripts || 'no script'}`),
    ].join('\n'),
  );
});

import type { Page } from '@playwright/test';

import { signIn } from '../support/session';
import { expect, quiet, test } from '../support/test';
import { STUDENT } from '../support/seeds';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
/** How long after the content shows the frames are still counted: what is drawn after the first frame. */
const AFTER_PAINT_MS = 1500;

/** The tabs in the order they are tapped, each with what shows its content once drawn. */
const TABS = [
  { tab: 'CommunityHome', shown: 'page-community question, page-community paged-list-end .no-more' },
  { tab: 'Get_Tutor', shown: 'page-slots-by-day2 .start-times ion-item, page-slots-by-day2 .no-slots' },
  { tab: 'Profile', shown: 'page-account ion-item[data-row]' },
  // Home is the first screen after sign-in: tapped last, it is built again from a loaded chunk.
  { tab: 'Home', shown: 'page-home news-cart' },
] as const;

interface TabFigures {
  /** From the tap to the first frame that shows the page's content. */
  painted: number;
  /** From the tap to the last change of the document: what was drawn after the first frame is in. */
  drawn: number;
  /** The longest animation frame from the tap until the page has come to rest. */
  longest: number;
  /** The time spent in long animation frames (over 50 ms) from the tap until the content shows. */
  blocked: number;
  /** Each long frame: its length and what ran in it, by the browser's script attribution. */
  frames: string[];
}

const figures = new Map<string, TabFigures[]>();

// A trace snapshots the whole document around every step: it would be measured with the app.
test.use({ trace: 'off' });

/**
 * The first tap on each tab after sign-in, at four times slower CPU: how long until the page's content
 * shows, and the long animation frames on the way, by the browser's own account. Medians of five runs,
 * each in a fresh browser context. Prints the figures; asserts nothing about them.
 */
test.describe('tab roots, first visit', () => {
  test.describe.configure({ mode: 'serial' });

  for (let run = 1; run <= RUNS; run++) {
    test(`run ${run}`, async ({ page }) => {
      await signIn(page, STUDENT);
      await quiet(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      for (const { tab, shown } of TABS) {
        if (!(await page.locator(`ion-tab-button[tab="${tab}"]`).count())) continue;
        const result = await tapAndMeasure(page, tab, shown);
        figures.set(tab, [...(figures.get(tab) ?? []), result]);
        await quiet(page);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    });
  }

  test.afterAll(() => {
    const middle = <T>(values: T[], by: (value: T) => number) =>
      [...values].sort((a, b) => by(a) - by(b))[Math.floor(values.length / 2)];
    const median = (runs: TabFigures[], by: (figures: TabFigures) => number) => by(middle(runs, by));
    const lines = [`tab roots at ${CPU_SLOWDOWN}x CPU, medians of ${RUNS} (ms):`];
    for (const [tab, runs] of figures) {
      lines.push(
        `  ${tab.padEnd(14)} painted ${median(runs, (r) => r.painted)}` +
          `, all drawn ${median(runs, (r) => r.drawn)}` +
          `, longest frame ${median(runs, (r) => r.longest)}` +
          `, in long frames before painted ${median(runs, (r) => r.blocked)}`,
        ...middle(runs, (r) => r.longest).frames.map((frame) => `    ${frame}`),
      );
    }
    console.log(lines.join('\n'));
  });
});

/** Taps the tab inside the page (no test-runner query in between) and times it until the page is at rest. */
async function tapAndMeasure(page: Page, tab: string, shown: string): Promise<TabFigures> {
  const result = await page.evaluate(
    ([tabName, selector, afterPaint]) =>
      new Promise<TabFigures>((resolve, reject) => {
        interface ScriptTiming {
          invoker: string;
          invokerType: string;
          duration: number;
          sourceFunctionName: string;
        }
        type Frame = PerformanceEntry & { scripts: ScriptTiming[]; styleAndLayoutStart: number };
        const frames: Frame[] = [];
        const observer = new PerformanceObserver((list) => frames.push(...(list.getEntries() as Frame[])));
        observer.observe({ type: 'long-animation-frame' });
        let painted = 0;
        let changed = 0;
        const watch = new MutationObserver(() => {
          changed = performance.now();
          if (painted || !document.querySelector(selector)) return;
          painted = -1;
          // The frame that draws it, then the task after it: the content is on the screen.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => (painted = performance.now());
            channel.port2.postMessage(null);
          });
        });
        watch.observe(document.body, { childList: true, subtree: true });
        const tapped = performance.now();
        (document.querySelector(`ion-tab-button[tab="${tabName}"]`) as HTMLElement).click();

        const describe = (frame: Frame) => {
          const end = frame.startTime + frame.duration;
          const scripts = [...frame.scripts]
            .sort((a, b) => b.duration - a.duration)
            .slice(0, 3)
            .map(
              (s) =>
                `${s.invoker || s.invokerType}${s.sourceFunctionName ? ` (${s.sourceFunctionName})` : ''}` +
                ` ${Math.round(s.duration)}`,
            );
          return (
            `${Math.round(frame.duration)} ms at +${Math.round(frame.startTime - tapped)}` +
            ` (style and layout ${Math.round(end - frame.styleAndLayoutStart)}): ${scripts.join(', ') || 'no script'}`
          );
        };
        const finish = () => {
          watch.disconnect();
          frames.push(...(observer.takeRecords() as Frame[]));
          observer.disconnect();
          const after = frames.filter((f) => f.startTime + f.duration >= tapped);
          resolve({
            painted: Math.round(painted - tapped),
            drawn: Math.round(changed - tapped),
            longest: Math.round(Math.max(0, ...after.map((f) => f.duration))),
            blocked: Math.round(
              after.filter((f) => f.startTime < painted).reduce((sum, f) => sum + f.duration, 0),
            ),
            frames: after.map(describe),
          });
        };
        const rest = () => {
          if (performance.now() - tapped > 15_000) reject(new Error(`${tabName}: nothing like ${selector}`));
          else if (painted <= 0) setTimeout(rest, 50);
          // A moment more for what is drawn after the first frame, and for the observer's last reports.
          else setTimeout(finish, afterPaint);
        };
        rest();
      }),
    [tab, shown, AFTER_PAINT_MS] as const,
  );
  await expect(page.locator(shown).first()).toBeAttached();
  return result;
}

import type { Locator, Page } from '@playwright/test';

import { expect } from './test';

/**
 * Waits for the modal page (or modal component) with this element to be presented, and checks that a
 * user sees it: on screen, and opaque through every layer up to the document (its wrapper included,
 * which Ionic's md stylesheet starts at 0.01). `toBeVisible` alone ignores opacity.
 */
export async function shownModal(page: Page, element: string): Promise<Locator> {
  const shown = page.locator(`ion-modal ${element}`).last();
  await expect(shown).toBeVisible();
  await expect(shown).toBeInViewport();
  await expect
    .poll(() => shown.evaluate(seenOpacity), { message: `${element} is opaque once presented` })
    .toBeGreaterThan(0.99);
  return shown;
}

/**
 * Waits until the element stays put over two frames: a modal's opacity is full before it has finished
 * sliding in, and a finger aimed at something still moving lands beside it.
 */
export async function standingStill(target: Locator): Promise<void> {
  await expect.poll(() => target.evaluate(stays), { message: 'the element stands still' }).toBe(true);
}

async function stays(element: Element): Promise<boolean> {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const before = element.getBoundingClientRect();
  await frame();
  await frame();
  const after = element.getBoundingClientRect();
  return after.top === before.top && after.left === before.left;
}

/** The opacity a user sees an element with: its own times that of every box it is drawn inside. */
function seenOpacity(element: Element): number {
  let opacity = 1;
  for (let at: Element | null = element; at;) {
    opacity *= Number(getComputedStyle(at).opacity);
    const root = at.getRootNode();
    at = at.assignedSlot ?? at.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
  }
  return opacity;
}

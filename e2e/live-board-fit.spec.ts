import type { Locator, Page } from '@playwright/test';

import { closeParticipants, drawings, enterBoard, participant, storedObjects } from './support/live-session';
import { shownModal } from './support/modals';
import { STUDENT, TUTOR } from './support/seeds';
import { signIn } from './support/session';
import { expect, test } from './support/test';

test.afterEach(closeParticipants);

const LANDSCAPES = [
  { width: 844, height: 390 },
  { width: 640, height: 320 },
];

type Box = { x: number; y: number; width: number; height: number };
const inside = (box: Box, { width, height }: { width: number; height: number }) =>
  box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

/**
 * Enters the ongoing session's board as a phone does: the page opens upright and the phone turns to
 * landscape once the page has locked it.
 */
async function boardOn(
  page: Page,
  user: typeof TUTOR,
  role: 'tutor' | 'user',
  size: (typeof LANDSCAPES)[0],
  { signedIn = false } = {},
) {
  await page.setViewportSize({ width: size.height, height: size.width });
  if (!signedIn) await signIn(page, user);
  const session = await enterBoard(page, user, role, { signedIn: true });
  await page.setViewportSize(size);
  return session;
}

/** The element at the middle of the box is the control itself (or inside it): a tap there reaches it. */
function hitsItself(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!hit && (element === hit || element.contains(hit) || hit.closest('ion-button') === element);
  });
}

for (const size of LANDSCAPES) {
  test(`on a ${size.width} by ${size.height} phone every tool of the tutor is on the screen and tappable`, async ({
    page,
  }) => {
    await boardOn(page, TUTOR, 'tutor', size);
    const tools = page.locator('page-whiteboard .controls ion-button');
    await expect(tools).toHaveCount(8);
    const clock = (await page.locator('page-whiteboard .time-counter').boundingBox())!;
    for (const tool of await tools.all()) {
      const box = (await tool.boundingBox())!;
      expect(inside(box, size), JSON.stringify(box)).toBe(true);
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(40);
      expect(apart(box, clock)).toBe(true);
      expect(await hitsItself(tool)).toBe(true);
    }
    // The last of them, off the screen before, clears the board.
    await page.locator('page-whiteboard .btn-clear').tap();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Are you sure');
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
  });
}

test("the eraser's sizes open at its button, on the landscape screen, their heading inside", async ({
  page,
}) => {
  const size = LANDSCAPES[0];
  await boardOn(page, TUTOR, 'tutor', size);
  await page.locator('page-whiteboard .btn-eraser').tap();
  const popover = page.locator('ion-popover eraser-size');
  await expect(popover.locator('ion-item')).toHaveCount(3);
  // Brought in by the shell's own transition on Android, by Ionic's on iOS: measured once it has ended.
  const content = page.locator('ion-popover').locator('.popover-content');
  await content.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  expect(inside((await content.boundingBox())!, size)).toBe(true);
  // At the eraser's button: just under or above it, and not beside it.
  const button = (await page.locator('page-whiteboard .btn-eraser').boundingBox())!;
  const list = (await content.boundingBox())!;
  expect(list.y >= button.y + button.height - 1 || list.y + list.height <= button.y + 1).toBe(true);
  expect(list.x + list.width).toBeGreaterThan(button.x);
  expect(list.x).toBeLessThan(button.x + button.width);
  // The heading's words, wherever they wrap, end inside the popover with room to spare: no font that
  // draws them a little wider than this browser's pushes them past its edge.
  const words = await popover.locator('ion-list-header').evaluate((header) => {
    const range = document.createRange();
    range.selectNodeContents(header);
    return range.getBoundingClientRect().toJSON() as Box;
  });
  expect(words.x + words.width).toBeLessThanOrEqual(list.x + list.width - 12);
  await popover.locator('ion-item[data-size="5"]').click();
  await expect(page.locator('page-whiteboard .btn-eraser')).toHaveClass(/active/);
});

test('a 1024 px picture lies inside the visible board with its menu on the screen; the student gets the same', async ({
  page,
  browser,
}) => {
  const size = LANDSCAPES[0];
  const session = await boardOn(page, TUTOR, 'tutor', size);
  const student = await participant(browser, STUDENT);
  await boardOn(student, STUDENT, 'user', size, { signedIn: true });

  await page.locator('page-whiteboard .btn-picture').tap();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Camera' }).click();
  const crop = await shownModal(page, 'crop-image');
  await crop.getByRole('button', { name: /done/i }).click();
  await expect.poll(async () => (await drawings(page, TUTOR.id)).some((d) => d.action === 'add')).toBe(true);

  const add = (await drawings(page, TUTOR.id)).find((d) => d.action === 'add');
  const placed = JSON.parse(add.content);
  expect(placed).toMatchObject({ type: 'image', left: 0, top: 0, width: 1024 });
  expect(placed.scaleX).toBeLessThan(1);
  expect(placed.scaleY).toBe(placed.scaleX);
  const shown = { width: placed.width * placed.scaleX, height: placed.height * placed.scaleY };
  expect(shown.width).toBeLessThanOrEqual(size.width);
  expect(shown.height).toBeLessThanOrEqual(size.height - 40);
  // The stored screen keeps the object in the same form, its scale with it.
  await expect
    .poll(async () => (await storedObjects(page, session.boards[0])).find((o) => o.type === 'image'))
    .toMatchObject({
      width: placed.width,
      height: placed.height,
      scaleX: placed.scaleX,
      scaleY: placed.scaleY,
    });

  // The tutor selects it: the menu under it is on the screen and takes the tap.
  await page.mouse.click(shown.width / 2, shown.height / 2);
  const menu = page.locator('#contextMenu');
  await expect(menu).toBeVisible();
  expect(inside((await menu.boundingBox())!, size)).toBe(true);

  // The student's board shows the same picture at the same size, where the tutor placed it.
  const inkBox = () =>
    student.evaluate(() => {
      const canvas = document.querySelector('page-whiteboard canvas.lower-canvas') as HTMLCanvasElement;
      const { width, height } = canvas;
      const data = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
      let [right, bottom] = [0, 0];
      for (let y = 0; y < height; y += 2)
        for (let x = 0; x < width; x += 2) {
          const i = (y * width + x) * 4;
          // The picture's colours, not the board's white nor a black stroke's greys.
          const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
          if (Math.max(r, g, b) - Math.min(r, g, b) > 60)
            [right, bottom] = [Math.max(right, x), Math.max(bottom, y)];
        }
      const scale = width / canvas.getBoundingClientRect().width;
      return { right: right / scale, bottom: bottom / scale };
    });
  await expect.poll(async () => (await inkBox()).right).toBeGreaterThan(shown.width - 6);
  const seen = await inkBox();
  expect(seen.right).toBeLessThanOrEqual(shown.width + 2);
  expect(seen.bottom).toBeGreaterThan(shown.height - 6);
  expect(seen.bottom).toBeLessThanOrEqual(shown.height + 2);

  await menu.locator('[data-menu="remove"]').click();
  await expect.poll(async () => (await inkBox()).right).toBeLessThan(10);
});

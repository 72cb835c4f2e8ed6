/*
 * Checks three pure whiteboard helpers with fixed inputs: the random object id, the place of an
 * object's context menu and the area left for a new picture. Each takes what it depends on as
 * arguments, down to the random bytes, so no canvas or DOM is set up.
 */
import { getUID } from './board-uid';
import { placeContextMenu } from './context-menu';
import { pictureBox } from './picture-fit';

describe('getUID', () => {
  it('gives 10 letters or digits, different each time', () => {
    const ids = new Set(Array.from({ length: 200 }, () => getUID()));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{10}$/);
  });

  it('draws every character alike: bytes past the last whole round of the alphabet are drawn again', () => {
    // 248 is the first byte past 4 × 62: were it used, "A".."H" would come up more often than the rest.
    const bytes = [248, 255, 0, 61, 62, 247, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    // 248 and 255 are skipped; 0 and 62 both give "A" (62 mod 62 = 0), 61 and 247 both give "9"
    // (247 − 186 = 61), and 1 to 6 give "B" to "G". The last four bytes are not needed.
    expect(getUID(() => Uint8Array.from(bytes))).toBe('A9A9BCDEFG');
  });
});

describe('context menu placement', () => {
  const menu = { width: 60, height: 40 };

  it('stands centred under the object, 6 px below, turning about its bottom-left corner', () => {
    // Left is 100 + (80 − 60) / 2 = 110 and top is 200 + 6. The origin is the object's corner seen
    // from the menu: 100 − 110 and 200 − 206.
    expect(placeContextMenu({ x: 100, y: 200, width: 80, angle: 30 }, menu)).toEqual({
      left: 110,
      top: 206,
      origin: '-10px -6px',
      transform: 'rotate(30deg)',
    });
  });

  it('overhangs a narrow object evenly on both sides', () => {
    const place = placeContextMenu({ x: 50, y: 10, width: 20, angle: 0 }, menu);
    expect(place.left).toBe(30);
    expect(place.origin).toBe('20px -6px');
  });

  it.each([
    ['below the screen', { x: 100, y: 380, width: 80, angle: 0 }, { left: 110, top: 346 }],
    ['past its right edge', { x: 800, y: 100, width: 200, angle: 0 }, { left: 780, top: 106 }],
    [
      'wider than the screen, centred off it',
      { x: -1500, y: 100, width: 2000, angle: 0 },
      { left: 4, top: 106 },
    ],
    ['above and left of it', { x: -200, y: -100, width: 80, angle: 0 }, { left: 4, top: 4 }],
  ])('stays on an 844 by 390 screen for an object %s', (_case, anchor, at) => {
    // The menu keeps 4 px from the edges: left is at most 844 − 60 − 4 = 780 and top at most 390 −
    // 40 − 4 = 346.
    const place = placeContextMenu(anchor, menu, { width: 844, height: 390 });
    expect({ left: place.left, top: place.top }).toEqual(at);
    // Still turning about the object's bottom-left corner, wherever the menu stands.
    expect(place.origin).toBe(`${anchor.x - at.left}px ${anchor.y - at.top}px`);
  });
});

describe('a new picture’s room', () => {
  it.each([
    [
      'an unmoved view',
      { left: 0, top: 0, width: 844, height: 390 },
      1,
      { left: 0, top: 0, width: 844, height: 334 },
    ],
    [
      'a view zoomed in twice',
      { left: 10, top: 20, width: 422, height: 195 },
      2,
      { left: 10, top: 20, width: 422, height: 167 },
    ],
    [
      'a very low screen',
      { left: 0, top: 0, width: 640, height: 80 },
      1,
      { left: 0, top: 0, width: 640, height: 40 },
    ],
  ])('is the visible board less the menu’s band, for %s', (_case, visible, zoom, box) => {
    // The band of 56 is in screen pixels, so at zoom 2 it takes 28 board units: 195 − 28 = 167. On
    // the very low screen 40 stays, not the 24 that 80 − 56 would leave.
    expect(pictureBox(visible, zoom, 56)).toEqual(box);
  });
});

import { getUID } from './board-uid';
import { placeContextMenu } from './context-menu';

describe('getUID', () => {
  it('gives 10 letters or digits, different each time', () => {
    const ids = new Set(Array.from({ length: 200 }, () => getUID()));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{10}$/);
  });

  it('draws every character alike: bytes past the last whole round of the alphabet are drawn again', () => {
    // 248 is the first byte past 4 × 62: were it used, "A".."H" would come up more often than the rest.
    const bytes = [248, 255, 0, 61, 62, 247, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    expect(getUID(() => Uint8Array.from(bytes))).toBe('A9A9BCDEFG');
  });
});

describe('context menu placement', () => {
  it('stands centred under the object, 6 px below, turning about its bottom-left corner', () => {
    expect(placeContextMenu({ x: 100, y: 200, width: 80, angle: 30 }, 60)).toEqual({
      left: 110,
      top: 206,
      origin: '-10px -6px',
      transform: 'rotate(30deg)',
    });
  });

  it('overhangs a narrow object evenly on both sides', () => {
    const place = placeContextMenu({ x: 50, y: 10, width: 20, angle: 0 }, 60);
    expect(place.left).toBe(30);
    expect(place.origin).toBe('20px -6px');
  });
});

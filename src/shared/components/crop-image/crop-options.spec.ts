/*
 * Pins the arithmetic of the crop settings: the export size limit, and the start box and limits
 * for each picture type.
 */
import { boundedSize, cropOptionsFor } from './crop-options';

describe('crop options', () => {
  // The smaller of the two side scales wins, capped at 1: 2048 by 1000 gives 0.5 and so 1024 by
  // 500, while 600 by 400 stays as it is.
  it.each([
    [3000, 1500, 1024, 512],
    [1500, 3000, 512, 1024],
    [600, 400, 600, 400],
    [1024, 1024, 1024, 1024],
    [4000, 4000, 1024, 1024],
    [2048, 1000, 1024, 500],
  ])('exports a %ix%i crop at %ix%i', (w, h, width, height) => {
    expect(boundedSize(w, h)).toEqual({ width, height });
  });

  it('keeps a profile picture square, over 90 % of the picture, never below 200 by 200, the picture fixed', () => {
    const account = cropOptionsFor('account');
    expect(account).toMatchObject({
      maintainAspectRatio: true,
      aspectRatio: 1,
      allowMoveImage: false,
      minWidth: 200,
      minHeight: 200,
    });
    // The side is 0.9 * 300 = 270, which leaves margins of (400 - 270) / 2 = 65 and (300 - 270) /
    // 2 = 15.
    expect(account.startBox(400, 300)).toEqual({ x1: 65, y1: 15, x2: 335, y2: 285 });
  });

  it.each(['newQuestion', 'reply', undefined])('crops type %j freely from 300 by 200 at the top', (type) => {
    const free = cropOptionsFor(type);
    expect(free).toMatchObject({
      maintainAspectRatio: false,
      allowMoveImage: true,
      minWidth: 200,
      minHeight: 200,
    });
    expect(free.startBox(400, 300)).toEqual({ x1: 0, y1: 0, x2: 300, y2: 200 });
    expect(free.startBox(250, 150)).toEqual({ x1: 0, y1: 0, x2: 250, y2: 150 });
  });
});

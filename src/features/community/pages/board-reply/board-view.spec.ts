/*
 * Checks the arithmetic behind the drawing board's view with tables of input and expected result;
 * no canvas is made. The first two tables cover the zoom limits and how far the view may shift,
 * the others the address of the question's picture, with the time passed in as 42 so that results
 * are exact.
 */
import type { ViewTransform } from '@features/live-session/board/board-canvas.ref';
import { clampZoom, clampedView, freshPictureAddress, samePicture } from './board-view';

/**
 * Equal scales and no skew; x and y land at indexes 4 and 5, where clampedView reads the shift.
 */
const view = (zoom: number, x: number, y: number): ViewTransform => [zoom, 0, 0, zoom, x, y];

describe('the drawing board view', () => {
  it.each([
    [0.1, 0.5],
    [0.5, 0.5],
    [1.7, 1.7],
    [3, 3],
    [12, 3],
  ])('a pinch to zoom %s stays at %s', (asked, zoom) => {
    expect(clampZoom(asked)).toBe(zoom);
  });

  // The screen is 400 by 800.
  it.each([
    ['below 1 the drawing is centred, wherever it was moved', view(0.5, -300, 90), view(0.5, 100, 200)],
    ['at 1 it cannot move', view(1, 35, -20), view(1, 0, 0)],
    ['at 2 a shift within the canvas stands', view(2, -150, -300), view(2, -150, -300)],
    ['at 2 the left and top edges stop at the screen', view(2, 50, 10), view(2, 0, 0)],
    ['at 2 the right and bottom edges stop at the screen', view(2, -900, -1000), view(2, -400, -800)],
    ['at 3 the far edge is two screens away', view(3, -5000, -5000), view(3, -800, -1600)],
  ])('%s', (_case, asked, allowed) => {
    // At zoom 2 the lowest shift is 400 × (1 − 2) = −400 across and 800 × (1 − 2) = −800 down, so
    // −900 and −1000 are pulled back to those.
    expect(clampedView(asked, 400, 800)).toEqual(allowed);
  });

  it.each([
    ['http://s3.test/q/1.jpg', 'http://s3.test/q/1.jpg?t=42'],
    ['https://s3.test/q/1.jpg?size=large', 'https://s3.test/q/1.jpg?size=large&t=42'],
    ['https://s3.test/q/1.jpg?t=1', 'https://s3.test/q/1.jpg?t=42'],
    ['not an address', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
  ])('the picture %s loads from %s', (address, loaded) => {
    // An existing `t` is replaced, not doubled. The `javascript:` address does parse as a URL, so
    // its null comes from the protocol check.
    expect(freshPictureAddress(address, 42)).toBe(loaded);
  });

  it('knows the question picture in the board by its address, whatever its t', () => {
    expect(samePicture('https://s3.test/q/1.jpg?t=42', 'https://s3.test/q/1.jpg')).toBe(true);
    expect(samePicture('https://s3.test/q/2.jpg?t=42', 'https://s3.test/q/1.jpg')).toBe(false);
    expect(samePicture('https://s3.test/q/1.jpg?t=42', undefined)).toBe(false);
  });
});

import { MAX_SCALE, PhotoZoom, WHOLE, isPictureAddress } from './photo-zoom';

// A 400 x 800 stage showing a 2000 x 1000 picture: whole, it is 400 x 200 with 300 px bands above and below.
const zoom = new PhotoZoom({ x: 400, y: 800 }, { x: 2000, y: 1000 });

describe('PhotoZoom', () => {
  it('a pinch about a point keeps that point of the picture under the fingers', () => {
    const view = zoom.zoomAbout(WHOLE, { x: 100, y: 400 }, 2);
    expect(view.scale).toBe(2);
    // Stage point (100, 400) still shows picture point (100, 400): 2 * 100 + offset.x = 100.
    expect(view.offset.x).toBe(-100);
    // 200 px tall times 2 is still smaller than the stage: centred vertically.
    expect(view.offset.y).toBe(-400);
  });

  it.each([
    ['no smaller than whole', 0.2, 1],
    ['no larger than 4x', 10, MAX_SCALE],
  ])('zooms %s', (_, factor, scale) => {
    expect(zoom.zoomAbout(WHOLE, { x: 200, y: 400 }, factor).scale).toBe(scale);
  });

  it.each([
    ['along the picture while it is wider than the stage', { x: -50, y: 0 }, -250],
    ['no further than the right edge', { x: -5000, y: 0 }, -1200],
    ['no further than the left edge', { x: 5000, y: 0 }, 0],
  ])('pans %s', (_, delta, x) => {
    const view = zoom.zoomAbout(WHOLE, { x: 200, y: 400 }, 4); // 1600 x 800 shown: x from -1200 to 0
    expect(view.offset.x).toBe(-600);
    expect(zoom.pan({ ...view, offset: { x: -200, y: view.offset.y } }, delta).offset.x).toBe(x);
  });

  it('keeps a picture no taller than the stage centred, however it is dragged', () => {
    const view = zoom.zoomAbout(WHOLE, { x: 200, y: 400 }, 4); // 800 tall: fills the stage exactly
    expect(zoom.pan(view, { x: 0, y: 300 }).offset.y).toBe(view.offset.y);
    expect(view.offset.y).toBe(-1200);
  });

  it('a double tap zooms in about the tap, and a second one shows the picture whole again', () => {
    const zoomed = zoom.toggle(WHOLE, { x: 200, y: 400 });
    expect(zoomed.scale).toBe(2.5);
    expect(zoom.toggle(zoomed, { x: 10, y: 10 })).toEqual(WHOLE);
  });

  it.each([
    ['https://bucket.test/q/1.jpg', true],
    ['http://localhost:8787/picture.png', true],
    ['data:image/png;base64,iVBOR', true],
    ['blob:http://localhost/123', true],
    ['javascript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('takes %j as a picture address: %s', (url, ok) => {
    expect(isPictureAddress(url)).toBe(ok);
  });
});

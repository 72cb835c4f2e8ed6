/*
 * Runs the object check and the picture address check over tables of accepted and refused input.
 * Two plain fixtures, a stroke and a picture built from it, pass as they stand, and the rows
 * spread one of them and change what the case is about. A refusal therefore points at the changed
 * part, as long as the fixtures themselves stay valid.
 */
import { ENVIRONMENT } from '@core/config/environment';
import { checkBoardObject, isPictureSource } from './board-objects';

/** A stroke as fabric 6 writes it. */
const stroke = {
  type: 'Path',
  version: '6.9.1',
  originX: 'left',
  originY: 'top',
  left: 10,
  top: 20,
  width: 30,
  height: 40,
  fill: null,
  stroke: '#000000',
  strokeWidth: 2,
  strokeDashArray: null,
  strokeLineCap: 'round',
  strokeDashOffset: 0,
  strokeLineJoin: 'round',
  strokeUniform: false,
  strokeMiterLimit: 10,
  scaleX: 1,
  scaleY: 1,
  angle: 0,
  flipX: false,
  flipY: false,
  opacity: 1,
  shadow: null,
  visible: true,
  backgroundColor: '',
  fillRule: 'nonzero',
  paintFirst: 'fill',
  globalCompositeOperation: 'source-over',
  skewX: 0,
  skewY: 0,
  path: [
    ['M', 10, 20],
    ['Q', 12, 22, 14, 24],
    ['L', 40, 60],
  ],
};
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Takes the properties common to both kinds from the stroke. The undefined path counts as absent,
 * and a picture's check would leave that key out in any case.
 */
const picture = {
  ...stroke,
  type: 'image',
  path: undefined,
  src: PNG,
  crossOrigin: null,
  filters: [],
  cropX: 0,
  cropY: 0,
};

describe('board object checks', () => {
  it.each([
    ['a stroke of fabric 6 ("Path")', stroke],
    ['a stroke of the older form ("path")', { ...stroke, type: 'path' }],
    ['a picture in JPEG data', { ...picture, src: 'data:image/jpeg;base64,/9j/4AAQ' }],
    ['a picture in PNG data, older spelling "Image"', { ...picture, type: 'Image' }],
    ['a picture on the object store', { ...picture, src: `${ENVIRONMENT.AWS.BASE_URL}sg/1_abc.jpg` }],
    ['an origin at the centre', { ...stroke, originX: 'center', originY: 'center' }],
  ])('accepts %s, with a lowercase type', (_case, object) => {
    // No list of kinds is passed, so these rows run with the whiteboard's default of paths and
    // pictures.
    const checked = checkBoardObject(object);
    expect(checked).not.toBeNull();
    expect(checked!.type).toBe(String(object.type).toLowerCase());
  });

  // The oversized stroke is stopped by the limit on commands, not by the one on text: 60,000
  // commands exceed 50,000, while at about 10 characters each they make some 600,000 characters,
  // well under 3,000,000. The textbox is refused only because the default kinds leave it out.
  it.each([
    ['an unknown type', { ...stroke, type: 'rect' }],
    ['a group', { ...stroke, type: 'group', objects: [stroke] }],
    ['a textbox on the whiteboard', { ...stroke, type: 'textbox', text: 'hi' }],
    ['a clip path', { ...stroke, clipPath: { ...stroke } }],
    ['a gradient fill', { ...stroke, fill: { type: 'linear', colorStops: [] } }],
    ['a pattern stroke', { ...stroke, stroke: { source: 'http://evil.test/x.png', repeat: 'repeat' } }],
    ['a colour that loads an address', { ...stroke, stroke: 'url(http://evil.test/x)' }],
    ['a number as text', { ...stroke, left: '10' }],
    ['an infinite scale', { ...stroke, scaleX: Infinity }],
    ['a shadow', { ...stroke, shadow: { color: '#000', blur: 5 } }],
    ['another composite operation', { ...stroke, globalCompositeOperation: 'destination-out' }],
    ['a stroke without a path', { ...stroke, path: undefined }],
    [
      'a path command that is no command',
      {
        ...stroke,
        path: [
          ['M', 1, 2],
          ['<script>', 1],
        ],
      },
    ],
    ['a path of text numbers', { ...stroke, path: [['M', '1', 2]] }],
    ['an SVG picture', { ...picture, src: 'data:image/svg+xml;base64,PHN2Zz4=' }],
    ['a picture from elsewhere', { ...picture, src: 'https://evil.test/cat.png' }],
    [
      'a picture that climbs out of the store',
      { ...picture, src: `${ENVIRONMENT.AWS.BASE_URL}../admin/x.png` },
    ],
    ['a picture with filters', { ...picture, filters: [{ type: 'Grayscale' }] }],
    ['a picture with a resize filter', { ...picture, resizeFilter: { type: 'Resize' } }],
    ['a picture without an address', { ...picture, src: undefined }],
    ['an oversized stroke', { ...stroke, path: Array.from({ length: 60_000 }, () => ['L', 1, 1]) }],
    ['not an object', 'path'],
    ['a list', [stroke]],
  ])('refuses %s', (_case, object) => {
    expect(checkBoardObject(object)).toBeNull();
  });

  it('keeps only the keys the library writes: any other key is left out, never set on the object', () => {
    // Extra keys do not refuse the object, unlike clipPath or objects: it comes back without them,
    // so a sender cannot set an id or make a shape selectable.
    const checked = checkBoardObject({
      ...stroke,
      id: 'x',
      selectable: true,
      evented: true,
      hoverCursor: 'x',
    });
    expect(checked).not.toBeNull();
    expect(Object.keys(checked!)).not.toEqual(expect.arrayContaining(['id']));
    for (const key of ['id', 'selectable', 'evented', 'hoverCursor']) expect(checked).not.toHaveProperty(key);
  });

  it('takes textboxes only where a board asks for them', () => {
    const text = { ...stroke, type: 'Textbox', path: undefined, text: 'x²', fontSize: 16, styles: [] };
    // The kinds are passed explicitly, since the default has no textbox. Empty styles pass as an
    // array of length 0.
    expect(checkBoardObject(text, ['path', 'image', 'textbox'])).toMatchObject({
      type: 'textbox',
      text: 'x²',
    });
    // One entry in styles is enough for a refusal, whatever it holds, because the list has to be
    // empty.
    expect(checkBoardObject({ ...text, styles: [{ fill: 'url(x)' }] }, ['textbox'])).toBeNull();
  });

  // The quote in the fourth row is outside the base64 alphabet, and the pattern must match the
  // whole address. The last row needs a configured base address that contains "localhost": without
  // it the replacement changes nothing and the row would repeat the accepted address above it.
  it.each([
    [PNG, true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['data:image/gif;base64,R0lGOD', false],
    ['data:image/png;base64,abc"onerror="x', false],
    ['javascript:alert(1)', false],
    [`${ENVIRONMENT.AWS.BASE_URL}sg/a.png`, true],
    [`${ENVIRONMENT.AWS.BASE_URL.replace('localhost', 'localhost.evil.test')}sg/a.png`, false],
  ])('a picture at %s is accepted: %s', (src, accepted) => {
    expect(isPictureSource(src)).toBe(accepted);
  });
});

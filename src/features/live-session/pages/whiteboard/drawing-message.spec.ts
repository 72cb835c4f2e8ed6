/*
 * Checks which received drawing messages checkDrawingMessage lets through and which it turns into
 * null. Both tables start from one valid message and override only the fields a case is about, so
 * a refusal points at that change.
 */
import { drawingMessage } from '@testing/drawing-messages';
import { checkDrawingMessage } from './drawing-message';

const base = drawingMessage();
/**
 * Kept as text, because content travels as a JSON string that the check parses itself.
 */
const stroke = JSON.stringify({
  type: 'path',
  left: 1,
  top: 1,
  path: [
    ['M', 1, 1],
    ['L', 5, 5],
  ],
});

describe('received drawing messages', () => {
  it.each([
    ['a zoom', base],
    ['an add of a stroke', { ...base, action: 'add', content: stroke, object_id: 'abc' }],
    ['a remove', { ...base, action: 'remove', content: 'abc' }],
    [
      'a move',
      { ...base, action: 'modified', object_id: 'abc', left: 1, top: 2, scaleX: 1, scaleY: 1, angle: 0 },
    ],
    ['a screen switch', { ...base, action: 'screen', pIndex: 2 }],
    ['a new page before any screen', { ...base, action: 'newpage', screen_id: null }],
  ])('applies %s', (_case, message) => {
    // Identity, not equality: the check hands back the very object it was given.
    expect(checkDrawingMessage(message)).toBe(message);
  });

  // The key is taken out altogether; a null would not do, since several fields accept null but
  // none may be absent.
  const { zoom: _zoom, ...withoutZoom } = base;
  it.each([
    ['a missing field', withoutZoom],
    ['an unknown action', { ...base, action: 'wipe' }],
    ['a zoom of text', { ...base, zoom: '1' }],
    ['a view of five numbers', { ...base, viewportTransform: [1, 0, 0, 1, 0] }],
    ['a position of 0', { ...base, pIndex: 0 }],
    ['an add without an id', { ...base, action: 'add', content: stroke }],
    ['an add that is no JSON', { ...base, action: 'add', content: '{', object_id: 'a' }],
    [
      'an add of an SVG picture',
      {
        ...base,
        action: 'add',
        object_id: 'a',
        content: JSON.stringify({ type: 'image', src: 'data:image/svg+xml;base64,PHN2Zz4=' }),
      },
    ],
    ['an add of an unknown type', { ...base, action: 'add', object_id: 'a', content: '{"type":"rect"}' }],
    ['an add too large', { ...base, action: 'add', object_id: 'a', content: 'x'.repeat(3_000_001) }],
    ['a remove without an id', { ...base, action: 'remove' }],
    ['a move without its numbers', { ...base, action: 'modified', object_id: 'a', left: 1 }],
    ['a screen switch without a screen', { ...base, action: 'screen', screen_id: null }],
    ['not an object', 'zoom'],
  ])('drops %s', (_case, message) => {
    // Null even for content that does not parse: the error is caught inside the check and never
    // reaches the caller.
    expect(checkDrawingMessage(message)).toBeNull();
  });
});

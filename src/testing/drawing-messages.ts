import type { DrawingMessage } from '@features/live-session/live-session.models';

/** A whiteboard message with every field present: a "zoom" on screen 7 at position 1 unless told. */
export function drawingMessage(fields: Partial<DrawingMessage> = {}): DrawingMessage {
  return {
    screen_id: 7,
    pIndex: 1,
    content: null,
    action: 'zoom',
    object_id: null,
    zoom: 1,
    viewportTransform: [1, 0, 0, 1, 0, 0],
    left: null,
    top: null,
    scaleX: null,
    scaleY: null,
    angle: null,
    ...fields,
  };
}

import { checkBoardObject, MAX_OBJECT_CHARS } from '../../board/board-objects';
import { DRAWING_ACTIONS, type DrawingAction, type DrawingMessage } from '../../live-session.models';

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const numberOrNull = (v: unknown) => v === null || isNumber(v);
const textOrNull = (v: unknown, max: number) => v === null || (typeof v === 'string' && v.length <= max);

const FIELDS: Record<keyof DrawingMessage, (v: unknown) => boolean> = {
  screen_id: numberOrNull,
  pIndex: (v) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 1000,
  content: (v) => textOrNull(v, MAX_OBJECT_CHARS),
  action: (v) => DRAWING_ACTIONS.includes(v as DrawingAction),
  object_id: (v) => textOrNull(v, 64),
  zoom: (v) => isNumber(v) && v > 0,
  viewportTransform: (v) => Array.isArray(v) && v.length === 6 && v.every(isNumber),
  left: numberOrNull,
  top: numberOrNull,
  scaleX: numberOrNull,
  scaleY: numberOrNull,
  angle: numberOrNull,
};

/**
 * A heard `drawing-other` as it may be applied, or null: any member of the room can send anything, so
 * every field must be there with its type, the action one of the eight, and what the action needs set (an
 * "add" carries an object that passes the object checks).
 */
export function checkDrawingMessage(raw: unknown): DrawingMessage | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const message = raw as Record<string, unknown>;
  for (const [field, check] of Object.entries(FIELDS)) {
    if (!(field in message) || !check(message[field])) return null;
  }
  const checked = message as unknown as DrawingMessage;
  switch (checked.action) {
    case 'add': {
      if (checked.content === null || checked.object_id === null) return null;
      try {
        return checkBoardObject(JSON.parse(checked.content), undefined, checked.content.length)
          ? checked
          : null;
      } catch {
        return null;
      }
    }
    case 'remove':
      return checked.content === null ? null : checked;
    case 'modified': {
      const { object_id, left, top, scaleX, scaleY, angle } = checked;
      return object_id !== null && [left, top, scaleX, scaleY, angle].every(isNumber) ? checked : null;
    }
    case 'screen':
      return checked.screen_id === null ? null : checked;
    default:
      return checked;
  }
}

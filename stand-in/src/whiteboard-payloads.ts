import { bodySchema } from './http.js';
import { SOCKET_ID } from './socket.js';

/** The payloads of the whiteboard's events, as the app sends them; a field the app never sends is refused. */

const SHORT_TEXT = { type: 'string', maxLength: 200 } as const;
/** A name as the app copies it from a record, which may hold none. */
const NAME = { type: ['string', 'null'], maxLength: 200 } as const;
const NUMBER_OR_NULL = { type: ['number', 'null'] } as const;

export interface JoinRoomPayload {
  session_id: number | string;
  device?: string | null;
  name?: string | null;
  user_id?: number | string;
  role?: string;
}
export const JOIN_ROOM = bodySchema(
  { session_id: SOCKET_ID },
  {
    device: { type: ['string', 'null'], maxLength: 200 },
    name: NAME,
    user_id: SOCKET_ID,
    role: SHORT_TEXT,
  },
);

/** The changes a `drawing` names. */
const DRAWING_ACTIONS = ['add', 'remove', 'modified', 'clear', 'newpage', 'removepage', 'screen', 'zoom'];

export interface DrawingPayload {
  action: string;
  screen_id?: number | null;
  [field: string]: unknown;
}
/** A change of the board; its object (`content`) is bounded by the socket's message size. */
export const DRAWING = bodySchema(
  { action: { enum: DRAWING_ACTIONS } },
  {
    screen_id: { type: ['integer', 'null'] },
    pIndex: { type: 'integer', minimum: 1, maximum: 1000 },
    content: { type: ['string', 'null'] },
    object_id: { type: ['string', 'null'], maxLength: 64 },
    zoom: { type: 'number' },
    viewportTransform: { type: 'array', minItems: 6, maxItems: 6, items: { type: 'number' } },
    left: NUMBER_OR_NULL,
    top: NUMBER_OR_NULL,
    scaleX: NUMBER_OR_NULL,
    scaleY: NUMBER_OR_NULL,
    angle: NUMBER_OR_NULL,
  },
);

export interface InvitationPayload {
  session_id: number | string;
  user_id: number | string;
  type?: string;
}
export const INVITATION = bodySchema({ session_id: SOCKET_ID, user_id: SOCKET_ID }, { type: SHORT_TEXT });

export const PEN = bodySchema({}, { name: NAME });

export interface WaitingRoomPayload {
  session_id: number | string;
  status: string;
  name?: string | null;
}
export const WAITING_ROOM = bodySchema(
  { session_id: SOCKET_ID, status: { type: 'string', maxLength: 20 } },
  { name: NAME },
);

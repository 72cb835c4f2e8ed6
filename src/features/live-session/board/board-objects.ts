import { ENVIRONMENT } from '@core/config/environment';

/**
 * The checks every board object passes before it is rebuilt, whether it comes from a stored screen or from
 * another phone: any participant writes screens and sends messages, and the canvas library sets any key
 * it is given. An object is the older JSON form phones exchange: `type` "path" or "image" in either
 * spelling, the properties the library's `toObject` writes with their types, colours as plain strings, no
 * clip path, filter or pattern, pictures only as JPEG or PNG data or from the object store. Keys the
 * library does not write are left out; an object that breaks a rule is refused whole.
 */

/** A board object in its JSON form. */
export type BoardObjectJson = Record<string, unknown> & { type: string };

/** The kinds a board accepts; the whiteboard's are paths and pictures. */
export type BoardObjectKind = 'path' | 'image' | 'textbox';
export const WHITEBOARD_KINDS: readonly BoardObjectKind[] = ['path', 'image'];

/** The largest object accepted, as JSON text: a picture of 1024 by 1024 pixels fits well within it. */
export const MAX_OBJECT_CHARS = 3_000_000;
/** The most commands one stroke may hold. */
const MAX_PATH_COMMANDS = 50_000;
const MAX_TEXT_CHARS = 10_000;

type Check = (value: unknown) => boolean;

const isNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const isBoolean: Check = (v) => typeof v === 'boolean';
const isShortText: Check = (v) => typeof v === 'string' && v.length <= 64;
const nullable =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);
const oneOf =
  (...values: unknown[]): Check =>
  (v) =>
    values.includes(v);
/** A colour is a plain string: a gradient or a pattern is an object and never accepted. */
const isColour: Check = (v) => isShortText(v) && !/url\s*\(/i.test(v as string);
const numberList: Check = (v) => Array.isArray(v) && v.length <= 64 && v.every(isNumber);
const isEmptyRecord: Check = (v) => !!v && typeof v === 'object' && Object.keys(v).length === 0;
const isOrigin: Check = (v) => oneOf('left', 'center', 'right', 'top', 'bottom')(v) || isNumber(v);

/** What `toObject` writes for every object. */
const COMMON: Record<string, Check> = {
  version: isShortText,
  originX: isOrigin,
  originY: isOrigin,
  left: isNumber,
  top: isNumber,
  width: isNumber,
  height: isNumber,
  fill: nullable(isColour),
  stroke: nullable(isColour),
  strokeWidth: isNumber,
  strokeDashArray: nullable(numberList),
  strokeLineCap: oneOf('butt', 'round', 'square'),
  strokeDashOffset: isNumber,
  strokeLineJoin: oneOf('bevel', 'round', 'miter'),
  strokeUniform: isBoolean,
  strokeMiterLimit: isNumber,
  scaleX: isNumber,
  scaleY: isNumber,
  angle: isNumber,
  flipX: isBoolean,
  flipY: isBoolean,
  opacity: isNumber,
  shadow: (v) => v === null,
  visible: isBoolean,
  backgroundColor: nullable(isColour),
  fillRule: oneOf('nonzero', 'evenodd'),
  paintFirst: oneOf('fill', 'stroke'),
  globalCompositeOperation: oneOf('source-over'),
  skewX: isNumber,
  skewY: isNumber,
};

/** One path command: a letter and its numbers. */
const isCommand: Check = (v) =>
  Array.isArray(v) &&
  v.length >= 1 &&
  v.length <= 8 &&
  typeof v[0] === 'string' &&
  /^[MLHVCSQTAZmlhvcsqtaz]$/.test(v[0]) &&
  v.slice(1).every(isNumber);

const BY_KIND: Record<BoardObjectKind, Record<string, Check>> = {
  path: {
    path: (v) => Array.isArray(v) && v.length > 0 && v.length <= MAX_PATH_COMMANDS && v.every(isCommand),
  },
  image: {
    src: (v) => isPictureSource(v),
    crossOrigin: nullable(oneOf('anonymous', '')),
    filters: (v) => Array.isArray(v) && v.length === 0,
    cropX: isNumber,
    cropY: isNumber,
  },
  textbox: {
    text: (v) => typeof v === 'string' && v.length <= MAX_TEXT_CHARS,
    fontSize: isNumber,
    fontWeight: (v) => isShortText(v) || isNumber(v),
    fontFamily: isShortText,
    fontStyle: oneOf('', 'normal', 'italic', 'oblique'),
    lineHeight: isNumber,
    underline: isBoolean,
    overline: isBoolean,
    linethrough: isBoolean,
    textAlign: oneOf('left', 'center', 'right', 'justify', 'justify-left', 'justify-center', 'justify-right'),
    textBackgroundColor: nullable(isColour),
    charSpacing: isNumber,
    minWidth: isNumber,
    splitByGrapheme: isBoolean,
    direction: oneOf('ltr', 'rtl'),
    styles: (v) => (Array.isArray(v) ? v.length === 0 : isEmptyRecord(v)),
  },
};

/** Keys whose presence refuses the object whatever their value: they would pull in more than a stroke. */
const REFUSED_KEYS = ['clipPath', 'resizeFilter', 'objects'];

/** A picture's address: JPEG or PNG data, or a picture under the object store's public address. */
export function isPictureSource(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  if (/^data:image\/(jpeg|png);base64,[A-Za-z0-9+/]+={0,2}$/.test(value)) return true;
  return isObjectStoreAddress(value);
}

function isObjectStoreAddress(value: string): boolean {
  const prefix = ENVIRONMENT.AWS.BASE_URL;
  if (!prefix || !value.startsWith(prefix)) return false;
  try {
    const address = new URL(value);
    const root = new URL(prefix);
    return (
      address.origin === root.origin &&
      address.pathname.startsWith(root.pathname) &&
      !decodeURIComponent(address.pathname).includes('..')
    );
  } catch {
    return false;
  }
}

/** The kind of an object's `type` in either spelling ("Path", "path"), or null. */
export function kindOf(type: unknown, accepted: readonly BoardObjectKind[]): BoardObjectKind | null {
  if (typeof type !== 'string') return null;
  const kind = type.toLowerCase() as BoardObjectKind;
  return accepted.includes(kind) ? kind : null;
}

/**
 * The object as it may be rebuilt (lowercase `type`, only the known keys), or null when it is refused.
 * `size` is the length of its JSON text when the caller has it.
 */
export function checkBoardObject(
  raw: unknown,
  accepted: readonly BoardObjectKind[] = WHITEBOARD_KINDS,
  size?: number,
): BoardObjectJson | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const object = raw as Record<string, unknown>;
  const kind = kindOf(object['type'], accepted);
  if (!kind) return null;
  if ((size ?? JSON.stringify(object).length) > MAX_OBJECT_CHARS) return null;
  if (REFUSED_KEYS.some((key) => key in object && object[key] != null)) return null;
  const checks = { ...COMMON, ...BY_KIND[kind] };
  const clean: BoardObjectJson = { type: kind };
  for (const [key, check] of Object.entries(checks)) {
    if (!(key in object) || object[key] === undefined) continue;
    if (!check(object[key])) return null;
    clean[key] = object[key];
  }
  if (kind === 'image' && !('src' in clean)) return null;
  if (kind === 'path' && !('path' in clean)) return null;
  return clean;
}

import { DateTime, FixedOffsetZone } from 'luxon';

/** "YYYY-MM-DD HH:mm:ss", the form of every time the server sends or receives. */
export const WALL_TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** Singapore keeps UTC+8 all year: the server's wall time never shifts. */
export const SERVER_ZONE = FixedOffsetZone.instance(8 * 60);

/** `WALL_TIME_FORMAT` as a pattern: the date library's format parser costs a list of cards a frame. */
const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A wall time read in the given zone; invalid when the text is not a "YYYY-MM-DD HH:mm:ss" time. */
export function readWallTime(value: unknown, zone: FixedOffsetZone | 'local'): DateTime {
  const parts = WALL_TIME.exec(typeof value === 'string' ? value.trim() : '');
  if (!parts) return DateTime.invalid('unparsable', `not a ${WALL_TIME_FORMAT} time`);
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  return DateTime.fromObject({ year, month, day, hour, minute, second }, { zone });
}

/** The date of a wall time with "/" in place of "-", a form the iOS web view parses; null when malformed. */
export function splitIosDate(value: string): string | null {
  const parts = value.split(/[- :]/);
  if (parts.length < 6) return null;
  return `${parts.slice(0, 3).join('/')} ${parts.slice(3, 6).join(':')}`;
}

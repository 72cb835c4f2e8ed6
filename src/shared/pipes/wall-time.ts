import { DateTime, FixedOffsetZone } from 'luxon';

/** "YYYY-MM-DD HH:mm:ss", the form of every time the server sends or receives. */
export const WALL_TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** Singapore keeps UTC+8 all year: the server's wall time never shifts. */
export const SERVER_ZONE = FixedOffsetZone.instance(8 * 60);

/** A wall time read in the given zone; invalid when the text is not a "YYYY-MM-DD HH:mm:ss" time. */
export function readWallTime(value: unknown, zone: FixedOffsetZone | 'local'): DateTime {
  return DateTime.fromFormat(typeof value === 'string' ? value.trim() : '', WALL_TIME_FORMAT, { zone });
}

/** The date of a wall time with "/" in place of "-", a form the iOS web view parses; null when malformed. */
export function splitIosDate(value: string): string | null {
  const parts = value.split(/[- :]/);
  if (parts.length < 6) return null;
  return `${parts.slice(0, 3).join('/')} ${parts.slice(3, 6).join(':')}`;
}

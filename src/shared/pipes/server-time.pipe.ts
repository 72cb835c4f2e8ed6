import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { DateTime } from 'luxon';

import { SERVER_ZONE, WALL_TIME_FORMAT, readWallTime } from './wall-time';

/**
 * A local wall time of the phone as the server's Singapore wall time. A value that already denotes an
 * instant (a Date, or an ISO text with its offset) is taken as that instant.
 * Not app-wide: a page that converts in code provides its own instance.
 */
@Injectable()
@Pipe({ name: 'serverTime' })
export class ServerTimePipe implements PipeTransform {
  transform(value: unknown): string {
    const time = toInstant(value);
    return time.isValid ? time.setZone(SERVER_ZONE).toFormat(WALL_TIME_FORMAT) : '';
  }
}

/** An ISO text with a time and its offset (or Z): it names one instant whatever the phone's zone. */
const INSTANT_TEXT = /T\d\d:\d\d.*(Z|[+-]\d\d:?\d\d)$/;

function toInstant(value: unknown): DateTime {
  if (value instanceof Date) return DateTime.fromJSDate(value);
  const wall = readWallTime(value, 'local');
  if (wall.isValid || typeof value !== 'string' || !INSTANT_TEXT.test(value.trim())) return wall;
  return DateTime.fromISO(value.trim());
}

import { Injectable, Pipe, PipeTransform } from '@angular/core';

import { SERVER_ZONE, WALL_TIME_FORMAT, readWallTime } from './wall-time';

/**
 * A server time (Singapore wall time) as the phone's local wall time. The phone zone's offset is the one
 * in force at that instant, so a time in the other daylight-saving season converts correctly too.
 * Not app-wide: a page that converts in code provides its own instance.
 */
@Injectable()
@Pipe({ name: 'localTime' })
export class LocalTimePipe implements PipeTransform {
  transform(value: unknown): string {
    const time = readWallTime(value, SERVER_ZONE);
    return time.isValid ? time.setZone('local').toFormat(WALL_TIME_FORMAT) : '';
  }
}

import { Pipe, PipeTransform } from '@angular/core';

import { SERVER_ZONE, readWallTime } from './wall-time';

/**
 * A server time as the ISO 8601 UTC text of the instant it denotes (2019-03-01T02:00:00.000Z), for
 * "how long ago" displays. Read straight in Singapore's fixed offset: the phone's own offset, in either
 * daylight-saving season, plays no part, so the instant is right on every phone.
 */
@Pipe({ name: 'isoTime' })
export class IsoTimePipe implements PipeTransform {
  transform(value: unknown): string {
    const time = readWallTime(value, SERVER_ZONE);
    return time.isValid ? (time.toUTC().toISO() ?? '') : '';
  }
}

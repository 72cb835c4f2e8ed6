import { Pipe, PipeTransform } from '@angular/core';
import { DateTime } from 'luxon';

/** An ISO instant as the date library's relative time in its default wording ("2 hours ago"). */
@Pipe({ name: 'timeAgo' })
export class TimeAgoPipe implements PipeTransform {
  transform(value: unknown): string {
    const time = DateTime.fromISO(typeof value === 'string' ? value : '');
    return time.isValid ? (time.toRelative({ locale: 'en-US' }) ?? '') : '';
  }
}

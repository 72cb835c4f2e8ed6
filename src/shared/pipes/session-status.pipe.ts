import { Pipe, PipeTransform } from '@angular/core';

/** The names of the status codes 0 to 7, shown in English in every language. */
const STATUS_NAMES = [
  'Pending',
  'Confirmed',
  'Completed',
  'Cancelled by tutor',
  'Ongoing',
  'Tutor declined',
  'Cancelled by user',
  'Cancelled by Velkor',
] as const;

/** A session's status by its code, a number or the text of its digits; any other value gives no text. */
@Pipe({ name: 'sessionStatus' })
export class SessionStatusPipe implements PipeTransform {
  transform(status: unknown): string {
    const code = STATUS_NAMES.findIndex((_, index) =>
      typeof status === 'string' ? status === String(index) : status === index,
    );
    return code >= 0 ? STATUS_NAMES[code] : '';
  }
}

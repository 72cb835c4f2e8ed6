import { Pipe, PipeTransform } from '@angular/core';

import { readWallTime } from './wall-time';

/** A slot's local start time as "HH:mm - HH:mm", the start and 30 minutes later; the date is dropped. */
@Pipe({ name: 'slotRange' })
export class SlotRangePipe implements PipeTransform {
  transform(value: unknown): string {
    const start = readWallTime(value, 'local');
    if (!start.isValid) return '';
    return `${start.toFormat('HH:mm')} - ${start.plus({ minutes: 30 }).toFormat('HH:mm')}`;
  }
}

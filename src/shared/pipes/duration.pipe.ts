import { Pipe, PipeTransform } from '@angular/core';

/** Seconds as whole minutes, an apostrophe and the remaining seconds, never padded: 65 gives 1'5. */
@Pipe({ name: 'duration' })
export class DurationPipe implements PipeTransform {
  transform(value: unknown): string {
    const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
    const rest = seconds % 60;
    return `${(seconds - rest) / 60}'${rest}`;
  }
}

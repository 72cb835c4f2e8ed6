import { Pipe, PipeTransform, inject } from '@angular/core';

import { Platform } from '@core/ionic';
import { splitIosDate } from './wall-time';

/** On iOS, "YYYY-MM-DD HH:mm:ss" becomes "YYYY/MM/DD HH:mm:ss", which its web view's date parser reads. */
@Pipe({ name: 'iosDate' })
export class IosDatePipe implements PipeTransform {
  private readonly ios = inject(Platform).is('ios');

  transform<T>(value: T): T | string {
    if (!this.ios || typeof value !== 'string') return value;
    return splitIosDate(value) ?? value;
  }
}

import { Pipe, PipeTransform } from '@angular/core';

/** The regions of the service, in the order the service lists them. */
export const REGIONS: readonly { code: string; name: string }[] = [
  { code: 'SG', name: 'Singapore' },
  { code: 'VN', name: 'Viet Nam' },
  { code: 'PH', name: 'Philippines' },
  { code: 'TH', name: 'Thailand' },
  { code: 'MY', name: 'Malaysia' },
];

/** A region code as its English name; an unknown or missing code is Singapore, the home region. */
@Pipe({ name: 'regionName' })
export class RegionNamePipe implements PipeTransform {
  transform(code: unknown): string {
    return REGIONS.find((region) => region.code === String(code ?? ''))?.name ?? 'Singapore';
  }
}

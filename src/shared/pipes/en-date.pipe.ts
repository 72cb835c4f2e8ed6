import { Pipe, PipeTransform } from '@angular/core';
import { DateTime } from 'luxon';

/**
 * A date in en-US whatever the app's language (English month and day names, AM and PM), in a pattern of
 * Angular's DatePipe notation: "dd \tMMM yyyy, HH:mm", "hh:mm aaa", "EEEE, dd MMMM yyyy"...
 * Takes what `iosDate` gives ("YYYY-MM-DD HH:mm:ss" or "YYYY/MM/DD HH:mm:ss"), an ISO text, a `Date`, a
 * time in milliseconds or a luxon `DateTime`; a text without a zone is the phone's own wall time. Anything
 * unreadable gives "". Built on luxon: Angular's `DatePipe` would add its locale data to the start bundle.
 *
 *   {{ entry.created_at | iosDate | enDate: 'dd \tMMM yyyy, HH:mm' }}
 */
@Pipe({ name: 'enDate' })
export class EnDatePipe implements PipeTransform {
  transform(value: unknown, pattern: string): string {
    return formatEnDate(value, pattern);
  }
}

/** The pipe's work, for code that formats outside a template. */
export function formatEnDate(value: unknown, pattern: string): string {
  const time = readDate(value);
  return time?.isValid ? time.setLocale('en-US').toFormat(luxonPattern(pattern)) : '';
}

/** The value as a luxon time in the phone's zone; null when it is no date at all. */
export function readDate(value: unknown): DateTime | null {
  if (DateTime.isDateTime(value)) return value.toLocal();
  if (value instanceof Date) return DateTime.fromJSDate(value);
  if (typeof value === 'number') return Number.isFinite(value) ? DateTime.fromMillis(value) : null;
  if (typeof value !== 'string' || !value.trim()) return null;
  const text = value.trim();
  const wall = /^(\d{4})[-/](\d{2})[-/](\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (wall) {
    const [year, month, day, hour, minute, second] = wall.slice(1).map((part) => Number(part ?? 0));
    return DateTime.fromObject({ year, month, day, hour, minute, second });
  }
  return DateTime.fromISO(text);
}

/** Angular's letters for the fields the screens show, as luxon's. Other letters stand as they are. */
const FIELDS: Record<string, string> = {
  y: 'y',
  yy: 'yy',
  yyyy: 'yyyy',
  M: 'M',
  MM: 'MM',
  MMM: 'MMM',
  MMMM: 'MMMM',
  d: 'd',
  dd: 'dd',
  E: 'EEE',
  EE: 'EEE',
  EEE: 'EEE',
  EEEE: 'EEEE',
  H: 'H',
  HH: 'HH',
  h: 'h',
  hh: 'hh',
  m: 'm',
  mm: 'mm',
  s: 's',
  ss: 'ss',
  a: 'a',
  aa: 'a',
  aaa: 'a',
};

/** An Angular DatePipe pattern in luxon's notation; quoted text and every other character stay literal. */
export function luxonPattern(pattern: string): string {
  let out = '';
  for (const [token] of pattern.matchAll(/'(?:[^']|'')*'|([A-Za-z])\1*|[^A-Za-z']+/g)) {
    if (token.startsWith("'")) out += token;
    else if (/^[A-Za-z]/.test(token)) out += FIELDS[token] ?? `'${token}'`;
    else out += token;
  }
  return out;
}

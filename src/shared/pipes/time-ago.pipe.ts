import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';

import { MinuteClock } from './minute-clock';

/** The wording of relative times by app language; US English for any other. */
const RELATIVE_LOCALES: Record<string, string> = { en: 'en-US', vi: 'vi' };

/**
 * An ISO instant as the date library's relative time, in the app's language ("2 hours ago",
 * "2 giờ trước"). Not pure: the same instant reads differently once the language changes, and as time
 * passes (a view that shows it is checked again every minute).
 */
@Pipe({ name: 'timeAgo', pure: false })
export class TimeAgoPipe implements PipeTransform {
  private readonly translate = inject(TranslateService, { optional: true });
  private readonly clock = inject(MinuteClock);
  /** The last text, kept until the instant, the language or the minute changes: every check asks again. */
  private last?: { value: unknown; language: string; minute: number; text: string };

  transform(value: unknown): string {
    // The signals are read here, so that a template using the pipe is checked again when they change.
    const minute = this.clock.now();
    const language = this.translate?.currentLang() ?? 'en';
    const last = this.last;
    if (last && last.value === value && last.language === language && last.minute === minute)
      return last.text;
    const time = readInstant(typeof value === 'string' ? value : '');
    const text = time.isValid
      ? (time.toRelative({ locale: RELATIVE_LOCALES[language] ?? 'en-US' }) ?? '')
      : '';
    this.last = { value, language, minute, text };
    return text;
  }
}

/** What `isoTime` gives: an instant in UTC, which the browser reads at once. */
const UTC_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/** An ISO text as a time: the date library's ISO parser costs a list of cards a frame. */
function readInstant(text: string): DateTime {
  const ms = UTC_INSTANT.test(text) ? Date.parse(text) : NaN;
  // The browser reads a day its month lacks on into the next month; the library refuses it.
  const sameDay = Number.isFinite(ms) && new Date(ms).toISOString().slice(0, 10) === text.slice(0, 10);
  return sameDay ? DateTime.fromMillis(ms) : DateTime.fromISO(text);
}

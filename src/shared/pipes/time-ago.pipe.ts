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
    const time = DateTime.fromISO(typeof value === 'string' ? value : '');
    const text = time.isValid
      ? (time.toRelative({ locale: RELATIVE_LOCALES[language] ?? 'en-US' }) ?? '')
      : '';
    this.last = { value, language, minute, text };
    return text;
  }
}

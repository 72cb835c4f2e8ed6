/*
 * Checks the age text in the app's language, the fall back to English, and the moment the text is
 * worked out again. The pipe is built in an injection context where a signal moved by hand
 * replaces MinuteClock, so no interval runs and the test decides when a minute has passed.
 */
import { WritableSignal, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';

import { MinuteClock } from './minute-clock';
import { TimeAgoPipe } from './time-ago.pipe';

describe('TimeAgoPipe', () => {
  let pipe: TimeAgoPipe;
  let translate: TranslateService;
  /** The minute the pipe's views are checked by, moved by hand. */
  let minute: WritableSignal<number>;

  beforeEach(() => {
    minute = signal(Date.now());
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: MinuteClock, useValue: { now: minute } },
      ],
    });
    translate = TestBed.inject(TranslateService);
    pipe = TestBed.runInInjectionContext(() => new TimeAgoPipe());
  });

  // A function, so the time is taken when a test runs; the spare minute keeps the age clear of the
  // two-hour edge.
  const twoHoursAgo = () => DateTime.utc().minus({ hours: 2, minutes: 1 }).toISO();

  it.each([
    ['en', '2 hours ago'],
    ['vi', '2 giờ trước'],
    ['fr', '2 hours ago'],
  ])('tells how long ago an instant was in the app language %s', (language, text) => {
    translate.use(language);
    expect(pipe.transform(twoHoursAgo())).toBe(text);
  });

  it('speaks English before a language is chosen', () => {
    expect(pipe.transform(twoHoursAgo())).toBe('2 hours ago');
  });

  it('reads an instant in UTC as the ISO reader does', () => {
    const instant = DateTime.utc().minus({ days: 3, hours: 1 });
    for (const text of [instant.toISO(), instant.toISO({ suppressMilliseconds: true })]) {
      expect(pipe.transform(text)).toBe('3 days ago');
    }
  });

  it('answers again once the minute passes, the same until then', () => {
    // 90 minutes ahead reads as 1 hour because the part hour is dropped. The date then moves to
    // two hours past that instant, which gives the last text.
    const soon = DateTime.utc().plus({ minutes: 90 });
    const text = soon.toISO();
    expect(pipe.transform(text)).toBe('in 1 hour');
    vi.setSystemTime(soon.plus({ hours: 2 }).toJSDate());
    try {
      // The system date has moved but the minute signal has not, so the earlier answer must stand
      // until the signal is set.
      expect(pipe.transform(text)).toBe('in 1 hour');
      minute.set(Date.now());
      expect(pipe.transform(text)).toBe('2 hours ago');
    } finally {
      // Restored even when an expectation throws, or the moved date would carry over into later
      // tests.
      vi.useRealTimers();
    }
  });

  it.each([[''], [null], ['yesterday'], ['2019-02-30T10:00:00.000Z']])('shows nothing for %s', (value) => {
    expect(pipe.transform(value)).toBe('');
  });
});

import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';

import { TimeAgoPipe } from './time-ago.pipe';

describe('TimeAgoPipe', () => {
  let pipe: TimeAgoPipe;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService({ fallbackLang: 'en' })],
    });
    translate = TestBed.inject(TranslateService);
    pipe = TestBed.runInInjectionContext(() => new TimeAgoPipe());
  });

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

  it.each([[''], [null], ['yesterday']])('shows nothing for %s', (value) => {
    expect(pipe.transform(value)).toBe('');
  });
});

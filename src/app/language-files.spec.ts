/*
 * Guards the translation files and the lookup rules the app relies on. The first test compares the
 * real files key by key; the second runs the translate service over them with a few texts
 * replaced, going from English to Vietnamese.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';

import en from '@assets/i18n/en.json';
import vi from '@assets/i18n/vi.json';

/**
 * Flattens nested texts to dotted paths: `{ A: { B: 'x' } }` gives `A.B`. Null counts as a leaf,
 * so it reaches the text check; an empty group yields no key.
 */
function keysOf(value: unknown, prefix = ''): string[] {
  if (typeof value !== 'object' || value === null) return [prefix];
  return Object.entries(value).flatMap(([k, v]) => keysOf(v, prefix ? `${prefix}.${k}` : k));
}

describe('language files', () => {
  it('hold the same keys in English and Vietnamese, every one a non-empty text', () => {
    // Sorted, because the two files may list their keys in different orders.
    expect(keysOf(vi).sort()).toEqual(keysOf(en).sort());
    // Walks each dotted path back down to its value, so a key that itself contains a dot would not
    // be found.
    const texts = (file: unknown) => keysOf(file).map((k) => k.split('.').reduce((o: any, p) => o[p], file));
    for (const text of [...texts(en), ...texts(vi)])
      expect(typeof text === 'string' && text.length > 0).toBe(true);
  });

  it('look a key up in the current language, then English, then answer the key itself', async () => {
    // The replaced group keeps the expected greetings independent of the shipped wording, and
    // `ONLY_EN` exists in one language to force the fallback.
    const files: Record<string, object> = {
      en: { ...en, HOME_PAGE: { HEY_NAME: 'Hey {{name}}!' }, ONLY_EN: { TEXT: 'English only' } },
      vi: { ...vi, HOME_PAGE: { HEY_NAME: 'Chào {{name}}!' } },
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          fallbackLang: 'en',
          loader: {
            provide: TranslateLoader,
            useValue: { getTranslation: (lang: string) => of(files[lang]) },
          },
        }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    await firstValueFrom(translate.use('en'));
    expect(await firstValueFrom(translate.get('HOME_PAGE.HEY_NAME', { name: 'Sam' }))).toBe('Hey Sam!');
    await firstValueFrom(translate.use('vi'));
    expect(await firstValueFrom(translate.get('HOME_PAGE.HEY_NAME', { name: 'Sam' }))).toBe('Chào Sam!');
    expect(await firstValueFrom(translate.get('ONLY_EN.TEXT'))).toBe('English only');
    expect(await firstValueFrom(translate.get('NOWHERE.AT_ALL'))).toBe('NOWHERE.AT_ALL');
    // Asking for a group answers the whole object; these texts come from the real Vietnamese file,
    // so rewording them there changes this expectation.
    expect(await firstValueFrom(translate.get('ALERT_PROVIDER'))).toEqual({
      BTN_YES: 'Có',
      BTN_NO: 'Không',
      BTN_CANCEL: 'Hủy',
    });
  });
});

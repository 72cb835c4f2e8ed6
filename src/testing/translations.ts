import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import en from '@assets/i18n/en.json';
import vi from '@assets/i18n/vi.json';

/** The app's own language files, loaded at once; English unless `lang` says otherwise. */
export function provideTestTranslations(lang: 'en' | 'vi' = 'en') {
  return provideTranslateService({
    fallbackLang: 'en',
    lang,
    loader: {
      provide: TranslateLoader,
      useValue: { getTranslation: (code: string) => of(code === 'vi' ? vi : en) },
    },
  });
}

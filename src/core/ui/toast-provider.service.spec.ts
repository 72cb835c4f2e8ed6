import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { nextTurn } from '@testing/settle';
import { provideTestTranslations } from '@testing/translations';
import vi from '@assets/i18n/vi.json';
import { ToastController } from '../ionic';
import { ToastProvider } from './toast-provider.service';

describe('ToastProvider', () => {
  let created: Record<string, unknown>[];
  let presented: number;

  beforeEach(() => {
    created = [];
    presented = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations(),
        {
          provide: ToastController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              created.push(options);
              return { present: async () => void presented++ };
            },
          },
        },
      ],
    });
  });

  it.each([
    ['toastBottom', undefined, { position: 'bottom', duration: 2000, cssClass: 'toast-bottom-custom' }],
    ['toastTop', 5000, { position: 'top', duration: 5000, cssClass: undefined }],
    [
      'toastSuccessBottom',
      undefined,
      { position: 'bottom', duration: 2000, cssClass: 'toast-success-bottom-custom' },
    ],
    ['toastErrorBottom', 3000, { position: 'bottom', duration: 3000, cssClass: 'toast-error-bottom-custom' }],
  ] as const)('%s(Saved, %s) shows the text as passed %o', async (method, duration, expected) => {
    const toast = TestBed.inject(ToastProvider);
    toast[method]('Saved', duration);
    await nextTurn();
    expect(created).toEqual([{ message: 'Saved', ...expected }].map(dropUndefined));
    expect(presented).toBe(1);
  });

  it('somethingWrong shows the general failure text of the current language at the top for two seconds', async () => {
    await firstValueFrom(TestBed.inject(TranslateService).use('vi'));
    TestBed.inject(ToastProvider).somethingWrong();
    await nextTurn();
    expect(created).toEqual([{ message: vi.TOAST_ERROR.CONTENT, duration: 2000, position: 'top' }]);
  });
});

function dropUndefined(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));
}

import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { nextTurn } from '@testing/settle';
import { provideTestTranslations } from '@testing/translations';
import en from '@assets/i18n/en.json';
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

  const shown = async () => {
    await nextTurn();
    return created.map(dropUndefined);
  };

  it.each([
    ['toastBottom', undefined, { position: 'bottom', duration: 2000, cssClass: 'toast-bottom-custom' }],
    ['toastTop', 5000, { position: 'top', duration: 5000, cssClass: undefined }],
    [
      'toastSuccessBottom',
      undefined,
      { position: 'bottom', duration: 2000, cssClass: 'toast-success-bottom-custom' },
    ],
    ['toastErrorBottom', 3000, { position: 'bottom', duration: 3000, cssClass: 'toast-error-bottom-custom' }],
    ['toastPlainBottom', 3000, { position: 'bottom', duration: 3000, cssClass: undefined }],
  ] as const)(
    '%s(key, %s) shows the key’s text in the current language, %o',
    async (method, duration, expected) => {
      await firstValueFrom(TestBed.inject(TranslateService).use('vi'));
      const toast = TestBed.inject(ToastProvider);
      toast[method]('TOAST_ERROR.CONTENT', duration === undefined ? undefined : { duration });
      expect(await shown()).toEqual([{ message: vi.TOAST_ERROR.CONTENT, ...expected }].map(dropUndefined));
      expect(presented).toBe(1);
    },
  );

  it('fills the text’s placeholders from the parameters', async () => {
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    TestBed.inject(ToastProvider).toastTop('WHITEBOARD_PAGE.TOAST.JOINED', {
      params: { name: 'Sam', device: 'ios' },
    });
    const [toast] = await shown();
    expect(toast['message']).toContain('Sam');
    expect(toast['message']).toContain('ios');
    expect(toast['message']).not.toContain('{{');
  });

  // A refusal: the service's words when it gave some, else the general text (or the page's own key).
  it.each([
    ['the service’s words', 'This voucher code is invalid.', undefined, 'This voucher code is invalid.'],
    ['no message', undefined, undefined, en.TOAST_ERROR.CONTENT],
    ['an empty message', '', undefined, en.TOAST_ERROR.CONTENT],
    ['blanks only', '  \n ', undefined, en.TOAST_ERROR.CONTENT],
    ['a message that is no text', { code: 7 }, undefined, en.TOAST_ERROR.CONTENT],
    [
      'no message, with the page’s own general text',
      null,
      'TUTOR_GROUP_SESSION_ADD_PAGE.TOAST.ERROR.MESSAGE',
      en.TUTOR_GROUP_SESSION_ADD_PAGE.TOAST.ERROR.MESSAGE,
    ],
  ] as const)('refused with %s', async (_case, message, otherwise, text) => {
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    TestBed.inject(ToastProvider).refused(message, otherwise);
    expect(await shown()).toEqual([
      { message: text, duration: 2000, position: 'bottom', cssClass: 'toast-error-bottom-custom' },
    ]);
  });

  it('a notice the service wrote shows at the top as it came', async () => {
    TestBed.inject(ToastProvider).noticeTop('You have new message from Tara', 3000);
    expect(await shown()).toEqual([
      { message: 'You have new message from Tara', duration: 3000, position: 'top' },
    ]);
  });

  it('somethingWrong shows the general failure text of the current language at the top for two seconds', async () => {
    await firstValueFrom(TestBed.inject(TranslateService).use('vi'));
    TestBed.inject(ToastProvider).somethingWrong();
    expect(await shown()).toEqual([{ message: vi.TOAST_ERROR.CONTENT, duration: 2000, position: 'top' }]);
  });
});

function dropUndefined(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));
}

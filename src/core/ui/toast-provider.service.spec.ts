/*
 * Checks the text, place, duration and style of the toasts ToastProvider asks for, and when a
 * failure is said or kept quiet. A fake ToastController records the options of each toast in
 * created and keeps the toast open until dismissAll is called, while the fake network lets a test
 * go offline. The provider's public methods return nothing to await, so the tests let a turn pass
 * before they read created. That array, the presented count and the network are made anew for each
 * test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { Events } from '@core/events/events.service';
import { FakeNetworkState } from '@testing/page-test-bed';
import { nextTurn } from '@testing/settle';
import { provideTestTranslations } from '@testing/translations';
import en from '@assets/i18n/en.json';
import vi from '@assets/i18n/vi.json';
import { ToastController } from '../ionic';
import { NetworkState } from '../platform/network-state';
import { ToastProvider } from './toast-provider.service';

describe('ToastProvider', () => {
  let created: Record<string, unknown>[];
  let presented: number;
  /** Closes the toasts shown so far, as their time running out does. */
  let dismissAll: () => void;
  let network: FakeNetworkState;

  beforeEach(() => {
    created = [];
    presented = 0;
    const dismissals: (() => void)[] = [];
    // splice(0) empties the list as it hands the entries over, so a toast is dismissed once and a
    // later call closes only the toasts created since.
    dismissAll = () => dismissals.splice(0).forEach((dismiss) => dismiss());
    network = new FakeNetworkState();
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations(),
        { provide: NetworkState, useValue: network },
        {
          provide: ToastController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              created.push(options);
              // Stays pending until dismissAll: failed() holds back further failures until
              // onDidDismiss resolves, so this keeps a burst open for as long as a test needs.
              const dismissed = new Promise<void>((resolve) => dismissals.push(resolve));
              return { present: async () => void presented++, onDidDismiss: () => dismissed };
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

  // A row without a duration passes no options at all and gets the default 2000; cssClass:
  // undefined means that the toast must carry no class.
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
      // created only shows that a toast was built; this count shows that present() was called on
      // it too.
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
    // A placeholder without a matching parameter would be left in the text with its braces.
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
    // Only a string with a non-blank character is shown as it is: '' and '  \n ' fail that test,
    // null and { code: 7 } are no strings, and all four fall to the key. An undefined otherwise
    // takes the default key, so the general text shows.
    TestBed.inject(ToastProvider).refused(message, otherwise);
    expect(await shown()).toEqual([
      { message: text, duration: 2000, position: 'bottom', cssClass: 'toast-error-bottom-custom' },
    ]);
  });

  it('a notice the service wrote shows at the top as it came', async () => {
    // No language is put in use first, because the text goes straight to the toast without a
    // lookup.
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

  it('at the bottom of a modal page it sits above that page’s footer; at the top, and under no modal, as placed', async () => {
    // Adds a modal page with a footer to the document. The overlay-hidden class is what the
    // provider's selector leaves out, so a hidden modal must not lend its footer.
    const page = (hidden: boolean) => {
      const modal = document.createElement('ion-modal');
      if (hidden) modal.classList.add('overlay-hidden');
      modal.append(document.createElement('ion-footer'));
      return document.body.appendChild(modal);
    };
    const toast = TestBed.inject(ToastProvider);
    try {
      toast.toastBottom('TOAST_ERROR.CONTENT');
      // The footer is looked up when the toast is shown, not when it is asked for, so this toast
      // has to be out before the modal below is added.
      await nextTurn();
      const shownUnder = page(false);
      // Added after the visible modal on purpose: the provider takes the last match in document
      // order, so it would pick this footer if hidden modals counted.
      page(true); // an inline modal that is not presented
      toast.refused('Refused.');
      toast.toastTop('TOAST_ERROR.CONTENT');
      // In order: the toast from before the modal, the refusal at the bottom, and the one at the
      // top, which gets no anchor even while a modal is open.
      expect((await shown()).map((t) => t['positionAnchor'])).toEqual([
        undefined,
        shownUnder.querySelector('ion-footer'),
        undefined,
      ]);
    } finally {
      // The document outlives the test, and a modal left in it would anchor the bottom toasts of
      // later ones.
      document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
    }
  });

  describe('failed: a failed request or upload, said once per burst', () => {
    // Status 0 is how Angular reports a request that got no response; error holds the parsed body
    // of the answer.
    const answer = (status: number, error: unknown = null) => new HttpErrorResponse({ status, error });
    const words = (status: number, message: string) => answer(status, { success: false, message });
    const general = en.TOAST_ERROR.CONTENT;
    const own = 'TUTOR_GROUP_SESSION_ADD_PAGE.TOAST.ERROR.MESSAGE';

    // Runs after the outer beforeEach, which has to configure the test bed before anything is
    // injected from it.
    beforeEach(async () => {
      await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    });

    // [case, the failure, the page's own key, the network, what shows (null: nothing), asks for the check]
    it.each([
      ['no answer (service unreachable)', answer(0), undefined, 'wifi', general, false],
      [
        'a server error, whose words are not the user’s',
        words(500, 'Server Error'),
        undefined,
        'wifi',
        general,
        false,
      ],
      [
        'a server error, with the page’s own text',
        answer(503),
        own,
        '4g',
        en.TUTOR_GROUP_SESSION_ADD_PAGE.TOAST.ERROR.MESSAGE,
        false,
      ],
      [
        'a refused field',
        words(422, 'The name has already been taken.'),
        own,
        'wifi',
        'The name has already been taken.',
        false,
      ],
      ['a refused field without words', answer(422, {}), undefined, 'wifi', general, false],
      [
        'too many tries',
        words(429, 'Too many failed sign-ins. Please try again in 30 seconds.'),
        undefined,
        'wifi',
        'Too many failed sign-ins. Please try again in 30 seconds.',
        false,
      ],
      [
        'too many tries while offline: the service did answer',
        words(429, 'Slow down.'),
        undefined,
        'none',
        'Slow down.',
        false,
      ],
      ['an expired session (its own flow)', words(401, 'Unauthenticated.'), undefined, 'wifi', null, false],
      ['no answer while offline (the connection alert)', answer(0), undefined, 'none', null, false],
      ['no answer, network unknown', answer(0), undefined, 'unknown', null, false],
      ['a failed upload', new Error('put failed'), undefined, 'wifi', general, true],
      ['a failed upload while offline', new Error('put failed'), undefined, 'none', null, true],
    ] as const)('%s', async (_case, error, otherwise, type, text, check) => {
      // Set before failed(), which asks the network about a failure without words. With 'none',
      // answer(0) therefore ends without a toast, while the 429 has words and is shown without
      // asking.
      network.type = type;
      let checks = 0;
      // Subscribed ahead of failed(), since the check is published during that call.
      TestBed.inject(Events).subscribe('check:internet', () => checks++);
      TestBed.inject(ToastProvider).failed(error, otherwise);
      await nextTurn();
      expect(created).toEqual(
        text === null
          ? []
          : [{ message: text, duration: 2000, position: 'bottom', cssClass: 'toast-error-bottom-custom' }],
      );
      // The check depends on the kind of error and not on the toast: a plain Error asks for it
      // even offline, where nothing is shown, and an HttpErrorResponse does not.
      expect(checks).toBe(check ? 1 : 0);
    });

    it('a burst of failures gives one toast; once it has gone, the next failure shows again', async () => {
      const toast = TestBed.inject(ToastProvider);
      // This call marks a failure as being said before it returns, so the two after it are dropped
      // at once, even the 422 that brings its own words.
      toast.failed(answer(500));
      toast.failed(answer(0));
      toast.failed(words(422, 'The amount must be at least 1.'));
      await nextTurn();
      // A turn later the first toast is still open, so this failure belongs to the same burst.
      toast.failed(answer(502));
      await nextTurn();
      expect(created.map((t) => t['message'])).toEqual([general]);

      dismissAll();
      // The mark is cleared in a finally after the toast's dismissal resolves, so a turn has to
      // pass before the next failure can show.
      await nextTurn();
      toast.failed(answer(500));
      await nextTurn();
      expect(created.map((t) => t['message'])).toEqual([general, general]);
    });

    it('a failure said by the connection alert holds back nothing that follows online', async () => {
      const toast = TestBed.inject(ToastProvider);
      network.type = 'none';
      toast.failed(answer(0));
      // Lets the first failure find the network offline and clear its mark before the type
      // changes; no toast was shown, so there is no dismissal to wait for.
      await nextTurn();
      network.type = 'wifi';
      toast.failed(answer(500));
      await nextTurn();
      expect(created.map((t) => t['message'])).toEqual([general]);
    });
  });
});

/**
 * Leaves out the keys whose value is undefined, so that a row with cssClass: undefined equals
 * options that have no cssClass; null, 0 and empty strings are kept.
 */
function dropUndefined(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));
}

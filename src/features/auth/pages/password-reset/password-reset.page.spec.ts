import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { SuccessReply } from '@core/models/rest.models';
import { AuthResult } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { DeviceInfo } from '@core/platform/device-info';
import { SignInCompletion } from '@core/session/sign-in-completion.service';
import { LoadingProvider } from '@core/ui/loading-provider.service';
import { fakeLoading } from '@testing/fake-loading';
import { fakeSignIn } from '@testing/fake-sign-in';
import { configurePageBed } from '@testing/page-test-bed';
import { typeInto } from '@testing/ionic-events';
import { settle } from '@testing/settle';
import { AuthApi } from '../../auth.api';
import { PasswordResetConfirmPage } from '../password-reset-confirm/password-reset-confirm.page';
import { PasswordResetPage } from './password-reset.page';
import { PASSWORD_RESET_PAGE } from './password-reset.ref';

/** Everything the console was told while `run` ran. */
async function consoleDuring(run: () => Promise<void>): Promise<string> {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation(() => undefined),
  );
  try {
    await run();
    return JSON.stringify(spies.flatMap((s) => s.mock.calls));
  } finally {
    spies.forEach((s) => s.mockRestore());
  }
}

describe('the password reset road', () => {
  let checks: Subject<SuccessReply>;
  let resets: Subject<AuthResult>;
  let steps: string[];
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let openModal: ReturnType<typeof vi.fn>;

  function setUp() {
    checks = new Subject<SuccessReply>();
    resets = new Subject<AuthResult>();
    steps = [];
    api = {
      createPasscode: vi.fn(() => of({ success: true, message: 'code 424242 sent' })),
      checkPasscode: vi.fn(() => checks),
      setNewPassword: vi.fn(() => resets),
    };
    openModal = vi.fn(async (page: unknown) => void steps.push(`open ${(page as { name: string }).name}`));
    return configurePageBed({}, [
      { provide: AuthApi, useValue: api },
      { provide: DeviceInfo, useValue: { uuid: async () => 'device-1' } },
      { provide: PageOverlays, useValue: { openModal } },
      {
        provide: LoadingProvider,
        useValue: fakeLoading((step) => steps.push(step)),
      },
      {
        provide: SignInCompletion,
        useValue: fakeSignIn({ record: (step) => steps.push(step) }),
      },
    ]);
  }

  describe('recovery code', () => {
    async function open() {
      const bed = setUp();
      const fixture = TestBed.createComponent(PasswordResetConfirmPage);
      fixture.componentRef.setInput('user', { email: 'mia@x.com', name: 'Mia' });
      await settle(fixture);
      const root = fixture.nativeElement as HTMLElement;
      const code = () => root.querySelector('ion-input') as HTMLIonInputElement;
      const page = {
        type: (text: string) => typeInto(code(), text),
        typed: () => code().value,
        errors: () => root.querySelectorAll('.validation-error').length,
        next: () => (root.querySelector('form ion-button') as HTMLElement).click(),
        resend: () => (root.querySelector('p.link') as HTMLElement).click(),
        redraw: () => settle(fixture),
      };
      return { bed, page };
    }

    it('asks for exactly one code on opening, one more per resend, and logs neither answer', async () => {
      const logged = await consoleDuring(async () => {
        const { bed, page } = await open();
        expect(bed.track.log_screen).toHaveBeenCalledWith('password_reset_confirm_page');
        expect(api['createPasscode'].mock.calls).toEqual([['mia@x.com']]);
        page.resend();
        expect(api['createPasscode']).toHaveBeenCalledTimes(2);
      });
      expect(logged).not.toContain('424242');
    });

    it('sends the code as typed, once per check, and opens the new-password page with it', async () => {
      const { page } = await open();
      page.type(' 12 34 ');
      await page.redraw();
      page.next();
      page.next();
      expect(api['checkPasscode'].mock.calls).toEqual([[{ email: 'mia@x.com', passcode: ' 12 34 ' }]]);
      checks.next({ success: true });
      await page.redraw();
      expect(openModal).toHaveBeenCalledWith(PASSWORD_RESET_PAGE, {
        email: 'mia@x.com',
        passcode: ' 12 34 ',
      });
      // Back on this page the code is still there and can be checked again.
      expect(page.typed()).toBe(' 12 34 ');
      page.next();
      expect(api['checkPasscode']).toHaveBeenCalledTimes(2);
    });

    it('a refused code shows the service words and empties the untouched field', async () => {
      const { bed, page } = await open();
      page.type('000');
      await page.redraw();
      page.next();
      checks.next({ success: false, message: 'The recovery code is invalid.' });
      await page.redraw();
      expect(bed.toasts.last()).toMatchObject({
        message: 'The recovery code is invalid.',
        cssClass: 'toast-error-bottom-custom',
      });
      expect(page.typed()).toBe('');
      // Untouched again: the emptied field shows no "required" row.
      expect(page.errors()).toBe(0);
      expect(openModal).not.toHaveBeenCalled();
    });
  });

  describe('new password', () => {
    async function open() {
      const bed = setUp();
      const fixture = TestBed.createComponent(PasswordResetPage);
      fixture.componentRef.setInput('email', 'mia@x.com');
      fixture.componentRef.setInput('passcode', 'a/b 1');
      await settle(fixture);
      const root = fixture.nativeElement as HTMLElement;
      const fields = () => [...root.querySelectorAll('password-pair ion-input')] as HTMLIonInputElement[];
      const page = {
        type: async (password: string) => {
          for (const field of fields()) typeInto(field, password);
          await settle(fixture);
        },
        typed: () => fields().map((field) => field.value),
        submit: () => (root.querySelector('form ion-button') as HTMLElement).click(),
        redraw: () => settle(fixture),
      };
      await page.type('brandnew1');
      return { bed, page };
    }

    it('sends code, password, address and device id once, and opens the success page without waiting for the writes', async () => {
      const logged = await consoleDuring(async () => {
        const { page } = await open();
        page.submit();
        page.submit();
        await page.redraw();
        expect(api['setNewPassword'].mock.calls).toEqual([['a/b 1', 'brandnew1', 'mia@x.com', 'device-1']]);
        resets.next({ success: true, user: { email: 'mia@x.com' } as never, access_token: 'secret-token' });
        await page.redraw();
        expect(steps).toEqual([
          'overlay shown',
          'overlay closed',
          'signed in (issued)',
          'open PasswordResetSuccessPage',
        ]);
      });
      for (const secret of ['a/b 1', 'brandnew1', 'secret-token']) expect(logged).not.toContain(secret);
    });

    it.each([
      [
        'a refusal',
        (r: Subject<AuthResult>) => r.next({ success: false, message: 'The code has expired.' }),
        ['', ''],
      ],
      // Nothing was decided on a failure: what was typed stays.
      ['a failed request', (r: Subject<AuthResult>) => r.error({ status: 500 }), ['brandnew1', 'brandnew1']],
    ])('%s closes the overlay, leaves the fields %o and allows a new try', async (_case, answer, fields) => {
      const { page } = await open();
      page.submit();
      await page.redraw();
      answer(resets);
      await page.redraw();
      expect(steps).toContain('overlay closed');
      expect(page.typed()).toEqual(fields);
      expect(openModal).not.toHaveBeenCalled();
      await page.type('another1');
      page.submit();
      await page.redraw();
      expect(api['setNewPassword']).toHaveBeenCalledTimes(2);
    });
  });
});

/*
 * Checks the sign-in page through its rendered fields and buttons, with the service, the overlays
 * and the completion of a sign-in replaced by fakes. setUp gives each test new fakes and sets the
 * user input, then returns helpers for typing, tapping and redrawing. Sign-in replies come from a
 * Subject that the test fires, while recovery-code replies arrive at once unless a test puts in
 * another answer. Both outcomes of a sign-in are covered, and so are the ways on from a forgotten
 * password.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { IonModalToken } from '@core/ionic';
import { AuthResult } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { DeviceInfo } from '@core/platform/device-info';
import { SignInCompletion } from '@core/session/sign-in-completion.service';
import { fakeSignIn } from '@testing/fake-sign-in';
import { configurePageBed } from '@testing/page-test-bed';
import { typeInto } from '@testing/ionic-events';
import { settle } from '@testing/settle';
import { AuthApi } from '../../auth.api';
import { PASSWORD_RESET_CONFIRM_PAGE } from '../password-reset-confirm/password-reset-confirm.ref';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let replies: Subject<AuthResult>;
  let login: ReturnType<typeof vi.fn>;
  let createPasscode: ReturnType<typeof vi.fn>;
  let openModal: ReturnType<typeof vi.fn>;
  let ownModal: { dismiss: ReturnType<typeof vi.fn> };
  let signIn: ReturnType<typeof fakeSignIn>;

  // Without an argument the page starts with a known address; a user without an email leaves the
  // field empty, which sends a forgotten password to the alert.
  async function setUp(user: Record<string, unknown> = { email: 'sam@x.com', name: 'Sam', picture: '' }) {
    replies = new Subject<AuthResult>();
    login = vi.fn(() => replies);
    createPasscode = vi.fn(() => of({ success: true, message: 'We have e-mailed your recovery code.' }));
    openModal = vi.fn(async () => undefined);
    ownModal = { dismiss: vi.fn(async () => true) };
    // The continuation is kept and not run, so a test can look at the page between the successful
    // sign-in and the closing of its modals.
    signIn = fakeSignIn({ runsContinuation: false });
    const bed = configurePageBed({}, [
      { provide: AuthApi, useValue: { login, createPasscode } },
      { provide: DeviceInfo, useValue: { uuid: async () => 'device-1' } },
      { provide: PageOverlays, useValue: { openModal, dismissAllModals: vi.fn() } },
      { provide: IonModalToken, useValue: ownModal },
      { provide: SignInCompletion, useValue: signIn },
    ]);
    const fixture = TestBed.createComponent(LoginPage);
    fixture.componentRef.setInput('user', user);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const field = (name: string) => root.querySelector(`ion-input[formcontrolname="${name}"]`)!;
    const page = {
      type: (name: string, text: string) => typeInto(field(name), text),
      // The address comes first and the password second; the comparison in the refusal test relies
      // on that order.
      typed: () => ['email', 'password'].map((name) => (field(name) as HTMLIonInputElement).value),
      nextButton: () => root.querySelector('form ion-button') as HTMLIonButtonElement,
      next: () => page.nextButton().click(),
      forgotPassword: () => (root.querySelector('p.link') as HTMLElement).click(),
      redraw: () => settle(fixture),
    };
    return { bed, fixture, page };
  }

  it('signs in with the typed address and password, once however often Next is pressed', async () => {
    const { bed, page } = await setUp();
    expect(bed.track.log_screen).toHaveBeenCalledWith('login_page');
    // Seven characters, which passes the form's minimum of six; a shorter password would stop the
    // submit before any request.
    page.type('password', 'secret1');
    await page.redraw();
    page.next();
    page.next();
    // The first tap sets the lock synchronously, but the request waits for the promise of the
    // device id. This redraw lets that promise resolve, so login has been called by the next line.
    await page.redraw();
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith('sam@x.com', 'secret1', 'device-1');
    replies.next({ success: true, user: { email: 'sam@x.com' } as never, access_token: 't' });
    await page.redraw();
    expect(signIn.continuation).toBeDefined();
    // Stays disabled while the page waits to close.
    expect(page.nextButton().disabled).toBe(true);
    // After a success the lock is kept, so even a tap in the time before closing sends nothing.
    page.next();
    await page.redraw();
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the service words and lets the user try again', async () => {
    const { bed, page } = await setUp();
    page.type('password', 'wrong-1');
    await page.redraw();
    page.next();
    // Must come before the reply: login is subscribed only once the device id is there, and a
    // Subject does not repeat a value to a late subscriber.
    await page.redraw();
    replies.next({ success: false, message: 'The email or password is incorrect.' });
    await page.redraw();
    expect(bed.alerts.last()).toEqual({
      header: 'Failed to login',
      subHeader: 'The email or password is incorrect.',
    });
    expect(page.nextButton().disabled).toBe(false);
    // A refused sign-in keeps both fields, whereas a refused confirmation code is emptied.
    expect(page.typed()).toEqual(['sam@x.com', 'wrong-1']);
  });

  it.each([
    ['a valid address', 'me@x.com', { success: true }],
    ['an invalid address, as typed', 'not an address', { success: true }],
    // Only `success` false refuses: a service that answers without it does not block every recovery.
    ['an answer without success', 'me@x.com', {}],
  ])(
    'forgot password with %s has the code sent, then opens the recovery-code page',
    async (_case, typed, reply) => {
      const { page } = await setUp();
      // Left pending so that the second tap falls within the first request; an answer given at
      // once would have released the lock already.
      const answer = new Subject<object>();
      createPasscode.mockReturnValueOnce(answer);
      page.type('email', typed);
      page.forgotPassword();
      page.forgotPassword();
      expect(createPasscode).toHaveBeenCalledTimes(1);
      expect(createPasscode).toHaveBeenCalledWith(typed);
      // The page says that the code was sent, so it may not open before the service has answered.
      expect(openModal).not.toHaveBeenCalled();
      answer.next(reply);
      // The address is the typed one, while name and picture still come from the user input of
      // setUp.
      expect(openModal).toHaveBeenCalledWith(PASSWORD_RESET_CONFIRM_PAGE, {
        user: { email: typed, name: 'Sam', picture: '' },
        codeSent: true,
      });
    },
  );

  // The rows take different paths: the first is an ordinary reply with success false, the second
  // an error of the request. Both must end in the same kind of toast.
  it.each([
    [
      'refuses the address',
      of({ success: false, message: 'We cannot find a user with that email address.' }),
    ],
    [
      'refuses an empty field',
      throwError(() => ({ status: 422, error: { message: 'The email field is required.' } })),
    ],
  ])('forgot password where the service %s shows its words and opens nothing', async (_case, answer) => {
    const { bed, page } = await setUp();
    // Replaces the answer for one call only, so the second tap below gets the default success.
    createPasscode.mockReturnValueOnce(answer);
    page.type('email', 'nobody@x.com');
    page.forgotPassword();
    await page.redraw();
    expect(openModal).not.toHaveBeenCalled();
    expect(bed.toasts.last()).toMatchObject({ cssClass: 'toast-error-bottom-custom' });
    expect(bed.toasts.last()!['message']).toMatch(/^We cannot find a user|^The email field is required/);
    // The line can be tapped again.
    page.forgotPassword();
    // A second call shows that a refusal and an error both release the lock on the line.
    expect(createPasscode).toHaveBeenCalledTimes(2);
  });

  it('forgot password with an empty field asks for the address; Continue goes on with what was typed', async () => {
    const { bed, page } = await setUp({ name: 'Sam' });
    // This alert reports at once that it was closed with Continue and an address. It adds its
    // options to the created list itself, because it stands in for the fake that would do so, and
    // the check of the last alert reads that list.
    bed.alerts.create.mockImplementationOnce(async (options: Record<string, unknown>) => {
      bed.alerts.created.push(options);
      return {
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => true),
        onDidDismiss: vi.fn(async () => ({ role: 'continue', data: { values: { email: 'sam@x.com' } } })),
      };
    });
    page.forgotPassword();
    await page.redraw();
    expect(bed.alerts.last()).toMatchObject({
      header: 'Please enter your email',
      inputs: [{ name: 'email', placeholder: 'Enter your email' }],
    });
    expect(createPasscode).toHaveBeenCalledWith('sam@x.com');
    // The address comes from the alert, as the field stayed empty; there is no picture key because
    // the input had none.
    expect(openModal).toHaveBeenCalledWith(PASSWORD_RESET_CONFIRM_PAGE, {
      user: { name: 'Sam', email: 'sam@x.com' },
      codeSent: true,
    });
  });

  it('cancelling the address alert closes the sign-in page too', async () => {
    // No address and no prepared alert: the default fake does not answer with the role continue,
    // so the page takes its closing branch.
    const { page } = await setUp({});
    page.forgotPassword();
    await page.redraw();
    expect(ownModal.dismiss).toHaveBeenCalled();
    expect(openModal).not.toHaveBeenCalled();
  });
});

/*
 * Takes one e-mail address, asks the service about it and opens one of three modals by the reply.
 * A submit runs from checkEmail through AuthApi to route, which picks the page for a forced
 * password change, for sign-in or for sign-up. The checking signal is the lock they share: it is
 * set before the request and released once the modal call has settled or the request has failed,
 * so one check runs at a time.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { AppUser } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { Analytics } from '@core/platform/tracking-sdks';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { EMAIL_PATTERN, ValidationMessages } from '@shared/forms/account-forms';
import { FORM_PAGE_IMPORTS } from '@shared/forms/form-page-imports';
import { validitySignal } from '@shared/forms/validation-errors/form-state';
import { AuthApi } from '../../auth.api';
import { UserExistence } from '../../auth.models';
import { LOGIN_PAGE } from '../login/login.ref';
import { PASSWORD_RESET_CONFIRM_PAGE } from '../password-reset-confirm/password-reset-confirm.ref';
import { SIGNUP_PAGE } from '../signup/signup.ref';

/** Asks for an e-mail address and sends the person on by what the service knows of it. */
@Component({
  selector: 'page-auth',
  templateUrl: 'auth.page.html',
  styleUrl: '../../account-road.scss',
  imports: [...FORM_PAGE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthPage {
  private readonly authApi = inject(AuthApi);
  private readonly overlays = inject(PageOverlays);
  private readonly toast = inject(ToastProvider);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);

  /** Passed by the shell after a sign-out; the field starts empty all the same. */
  readonly user = input<AppUser | null>();
  readonly hideBack = input(false);

  protected readonly authForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
  });
  /**
   * The outer keys match the control names, and each type matches the error key that Angular's
   * validator sets, so a new validator needs an entry here for its message.
   */
  protected readonly validation_messages: ValidationMessages = {
    email: [
      { type: 'required', message: 'AUTH_PAGE.FORM.PLEASE_ENTER_YOUR_EMAIL_ADDRESS' },
      { type: 'pattern', message: 'AUTH_PAGE.FORM.PLEASE_ENTER_A_VALID_EMAIL_ADDRESS' },
    ],
  };
  protected readonly formValid = validitySignal(this.authForm);
  /** A check is under way: Next sends nothing more until its page has opened. */
  protected readonly checking = signal(false);

  constructor() {
    this.track.log_screen('auth_page');
    reportAnalyticsView(this.analytics, 'AUTH_PAGE_INIT');
  }

  protected checkEmail(): void {
    // Leaves before the lock is set: only a reply or an error clears it, so an invalid form must
    // not get as far as setting it.
    if (this.checking() || this.authForm.invalid) return;
    this.checking.set(true);
    // Read once, so the page that opens gets the address that was checked even if the field is
    // edited meanwhile.
    const email = this.authForm.controls.email.value;
    this.authApi.checkUserExistence(email).subscribe({
      // The lock outlasts the reply: finally waits for openModal to settle, or a tap while the
      // modal loads could open a second one.
      next: (reply: UserExistence) => void this.route(email, reply).finally(() => this.checking.set(false)),
      // The form stays as it was.
      error: (error: unknown) => {
        this.checking.set(false);
        this.toast.failed(error);
      },
    });
  }

  private async route(email: string, reply: UserExistence): Promise<void> {
    const user = { email, picture: reply.data?.picture, name: reply.data?.name };
    // The forced change is tested first because such a reply also has success true. With both
    // flags true the password page opens, with success alone the sign-in page, and with success
    // false or absent the sign-up page.
    if (reply.success === true && reply.password_must_change === true) await this.setPasswordPage(user);
    else if (reply.success === true) await this.setLoginPage(user);
    else await this.setSignupPage(email);
  }

  private setPasswordPage(user: Partial<AppUser>): Promise<unknown> {
    // Passes no codeSent, unlike the sign-in page, so the opened page asks for the recovery code
    // itself.
    return this.overlays.openModal(PASSWORD_RESET_CONFIRM_PAGE, { user });
  }

  private setLoginPage(user: Partial<AppUser>): Promise<unknown> {
    return this.overlays.openModal(LOGIN_PAGE, { user });
  }

  private setSignupPage(email: string): Promise<unknown> {
    return this.overlays.openModal(SIGNUP_PAGE, { email });
  }
}

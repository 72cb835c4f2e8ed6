import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { FORM_PAGE_IMPORTS } from '../../components/form-page-imports';
import { validitySignal } from '../../components/validation-errors/form-state';
import { EMAIL_PATTERN, ValidationMessages } from '../../services/account-forms';
import { AuthApi } from '../../services/auth-api.service';
import { AppUser, UserExistence } from '../../services/models';
import { PageOverlays } from '../../services/page-overlays.service';
import { LazyPage } from '../../services/page-ref';
import { pageRef } from '../../services/root-nav.service';
import { reportAnalyticsView } from '../../services/analytics-view';
import { Analytics } from '../../services/platform/tracking-sdks';
import { TrackingProvider } from '../../services/tracking-provider.service';

/** The sign-in page has no table entry; it loads with its first opening, like the other pages of the road. */
const LOGIN_PAGE: LazyPage = { load: () => import('../login/login.page').then((m) => m.LoginPage) };

/** Asks for an e-mail address and sends the person on by what the service knows of it. */
@Component({
  selector: 'page-auth',
  templateUrl: 'auth.page.html',
  styleUrl: '../../theme/account-road.scss',
  imports: [...FORM_PAGE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthPage {
  private readonly authApi = inject(AuthApi);
  private readonly overlays = inject(PageOverlays);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);

  /** Passed by the shell after a sign-out; the field starts empty all the same. */
  readonly user = input<AppUser>();
  readonly hideBack = input(false);

  protected readonly authForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
  });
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
    if (this.checking() || this.authForm.invalid) return;
    this.checking.set(true);
    const email = this.authForm.controls.email.value;
    this.authApi.checkUserExistence(email).subscribe({
      next: (reply: UserExistence) => void this.route(email, reply).finally(() => this.checking.set(false)),
      // The interceptor reports a failed request; the form stays as it was.
      error: () => this.checking.set(false),
    });
  }

  private async route(email: string, reply: UserExistence): Promise<void> {
    const user = { email, picture: reply.data?.picture, name: reply.data?.name };
    if (reply.success === true && reply.password_must_change === true) await this.setPasswordPage(user);
    else if (reply.success === true) await this.setLoginPage(user);
    else await this.setSignupPage(email);
  }

  private setPasswordPage(user: Partial<AppUser>): Promise<unknown> {
    return this.overlays.openModal(pageRef('PasswordResetConfirmPage'), { user });
  }

  private setLoginPage(user: Partial<AppUser>): Promise<unknown> {
    return this.overlays.openModal(LOGIN_PAGE, { user });
  }

  private setSignupPage(email: string): Promise<unknown> {
    return this.overlays.openModal(pageRef('SignupPage'), { email });
  }
}

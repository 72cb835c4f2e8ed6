import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { ENVIRONMENT } from '@core/config/environment';
import { closeSelf } from '@core/nav/close-self';
import { AppUser } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { Analytics } from '@core/platform/tracking-sdks';
import { WebBrowser } from '@core/platform/web-browser';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { ValidationMessages } from '@shared/forms/account-forms';
import { FORM_PAGE_IMPORTS } from '@shared/forms/form-page-imports';
import { escapeHtml } from '@shared/forms/html-text';
import { validitySignal } from '@shared/forms/validation-errors/form-state';
import { AuthApi } from '../../auth.api';
import { PASSWORD_RESET_PAGE } from '../password-reset/password-reset.ref';
import { TapTargetDirective } from '@shared/directives/tap-target.directive';

/** First step of a password reset: the service e-mails a recovery code, which the user types here. */
@Component({
  selector: 'page-password-reset-confirm',
  templateUrl: 'password-reset-confirm.page.html',
  styleUrl: '../../account-road.scss',
  imports: [TapTargetDirective, ...FORM_PAGE_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordResetConfirmPage implements OnInit {
  private readonly authApi = inject(AuthApi);
  private readonly overlays = inject(PageOverlays);
  private readonly toast = inject(ToastProvider);
  private readonly browser = inject(WebBrowser);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);
  private readonly closeSelf = closeSelf();

  /** The account; only its address is read. */
  readonly user = input<Partial<AppUser>>({});
  /** The opener has had the code sent already, and the service has accepted the address. */
  readonly codeSent = input(false);

  protected readonly website = ENVIRONMENT.WEBSITE;
  /** Fixed when the page is created; it leaves the page only as a parameter of the next one. */
  private email = '';
  /** The code last submitted. */
  private passcode = '';
  /** The address as it may stand inside the paragraph's markup. */
  protected readonly emailText = signal('');

  protected readonly confirmForm = new FormGroup({
    passcode: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  protected readonly validation_messages: ValidationMessages = {
    passcode: [
      { type: 'required', message: 'PASSWORD_RESET_CONFIRM_PAGE.FORM.PLEASE_ENTER_YOUR_RECOVERY_CODE' },
    ],
  };
  protected readonly formValid = validitySignal(this.confirmForm);
  /** A check is under way: Next sends nothing more until it is answered. */
  protected readonly checking = signal(false);

  constructor() {
    this.track.log_screen('password_reset_confirm_page');
    reportAnalyticsView(this.analytics, 'PASSWORD_PAGE_INIT');
  }

  ngOnInit(): void {
    this.email = this.user()?.email ?? '';
    this.emailText.set(escapeHtml(this.email));
    if (!this.codeSent()) this.sendPasscode(true);
  }

  /**
   * Asks for a (new) code. The answer is not logged: it may carry the code. Only an answer with
   * `success` false is a refusal (any other goes on): it shows the service's words and, on opening,
   * closes the page again, which says a code was sent.
   */
  protected sendPasscode(onOpening = false): void {
    this.authApi.createPasscode(this.email).subscribe({
      next: (reply) => {
        if (reply?.success !== false) return;
        this.toast.refused(reply.message);
        if (onOpening) void this.closeSelf();
      },
      error: (error: unknown) => this.toast.failed(error),
    });
  }

  protected checkPasscode(): void {
    if (this.checking() || this.confirmForm.invalid) return;
    this.checking.set(true);
    this.passcode = this.confirmForm.controls.passcode.value;
    this.authApi.checkPasscode({ email: this.email, passcode: this.passcode }).subscribe({
      next: (reply) => {
        if (reply.success === true) {
          void this.goPasswordReset(this.email, this.passcode).finally(() => this.checking.set(false));
          return;
        }
        this.checking.set(false);
        this.toast.refused(reply.message);
        this.passcode = '';
        this.confirmForm.reset();
      },
      // The typed code stays; too many wrong ones (429) says so in the service's words.
      error: (error: unknown) => {
        this.checking.set(false);
        this.toast.failed(error);
      },
    });
  }

  protected goPasswordReset(email: string, passcode: string): Promise<unknown> {
    return this.overlays.openModal(PASSWORD_RESET_PAGE, { email, passcode });
  }

  protected goGetHelp(): void {
    void this.browser.openInApp(this.website + 'faq');
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButtons, IonHeader, IonToolbar } from '@ionic/angular/standalone';

import { ENVIRONMENT } from '@core/config/environment';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { WebBrowser } from '@core/platform/web-browser';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { ValidationMessages } from '@shared/forms/account-forms';
import { FORM_PAGE_IMPORTS } from '@shared/forms/form-page-imports';
import { escapeHtml } from '@shared/forms/html-text';
import { validitySignal } from '@shared/forms/validation-errors/form-state';
import { AuthApi } from '../../auth.api';
import { TapTargetDirective } from '@shared/directives/tap-target.directive';

/** A newly signed-up user confirms the address with the code the service sent, or skips it. */
@Component({
  selector: 'page-confirm-email',
  templateUrl: 'confirm-email.page.html',
  styleUrl: '../../account-road.scss',
  imports: [TapTargetDirective, ...FORM_PAGE_IMPORTS, IonHeader, IonToolbar, IonButtons],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmEmailPage {
  private readonly authApi = inject(AuthApi);
  private readonly overlays = inject(PageOverlays);
  private readonly toast = inject(ToastProvider);
  private readonly browser = inject(WebBrowser);
  private readonly track = inject(TrackingProvider);

  /** The address to confirm: the one of the new account. */
  readonly email = input('');

  protected readonly website = ENVIRONMENT.WEBSITE;
  /** The address as it may stand inside the description's markup. */
  protected readonly emailText = computed(() => escapeHtml(this.email() ?? ''));
  /** The code last submitted. */
  private token = '';

  protected readonly confirmForm = new FormGroup({
    token: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  protected readonly validation_messages: ValidationMessages = {
    token: [{ type: 'required', message: 'CONFIRM_EMAIL_PAGE.FORM.PLEASE_ENTER_YOUR_CONFIRM_CODE' }],
  };
  protected readonly formValid = validitySignal(this.confirmForm);
  /** A check is under way: a second tap sends nothing. */
  protected readonly verifying = signal(false);

  constructor() {
    this.track.log_screen('confirm_email_page');
  }

  protected confirmEmail(): void {
    if (this.verifying() || this.confirmForm.invalid) return;
    this.verifying.set(true);
    this.token = this.confirmForm.controls.token.value;
    this.authApi.verifyEmail(this.token).subscribe({
      next: (reply) => {
        if (reply.success === true) {
          void this.goHome();
          return;
        }
        this.verifying.set(false);
        this.toast.refused(reply.message);
        this.token = '';
        this.confirmForm.reset();
      },
      // The typed code stays.
      error: (error: unknown) => {
        this.verifying.set(false);
        this.toast.failed(error);
      },
    });
  }

  protected sendPasscode(): void {
    // The answer is not shown, and not logged: it may carry the new code.
    this.authApi.createPasscodeVerifyEmail(this.email()).subscribe({
      error: (error: unknown) => this.toast.failed(error),
    });
  }

  protected goHome(): Promise<void> {
    return this.overlays.dismissAllModals();
  }

  protected goGetHelp(): void {
    void this.browser.openInApp(this.website + 'faq');
  }
}

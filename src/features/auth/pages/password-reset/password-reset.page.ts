import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { ENVIRONMENT } from '@core/config/environment';
import { AppUser, AuthResult } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { DeviceInfo } from '@core/platform/device-info';
import { WebBrowser } from '@core/platform/web-browser';
import { SignInCompletion } from '@core/session/sign-in-completion.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { LoadingProvider } from '@core/ui/loading-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { ValidationMessages } from '@shared/forms/account-forms';
import { areNotEqual } from '@shared/forms/are-not-equal.validator';
import { FORM_PAGE_IMPORTS } from '@shared/forms/form-page-imports';
import { PasswordPairComponent } from '@shared/forms/password-pair/password-pair.component';
import { validitySignal } from '@shared/forms/validation-errors/form-state';
import { AuthApi } from '../../auth.api';
import { PASSWORD_RESET_SUCCESS_PAGE } from '../password-reset-success/password-reset-success.ref';
import { TapTargetDirective } from '@shared/directives/tap-target.directive';

/** Second step of a password reset: the new password, which also signs the user in. */
@Component({
  selector: 'page-password-reset',
  templateUrl: 'password-reset.page.html',
  styleUrl: '../../account-road.scss',
  imports: [TapTargetDirective, ...FORM_PAGE_IMPORTS, PasswordPairComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordResetPage {
  private readonly authApi = inject(AuthApi);
  private readonly device = inject(DeviceInfo);
  private readonly signIn = inject(SignInCompletion);
  private readonly overlays = inject(PageOverlays);
  private readonly loader = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly browser = inject(WebBrowser);
  private readonly track = inject(TrackingProvider);

  /** The account's address and the recovery code that passed the check; in memory only. */
  readonly email = input('');
  readonly passcode = input('');

  protected readonly website = ENVIRONMENT.WEBSITE;
  /** The password last submitted; in memory only. */
  private password = '';
  protected user?: AppUser;

  protected readonly resetForm = new FormGroup({
    matching_passwords: new FormGroup(
      {
        password: new FormControl('', {
          nonNullable: true,
          validators: [Validators.minLength(6), Validators.maxLength(15), Validators.required],
        }),
        confirm_password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      },
      { validators: areNotEqual },
    ),
  });
  protected readonly passwords = this.resetForm.controls.matching_passwords;
  protected readonly validation_messages: ValidationMessages = {
    password: [
      { type: 'required', message: 'PASSWORD_RESET_PAGE.FORM.PASSWORD_IS_REQUIRED' },
      { type: 'minlength', message: 'PASSWORD_RESET_PAGE.FORM.PLEASE_ENTER_BETWEEN_615_CHARACTERS' },
      { type: 'maxlength', message: 'PASSWORD_RESET_PAGE.FORM.PLEASE_ENTER_BETWEEN_615_CHARACTERS' },
    ],
    confirm_password: [
      { type: 'required', message: 'PASSWORD_RESET_PAGE.FORM.PASSWORD_CONFIRMATION_IS_REQUIRED' },
    ],
    matching_passwords: [{ type: 'areNotEqual', message: 'PASSWORD_RESET_PAGE.FORM.PASSWORD_MISMATCH' }],
  };
  protected readonly formValid = validitySignal(this.resetForm);
  /** A reset is under way, or has succeeded: Submit sends nothing more. */
  protected readonly submitting = signal(false);

  constructor() {
    this.track.log_screen('password_reset_page');
  }

  protected async resetPassword(): Promise<void> {
    if (this.submitting() || this.resetForm.invalid) return;
    this.submitting.set(true);
    this.password = this.passwords.controls.password.value;
    const loading = this.loader.presentLoading();
    const deviceId = await this.device.uuid();
    this.authApi.setNewPassword(this.passcode(), this.password, this.email(), deviceId).subscribe({
      next: (reply) => void loading.dismiss().then(() => this.handleReply(reply)),
      // Nothing was decided: what was typed stays, for another try.
      error: (error: unknown) => {
        void loading.dismiss();
        this.submitting.set(false);
        this.toast.failed(error);
      },
    });
  }

  protected goSuccess(): void {
    void this.overlays.openModal(PASSWORD_RESET_SUCCESS_PAGE);
  }

  protected goGetHelp(): void {
    void this.browser.openInApp(this.website + 'faq');
  }

  private async handleReply(reply: AuthResult): Promise<void> {
    if (reply.success === true) {
      this.user = { ...(reply.user as AppUser), access_token: reply.access_token };
      const signedIn = await this.signIn.completeSignIn(reply, () => this.goSuccess(), 'issued');
      if (!signedIn) this.submitting.set(false);
      return;
    }
    this.toast.refused(reply.message);
    this.clearForm();
  }

  private clearForm(): void {
    this.password = '';
    this.resetForm.reset();
    this.submitting.set(false);
  }
}

import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonItem } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiSchedules } from '@core/http/api-schedules.service';
import { CurrentUser } from '@core/session/current-user.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ValidationMessage } from '@shared/forms/account-forms';
import { ValidationErrorsComponent } from '@shared/forms/validation-errors/validation-errors.component';

/** The signed-in user replaces the password, giving the current one. */
@Component({
  selector: 'page-password-change',
  templateUrl: './password-change.page.html',
  imports: [
    BackHeaderComponent,
    ValidationErrorsComponent,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonItem,
    IonInput,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordChangePage implements OnInit {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly currentUser = inject(CurrentUser);
  private readonly api = inject(ApiSchedules);
  private readonly toast = inject(ToastProvider);
  private readonly track = inject(TrackingProvider);

  protected readonly resetForm = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    new_password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6), Validators.maxLength(15)],
    }),
  });

  protected readonly validation_messages: Record<'password' | 'new_password', ValidationMessage[]> = {
    password: [{ type: 'required', message: 'PASSWORD_CHANGE_PAGE.FORM.PASSWORD_IS_REQUIRED' }],
    new_password: [
      { type: 'required', message: 'PASSWORD_CHANGE_PAGE.FORM.PASSWORD_CONFIRMATION_IS_REQUIRED' },
      { type: 'minlength', message: 'PASSWORD_CHANGE_PAGE.FORM.PLEASE_ENTER_BETWEEN_615_CHARACTERS' },
      { type: 'maxlength', message: 'PASSWORD_CHANGE_PAGE.FORM.PLEASE_ENTER_BETWEEN_615_CHARACTERS' },
    ],
  };

  /** While the request runs: Submit is disabled, so one press sends once. */
  protected readonly sending = signal(false);

  ngOnInit(): void {
    this.track.log_screen('password_change_page');
  }

  protected changePassword(): void {
    const user = this.currentUser.user();
    if (this.resetForm.invalid || !user || this.sending()) return;
    this.sending.set(true);
    const session = this.currentUser.session();
    this.api.updatePassword(user.user_id, this.resetForm.getRawValue()).subscribe({
      next: (reply) => {
        this.sending.set(false);
        this.clearForm();
        if (reply?.success) {
          this.toast.toastTop('PASSWORD_CHANGE_PAGE.TOAST.SUCCESS.MESSAGE');
          // The server's record replaces the stored one; the store keeps the token.
          if (reply.user) void this.currentUser.replace(reply.user, session);
        } else {
          this.toast.toastTop('PASSWORD_CHANGE_PAGE.TOAST.ERROR.MESSAGE');
        }
      },
      // Nothing was decided: both fields keep what was typed, for another try.
      error: () => {
        this.sending.set(false);
        this.toast.toastTop('PASSWORD_CHANGE_PAGE.TOAST.ERROR.MESSAGE');
      },
    });
  }

  /** Both fields empty and untouched again; the form's state is not a signal, so redraw. */
  private clearForm(): void {
    this.resetForm.reset();
    this.changes.markForCheck();
  }
}

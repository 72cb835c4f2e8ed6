import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonItem } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiSchedules } from '@core/http/api-schedules.service';
import { AppUser } from '@core/models/user.models';
import { AppStorage } from '@core/storage/app-storage.service';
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
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(AppStorage);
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

  private user?: AppUser;

  ngOnInit(): void {
    void this.storage.get<AppUser>('user').then((user) => (this.user = user ?? undefined));
    this.track.log_screen('password_change_page');
  }

  protected changePassword(): void {
    if (this.resetForm.invalid || !this.user) return;
    this.api.updatePassword(this.user.user_id, this.resetForm.getRawValue()).subscribe({
      next: (reply) => {
        this.clearForm();
        if (reply?.success) {
          this.showToast('PASSWORD_CHANGE_PAGE.TOAST.SUCCESS.MESSAGE');
          // The server's record lacks the token that the app added at sign-in: keep it.
          this.user = { ...this.user, ...reply.user } as AppUser;
          void this.storage.set('user', this.user);
        } else {
          this.showToast('PASSWORD_CHANGE_PAGE.TOAST.ERROR.MESSAGE');
        }
      },
      error: () => {
        this.clearForm();
        this.showToast('PASSWORD_CHANGE_PAGE.TOAST.ERROR.MESSAGE');
      },
    });
  }

  /** Both fields empty and untouched again; the form's state is not a signal, so redraw. */
  private clearForm(): void {
    this.resetForm.reset();
    this.changes.markForCheck();
  }

  private showToast(key: string): void {
    this.translate.get(key).subscribe((text: string) => this.toast.toastTop(text));
  }
}

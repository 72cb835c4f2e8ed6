import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { closeSelf } from '@core/nav/close-self';
import { AppUser, AuthResult } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { DeviceInfo } from '@core/platform/device-info';
import { Analytics } from '@core/platform/tracking-sdks';
import { CurrentUser } from '@core/session/current-user.service';
import { SignInCompletion } from '@core/session/sign-in-completion.service';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { AlertProvider } from '@core/ui/alert-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { EMAIL_PATTERN, ValidationMessages } from '@shared/forms/account-forms';
import { FORM_PAGE_IMPORTS } from '@shared/forms/form-page-imports';
import { validitySignal } from '@shared/forms/validation-errors/form-state';
import { AuthApi } from '../../auth.api';
import { PASSWORD_RESET_CONFIRM_PAGE } from '../password-reset-confirm/password-reset-confirm.ref';
import { TapTargetDirective } from '@shared/directives/tap-target.directive';

/** The signed-in app shows beneath for this long before the modals of the road close. */
const CLOSE_DELAY = 1000;

/** Sign-in with the password of an account the e-mail check has found. */
@Component({
  selector: 'page-login',
  templateUrl: 'login.page.html',
  styleUrl: '../../account-road.scss',
  imports: [TapTargetDirective, ...FORM_PAGE_IMPORTS, IconLabelDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit {
  private readonly authApi = inject(AuthApi);
  private readonly device = inject(DeviceInfo);
  private readonly signIn = inject(SignInCompletion);
  private readonly currentUser = inject(CurrentUser);
  private readonly overlays = inject(PageOverlays);
  private readonly alerts = inject(AlertProvider);
  private readonly closeSelf = closeSelf();
  private readonly toast = inject(ToastProvider);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);

  /** The account the e-mail page found: its address, name and picture. */
  readonly user = input<Partial<AppUser>>({});

  protected record: Partial<AppUser> = {};
  /** The password last submitted; in memory only. */
  private password = '';

  protected readonly loginForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.minLength(6), Validators.required],
    }),
  });
  protected readonly validation_messages: ValidationMessages = {
    email: [
      { type: 'required', message: 'LOGIN_PAGE.FORM.EMAIL_IS_REQUIRED' },
      { type: 'pattern', message: 'LOGIN_PAGE.FORM.ENTER_A_VALID_EMAIL' },
    ],
    password: [
      { type: 'required', message: 'LOGIN_PAGE.FORM.PASSWORD_IS_REQUIRED' },
      { type: 'minlength', message: 'LOGIN_PAGE.FORM.PASSWORD_MUST_BE_AT_LEAST_6_CHARACTERS_LONG' },
    ],
  };
  protected readonly formValid = validitySignal(this.loginForm);
  protected readonly emailValid = validitySignal(this.loginForm.controls.email);
  /** A sign-in is under way, or has succeeded and the page is about to close. */
  protected readonly signingIn = signal(false);
  /** A recovery code has been asked for and not answered yet: the line sends nothing more. */
  private requestingCode = false;
  /** The name of the heading, as the e-mail page passed it. */
  protected readonly name = signal('');

  constructor() {
    this.track.log_screen('login_page');
    reportAnalyticsView(this.analytics, 'LOGIN_PAGE_INIT');
  }

  ngOnInit(): void {
    this.record = { ...(this.user() ?? {}) };
    this.name.set(this.record.name ?? '');
    this.loginForm.controls.email.setValue(this.record.email ?? '');
  }

  protected loginWithEmailPassword(): void {
    if (this.signingIn() || this.loginForm.invalid) return;
    this.signingIn.set(true);
    const { email, password } = this.loginForm.getRawValue();
    this.record.email = email;
    this.password = password;
    void this.device.uuid().then((deviceId) =>
      this.authApi.login(email, this.password, deviceId).subscribe({
        next: (reply) => void this.handleReply(reply),
        // What was typed stays; too many tries (429) says so in the service's words.
        error: (error: unknown) => {
          this.signingIn.set(false);
          this.toast.failed(error);
        },
      }),
    );
  }

  protected forgotPassword(): void {
    this.record.email = this.loginForm.controls.email.value;
    if (this.record.email) this.openRecoveryCode();
    else void this.askForEmail();
  }

  private back(): void {
    void this.closeSelf();
  }

  private async handleReply(reply: AuthResult): Promise<void> {
    if (reply.success === true) {
      const signedIn = await this.signIn.completeSignIn(reply, () =>
        this.currentUser.after(CLOSE_DELAY, () => void this.overlays.dismissAllModals()),
      );
      if (!signedIn) this.signingIn.set(false);
      return;
    }
    this.signingIn.set(false);
    await this.alerts.alertOf('LOGIN_PAGE.ALERT.ERROR_LOGIN', (texts) => ({
      header: texts['TITLE'],
      subHeader: reply.message,
    }));
  }

  private async askForEmail(): Promise<void> {
    const alert = await this.alerts.alertOf('LOGIN_PAGE.ALERT.ASK_FOR_EMAIL', (texts) => ({
      header: texts['TITLE'],
      inputs: [{ name: 'email', type: 'email', placeholder: texts['ENTER_YOUR_EMAIL'] }],
      buttons: [
        { text: texts['BTN_CANCEL'], role: 'cancel' },
        { text: texts['BTN_CONTINUE'], role: 'continue' },
      ],
    }));
    const { data, role } = await alert.onDidDismiss<{ values?: { email?: string } }>();
    if (role === 'continue') {
      this.record.email = data?.values?.email ?? '';
      this.openRecoveryCode();
    } else {
      // Cancel, or a tap beside the alert: back to the e-mail page.
      this.back();
    }
  }

  /**
   * Asks the service to e-mail a recovery code first: only an address it knows goes on to the page
   * that says the code was sent. A refusal (`success` false) or a failure is said and opens nothing; any
   * other answer goes on.
   */
  private openRecoveryCode(): void {
    if (this.requestingCode) return;
    this.requestingCode = true;
    const user = { ...this.record };
    const done = () => (this.requestingCode = false);
    this.authApi.createPasscode(user.email ?? '').subscribe({
      next: (reply) => {
        if (reply?.success === false) {
          done();
          this.toast.refused(reply.message);
          return;
        }
        void this.overlays.openModal(PASSWORD_RESET_CONFIRM_PAGE, { user, codeSent: true }).finally(done);
      },
      error: (error: unknown) => {
        done();
        this.toast.failed(error);
      },
    });
  }
}

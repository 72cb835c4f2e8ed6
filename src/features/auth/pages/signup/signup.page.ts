import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonCheckbox, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { APP_SETTINGS, ENVIRONMENT } from '@core/config/environment';
import { AuthResult, UserRole } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { DeviceInfo } from '@core/platform/device-info';
import { Analytics } from '@core/platform/tracking-sdks';
import { WebBrowser } from '@core/platform/web-browser';
import { SignInCompletion } from '@core/session/sign-in-completion.service';
import { AppStorage } from '@core/storage/app-storage.service';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { LoadingProvider } from '@core/ui/loading-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { EMAIL_PATTERN, SCREEN_NAME_MAX_LENGTH, ValidationMessages } from '@shared/forms/account-forms';
import { areNotEqual } from '@shared/forms/are-not-equal.validator';
import { FORM_PAGE_IMPORTS } from '@shared/forms/form-page-imports';
import { PasswordPairComponent } from '@shared/forms/password-pair/password-pair.component';
import { validitySignal } from '@shared/forms/validation-errors/form-state';
import { DefaultAvatars } from '@shared/shared-tables';
import { AuthApi } from '../../auth.api';
import { SignUpRequest } from '../../auth.models';
import { CONFIRM_EMAIL_PAGE } from '../confirm-email/confirm-email.ref';

/** Every account made here is a student's, in Singapore. */
const STUDENT_ROLE: UserRole = 1;
const SIGN_UP_REGION = 'SG';

/** A person whose address the service does not know creates an account. */
@Component({
  selector: 'page-signup',
  templateUrl: 'signup.page.html',
  styleUrl: '../../account-road.scss',
  imports: [
    ...FORM_PAGE_IMPORTS,
    IconLabelDirective,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    PasswordPairComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupPage implements OnInit {
  private readonly authApi = inject(AuthApi);
  private readonly device = inject(DeviceInfo);
  private readonly signIn = inject(SignInCompletion);
  private readonly overlays = inject(PageOverlays);
  private readonly loader = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(AppStorage);
  private readonly browser = inject(WebBrowser);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);

  /** The address typed on the e-mail page. */
  readonly email = input('');

  protected readonly role = STUDENT_ROLE;
  protected readonly images = DefaultAvatars;
  protected readonly languages = ENVIRONMENT.LANGUAGES;
  /** A sign-up is under way, or has succeeded. */
  protected readonly loading = signal(false);

  protected readonly signupForm = new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(6),
        Validators.maxLength(SCREEN_NAME_MAX_LENGTH),
      ],
    }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
    region: new FormControl(SIGN_UP_REGION, { nonNullable: true, validators: [Validators.required] }),
    language: new FormControl('en', { nonNullable: true, validators: [Validators.required] }),
    terms: new FormControl(false, { nonNullable: true, validators: [Validators.pattern('true')] }),
    matching_passwords: new FormGroup(
      {
        password: new FormControl('', {
          nonNullable: true,
          validators: [Validators.required, Validators.minLength(6), Validators.maxLength(12)],
        }),
        confirm_password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      },
      { validators: areNotEqual },
    ),
  });
  protected readonly validation_messages: ValidationMessages = {
    name: [
      { type: 'required', message: 'SIGNUP_PAGE.FORM.YOUR_SCREEN_NAME_IS_REQUIRED' },
      { type: 'minlength', message: 'SIGNUP_PAGE.FORM.YOUR_SCREEN_NAME_MUST_BE_AT_LEAST_6_CHARACTERS_LONG' },
      {
        type: 'maxlength',
        message: 'SIGNUP_PAGE.FORM.YOUR_SCREEN_NAME_CANNOT_BE_MORE_THAN_50_CHARACTERS_LONG',
      },
    ],
    email: [
      { type: 'required', message: 'SIGNUP_PAGE.FORM.EMAIL_IS_REQUIRED' },
      { type: 'pattern', message: 'SIGNUP_PAGE.FORM.ENTER_A_VALID_EMAIL' },
    ],
    password: [
      { type: 'required', message: 'SIGNUP_PAGE.FORM.PASSWORD_IS_REQUIRED' },
      { type: 'minlength', message: 'SIGNUP_PAGE.FORM.PLEASE_ENTER_BETWEEN_612_CHARACTERS' },
      { type: 'maxlength', message: 'SIGNUP_PAGE.FORM.PLEASE_ENTER_BETWEEN_612_CHARACTERS' },
    ],
    confirm_password: [{ type: 'required', message: 'SIGNUP_PAGE.FORM.PASSWORD_CONFIRMATION_IS_REQUIRED' }],
    matching_passwords: [{ type: 'areNotEqual', message: 'SIGNUP_PAGE.FORM.PASSWORD_MISMATCH' }],
    terms: [{ type: 'pattern', message: 'SIGNUP_PAGE.FORM.YOU_MUST_ACCEPT_TERMS_AND_CONDITIONS' }],
  };
  protected readonly passwords = this.signupForm.controls.matching_passwords;
  protected readonly formValid = validitySignal(this.signupForm);
  protected readonly emailValid = validitySignal(this.signupForm.controls.email);

  constructor() {
    this.track.log_screen('signup_page');
    reportAnalyticsView(this.analytics, 'SIGNUP_PAGE_INIT');
  }

  ngOnInit(): void {
    this.signupForm.controls.email.setValue(this.email() ?? '');
  }

  protected async createAccount(): Promise<void> {
    if (this.loading() || this.signupForm.invalid) return;
    this.loading.set(true);
    const loading = this.loader.presentLoading();
    const form = this.signupForm.getRawValue();
    const body: SignUpRequest = {
      name: form.name,
      email: form.email,
      picture: this.images[Math.floor(Math.random() * this.images.length)],
      region: form.region,
      language: form.language,
      role: this.role,
      device_id: await this.device.uuid(),
      password: form.matching_passwords.password,
    };
    // The chosen language holds from now on, whatever the service answers.
    this.translate.use(form.language);
    void this.storage.set('currentLang', form.language);

    this.authApi.signup(body).subscribe({
      next: (reply) => void loading.dismiss().then(() => this.handleReply(reply)),
      error: (error: unknown) => {
        this.loading.set(false);
        void loading.dismiss();
        // A refused field (422) in the service's own words; the form keeps what was typed.
        this.toast.failed(error);
      },
    });
  }

  protected goConfirmEmail(email: string): void {
    void this.overlays.openModal(CONFIRM_EMAIL_PAGE, { email });
  }

  protected openTerms(): void {
    void this.browser.openInApp(APP_SETTINGS.TERMS_URL);
  }

  private async handleReply(reply: AuthResult): Promise<void> {
    if (reply.success === true) {
      const email = reply.user?.email ?? '';
      const signedIn = await this.signIn.completeSignIn(reply, () => this.goConfirmEmail(email));
      if (!signedIn) this.loading.set(false);
      return;
    }
    this.loading.set(false);
    this.showError(reply.response);
  }

  /** The service's first word on the address, or the general failure text when it gave none. */
  private showError(response: AuthResult['response']): void {
    this.toast.refused(Array.isArray(response?.email) ? response.email[0] : undefined);
  }
}

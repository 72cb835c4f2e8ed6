/*
 * Collects a new card, sends it once and closes with a reload mark when the server accepts it. The
 * brand signal drives the icon and the permitted code length, and that length feeds both the
 * code's validator and an effect that runs the validator again. Saving goes from the form through
 * `cardRequest` to the API; a reply with `success` updates the user and closes the page, whereas a
 * refusal or an error shows an alert and leaves the form filled for another try. `pleaseWait` is
 * held from sending until the answer, so a second tap sends nothing.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { IonFooter, IonToggle, IonToolbar } from '@ionic/angular/standalone';

import { ApiPayment } from '@core/http/api-payment.service';
import { closeSelf } from '@core/nav/close-self';
import type { CardAddReply, CardAddRequest } from '@core/models/payments.models';
import { KeyboardState } from '@core/platform/keyboard-state';
import { Analytics } from '@core/platform/tracking-sdks';
import { CurrentUser, type Session } from '@core/session/current-user.service';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { AlertProvider } from '@core/ui/alert-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { ValidationMessages } from '@shared/forms/account-forms';
import { FORM_PAGE_IMPORTS } from '@shared/forms/form-page-imports';
import { validitySignal } from '@shared/forms/validation-errors/form-state';
import { CardMaskDirective } from './card-mask.directive';
import { UNKNOWN_CARD, cardTypeIcon, cvcLength } from './card-number-masks';
import { CvcMaskDirective } from './cvc-mask.directive';
import { DateMaskDirective } from './date-mask.directive';

/** Closes with this after a saved card, so that the opener lists the cards again. */
export interface CardAdded {
  reload: true;
}

/** Month and year both complete: "MM/YY". An empty field is left to `required`. */
function completeExpiry(control: AbstractControl<string | null>): ValidationErrors | null {
  // A null value counts as empty, so `required` reports it and this check stays quiet.
  const value = control.value ?? '';
  // Only the shape is tested: "04/31" passes, "1" and "12/3" give the `expiry` error. Keeping the
  // month between 01 and 12 is the job of the date mask.
  return value === '' || /^\d{2}\/\d{2}$/.test(value) ? null : { expiry: true };
}

/**
 * The user saves a new card. Number, expiry and code go only into the request's body: the page keeps
 * nothing of them once closed, and never logs them.
 */
@Component({
  selector: 'page-payment-method-add',
  templateUrl: './payment-method-add.page.html',
  styleUrl: './payment-method-add.page.scss',
  imports: [
    ...FORM_PAGE_IMPORTS,
    IonToggle,
    IonFooter,
    IonToolbar,
    CardMaskDirective,
    DateMaskDirective,
    CvcMaskDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodAddPage {
  private readonly payments = inject(ApiPayment);
  private readonly closeSelf = closeSelf<CardAdded>();
  private readonly currentUser = inject(CurrentUser);
  private readonly toast = inject(ToastProvider);
  private readonly alerts = inject(AlertProvider);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);
  protected readonly keyboardOpen = inject(KeyboardState).open;

  /** The brand tag the number's first digits give. */
  protected readonly cardType = signal(UNKNOWN_CARD.cardtype);
  protected readonly cardIcon = computed(() => cardTypeIcon(this.cardType()));
  /**
   * Has to be declared before `paymentForm`: a FormControl runs its validators while it is being
   * constructed, and the code's validator calls this signal.
   */
  protected readonly cvcLength = computed(() => cvcLength(this.cardType()));

  /**
   * The number is measured with its spaces, so 19 allows sixteen digits in four groups. The code's
   * validator is wrapped in a function so that the limit is read at each check;
   * `Validators.maxLength(this.cvcLength())` given directly would keep the first brand's limit for
   * good.
   */
  protected readonly paymentForm = new FormGroup({
    number: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(5), Validators.maxLength(19)],
    }),
    exp_date: new FormControl('', { nonNullable: true, validators: [Validators.required, completeExpiry] }),
    cvc: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, (c) => Validators.maxLength(this.cvcLength())(c)],
    }),
    primary: new FormControl(false, { nonNullable: true, validators: [Validators.required] }),
  });

  /**
   * Each `type` has to equal the key of an error the control's validators return; `expiry` is the
   * key from `completeExpiry`.
   */
  protected readonly validation_messages: ValidationMessages = {
    number: [
      { type: 'required', message: 'PAYMENT_METHOD_ADD_PAGE.FORM.CARD_NUMBER_IS_REQUIRED' },
      { type: 'minlength', message: 'PAYMENT_METHOD_ADD_PAGE.FORM.CARD_NUMBER_MIN_LENGTH' },
      { type: 'maxlength', message: 'PAYMENT_METHOD_ADD_PAGE.FORM.CARD_NUMBER_MAX_LENGTH' },
    ],
    exp_date: [
      { type: 'required', message: 'PAYMENT_METHOD_ADD_PAGE.FORM.MONTH_IS_REQUIRED' },
      { type: 'expiry', message: 'PAYMENT_METHOD_ADD_PAGE.FORM.EXPIRY_MUST_BE_MMYY' },
    ],
    cvc: [{ type: 'required', message: 'PAYMENT_METHOD_ADD_PAGE.FORM.CVC_IS_REQUIRED' }],
  };

  protected readonly formValid = validitySignal(this.paymentForm);
  protected readonly pleaseWait = signal(false);

  constructor() {
    reportAnalyticsView(this.analytics, 'ADD_PAYMENT_METHOD_PAGE_INIT');
    this.track.log_screen('payment_method_add_page');
    // The code's length follows the card: test it again when the brand changes.
    effect(() => {
      // The value is not used here: reading the signal is what makes the effect run again when the
      // length changes.
      this.cvcLength();
      // Angular validates a control when its value changes, not when a signal inside a validator
      // does. Without this call a "1234" refused at length 3 would stay invalid after the limit
      // rose to 4.
      this.paymentForm.controls.cvc.updateValueAndValidity();
    });
  }

  protected addPaymentMethod(): void {
    // Tested here as well as by whatever the template disables, so no path to this method can send
    // twice at once or send an incomplete card.
    if (this.pleaseWait() || this.paymentForm.invalid) return;
    this.pleaseWait.set(true);
    // Taken before the request leaves, so that the reply is tied to the session that sent it and
    // not to the one current when it arrives.
    const session = this.currentUser.session();
    this.payments.addCardToCustomer(this.cardRequest()).subscribe({
      next: (reply) => {
        this.pleaseWait.set(false);
        // An empty reply is treated like a refusal: without a truthy `success` the page stays open
        // and shows the alert.
        if (reply?.success) this.saved(reply, session);
        else void this.showAlertFail();
      },
      error: () => {
        // Released on failure too; otherwise the guard above would block any further attempt.
        this.pleaseWait.set(false);
        void this.showAlertFail();
      },
    });
  }

  /**
   * Relies on the validity check in `addPaymentMethod`. "04/31" splits into "04" and "31", and the
   * year becomes "2031"; without a slash the year would be undefined and the text "20undefined".
   */
  private cardRequest(): CardAddRequest {
    const { number, exp_date, cvc, primary } = this.paymentForm.getRawValue();
    const [month, year] = exp_date.split('/');
    return { number, exp_month: month, exp_year: '20' + year, cvc, primary };
  }

  /**
   * The user's update is started but not awaited, so the toast and the closing don't depend on its
   * end. A reply without a user leaves the stored record as it is.
   */
  private saved(reply: CardAddReply, session: Session): void {
    // The server's copy of the record: the store keeps the token, which it lacks.
    if (reply.user) void this.currentUser.replace(reply.user, session);
    this.showAlertSuccess();
    void this.closeSelf({ reload: true } satisfies CardAdded);
  }

  private showAlertSuccess(): void {
    this.toast.toastBottom('PAYMENT_METHOD_ADD_PAGE.TOAST.SUCCESS.MESSAGE');
  }

  private showAlertFail(): Promise<unknown> {
    return this.alerts.okAlertOf('PAYMENT_METHOD_ADD_PAGE.ALERT.FAIL');
  }
}

/*
 * Takes a student from a chosen slot to a posted booking. On opening it loads the tutor's current
 * record, which gives the price, currency and region, and separately the signed-in user's cards,
 * the first of which becomes the default. Signals derive the total from the price and the verified
 * coupon, so the view follows either one. Book runs its checks, asks for confirmation, then
 * completes the opener's request and posts it. Success publishes two events and closes the page
 * with the booked role; a refusal or failure leaves it open for another try.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { Events } from '@core/events/events.service';
import { ApiPayment } from '@core/http/api-payment.service';
import { latestAnswer } from '@core/http/latest-answer';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { closeSelf } from '@core/nav/close-self';
import type { BookingRequest, Coupon, Tutor } from '@core/models/booking.models';
import type { PaymentCard } from '@core/models/payments.models';
import { sameAccount, type AppUser } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { KeyboardState } from '@core/platform/keyboard-state';
import { CurrentUser } from '@core/session/current-user.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { AlertProvider } from '@core/ui/alert-provider.service';
import { LoadingProvider } from '@core/ui/loading-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { AspectRatioComponent } from '@shared/components/aspect-ratio/aspect-ratio.component';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { TapTargetDirective } from '@shared/directives/tap-target.directive';
import { EnDatePipe } from '@shared/pipes/en-date.pipe';
import { IosDatePipe } from '@shared/pipes/ios-date.pipe';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';
import { SlotRangePipe } from '@shared/pipes/slot-range.pipe';
import { cardBrandIcon } from '@shared/shared-tables';
import { PAYMENT_METHOD_SELECT_PAGE } from '@features/payments/pages/payment-method-select/payment-method-select.ref';
import { TUTOR_CALENDAR_DETAIL_PAGE } from '../tutor-calendar-detail/tutor-calendar-detail.ref';
import { CHECKOUT_BOOKED } from './session-checkout.ref';
import { INTRODUCTION_CUT, discountedTotal, shownAmount } from './checkout-amounts';

const ALERTS = 'SESSION_CHECKOUT_PAGE.ALERT.';

/**
 * The last step of a student's booking: who and when, the price in the tutor's currency, the card that
 * pays, a coupon; then the confirmation and the booking. The card is charged only when the tutor accepts.
 */
@Component({
  selector: 'page-session-checkout',
  templateUrl: './session-checkout.page.html',
  styleUrl: './session-checkout.page.scss',
  imports: [
    TapTargetDirective,
    IconLabelDirective,
    ReactiveFormsModule,
    BackHeaderComponent,
    AspectRatioComponent,
    ImageShellComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    IonIcon,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    LocalTimePipe,
    IosDatePipe,
    EnDatePipe,
    SlotRangePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionCheckoutPage implements OnInit {
  private readonly api = inject(ApiSchedules);
  private readonly payments = inject(ApiPayment);
  private readonly currentUser = inject(CurrentUser);
  private readonly overlays = inject(PageOverlays);
  private readonly closeSelf = closeSelf();
  private readonly events = inject(Events);
  private readonly alerts = inject(AlertProvider);
  private readonly toast = inject(ToastProvider);
  private readonly loader = inject(LoadingProvider);
  private readonly translate = inject(TranslateService);
  protected readonly keyboardOpen = inject(KeyboardState).open;
  /** The tutor's profile asked for by the header: it opens only while checkout is up. */
  private readonly profile = latestAnswer();

  /** Built anew by the opener: `tutor_id`, `slot_id`, `time`; completed here just before it is posted. */
  readonly session = input<BookingRequest>();
  /**
   * The opener's copy of the tutor. It supplies the account id, the introduction and the grade
   * line, while amounts come from `tutorProfile`.
   */
  readonly tutor = input<Tutor>();

  /** The tutor as the server answers now: the price, the currency and the teaching region come from it. */
  protected readonly tutorProfile = signal<Tutor | undefined>(undefined);
  protected readonly currency = computed(() => this.tutorProfile()?.region_setting?.currency ?? '');
  /**
   * Reads 0 until the record arrives. `bookSession` returns early without a record, so this 0 is
   * not mistaken for a free session.
   */
  private readonly price = computed(() => Number(this.tutorProfile()?.profile?.['teaching_rate'] ?? 0));
  /** The last coupon the server verified; a refused code leaves it in force. */
  private readonly coupon = signal<Coupon | null>(null);
  /**
   * With a price of 40, a type 1 coupon of value 25 takes a percentage and gives 30; another type
   * takes the amount off and gives 15.
   */
  protected readonly amountToPay = computed(() => discountedTotal(this.price(), this.coupon()));
  /**
   * Strictly lower, so a verified coupon that takes nothing off does not count as a discount.
   */
  protected readonly discounted = computed(() => this.amountToPay() < this.price());
  protected readonly shown = shownAmount;

  protected readonly defaultCard = signal<PaymentCard | undefined>(undefined);
  protected readonly couponForm = new FormGroup({ code: new FormControl('', { nonNullable: true }) });
  protected readonly showError = signal(false);

  protected readonly introduction = computed(() => String(this.tutor()?.profile?.introduction ?? ''));
  /**
   * An introduction of 199 characters is shown whole without a toggle; one of 250 is cut to its
   * first 200 plus "..." while `showMore` is true.
   */
  protected readonly hideShowMore = computed(() => this.introduction().length < INTRODUCTION_CUT);
  protected readonly showMore = signal(true);
  protected readonly introductionShown = computed(() =>
    !this.hideShowMore() && this.showMore()
      ? this.introduction().slice(0, INTRODUCTION_CUT) + '...'
      : this.introduction(),
  );
  /** "Secondary 1-4 Tutor • 6 Yrs of Experience": English words, the experience only when there is some. */
  protected readonly gradeLine = computed(() => {
    const profile = this.tutor()?.profile;
    // A missing value becomes 0, which leaves the experience out of the line.
    const years = Number(profile?.years_of_exp ?? 0);
    const grade = `${profile?.teaching_grade ?? ''} Tutor`;
    // The bullet has non-breaking spaces around it, so a line break cannot separate it from the
    // grade's last word or the number of years.
    return years > 0 ? `${grade}\u00a0•\u00a0${years} Yrs of Experience` : grade;
  });
  protected readonly square = { w: 1, h: 1 };

  /**
   * Null until the session lookup resolves, and afterwards too when nobody is signed in.
   */
  private user: AppUser | null = null;
  /** From a tap on Book until its confirmation or its request is over: later taps do nothing. */
  private booking = false;

  constructor() {
    inject(TrackingProvider).log_screen('session_checkout_page');
  }

  /**
   * The tutor's record and the user's cards load independently, so either can arrive first or fail
   * without stopping the other.
   */
  ngOnInit(): void {
    const tutor = this.tutor();
    if (tutor) {
      this.api.getTutorProfile(tutor.user_id).subscribe({
        next: (profile) => this.tutorProfile.set(profile ?? undefined),
        // Book stays disabled: without the record there is no price, currency or region to book with.
        error: () => undefined,
      });
    }
    void this.currentUser.signedIn().then((user) => {
      this.user = user;
      if (this.user) this.getListCards(this.user);
    });
  }

  private getListCards(user: AppUser): void {
    this.payments.getListCards(user.id).subscribe({
      next: (reply) => {
        // A reply counts only when it reports success and carries an array. Anything else, or an
        // empty array, leaves the page without a default card.
        const cards = reply?.success && Array.isArray(reply.data) ? reply.data : null;
        if (cards?.length) this.defaultCard.set(cards[0]);
      },
      // Silent on purpose: the page stays usable, and `bookSession` asks for a payment method if
      // the total needs one.
      error: () => undefined,
    });
  }

  protected getIcon(brand: unknown): string {
    return cardBrandIcon(brand, 'Default');
  }

  /**
   * Checks the code's length before spending a request on it. The trimmed text is written back to
   * the field, so " AB12C " becomes "AB12C" and passes as five characters, while "AB12" shows the
   * error and sends nothing.
   */
  protected codeEnter(): void {
    const field = this.couponForm.controls.code;
    const code = field.value.trim();
    field.setValue(code);
    if (code.length !== 5) {
      this.showError.set(true);
      return;
    }
    this.api.checkCouponCode(code).subscribe({
      next: (reply) => {
        // Success without a coupon object is treated as a refusal, since there would be nothing to
        // compute a discount from.
        if (reply?.success && reply.coupon) {
          this.coupon.set(reply.coupon);
          this.showError.set(false);
          this.toast.toastTop('SESSION_CHECKOUT_PAGE.TOAST.COUPON_CORRECT.MESSAGE');
        } else this.showError.set(true);
      },
      error: () => this.showError.set(true),
    });
  }

  protected async selectPaymentMethod(): Promise<void> {
    const { data } = await this.overlays.modalResult(PAYMENT_METHOD_SELECT_PAGE, {
      card: this.defaultCard(),
    });
    // Closing the selection without a card keeps the one chosen before.
    if (data?.card) this.defaultCard.set(data.card);
  }

  protected async showProfile(event: Event): Promise<void> {
    // Keeps the tap from also triggering handlers on the elements around it.
    event.stopPropagation();
    const tutor = this.tutor();
    if (!tutor) return;
    // Fetches the profile again for the modal instead of passing on the opener's copy.
    this.profile.run(this.api.getTutorProfile(tutor.user_id), (profile) => {
      void this.overlays.openModal(TUTOR_CALENDAR_DETAIL_PAGE, { tutor: profile });
    });
  }

  /**
   * Runs the checks in order: a booking under way or a missing record ends it silently, the user's
   * own account and a missing card each end it with an alert. Only then does it ask for
   * confirmation and post.
   */
  protected async bookSession(): Promise<void> {
    if (this.booking || !this.tutorProfile()) return;
    if (sameAccount(this.user?.user_id, this.tutor()?.user_id)) {
      await this.alerts.okAlertOf(ALERTS + 'NOT_ALLOWED');
      return;
    }
    // A total of 0 needs no card, for example a price of 40 under a type 1 coupon of value 100.
    if (this.amountToPay() !== 0 && !this.defaultCard()) {
      await this.alerts.okAlertOf(ALERTS + 'SELECT_PAYMENT');
      return;
    }
    // Set before the first await below, so a second tap cannot open another confirmation. The
    // `finally` frees Book again after a cancel, a refusal, a failure or an exception.
    this.booking = true;
    try {
      if (await this.confirmed()) await this.post();
    } finally {
      this.booking = false;
    }
  }

  private async confirmed(): Promise<boolean> {
    // Read once, so the choice of message and the amount in it agree. A total of 0 takes the
    // message without an amount.
    const amount = this.amountToPay();
    const alert = await this.alerts.alertOf(ALERTS + 'BOOKING_CONFIRM', (texts) => ({
      subHeader: texts['TITLE'],
      message: amount
        ? this.translate.instant(ALERTS + 'BOOKING_CONFIRM.MESSAGE_1', {
            currency: this.currency(),
            amount: shownAmount(amount),
          })
        : texts['MESSAGE_2'],
      buttons: [
        { text: texts['BTN_CANCEL'], role: 'cancel' },
        { text: texts['BTN_OK'], role: 'confirm' },
      ],
    }));
    // Any other way of closing the alert, such as Cancel, counts as no.
    return (await alert.onDidDismiss()).role === 'confirm';
  }

  /** Completes the opener's record in place and posts it. */
  private post(): Promise<void> {
    // Without an opener's record nothing is posted, and the resolved promise lets `bookSession`
    // finish normally.
    const request = this.session();
    if (!request) return Promise.resolve();
    // The keys in the body's order, each left out when it has no value.
    delete request.card_id;
    // A second try reuses the same object, so a card or coupon from the first must not linger.
    // Deleting also matters for order: assigning to an existing key would keep its old place,
    // while a deleted key is added again at the end.
    delete request.coupon_code;
    delete request.country_code;
    const card = this.defaultCard();
    const coupon = this.coupon();
    if (card) request.card_id = card.card_id;
    if (coupon) request.coupon_code = coupon.code;
    // Assigned even without a region, then as an empty string, unlike the card and the coupon.
    request.country_code = String(this.tutorProfile()?.profile?.['teaching_region'] ?? '');
    const loading = this.loader.presentLoading();
    // Resolves on success, refusal and failure alike and does not reject on a failed request, so
    // the caller's `finally` runs once the request is over.
    return new Promise((done) =>
      this.api.bookSession(request).subscribe({
        next: (reply) => {
          // Only an explicit `false` is a refusal; a reply that lacks the field counts as booked.
          if (reply?.success === false) {
            void loading.dismiss();
            this.toast.refused(reply.message);
          } else {
            // Both reach their subscribers before the page goes; the opener reads the dismissal's role.
            this.events.publish('sessionChanged');
            this.events.publish('bookingSubmitted');
            void loading.dismiss();
            void this.closeSelf(undefined, CHECKOUT_BOOKED);
          }
          done();
        },
        // The page stays as it was, card and coupon included, to book again.
        error: (error: unknown) => {
          // The loader is dismissed in each of the three outcomes; left up, it would stay over a
          // page that is still open.
          void loading.dismiss();
          this.toast.failed(error);
          done();
        },
      }),
    );
  }
}

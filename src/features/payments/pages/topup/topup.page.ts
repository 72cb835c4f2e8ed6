import { ChangeDetectionStrategy, Component, WritableSignal, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  IonFooter,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonToolbar,
} from '@ionic/angular/standalone';
import { Observable } from 'rxjs';

import { ApiSchedules } from '@core/http/api-schedules.service';
import { refusalMessage } from '@core/http/refusal';
import type { PaymentCard, Wallet } from '@core/models/payments.models';
import type { SuccessReply } from '@core/models/rest.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { appLog } from '@core/tracking/app-log';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { ValidationMessages } from '@shared/forms/account-forms';
import { FORM_PAGE_IMPORTS } from '@shared/forms/form-page-imports';
import { validitySignal } from '@shared/forms/validation-errors/form-state';
import { ApiTopup } from '../../payments.api';
import { PAYMENT_METHOD_SELECT_PAGE } from '../payment-method-select/payment-method-select.ref';

export type TopupTab = 'card' | 'voucher';

const DEPOSITED = 'TOPUP_PAGE.TOAST.SUCCESSFULLY_DEPOSITED.MESSAGE';
const FAILED = 'TOPUP_PAGE.TOAST.ERROR.MESSAGE';

/**
 * The user tops up one of his wallets by charging a saved card or by a voucher. Each submission sends
 * one request: while it is under way its form sends nothing more, so a second tap cannot charge twice.
 */
@Component({
  selector: 'page-topup',
  templateUrl: './topup.page.html',
  styleUrl: './topup.page.scss',
  imports: [
    ...FORM_PAGE_IMPORTS,
    IconLabelDirective,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopupPage {
  private readonly api = inject(ApiSchedules);
  private readonly apiTopup = inject(ApiTopup);
  private readonly overlays = inject(PageOverlays);
  private readonly toast = inject(ToastProvider);
  private readonly track = inject(TrackingProvider);

  protected readonly tab = signal<TopupTab>('card');
  protected readonly wallets = signal<Wallet[]>([]);
  /** The card chosen last; only its `last4` and `card_id` are read. */
  protected readonly card = signal<PaymentCard | null>(null);
  protected readonly card_number = computed(() => {
    const card = this.card();
    return card ? '**** **** **** ' + (card.last4 ?? '') : '';
  });

  // Text controls only: the amount is sent exactly as typed ("007" stays "007").
  protected readonly formCard = new FormGroup({
    wallet_id: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    card_id: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    amount: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern('[0-9]*')],
    }),
  });
  protected readonly formVoucher = new FormGroup({
    voucher_code: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  protected readonly validation_messages: ValidationMessages = {
    wallet_id: [{ type: 'required', message: 'TOPUP_PAGE.FORM.PLEASE_SELECT_YOUR_WALLET' }],
    amount: [
      { type: 'required', message: 'TOPUP_PAGE.FORM.PLEASE_INPUT_AMOUNT' },
      { type: 'pattern', message: 'TOPUP_PAGE.FORM.PLEASE_INPUT_ONLY_NUMBER' },
    ],
    voucher_code: [{ type: 'required', message: 'TOPUP_PAGE.FORM.PLEASE_INPUT_VOUCHER_CODE' }],
  };

  protected readonly cardValid = validitySignal(this.formCard);
  protected readonly voucherValid = validitySignal(this.formVoucher);
  protected readonly cardSending = signal(false);
  protected readonly voucherSending = signal(false);

  constructor() {
    this.getWallets();
    this.track.log_screen('topup_page');
  }

  protected showTab(value: unknown): void {
    if (value === 'card' || value === 'voucher') this.tab.set(value);
  }

  protected async selectPaymentMethod(): Promise<void> {
    const { data } = await this.overlays.modalResult(PAYMENT_METHOD_SELECT_PAGE);
    if (!data?.card) return;
    this.card.set(data.card);
    this.formCard.controls.card_id.setValue(String(data.card.card_id));
  }

  protected topUpCard(): void {
    if (this.cardSending() || this.formCard.invalid) return;
    this.send(this.apiTopup.topUpCard(this.formCard.getRawValue()), this.cardSending, () => {
      this.formCard.reset();
      this.card.set(null);
    });
  }

  /** Also the voucher field's return key, which sends even an empty code. */
  protected topUpVoucher(): void {
    if (this.voucherSending()) return;
    this.send(this.apiTopup.topUpVoucher(this.formVoucher.getRawValue()), this.voucherSending, () =>
      this.formVoucher.reset(),
    );
  }

  /**
   * An answer clears the form, and the user enters it again. A refusal that says why (an answer with
   * `success` false, or a 422) shows the service's words and clears it too; a failure that decided
   * nothing (no answer, a server error) shows the page's failure text and keeps what was entered.
   */
  private send(request: Observable<SuccessReply>, sending: WritableSignal<boolean>, clear: () => void): void {
    sending.set(true);
    request.subscribe({
      next: (reply) => {
        sending.set(false);
        if (reply?.success === true) this.toast.toastBottom(DEPOSITED);
        else this.toast.refused(reply?.message, FAILED);
        clear();
      },
      error: (error: unknown) => {
        sending.set(false);
        if (refusalMessage(error)) clear();
        this.toast.failed(error, FAILED);
      },
    });
  }

  private getWallets(): void {
    this.api.getWallets().subscribe({
      next: (reply) => this.wallets.set(Array.isArray(reply?.data) ? reply.data : []),
      error: (error: unknown) => appLog.error('The wallets could not be listed', error),
    });
  }
}

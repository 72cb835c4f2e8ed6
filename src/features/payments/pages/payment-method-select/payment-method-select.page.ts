import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiPayment } from '@core/http/api-payment.service';
import { closeSelf } from '@core/nav/close-self';
import type { PaymentCard } from '@core/models/payments.models';
import type { AppUser } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { Analytics } from '@core/platform/tracking-sdks';
import { CurrentUser } from '@core/session/current-user.service';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { cardBrandIcon } from '@shared/shared-tables';
import { PAYMENT_METHOD_ADD_PAGE } from '../payment-method-add/payment-method-add.ref';

/** What the page closes with when a card is picked; Back closes it with nothing. */
export interface CardChosen {
  card: PaymentCard;
}

/** Another screen asks the user for one of his saved cards; he may add one first. */
@Component({
  selector: 'page-payment-method-select',
  templateUrl: './payment-method-select.page.html',
  styleUrl: './payment-method-select.page.scss',
  imports: [
    BackHeaderComponent,
    IonContent,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodSelectPage {
  private readonly payments = inject(ApiPayment);
  private readonly closeSelf = closeSelf<CardChosen>();
  private readonly overlays = inject(PageOverlays);
  private readonly currentUser = inject(CurrentUser);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);

  /** The caller's card so far: its row shows selected. */
  readonly card = input<PaymentCard>();
  protected readonly listCards = signal<PaymentCard[]>([]);
  private user: AppUser | null = null;
  private closing = false;

  constructor() {
    reportAnalyticsView(this.analytics, 'PAYMENT_METHOD_SELECT_PAGE_INIT');
    void this.currentUser.signedIn().then((user) => {
      this.user = user;
      this.getListCards();
    });
    this.track.log_screen('payment_method_select_page');
  }

  protected getIcon(brand: unknown): string {
    return cardBrandIcon(brand, 'Default');
  }

  /** Tapping a row, the chosen one too, closes the page with its card at once. */
  protected selectCard(card: PaymentCard | undefined): void {
    if (!card || this.closing) return;
    this.closing = true;
    void this.closeSelf({ card } satisfies CardChosen);
  }

  protected cardWithId(id: unknown): PaymentCard | undefined {
    return this.listCards().find((card) => card.id === id);
  }

  protected async addPaymentMethod(): Promise<void> {
    const { data } = await this.overlays.modalResult(PAYMENT_METHOD_ADD_PAGE);
    if (data?.reload) this.getListCards();
  }

  private getListCards(): void {
    if (!this.user) return;
    this.payments.getListCards(this.user.id).subscribe({
      next: (reply) => {
        if (reply?.success && Array.isArray(reply.data)) this.listCards.set(reply.data);
      },
      // The interceptor reports it; the list keeps what it held.
      error: () => undefined,
    });
  }
}

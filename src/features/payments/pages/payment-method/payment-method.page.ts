/*
 * Lists the user's saved cards and lets him change them. The constructor waits for the signed-in
 * user and then fetches the list; adding a card or a refused make-primary fetches it again. These
 * fetches share `listing`, so that only the latest may fill `listCards`, the signal the rows come
 * from. Failed changes end in one common alert, while a failed fetch only ends the loading state.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiPayment } from '@core/http/api-payment.service';
import { latestAnswer } from '@core/http/latest-answer';
import type { PaymentCard } from '@core/models/payments.models';
import type { AppUser } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { Analytics } from '@core/platform/tracking-sdks';
import { CurrentUser } from '@core/session/current-user.service';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { AlertProvider } from '@core/ui/alert-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ListStateComponent, PAYMENT_PICTURE } from '@shared/components/list-state/list-state.component';
import { cardBrandIcon } from '@shared/shared-tables';
import { PAYMENT_METHOD_ADD_PAGE } from '../payment-method-add/payment-method-add.ref';

/** The user's saved cards: the first is his default; make another primary, delete one, add one. */
@Component({
  selector: 'page-payment-method',
  templateUrl: './payment-method.page.html',
  styleUrl: './payment-method.page.scss',
  imports: [
    BackHeaderComponent,
    ListStateComponent,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonBadge,
    IonItemOptions,
    IonItemOption,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodPage {
  private readonly payments = inject(ApiPayment);
  private readonly overlays = inject(PageOverlays);
  private readonly currentUser = inject(CurrentUser);
  private readonly alerts = inject(AlertProvider);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);

  protected readonly picture = PAYMENT_PICTURE;
  protected readonly listCards = signal<PaymentCard[]>([]);
  /** Only until the first list has been answered: later fetches keep the rows on screen. */
  protected readonly loading = signal(true);
  /**
   * Null until `signedIn` has answered; `getListCards` does nothing before that.
   */
  private user: AppUser | null = null;
  /** A newer list replaces whatever an older request would still bring. */
  private readonly listing = latestAnswer();

  constructor() {
    reportAnalyticsView(this.analytics, 'PAYMENT_METHOD_PAGE_INIT');
    void this.currentUser.signedIn().then((user) => {
      // Has to be set before the fetch, which takes the user's id from this field. With no user
      // there is no request to end the loading state, so it is ended here.
      this.user = user;
      if (this.user) this.getListCards();
      else this.loading.set(false);
    });
    this.track.log_screen('payment_method_page');
  }

  protected getIcon(brand: unknown): string {
    return cardBrandIcon(brand, 'Default');
  }

  protected isPrimary(card: PaymentCard): boolean {
    // The flag may be the number 1 or the boolean true. The comparison is strict, so 0, false, a
    // missing value and the text "1" all count as not primary.
    return card.primary === 1 || card.primary === true;
  }

  /** An accepted change shows only once the list is fetched again. */
  protected setPrimary(card: PaymentCard, row: IonItemSliding): void {
    // The swiped row is shut at once, without waiting for the animation or the server.
    void row.close();
    this.payments.updatePrimaryCard({ primary: 1 }, card.id).subscribe({
      next: (reply) => {
        if (reply?.success) return;
        // A refusal means the server and the screen may disagree, so the list is fetched again
        // before the alert. A request that fails outright takes the `error` branch and leaves the
        // rows alone.
        this.getListCards();
        this.alertError();
      },
      error: () => this.alertError(),
    });
  }

  /** The row goes at once; a refusal is reported, and the next list shows what the server kept. */
  protected deleteCard(card: PaymentCard): void {
    // Compares objects, not ids: the card has to be the very object held in `listCards`, as the
    // one from a rendered row is. `filter` builds a new array, which the signal needs to notice
    // the change.
    this.listCards.update((cards) => cards.filter((listed) => listed !== card));
    this.payments.deleteACard(card.id).subscribe({
      next: (reply) => {
        if (!reply?.success) this.alertError();
      },
      error: () => this.alertError(),
    });
  }

  protected async addPaymentMethod(): Promise<void> {
    const { data } = await this.overlays.modalResult(PAYMENT_METHOD_ADD_PAGE);
    // The add page closes with `reload` only after a saved card; when it is left in another way
    // there is no such data and no fetch.
    if (data?.reload) this.getListCards();
  }

  private getListCards(): void {
    if (!this.user) return;
    // Started through `listing` and not by a plain `subscribe`, so a slow earlier answer can't put
    // back rows that a later one has replaced.
    this.listing.run(this.payments.getListCards(this.user.id), {
      next: (reply) => {
        // An empty array is a valid answer and clears the rows; a refusal or a reply without an
        // array keeps them. Loading ends in either case.
        if (reply?.success && Array.isArray(reply.data)) this.listCards.set(reply.data);
        this.loading.set(false);
      },
      // The interceptor reports it; the rows keep what they held.
      error: () => this.loading.set(false),
    });
  }

  private alertError(): void {
    void this.alerts.okAlertOf('PAYMENT_METHOD_PAGE.ALERT.ERROR');
  }
}

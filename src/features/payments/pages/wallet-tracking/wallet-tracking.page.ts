/*
 * Requests the wallet movements once, as the page is constructed, and keeps the answer in signals.
 * The loading flag starts true and falls on an answer as on a failure, so a failed request cannot
 * leave the page in its loading state. Nothing here asks again: a fresh list needs a new instance.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList, IonNote } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiSchedules } from '@core/http/api-schedules.service';
import type { WalletTrackingEntry } from '@core/models/payments.models';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ListStateComponent, PAYMENT_PICTURE } from '@shared/components/list-state/list-state.component';
import { DebitPipe } from '@shared/pipes/debit.pipe';

/** The movements of the user's wallets, as the server sends them; read only. */
@Component({
  selector: 'page-wallet-tracking',
  templateUrl: './wallet-tracking.page.html',
  styleUrl: '../wallet-lists.scss',
  imports: [
    BackHeaderComponent,
    ListStateComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    TranslatePipe,
    DebitPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletTrackingPage {
  private readonly api = inject(ApiSchedules);
  private readonly track = inject(TrackingProvider);

  protected readonly picture = PAYMENT_PICTURE;
  /**
   * True from the start, since the request leaves in the constructor, before the first render.
   */
  protected readonly loading = signal(true);
  protected readonly trackings = signal<WalletTrackingEntry[]>([]);

  constructor() {
    this.getWalletTracking();
    this.track.log_screen('wallet_tracking_page');
  }

  private getWalletTracking(): void {
    this.api.getWalletTrackings().subscribe({
      next: (reply) => {
        // A reply without an array in `data` counts as an empty list, so the signal holds an array
        // in every case.
        this.trackings.set(Array.isArray(reply?.data) ? reply.data : []);
        this.loading.set(false);
      },
      // The interceptor reports it; the empty state shows.
      error: () => this.loading.set(false),
    });
  }
}

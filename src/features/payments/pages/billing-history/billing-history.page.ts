/*
 * Fetches the signed-in user's charges once, on creation, and passes them to the template through
 * two signals. The constructor waits for the user, then getListBillingHistory() makes the request.
 * `loading` is ended on each way out: no user, an answer or an error.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonItem, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiSchedules } from '@core/http/api-schedules.service';
import type { BillingEntry } from '@core/models/payments.models';
import { Analytics } from '@core/platform/tracking-sdks';
import { CurrentUser } from '@core/session/current-user.service';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ListStateComponent } from '@shared/components/list-state/list-state.component';
import { DebitPipe } from '@shared/pipes/debit.pipe';
import { EnDatePipe } from '@shared/pipes/en-date.pipe';
import { IosDatePipe } from '@shared/pipes/ios-date.pipe';

/** The charges made to the user's cards, as the server sends them; read only. */
@Component({
  selector: 'page-billing-history',
  templateUrl: './billing-history.page.html',
  styleUrl: '../wallet-lists.scss',
  imports: [
    BackHeaderComponent,
    ListStateComponent,
    IonContent,
    IonList,
    IonItem,
    TranslatePipe,
    IosDatePipe,
    EnDatePipe,
    DebitPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BillingHistoryPage {
  private readonly api = inject(ApiSchedules);
  private readonly currentUser = inject(CurrentUser);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);

  /**
   * Starts true so that the page does not look empty before the first answer.
   */
  protected readonly loading = signal(true);
  protected readonly billings = signal<BillingEntry[]>([]);

  constructor() {
    reportAnalyticsView(this.analytics, 'BILLING_HISTORY_PAGE_INIT');
    // The promise is used only for its timing: user() is read once it resolves, as it may still be
    // empty before. A constructor can't await, hence the `then`.
    void this.currentUser.signedIn().then(() => this.getListBillingHistory());
    this.track.log_screen('billing_history_page');
  }

  private getListBillingHistory(): void {
    const user = this.currentUser.user();
    // No request is made without a user, so nothing later would end the loading state.
    if (!user) {
      this.loading.set(false);
      return;
    }
    this.api.getBillings(user.id).subscribe({
      next: (reply) => {
        // Anything but an array, null for example, counts as no charges, so the signal holds a
        // list whatever the server sends.
        this.billings.set(Array.isArray(reply) ? reply : []);
        this.loading.set(false);
      },
      // The interceptor reports it; the empty state shows.
      error: () => this.loading.set(false),
    });
  }
}

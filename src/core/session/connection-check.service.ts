import { Injectable, inject } from '@angular/core';

import { Events } from '../events/events.service';
import { NetworkState } from '../platform/network-state';
import { AlertProvider } from '../ui/alert-provider.service';

/**
 * After a failed request: the connection alert, only when the phone is offline and only once. A socket
 * that the service refuses while the token stands shows the same alert, under the same guard.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionCheck {
  private readonly events = inject(Events);
  private readonly network = inject(NetworkState);
  private readonly alerts = inject(AlertProvider);

  /** While the connection alert is shown (or the network is being checked for it). */
  stillAlert = false;

  listen(): void {
    this.events.subscribe('check:internet', () => void this.checkInternet());
  }

  async checkInternet(): Promise<void> {
    if (this.stillAlert) return;
    // Held while the network is asked, so that a burst of failures gives one alert.
    this.stillAlert = true;
    if (!(await this.network.isOffline())) {
      this.stillAlert = false;
      return;
    }
    await this.showAlert();
  }

  /** The connection alert whatever the network says, unless it is shown already. */
  async alertOnce(): Promise<void> {
    if (this.stillAlert) return;
    this.stillAlert = true;
    await this.showAlert();
  }

  private async showAlert(): Promise<void> {
    // A tap beside it does not close it.
    const alert = await this.alerts.okAlertOf('APP.ALERT.CONNECTION_ERROR', { backdropDismiss: false });
    void alert.onDidDismiss().then(() => (this.stillAlert = false));
  }
}

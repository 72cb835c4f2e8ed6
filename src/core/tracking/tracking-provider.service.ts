import { Injectable, inject } from '@angular/core';

import { ATTRIBUTION_OPTIONS, AttributionOptions } from '../config/environment';
import { DeviceInfo } from '../platform/device-info';
import { Attribution } from '../platform/tracking-sdks';
import { appLog } from './app-log';

/** Reports the screens a user opens to the attribution service, once it has started. */
@Injectable({ providedIn: 'root' })
export class TrackingProvider {
  private readonly attribution = inject(Attribution);
  private readonly device = inject(DeviceInfo);
  private initialized = false;

  /** Starts the attribution service; off the phone bridge ("web") it stays silent for the whole run. */
  async init(): Promise<void> {
    try {
      const platform = await this.device.platform();
      if (platform !== 'ios' && platform !== 'android') return;
      const options: AttributionOptions = { ...ATTRIBUTION_OPTIONS };
      if (platform !== 'ios') delete options.appId;
      await this.attribution.start(options);
      this.initialized = true;
    } catch (error) {
      // The options hold the developer key: log the failure, never them.
      appLog.error('Attribution service did not start:', error instanceof Error ? error.message : error);
    }
  }

  /** Reports before a successful start are dropped, not queued. */
  log_screen(name: string): void {
    if (!this.initialized) return;
    void this.attribution.trackEvent(name, {}).catch(() => undefined);
  }
}

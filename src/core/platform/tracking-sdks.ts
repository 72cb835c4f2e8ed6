import { Injectable } from '@angular/core';

import type { AttributionOptions } from '../config/environment';

/** The attribution SDK (start once, report named in-app events). No browser SDK: a no-op here. */
@Injectable({ providedIn: 'root', useFactory: () => new NoopAttribution() })
export abstract class Attribution {
  abstract start(options: AttributionOptions): Promise<void>;
  abstract trackEvent(name: string, values: Record<string, unknown>): Promise<void>;
}

export class NoopAttribution extends Attribution {
  async start(): Promise<void> {}
  async trackEvent(): Promise<void> {}
}

/** The analytics tracker (start with a tracking id, report a screen view). No-op in the browser. */
@Injectable({ providedIn: 'root', useFactory: () => new NoopAnalytics() })
export abstract class Analytics {
  abstract startTracker(trackingId: string): Promise<void>;
  abstract trackView(name: string): Promise<void>;
}

export class NoopAnalytics extends Analytics {
  async startTracker(): Promise<void> {}
  async trackView(): Promise<void> {}
}

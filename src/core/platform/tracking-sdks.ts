import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { AppsFlyerPlugin } from 'appsflyer-capacitor-plugin';

import type { AttributionOptions } from '../config/environment';

/** The attribution SDK (start once, report named in-app events): AppsFlyer's on phones, none in a browser. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new AppsFlyerAttribution(() => import('appsflyer-capacitor-plugin').then((m) => m.AppsFlyer))
      : new NoopAttribution(),
})
export abstract class Attribution {
  abstract start(options: AttributionOptions): Promise<void>;
  abstract trackEvent(name: string, values: Record<string, unknown>): Promise<void>;
}

export class NoopAttribution extends Attribution {
  async start(): Promise<void> {}
  async trackEvent(): Promise<void> {}
}

/** `appsflyer-capacitor-plugin`, loaded with the start. */
export class AppsFlyerAttribution extends Attribution {
  constructor(private readonly plugin: () => Promise<Pick<AppsFlyerPlugin, 'initSDK' | 'logEvent'>>) {
    super();
  }

  async start(options: AttributionOptions): Promise<void> {
    // A build without the key has no attribution account to report to.
    if (!options.devKey) throw new Error('No attribution key in this build');
    await (
      await this.plugin()
    ).initSDK({
      devKey: options.devKey,
      // The SDK takes the store id's digits; the store's own form starts with "id".
      appID: (options.appId ?? '').replace(/^id/, ''),
      isDebug: options.isDebug,
      registerConversionListener: options.onInstallConversionDataListener,
    });
  }

  async trackEvent(name: string, values: Record<string, unknown>): Promise<void> {
    await (await this.plugin()).logEvent({ eventName: name, eventValue: values });
  }
}

/** The analytics tracker (start with a tracking id, report a screen view). No-op in the browser. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new FirebaseAnalyticsTracker(() =>
          import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics),
        )
      : new NoopAnalytics(),
})
export abstract class Analytics {
  abstract startTracker(trackingId: string): Promise<void>;
  abstract trackView(name: string): Promise<void>;
}

export class NoopAnalytics extends Analytics {
  async startTracker(): Promise<void> {}
  async trackView(): Promise<void> {}
}

/**
 * `@capacitor-firebase/analytics`. The Firebase files of the build name the property; the native projects
 * keep collection off until a build with a tracking id starts the tracker.
 */
export class FirebaseAnalyticsTracker extends Analytics {
  private started?: Promise<void>;

  constructor(
    private readonly plugin: () => Promise<Pick<FirebaseAnalyticsPlugin, 'setEnabled' | 'setCurrentScreen'>>,
  ) {
    super();
  }

  startTracker(trackingId: string): Promise<void> {
    if (!trackingId) return Promise.reject(new Error('No analytics tracking id in this build'));
    this.started ??= this.plugin()
      .then((plugin) => plugin.setEnabled({ enabled: true }))
      .catch((error: unknown) => {
        this.started = undefined; // the next page tries again
        throw error;
      });
    return this.started;
  }

  async trackView(name: string): Promise<void> {
    await (await this.plugin()).setCurrentScreen({ screenName: name });
  }
}

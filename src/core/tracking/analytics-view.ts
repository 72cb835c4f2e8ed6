import { APP_SETTINGS } from '../config/environment';
import { Analytics } from '../platform/tracking-sdks';
import { appLog } from './app-log';

/** Starts the analytics tracker and reports a page's view; a tracker that fails to start is only logged. */
export function reportAnalyticsView(analytics: Analytics, view: string): void {
  analytics
    .startTracker(APP_SETTINGS.ANALYTICS_TRACKING_ID)
    .then(() => analytics.trackView(view))
    .catch((error: unknown) => appLog.info('Error starting GoogleAnalytics', error));
}

/*
 * Lets openers name the session alert without loading its code.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const SESSION_ALERT_COMPONENT = lazyPage('SessionAlertComponent', () =>
  import('./session-alert.component').then((m) => m.SessionAlertComponent),
);

/*
 * Refers to the startup page by a deferred import, not statically.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const STARTUP_PAGE = lazyPage('StartupPage', () =>
  import('./startup.page').then((m) => m.StartupPage),
);

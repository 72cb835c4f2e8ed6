/*
 * Defers loading the page's code until the import function is called.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const ABOUT_US_PAGE = lazyPage('AboutUsPage', () =>
  import('./about-us.page').then((m) => m.AboutUsPage),
);

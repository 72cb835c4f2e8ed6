/*
 * Lets the two-wall page be opened without loading its code beforehand.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const COMMUNITY_HOME_PAGE = lazyPage('CommunityHomePage', () =>
  import('./community-home.page').then((m) => m.CommunityHomePage),
);

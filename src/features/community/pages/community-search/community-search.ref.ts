/*
 * Lets the search page be opened without loading its code beforehand.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const COMMUNITY_SEARCH_PAGE = lazyPage('CommunitySearchPage', () =>
  import('./community-search.page').then((m) => m.CommunitySearchPage),
);

/*
 * Registers the community page by name, its code behind a dynamic import.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const COMMUNITY_PAGE = lazyPage('CommunityPage', () =>
  import('./community.page').then((m) => m.CommunityPage),
);

/*
 * Defers loading the wall preferences page behind a dynamic import.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const USER_TAG_PAGE = lazyPage('UserTagPage', () =>
  import('./user-tag.page').then((m) => m.UserTagPage),
);

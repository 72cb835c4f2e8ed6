/*
 * Keeps the page's module behind a dynamic import rather than a static one.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const SLOTS_BY_DAY2_PAGE = lazyPage('SlotsByDay2Page', () =>
  import('./slots-by-day2.page').then((m) => m.SlotsByDay2Page),
);

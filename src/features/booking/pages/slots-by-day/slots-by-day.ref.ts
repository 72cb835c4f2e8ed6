/*
 * Names the page with the date field and defers its import.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const SLOTS_BY_DAY_PAGE = lazyPage('SlotsByDayPage', () =>
  import('./slots-by-day.page').then((m) => m.SlotsByDayPage),
);

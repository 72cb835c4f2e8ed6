import type { LazyPage } from '@core/nav/lazy-page';
import { HOME_PAGE } from './pages/home/home.ref';

/** The pages of this feature that a deep link reaches: its slice of the page table. */
export const HOME_PAGES: readonly LazyPage[] = [HOME_PAGE];

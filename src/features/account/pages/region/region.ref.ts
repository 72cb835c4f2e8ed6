import { lazyPage } from '@core/nav/lazy-page';

export const REGION_PAGE = lazyPage('RegionPage', () => import('./region.page').then((m) => m.RegionPage));

import { lazyPage } from '@core/nav/lazy-page';

export const CEREBRY_PAGE = lazyPage('CerebryPage', () =>
  import('./cerebry.page').then((m) => m.CerebryPage),
);

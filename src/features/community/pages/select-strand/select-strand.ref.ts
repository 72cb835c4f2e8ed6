import { lazyPage } from '@core/nav/lazy-page';

export const SELECT_STRAND_PAGE = lazyPage('SelectStrandPage', () =>
  import('./select-strand.page').then((m) => m.SelectStrandPage),
);

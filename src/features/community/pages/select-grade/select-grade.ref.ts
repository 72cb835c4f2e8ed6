import { lazyPage } from '@core/nav/lazy-page';

export const SELECT_GRADE_PAGE = lazyPage('SelectGradePage', () =>
  import('./select-grade.page').then((m) => m.SelectGradePage),
);

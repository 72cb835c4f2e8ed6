/*
 * Names the grade picker for navigation and types its result as `Grade`; the type-only imports
 * load no page code.
 */
import { lazyPage } from '@core/nav/lazy-page';
import type { Grade } from '../../curriculum/curriculum';
import type { SelectGradePage } from './select-grade.page';

export const SELECT_GRADE_PAGE = lazyPage<SelectGradePage, Grade>('SelectGradePage', () =>
  import('./select-grade.page').then((m) => m.SelectGradePage),
);

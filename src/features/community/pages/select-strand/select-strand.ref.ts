/*
 * Names the lesson picker for navigation and types its result as `LessonChoice`, the lesson
 * together with its topic flag.
 */
import { lazyPage } from '@core/nav/lazy-page';
import type { LessonChoice } from '../../curriculum/curriculum';
import type { SelectStrandPage } from './select-strand.page';

export const SELECT_STRAND_PAGE = lazyPage<SelectStrandPage, LessonChoice>('SelectStrandPage', () =>
  import('./select-strand.page').then((m) => m.SelectStrandPage),
);

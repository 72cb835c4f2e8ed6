/*
 * Names the question popover through type-only imports, so that its code loads on demand.
 */
import { lazyPage } from '@core/nav/lazy-page';
import type { PopoverQuestionPage, QuestionAction } from './popover-question.page';

export const POPOVER_QUESTION_PAGE = lazyPage<PopoverQuestionPage, { type: QuestionAction }>(
  'PopoverQuestionPage',
  () => import('./popover-question.page').then((m) => m.PopoverQuestionPage),
);

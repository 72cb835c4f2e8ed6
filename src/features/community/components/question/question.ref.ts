import { lazyPage } from '@core/nav/lazy-page';

/** The question card, for pages of other features (`*ngComponentOutlet` with `loadedComponent`). */
export const QUESTION_COMPONENT = lazyPage('QuestionComponent', () =>
  import('./question.component').then((m) => m.QuestionComponent),
);

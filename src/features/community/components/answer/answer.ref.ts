import { lazyPage } from '@core/nav/lazy-page';

/** One user's replies, for pages of other features (`*ngComponentOutlet` with `loadedComponent`). */
export const ANSWER_COMPONENT = lazyPage('AnswerComponent', () =>
  import('./answer.component').then((m) => m.AnswerComponent),
);

/*
 * Names the topic picker for navigation and types its result as `Topic`; the page module loads
 * through the import callback.
 */
import { lazyPage } from '@core/nav/lazy-page';
import type { Topic } from '../../curriculum/curriculum';
import type { SelectTopicPage } from './select-topic.page';

export const SELECT_TOPIC_PAGE = lazyPage<SelectTopicPage, Topic>('SelectTopicPage', () =>
  import('./select-topic.page').then((m) => m.SelectTopicPage),
);

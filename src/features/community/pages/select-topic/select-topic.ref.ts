import { lazyPage } from '@core/nav/lazy-page';

export const SELECT_TOPIC_PAGE = lazyPage('SelectTopicPage', () =>
  import('./select-topic.page').then((m) => m.SelectTopicPage),
);

import { lazyPage } from '@core/nav/lazy-page';

export const MESSAGE_PAGE = lazyPage('MessagePage', () =>
  import('./message.page').then((m) => m.MessagePage),
);

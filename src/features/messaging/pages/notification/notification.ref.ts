import { lazyPage } from '@core/nav/lazy-page';

export const NOTIFICATION_PAGE = lazyPage('NotificationPage', () =>
  import('./notification.page').then((m) => m.NotificationPage),
);

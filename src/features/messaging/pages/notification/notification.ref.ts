/*
 * Pairs the notification page's name with a dynamic import of its class.
 */
import { lazyPage } from '@core/nav/lazy-page';
import type { NotificationPage } from './notification.page';

export const NOTIFICATION_PAGE = lazyPage<NotificationPage>('NotificationPage', () =>
  import('./notification.page').then((m) => m.NotificationPage),
);

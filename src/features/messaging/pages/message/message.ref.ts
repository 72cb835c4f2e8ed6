/*
 * Pairs the message page's name with a dynamic import of its class.
 */
import { lazyPage } from '@core/nav/lazy-page';
import type { MessagePage } from './message.page';

export const MESSAGE_PAGE = lazyPage<MessagePage>('MessagePage', () =>
  import('./message.page').then((m) => m.MessagePage),
);

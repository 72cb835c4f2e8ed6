/*
 * Names the thread page for opening as a modal; its code is imported dynamically.
 */
import { lazyPage } from '@core/nav/lazy-page';
import type { ConversationPage } from './conversation.page';

export const CONVERSATION_PAGE = lazyPage<ConversationPage>('ConversationPage', () =>
  import('./conversation.page').then((m) => m.ConversationPage),
);

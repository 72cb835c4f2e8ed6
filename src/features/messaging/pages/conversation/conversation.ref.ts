import { lazyPage } from '@core/nav/lazy-page';

export const CONVERSATION_PAGE = lazyPage('ConversationPage', () =>
  import('./conversation.page').then((m) => m.ConversationPage),
);

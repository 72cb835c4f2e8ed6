import { lazyPage } from '@core/nav/lazy-page';

export const REPLY_EDIT_PAGE = lazyPage('ReplyEditPage', () =>
  import('./reply-edit.page').then((m) => m.ReplyEditPage),
);

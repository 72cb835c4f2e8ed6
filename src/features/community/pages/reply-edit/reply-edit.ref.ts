/*
 * Ties the reply editor's page name to a dynamic import; it returns no value.
 */
import { lazyPage } from '@core/nav/lazy-page';
import type { ReplyEditPage } from './reply-edit.page';

export const REPLY_EDIT_PAGE = lazyPage<ReplyEditPage, void>('ReplyEditPage', () =>
  import('./reply-edit.page').then((m) => m.ReplyEditPage),
);

/*
 * Lets other pages open the drawing board without loading its code beforehand.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const BOARD_REPLY_PAGE = lazyPage('BoardReplyPage', () =>
  import('./board-reply.page').then((m) => m.BoardReplyPage),
);

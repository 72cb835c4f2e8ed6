/*
 * Names the whiteboard page for navigation and loads its module only on demand.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const WHITEBOARD_PAGE = lazyPage('WhiteboardPage', () =>
  import('./whiteboard.page').then((m) => m.WhiteboardPage),
);

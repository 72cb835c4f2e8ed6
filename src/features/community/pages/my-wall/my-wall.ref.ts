/*
 * Registers the wall page by name, its code behind a dynamic import.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const MY_WALL_PAGE = lazyPage('MyWallPage', () => import('./my-wall.page').then((m) => m.MyWallPage));

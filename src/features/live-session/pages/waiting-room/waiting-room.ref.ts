/*
 * Defers importing the waiting room until the callback given to `lazyPage` runs.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const WAITING_ROOM_PAGE = lazyPage('WaitingRoomPage', () =>
  import('./waiting-room.page').then((m) => m.WaitingRoomPage),
);

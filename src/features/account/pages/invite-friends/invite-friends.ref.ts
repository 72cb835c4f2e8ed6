import { lazyPage } from '@core/nav/lazy-page';

export const INVITE_FRIENDS_PAGE = lazyPage('InviteFriendsPage', () =>
  import('./invite-friends.page').then((m) => m.InviteFriendsPage),
);

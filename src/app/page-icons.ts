import { addIcons } from 'ionicons';

import { SHARED_ICONS } from '@shared/shared.icons';
import { ACCOUNT_ICONS } from '@features/account/account.icons';
import { AUTH_ICONS } from '@features/auth/auth.icons';
import { COMMUNITY_ICONS } from '@features/community/community.icons';
import { LIVE_SESSION_ICONS } from '@features/live-session/live-session.icons';

/** The icons of every page but the first screens: the features' maps, joined, loaded before a page opens. */
export const PAGE_ICONS: readonly Record<string, string>[] = [
  SHARED_ICONS,
  AUTH_ICONS,
  ACCOUNT_ICONS,
  COMMUNITY_ICONS,
  LIVE_SESSION_ICONS,
];

export function registerPageIcons(): void {
  for (const icons of PAGE_ICONS) addIcons(icons);
}

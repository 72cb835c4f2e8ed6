import type { LazyPage } from '@core/nav/lazy-page';
import { ABOUT_US_PAGE } from './pages/about-us/about-us.ref';
import { ACCOUNT_PROFILE_EDIT_PAGE } from './pages/account-profile-edit/account-profile-edit.ref';
import { ACCOUNT_PROFILE_PAGE } from './pages/account-profile/account-profile.ref';
import { ACCOUNT_PAGE } from './pages/account/account.ref';
import { CEREBRY_PAGE } from './pages/cerebry/cerebry.ref';
import { FEEDBACK_PAGE } from './pages/feedback/feedback.ref';
import { INVITE_FRIENDS_PAGE } from './pages/invite-friends/invite-friends.ref';
import { PASSWORD_CHANGE_PAGE } from './pages/password-change/password-change.ref';
import { REGION_PAGE } from './pages/region/region.ref';

/** The pages of this feature that a deep link reaches: its slice of the page table. */
export const ACCOUNT_PAGES: readonly LazyPage[] = [
  ACCOUNT_PROFILE_EDIT_PAGE,
  ABOUT_US_PAGE,
  ACCOUNT_PROFILE_PAGE,
  ACCOUNT_PAGE,
  CEREBRY_PAGE,
  FEEDBACK_PAGE,
  INVITE_FRIENDS_PAGE,
  PASSWORD_CHANGE_PAGE,
  REGION_PAGE,
];

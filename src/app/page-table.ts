import type { LazyPage } from '@core/nav/lazy-page';
import { ACCOUNT_PAGES } from '@features/account/account.pages';
import { AUTH_PAGES } from '@features/auth/auth.pages';
import { BOOKING_PAGES } from '@features/booking/booking.pages';
import { COMMUNITY_PAGES } from '@features/community/community.pages';
import { HOME_PAGES } from '@features/home/home.pages';
import { LIVE_SESSION_PAGES } from '@features/live-session/live-session.pages';
import { MESSAGING_PAGES } from '@features/messaging/messaging.pages';
import { PAYMENTS_PAGES } from '@features/payments/payments.pages';
import { SCHEDULE_PAGES } from '@features/schedule/schedule.pages';

/** One deep-link entry: a page reachable by its class name or its address segment. */
export interface PageEntry extends LazyPage {
  segment: string;
  priority: 'low';
  defaultHistory: string[];
}

/** The page-table segment of a page name: kebab case without the final "Page"; digits stay with their word. */
export function segmentOf(pageName: string): string {
  return pageName
    .replace(/Page$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

const entry = ({ name, load }: LazyPage): PageEntry => ({
  name,
  segment: segmentOf(name),
  priority: 'low',
  defaultHistory: [],
  load,
});

/**
 * Every page reachable by deep link: the features' slices, joined. LoginPage and BoardReplyPage have no
 * entry: only their own features open them.
 */
export const PAGE_TABLE: readonly PageEntry[] = [
  ...HOME_PAGES,
  ...AUTH_PAGES,
  ...ACCOUNT_PAGES,
  ...PAYMENTS_PAGES,
  ...BOOKING_PAGES,
  ...LIVE_SESSION_PAGES,
  ...COMMUNITY_PAGES,
  ...SCHEDULE_PAGES,
  ...MESSAGING_PAGES,
].map(entry);

export function findPageEntry(nameOrSegment: string): PageEntry | undefined {
  return PAGE_TABLE.find((e) => e.name === nameOrSegment || e.segment === nameOrSegment);
}

import type { StandInArea } from './area.js';
import { accountsArea } from './routes/accounts.js';
import { afterSessionArea } from './routes/after-session.js';
import { appDataArea } from './routes/app-data.js';
import { bookingListsArea } from './routes/booking-lists.js';
import { bookingsArea } from './routes/bookings.js';
import { communityAskingArea } from './routes/community-asking.js';
import { communityMineArea } from './routes/community-mine.js';
import { communityArea } from './routes/community.js';
import { discoveryArea } from './routes/discovery.js';
import { favoritesArea } from './routes/favorites.js';
import { inboxArea } from './routes/inbox.js';
import { liveSessionArea } from './routes/live-session.js';
import { messagingArea } from './routes/messaging.js';
import { notificationsArea } from './routes/notifications.js';
import { objectStoreArea } from './routes/object-store.js';
import { outsidePagesArea } from './routes/outside-pages.js';
import { paymentsArea } from './routes/payments.js';
import { profileArea } from './routes/profile.js';
import { scheduleArea } from './routes/schedule.js';
import { sessionArea } from './routes/session.js';
import { testControlArea } from './routes/test-control.js';
import { walletArea } from './routes/wallet.js';

/** Every area of the service: a new one is a file under routes/ and a line here. */
export const AREAS: StandInArea[] = [
  accountsArea,
  sessionArea,
  appDataArea,
  profileArea,
  notificationsArea,
  inboxArea,
  messagingArea,
  discoveryArea,
  favoritesArea,
  bookingsArea,
  bookingListsArea,
  paymentsArea,
  walletArea,
  liveSessionArea,
  afterSessionArea,
  communityArea,
  communityMineArea,
  communityAskingArea,
  scheduleArea,
  objectStoreArea,
  outsidePagesArea,
  testControlArea,
];

import type { BookingTab } from '../models/booking.models';
import type { AppUser } from '../models/user.models';

/**
 * Every app event: its topic, and the values that `publish` hands to each handler. A misspelt topic or a
 * wrong payload fails the type check. A feature declares its own topics in `<area>.events.ts`:
 *
 *   export {};
 *   declare module '@core/events/app-events' {
 *     interface AppEvents { bookingSubmitted: [] }
 *   }
 */
export interface AppEvents {
  // The signed-in state, which the shell answers.
  'accessToken:created': [];
  'userHasLogedIn:created': [];
  updateAccessToken: [];
  /** The stored user record has changed. */
  updateUser: [];
  /** The user's own sign-out. */
  'account:logout': [];
  /** A 401 from the service. */
  'user:logout': [];
  user_has_loged_out: [{ user: AppUser | null }];
  /** A request failed for another reason than a 401. */
  'check:internet': [];
  changeDevMode: [];

  // The shell's frame.
  updateNotification: [];
  open_page: [{ name: 'CommunityHomePage' | 'SlotsByDayPage' | 'HomePage' }];
  /** A tutor's tapped session push: his session list on that tab. */
  openSessionPage: [BookingTab | undefined];
  /** The header's region button. */
  changeRegion: [];
  changeRegionSetting: [];

  // The app-wide socket.
  sessionChanged: [];
  /** The chat thread that is open, or null. */
  current_page: [{ current_page_id: string | null }];
  [conversation: `conversation_${string}`]: [{ newmessage: true }];

  // Shared pieces.
  /** A tabbed page switched tabs; its content starts `parentTop` pixels down. */
  changeTab: [{ parentTop: number }];
  /** The photo that the crop modal shows. */
  uploadImage: [{ img: string }];
  /** The back button was pressed on the whiteboard. */
  'end:call': [];
}

export type AppTopic = keyof AppEvents;

import { APP_SETTINGS } from '../app/config/environment';

/** The nine default profile pictures, numbered 1 to 9; sign-up gives one at random. */
export const DefaultAvatars: readonly string[] = Array.from(
  { length: 9 },
  (_, i) => `${APP_SETTINGS.AVATAR_URL_PREFIX}default-avatars/${i + 1}.png`,
);

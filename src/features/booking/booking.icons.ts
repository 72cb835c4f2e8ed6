import * as i from 'ionicons/icons';

/** The icons this feature's screens show, by the product's names; the app registers them with its pages. */
export const BOOKING_ICONS: Record<string, string> = {
  'vk-chat': i.chatbubblesOutline,
  'vk-chevron-left': i.chevronBackOutline,
  'vk-chevron-right': i.chevronForwardOutline,
  'vk-heart': i.heartOutline,
  'vk-heart-fill': i.heart,
};

import * as i from 'ionicons/icons';

/** The icons this feature's screens show, by the product's names; the app registers them with its pages. */
export const COMMUNITY_ICONS: Record<string, string> = {
  'ios-arrow-down': i.chevronDown,
  'ios-checkmark-circle-outline': i.checkmarkCircleOutline,
  'vk-bookmark': i.bookmark,
  'vk-bookmark-o': i.bookmarkOutline,
  'vk-comment': i.chatbubbleOutline,
  'vk-refresh': i.refresh,
  'vk-send': i.sendOutline,
};

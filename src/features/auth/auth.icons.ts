import * as i from 'ionicons/icons';

/** The icons this feature's screens show, by the product's names; the app registers them with its pages. */
export const AUTH_ICONS: Record<string, string> = {
  'vk-check-circle': i.checkmarkCircle,
  'vk-checkmark': i.checkmark,
};

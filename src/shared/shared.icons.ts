import * as i from 'ionicons/icons';

/**
 * The icons of the shared pieces, and the product's names that no built screen shows yet; the app
 * registers them with its pages.
 */
export const SHARED_ICONS: Record<string, string> = {
  close: i.close,
  'information-circle-outline': i.informationCircleOutline,
  'ios-lock-outline': i.lockClosedOutline,
  'ios-trash': i.trash,
  refresh: i.refresh,
  'share-alt': i.shareSocialOutline,
  success: i.checkmarkCircleOutline,
  'vk-add-to-photos': i.imagesOutline,
  'vk-caret-down': i.caretDown,
  'vk-checkmark': i.checkmark,
  'vk-chevron-left': i.chevronBackOutline,
  'vk-chevron-right': i.chevronForwardOutline,
  'vk-clock-regular': i.timeOutline,
  'vk-eraser': i.removeCircleOutline,
  'vk-pencil': i.pencil,
  'vk-photo-alternate': i.imageOutline,
  'vk-plus-circle-o': i.addCircleOutline,
  'vk-plus-square': i.addOutline,
  'vk-star': i.star,
  'vk-star-half': i.starHalf,
  'vk-star-o': i.starOutline,
  'vk-take-photo': i.cameraOutline,
  'vk-times': i.close,
  'vk-times-circle-o': i.closeCircleOutline,
};

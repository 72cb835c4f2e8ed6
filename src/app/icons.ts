import { addIcons } from 'ionicons';
import * as i from 'ionicons/icons';

/**
 * The app's icon names. Templates use these names (`<ion-icon name="vk-home">`); each is drawn with an
 * ionicons picture. Plain legacy names ("ios-trash", "arrow-back", ...) are registered the same way.
 */
export const APP_ICONS: Record<string, string> = {
  'vk-account-circle': i.personCircleOutline,
  'vk-add-to-photos': i.imagesOutline,
  'vk-arrow-drop-down': i.caretDown,
  'vk-bell-o': i.notificationsOutline,
  'vk-bookmark': i.bookmark,
  'vk-bookmark-o': i.bookmarkOutline,
  'vk-caret-down': i.caretDown,
  'vk-cash': i.cashOutline,
  'vk-check-circle': i.checkmarkCircle,
  'vk-checkmark': i.checkmark,
  'vk-chevron-left': i.chevronBack,
  'vk-chevron-right': i.chevronForward,
  'vk-chrome-reader-mode': i.readerOutline,
  'vk-clock-regular': i.timeOutline,
  'vk-comment': i.chatbubbleOutline,
  'vk-dns': i.serverOutline,
  'vk-eraser': i.removeCircleOutline,
  'vk-exchange-circle': i.swapHorizontalOutline,
  'vk-exit-to-app': i.exitOutline,
  'vk-folder-special': i.folderOpenOutline,
  'vk-get-a-tutor': i.schoolOutline,
  'vk-heart': i.heartOutline,
  'vk-home': i.homeOutline,
  'vk-mail': i.mailOutline,
  'vk-payment': i.cardOutline,
  'vk-pencil': i.pencil,
  'vk-photo-alternate': i.imageOutline,
  'vk-plus': i.add,
  'vk-plus-circle-o': i.addCircleOutline,
  'vk-plus-square': i.addOutline,
  'vk-receipt': i.receiptOutline,
  'vk-search': i.searchOutline,
  'vk-send': i.send,
  'vk-star': i.star,
  'vk-star-half': i.starHalf,
  'vk-star-o': i.starOutline,
  'vk-student-hat': i.schoolOutline,
  'vk-take-photo': i.cameraOutline,
  'vk-times': i.close,
  'vk-times-circle-o': i.closeCircleOutline,
  'vk-today': i.todayOutline,
  'vk-user': i.personOutline,
  'vk-users': i.peopleOutline,
  'vk-velkor-logo': i.school,
  'arrow-back': i.arrowBack,
  close: i.close,
  refresh: i.refresh,
  'share-alt': i.shareSocialOutline,
  success: i.checkmarkCircleOutline,
  'information-circle-outline': i.informationCircleOutline,
  'ios-arrow-down': i.chevronDown,
  'ios-checkmark-circle-outline': i.checkmarkCircleOutline,
  'ios-lock-outline': i.lockClosedOutline,
  'ios-trash': i.trash,
};

export function registerAppIcons(): void {
  addIcons(APP_ICONS);
}

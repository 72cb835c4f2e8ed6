import * as i from 'ionicons/icons';

/** The icons this feature's screens show, by the product's names; the app registers them with its pages. */
export const ACCOUNT_ICONS: Record<string, string> = {
  'logo-facebook': i.logoFacebook,
  'logo-instagram': i.logoInstagram,
  'logo-twitter': i.logoTwitter,
  'vk-bookmark': i.bookmark,
  'vk-cash': i.cashOutline,
  'vk-check-circle': i.checkmarkCircle,
  'vk-chevron-right': i.chevronForward,
  'vk-chrome-reader-mode': i.readerOutline,
  'vk-dns': i.serverOutline,
  'vk-exchange-circle': i.swapHorizontalOutline,
  'vk-exit-to-app': i.exitOutline,
  'vk-folder-special': i.folderOpenOutline,
  'vk-heart': i.heartOutline,
  'vk-mail': i.mailOutline,
  'vk-payment': i.cardOutline,
  'vk-receipt': i.receiptOutline,
  'vk-send': i.send,
  'vk-student-hat': i.schoolOutline,
  'vk-today': i.todayOutline,
  'vk-user': i.personOutline,
  'vk-velkor-logo': i.school,
};

import { addIcons } from 'ionicons';

/** An ionicons picture from the copy of its files that the build ships (`svg/`), fetched when first shown. */
const icon = (file: string) => `svg/${file}.svg`;

/**
 * The icons of the shell and the first screens, registered at start. Templates use the product's names
 * (`<ion-icon name="vk-home">`); each is drawn with an ionicons picture. These name the picture's file, so
 * that no picture is in the start bundle; every other screen's icons load with the first page opened
 * (`page-icons.ts`).
 */
export const START_ICONS: Record<string, string> = {
  'arrow-back': icon('arrow-back'),
  'vk-account-circle': icon('person-circle-outline'),
  'vk-arrow-drop-down': icon('caret-down'),
  'vk-bell-o': icon('notifications-outline'),
  'vk-get-a-tutor': icon('school-outline'),
  'vk-home': icon('home-outline'),
  'vk-plus': icon('add'),
  'vk-search': icon('search-outline'),
  'vk-users': icon('people-outline'),
};

export function registerAppIcons(): void {
  addIcons(START_ICONS);
}

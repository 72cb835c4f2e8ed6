// Ionic's services for every screen, without its standalone entry: see provide-ionic.ts.
export { DomController, IonModalToken, Platform } from '@ionic/angular/common';
export {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  PopoverController,
  ToastController,
  preloadOverlays,
} from './overlay-controllers';
export { provideIonic } from './provide-ionic';
export { AppNav, defineStartElements } from './start-elements';

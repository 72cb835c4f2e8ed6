import { ApplicationRef, Injector } from '@angular/core';
import { AlertController, ToastController } from '@ionic/angular/standalone';

import { AppStorage } from '../services/app-storage.service';
import { Events } from '../services/events.service';
import { ImageProvider } from '../services/image-provider.service';
import { PageOverlays } from '../services/page-overlays.service';
import { RootNav, pageRef } from '../services/root-nav.service';
import { PhoneCamera } from '../services/platform/camera';

declare global {
  interface Window {
    velkor?: Record<string, unknown>;
  }
}

/**
 * Stand-in builds only: lets browser tests reach the core services the way a screen would,
 * without a screen of their own for each idiom.
 */
export function exposeTestHooks(injector: Injector): void {
  const get = <T>(token: abstract new (...args: any[]) => T): T => injector.get(token);
  window.velkor = {
    openModal: (name: string, params?: Record<string, unknown>) =>
      get(PageOverlays).modalResult(pageRef(name), params),
    openPopover: (name: string, params?: Record<string, unknown>) =>
      get(PageOverlays).popoverResult(pageRef(name), params, { transition: 'popover-scale' }),
    dismissAllModals: () => get(PageOverlays).dismissAllModals(),
    setRoot: (name: string, params?: Record<string, unknown>) => get(RootNav).setRoot(pageRef(name), params),
    publish: (topic: string, ...args: unknown[]) => get(Events).publish(topic, ...args),
    storage: () => get(AppStorage),
    alert: async (header: string, buttons: string[]) => {
      const alert = await get(AlertController).create({ header, buttons });
      await alert.present();
      return (await alert.onDidDismiss()).role;
    },
    toast: async (message: string) => {
      const toast = await get(ToastController).create({ message, duration: 2000, position: 'bottom' });
      await toast.present();
    },
    appRef: () => get(ApplicationRef),
    camera: () => get(PhoneCamera),
    images: () => get(ImageProvider),
  };
}

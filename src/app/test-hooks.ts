import { ApplicationRef, Injector } from '@angular/core';
import { AlertController, ToastController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, type Observable } from 'rxjs';

import { AccessTokenApi } from '../services/access-token-api.service';
import { ApiSchedules } from '../services/api-schedules.service';
import { AppStorage } from '../services/app-storage.service';
import { AuthApi } from '../services/auth-api.service';
import { CerebryApi } from '../services/cerebry-api.service';
import { Events } from '../services/events.service';
import { ImageProvider } from '../services/image-provider.service';
import { NotificationApi } from '../services/notification-api.service';
import { PageOverlays } from '../services/page-overlays.service';
import { FacebookSignIn } from '../services/platform/facebook-sign-in';
import { FakePushMessaging, PushMessage, PushMessaging } from '../services/platform/push-messaging';
import { PhotoCrop } from '../services/photo-crop.service';
import { PhoneCamera } from '../services/platform/camera';
import { RootNav, pageRef } from '../services/root-nav.service';
import { PAGE_TABLE } from './page-table';
import { UserApi } from '../services/user-api.service';

declare global {
  interface Window {
    velkor?: Record<string, unknown>;
  }
}

/** The REST clients a test may call by name. */
const REST_CLIENTS = { ApiSchedules, AccessTokenApi, NotificationApi, AuthApi, UserApi, CerebryApi };

/**
 * Stand-in builds only: lets browser tests reach the core services the way a screen would,
 * without a screen of their own for each idiom.
 */
export function exposeTestHooks(injector: Injector): void {
  const get = <T>(token: abstract new (...args: any[]) => T): T => injector.get(token);
  /** What happened, in order: recorded event publications and the outcomes of `request`. */
  const log: string[] = [];
  window.velkor = {
    log,
    /** Records each later publication of the topic in `log` as "event <topic>". */
    record: (topic: string) => get(Events).subscribe(topic, () => log.push(`event ${topic}`)),
    /** Calls one endpoint method of a REST client; the outcome also goes to `log`. */
    request: async (client: keyof typeof REST_CLIENTS, method: string, ...args: unknown[]) => {
      const api = injector.get<object>(REST_CLIENTS[client]) as Record<
        string,
        (...a: unknown[]) => Observable<unknown>
      >;
      try {
        const body = await firstValueFrom(api[method](...args));
        log.push(`answered ${method}`);
        return { ok: true, body };
      } catch (error) {
        log.push(`failed ${method}`);
        return { ok: false, status: (error as { status?: number }).status };
      }
    },
    openModal: (name: string, params?: Record<string, unknown>) =>
      get(PageOverlays).modalResult(pageRef(name), params),
    openPopover: (name: string, params?: Record<string, unknown>) =>
      get(PageOverlays).popoverResult(pageRef(name), params, { transition: 'popover-scale' }),
    dismissAllModals: () => get(PageOverlays).dismissAllModals(),
    /** The name of every page of the page table. */
    pageNames: () => PAGE_TABLE.map((entry) => entry.name),
    setRoot: (name: string, params?: Record<string, unknown>) => get(RootNav).setRoot(pageRef(name), params),
    publish: (topic: string, ...args: unknown[]) => get(Events).publish(topic, ...args),
    /** The fake Facebook sign-in: set `account` to the Facebook id to sign in as, or null to refuse. */
    facebook: () => injector.get(FacebookSignIn),
    useLanguage: (code: string) => firstValueFrom(get(TranslateService).use(code)),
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
    /** A push message as the phone hands it over; `wasTapped` says the user opened it. */
    push: (message: PushMessage) => {
      const push = injector.get(PushMessaging);
      if (!(push instanceof FakePushMessaging)) throw new Error('pushes come from the phone here');
      push.deliver(message);
    },
    /** One press of the phone's back button. */
    backButton: () => document.dispatchEvent(new Event('backbutton')),
    events: () => get(Events),
    camera: () => get(PhoneCamera),
    images: () => get(ImageProvider),
    cropPhoto: (type: string, source: 0 | 1) => get(PhotoCrop).takeCroppedPhoto(type, source),
  };
}

import { ApplicationRef, Injector, type ProviderToken } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, type Observable } from 'rxjs';

import type { AppEvents, AppTopic } from '@core/events/app-events';
import { Events } from '@core/events/events.service';
import { AccessTokenApi } from '@core/http/access-token-api.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { NotificationApi } from '@core/http/notification-api.service';
import { UserApi } from '@core/http/user-api.service';
import { AlertController, ToastController } from '@core/ionic';
import type { AuthResult } from '@core/models/user.models';
import { IdlePrefetch } from '@core/nav/idle-prefetch';
import { type LazyPage, lazyPage } from '@core/nav/lazy-page';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { RootNav } from '@core/nav/root-nav.service';
import { ImageProvider } from '@core/pictures/image-provider.service';
import { PhoneCamera } from '@core/platform/camera';
import { FacebookSignIn } from '@core/platform/facebook-sign-in';
import { FakePushMessaging } from '@core/platform/fakes/push-messaging.fake';
import { KeepAwake } from '@core/platform/keep-awake';
import { KeyboardState } from '@core/platform/keyboard-state';
import { PushMessage, PushMessaging } from '@core/platform/push-messaging';
import { ScreenOrientation } from '@core/platform/screen-orientation';
import { VideoCall } from '@core/platform/video-call';
import { CurrentUser } from '@core/session/current-user.service';
import { SignInCompletion } from '@core/session/sign-in-completion.service';
import { AppStorage } from '@core/storage/app-storage.service';
import { PhotoCrop } from '@shared/components/crop-image/photo-crop.service';
import { PHOTO_VIEWER_COMPONENT } from '@shared/components/photo-viewer/photo-viewer.ref';
import { CerebryApi } from '@features/account/account.api';
import { AuthApi } from '@features/auth/auth.api';
import { ChatApi } from '@features/messaging/messaging.api';
import { PAGE_TABLE, findPageEntry } from '../page-table';

declare global {
  interface Window {
    velkor?: Record<string, unknown>;
  }
}

/** The REST clients a test may call by name. */
const REST_CLIENTS = { ApiSchedules, AccessTokenApi, NotificationApi, AuthApi, UserApi, CerebryApi, ChatApi };

/**
 * Stand-in builds only: lets browser tests reach the core services the way a screen would,
 * without a screen of their own for each idiom. They appear once the app shows its first page.
 */
export async function exposeTestHooks(injector: Injector): Promise<void> {
  await injector.get(RootNav).started;
  const get = <T>(token: ProviderToken<T>): T => injector.get(token);
  /** What happened, in order: recorded event publications and the outcomes of `request`. */
  const log: string[] = [];
  window.velkor = {
    log,
    /** Records each later publication of the topic in `log` as "event <topic>". */
    record: (topic: AppTopic) => get(Events).subscribe(topic, () => log.push(`event ${topic}`)),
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
      get(PageOverlays).modalResult(pageNamed(name), params),
    openPopover: (name: string, params?: Record<string, unknown>) =>
      get(PageOverlays).popoverResult(pageNamed(name), params, { transition: 'popover-scale' }),
    dismissAllModals: () => get(PageOverlays).dismissAllModals(),
    /** The name of every page of the page table. */
    pageNames: () => PAGE_TABLE.map((entry) => entry.name),
    setRoot: (name: string, params?: Record<string, unknown>) =>
      get(RootNav).setRoot(pageNamed(name), params),
    publish: (topic: AppTopic, ...args: unknown[]) =>
      get(Events).publish(topic, ...(args as AppEvents[AppTopic])),
    /** The fake Facebook sign-in: set `account` to the Facebook id to sign in as, or null to refuse. */
    facebook: () => injector.get(FacebookSignIn),
    useLanguage: (code: string) => firstValueFrom(get(TranslateService).use(code)),
    storage: () => get(AppStorage),
    /** The signed-in user's store: writes as the pages make them. */
    currentUser: () => get(CurrentUser),
    /** A sign-in as a page completes one, with an accepted reply. */
    completeSignIn: (reply: AuthResult) => get(SignInCompletion).completeSignIn(reply, () => undefined),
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
    /** Settles once the pages one tap away have been fetched (or were not, on this connection). */
    prefetched: () => get(IdlePrefetch).run(),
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
    /** The fake keyboard: `setOpen(true)` opens it, `setOpen(false)` closes it, `hides` counts the app's closings. */
    keyboard: () => get(KeyboardState),
    /** The fake orientation lock: `locks` lists the orientations asked for, `refuse` refuses the next. */
    orientation: () => get(ScreenOrientation),
    /** The fake keep-awake: `requests` lists "awake" and "sleep". */
    keepAwake: () => get(KeepAwake),
    /** The fake video call: `addStream(name)`, `endStream(id)`, `addConnection(id)`, and `calls`. */
    video: () => get(VideoCall),
    /** The photo viewer on an address. */
    openPhoto: (url: string) => get(PageOverlays).modalResult(PHOTO_VIEWER_COMPONENT, { url }),
    /** A page of the shared pieces that act on pointers: the month calendar and a long press. */
    openKitHarness: () => get(PageOverlays).openModal(KIT_HARNESS_PAGE),
  };
}

const KIT_HARNESS_PAGE = lazyPage('KitHarnessPage', () =>
  import('./kit-harness.page').then((m) => m.KitHarnessPage),
);

/** A page of the table, by the name or segment a test gives. */
function pageNamed(name: string): LazyPage {
  const entry = findPageEntry(name);
  if (!entry) throw new Error(`No page named ${name}`);
  return entry;
}

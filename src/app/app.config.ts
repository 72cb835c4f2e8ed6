import {
  ApplicationConfig,
  importProvidersFrom,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { provideHttpClient, withInterceptors, withXsrfConfiguration } from '@angular/common/http';
import { IonicStorageModule } from '@ionic/storage-angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { APP_INTERCEPTORS } from '@core/http/interceptors';
import { defineStartElements, provideIonic } from '@core/ionic';
import { POPOVER_TRANSITIONS } from '@core/nav/overlay-transitions';
import { PREFETCHED_PAGES } from '@core/nav/idle-prefetch';
import { PAGE_PRELUDE } from '@core/nav/page-prelude';
import { SHELL_PAGES } from '@core/session/shell-pages';
import { APP_PREFETCHED_PAGES } from './prefetched-pages';
import { APP_SHELL_PAGES } from './shell-pages';
import type * as StandIn from './stand-in/stand-in';
import { APP_POPOVER_TRANSITIONS, modalSlideIn, modalSlideOut } from './transitions';

/** The icons of every page but the first screens, loaded with the first page that opens. */
let pageIcons: Promise<void> | undefined;
/**
 * `??=` stores the promise, not its result, so calls made while the import is still running share
 * it and the icons are registered once.
 */
const loadPageIcons = () => (pageIcons ??= import('./page-icons').then((m) => m.registerPageIcons()));

/** The app's providers; a stand-in build adds its fakes over them. */
export function appConfig(standIn?: typeof StandIn): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideIonic({
        backButtonText: '',
        // The iOS slide of modal pages on every platform.
        modalEnter: modalSlideIn,
        modalLeave: modalSlideOut,
        // Navigation parameters reach pages as their inputs.
        useSetInputAPI: true,
        ...standIn?.STAND_IN_IONIC_CONFIG,
      }),
      provideAppInitializer(defineStartElements),
      { provide: SHELL_PAGES, useValue: APP_SHELL_PAGES },
      { provide: POPOVER_TRANSITIONS, useValue: APP_POPOVER_TRANSITIONS },
      { provide: PAGE_PRELUDE, useValue: loadPageIcons },
      { provide: PREFETCHED_PAGES, useValue: APP_PREFETCHED_PAGES },
      importProvidersFrom(IonicStorageModule.forRoot()),
      provideHttpClient(
        withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
        withInterceptors(APP_INTERCEPTORS),
      ),
      provideTranslateService({
        fallbackLang: 'en',
        loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      }),
      ...(standIn?.STAND_IN_PROVIDERS ?? []),
    ],
  };
}

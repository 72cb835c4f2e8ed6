import { ApplicationConfig, importProvidersFrom, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHttpClient, withInterceptors, withXsrfConfiguration } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { IonicStorageModule } from '@ionic/storage-angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { APP_SETTINGS } from '@core/config/environment';
import { APP_INTERCEPTORS } from '@core/http/interceptors';
import { FakePhoneCamera, PhoneCamera } from '@core/platform/camera';
import { FacebookSignIn, FakeFacebookSignIn } from '@core/platform/facebook-sign-in';
import { FakePushMessaging, PushMessaging } from '@core/platform/push-messaging';
import { SHELL_PAGES } from '@core/session/shell-pages';
import { APP_SHELL_PAGES } from './shell-pages';
import { modalSlideIn, modalSlideOut } from './transitions';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({
      backButtonText: '',
      // The iOS slide of modal pages on every platform.
      modalEnter: modalSlideIn,
      modalLeave: modalSlideOut,
      // Navigation parameters reach pages as their inputs.
      useSetInputAPI: true,
      // Stand-in builds: a 'backbutton' event on the document is the phone's back button.
      ...(APP_SETTINGS.FAKE_DEVICE ? { hardwareBackButton: true } : {}),
    }),
    // Stand-in builds: pushes that a test delivers by hand.
    ...(APP_SETTINGS.FAKE_DEVICE ? [{ provide: PushMessaging, useValue: new FakePushMessaging() }] : []),
    { provide: SHELL_PAGES, useValue: APP_SHELL_PAGES },
    importProvidersFrom(IonicStorageModule.forRoot()),
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptors(APP_INTERCEPTORS),
    ),
    provideTranslateService({
      fallbackLang: 'en',
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    // The stand-in build takes generated pictures, so that browser tests need no real camera.
    ...(APP_SETTINGS.FAKE_DEVICE ? [{ provide: PhoneCamera, useFactory: () => new FakePhoneCamera() }] : []),
    // The stand-in's fake Facebook only in builds made for it; a release build keeps the real wiring.
    ...(APP_SETTINGS.FAKE_DEVICE
      ? [{ provide: FacebookSignIn, useFactory: () => new FakeFacebookSignIn() }]
      : []),
  ],
};

import type { Provider } from '@angular/core';

import { PhoneCamera } from '@core/platform/camera';
import { FacebookSignIn } from '@core/platform/facebook-sign-in';
import { FakePhoneCamera } from '@core/platform/fakes/camera.fake';
import { FakeFacebookSignIn } from '@core/platform/fakes/facebook-sign-in.fake';
import { FakeKeepAwake } from '@core/platform/fakes/keep-awake.fake';
import { FakeKeyboardState } from '@core/platform/fakes/keyboard-state.fake';
import { FakePushMessaging } from '@core/platform/fakes/push-messaging.fake';
import { FakeScreenOrientation } from '@core/platform/fakes/screen-orientation.fake';
import { FakeVideoCall } from '@core/platform/fakes/video-call.fake';
import { KeepAwake } from '@core/platform/keep-awake';
import { KeyboardState } from '@core/platform/keyboard-state';
import { PushMessaging } from '@core/platform/push-messaging';
import { ScreenOrientation } from '@core/platform/screen-orientation';
import { VideoCall } from '@core/platform/video-call';

export { logToConsole } from '@core/tracking/app-log';
export { exposeTestHooks } from './test-hooks';

/**
 * What a stand-in build (VELKOR_FAKE_DEVICE=true) adds to the app: fake phone facilities that browser
 * tests drive, and the test hooks. Loaded by a dynamic import in those builds only: a release build holds
 * none of it.
 */
export const STAND_IN_PROVIDERS: Provider[] = [
  // Pushes that a test delivers by hand.
  { provide: PushMessaging, useValue: new FakePushMessaging() },
  // Generated pictures, so that browser tests need no real camera.
  { provide: PhoneCamera, useFactory: () => new FakePhoneCamera() },
  // The stand-in service's Facebook.
  { provide: FacebookSignIn, useFactory: () => new FakeFacebookSignIn() },
  // A keyboard that browser tests open and close (`window.velkor.keyboard().setOpen(true)`).
  { provide: KeyboardState, useFactory: () => new FakeKeyboardState() },
  // Chromium refuses orientation locks outside full screen: the fakes accept and record (`locks`, `requests`).
  { provide: ScreenOrientation, useFactory: () => new FakeScreenOrientation() },
  { provide: KeepAwake, useFactory: () => new FakeKeepAwake() },
  // The video service cannot be reached from here: tests make partners' streams come and go.
  { provide: VideoCall, useFactory: () => new FakeVideoCall() },
];

/** A 'backbutton' event on the document is the phone's back button. */
export const STAND_IN_IONIC_CONFIG = { hardwareBackButton: true } as const;

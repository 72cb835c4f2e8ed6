import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';

/**
 * Ionic for this app, without `@ionic/angular/standalone` (which names every component that any page
 * uses, and so would put them all in the start bundle) and without the router binding (no routes here).
 */
export function provideIonic(
  config: IonicConfig & {
    /** Navigation parameters reach pages through `setInput` (signal inputs). */ useSetInputAPI?: boolean;
  } = {},
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-element build of Ionic: nothing waits for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}

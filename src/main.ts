import { bootstrapApplication } from '@angular/platform-browser';

import { AppRootComponent } from './app/app-root.component';
import { appConfig } from './app/app.config';
import { loadStandIn } from './app/stand-in/stand-in-build';
import { appLog } from './core/tracking/app-log';

/** A stand-in build loads its fakes and test hooks first; a release build has nothing to load. */
async function start(): Promise<void> {
  const standIn = loadStandIn ? await loadStandIn() : undefined;
  standIn?.logToConsole();
  const app = await bootstrapApplication(AppRootComponent, appConfig(standIn));
  await standIn?.exposeTestHooks(app.injector);
}

start().catch((error) => appLog.error(error));

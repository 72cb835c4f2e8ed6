import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Injector,
  inject,
  viewChild,
} from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { HomePage } from '../pages/home/home.page';
import { StartupPage } from '../pages/startup/startup.page';
import { AppStorage } from '../services/app-storage.service';
import { RootNav } from '../services/root-nav.service';
import { APP_SETTINGS } from './config/environment';
import { registerAppIcons } from './icons';
import { exposeTestHooks } from './test-hooks';

@Component({
  selector: 'app-root',
  template: `
    <ion-app>
      <ion-nav />
    </ion-app>
  `,
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRootComponent implements AfterViewInit {
  private readonly storage = inject(AppStorage);
  private readonly rootNav = inject(RootNav);
  private readonly translate = inject(TranslateService);
  private readonly nav = viewChild.required(IonNav);

  constructor() {
    registerAppIcons();
    if (APP_SETTINGS.FAKE_DEVICE) exposeTestHooks(inject(Injector));
  }

  ngAfterViewInit(): void {
    this.rootNav.attach(this.nav());
    void this.start();
  }

  private async start(): Promise<void> {
    this.translate.use('en');
    const deepLink = decodeURIComponent(location.hash.replace(/^#\/?/, ''));
    if (deepLink && (await this.rootNav.openDeepLink(deepLink))) return;
    const user = await this.storage.get('user');
    await this.rootNav.setRoot(user ? HomePage : StartupPage);
  }
}

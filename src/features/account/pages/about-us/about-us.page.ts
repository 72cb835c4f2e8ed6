/*
 * Shows contact details and a version number. On start the page reads the signed-in user and the
 * platform side by side, and a signal takes the version that the record holds for that platform.
 * Entering the page is logged apart from that read.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { APP_SETTINGS, ENVIRONMENT } from '@core/config/environment';
import { DeviceInfo } from '@core/platform/device-info';
import { CurrentUser } from '@core/session/current-user.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';

/** How to reach the service, and the store version that the user's record holds (else the app's own). */
@Component({
  selector: 'page-about-us',
  templateUrl: './about-us.page.html',
  imports: [BackHeaderComponent, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutUsPage implements OnInit {
  private readonly currentUser = inject(CurrentUser);
  private readonly device = inject(DeviceInfo);
  private readonly track = inject(TrackingProvider);

  protected readonly email = APP_SETTINGS.CONTACT_EMAIL;
  protected readonly website = ENVIRONMENT.WEBSITE;
  /**
   * Stays undefined until the read ends, and for good on a platform other than android or ios.
   */
  protected readonly version = signal<string | undefined>(undefined);
  /** Shown when the record holds no version for this platform. */
  protected readonly appVersion = APP_SETTINGS.APP_VERSION;

  ngOnInit(): void {
    void this.readVersion();
  }

  /**
   * Ionic calls this on every entry, also on a return to a page kept in the stack, whereas
   * ngOnInit runs once per instance.
   */
  ionViewDidEnter(): void {
    this.track.log_screen('about_us_page');
  }

  private async readVersion(): Promise<void> {
    // A failed platform look-up becomes '', which matches neither branch below.
    const [user, platform] = await Promise.all([
      this.currentUser.signedIn(),
      this.device.platform().catch(() => ''),
    ]);
    if (platform === 'android') this.version.set(user?.android_version);
    else if (platform === 'ios') this.version.set(user?.ios_version);
  }
}

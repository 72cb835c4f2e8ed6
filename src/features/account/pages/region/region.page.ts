import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { CurrentUser } from '@core/session/current-user.service';
import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { closeSelf } from '@core/nav/close-self';
import { RegionOption } from '@core/models/app-data.models';
import { appLog } from '@core/tracking/app-log';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { LoadingProvider } from '@core/ui/loading-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';

/** How long the overlay stays up after a change has been answered. */
const SETTLE_MS = 500;

/** The user chooses the account's region. */
@Component({
  selector: 'page-region',
  templateUrl: './region.page.html',
  styleUrl: './region.page.scss',
  imports: [
    BackHeaderComponent,
    IconLabelDirective,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegionPage implements OnInit {
  private readonly closeSelf = closeSelf();
  private readonly currentUser = inject(CurrentUser);
  private readonly api = inject(ApiSchedules);
  private readonly events = inject(Events);
  private readonly loader = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly track = inject(TrackingProvider);

  protected readonly regions = signal<RegionOption[]>([]);
  /** The region marked on the list: the stored one, or the one being changed to. */
  protected readonly region = signal<string | undefined>(undefined);

  ngOnInit(): void {
    this.track.log_screen('select_region_page');
    void this.load();
  }

  private async load(): Promise<void> {
    const user = await this.currentUser.signedIn();
    if (!user) return;
    this.region.set(user.region);
    this.api.getRegions().subscribe({
      next: (regions) => this.regions.set(Array.isArray(regions) ? regions : []),
      error: () => undefined,
    });
  }

  protected chooseRegion(region: RegionOption): void {
    const user = this.currentUser.user();
    if (!user || region.code === this.region()) return;
    const session = this.currentUser.session();
    const saved = user.region;
    this.region.set(region.code);
    const loading = this.loader.presentLoading();
    const settle = (then: () => void) =>
      setTimeout(async () => {
        await loading.dismiss();
        then();
      }, SETTLE_MS);

    this.api.updateUserToDB(user.user_id, { region: region.code }).subscribe({
      next: async () => {
        if (!(await this.currentUser.update({ region: region.code }, session))) return;
        this.events.publish('updateUser');
        this.events.publish('changeRegionSetting');
        settle(() => void this.closeSelf());
      },
      error: (error: unknown) => {
        appLog.info(error);
        // The account keeps its region: mark it again so that the user can retry.
        this.region.set(saved);
        settle(() => this.toast.failed(error));
      },
    });
  }
}

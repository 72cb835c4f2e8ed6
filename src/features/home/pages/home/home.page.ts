import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { AppEvents } from '@core/events/app-events';
import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import type { NewsItem } from '@core/models/app-data.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { CurrentUser } from '@core/session/current-user.service';
import { AppStorage } from '@core/storage/app-storage.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { NewsCartComponent } from '@shared/components/news-cart/news-cart.component';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { REGION_PAGE } from '@features/account/pages/region/region.ref';

/** The Home tab: greeting, the two road tiles and the latest news; it answers the header's region button. */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IconLabelDirective, TranslatePipe, NewsCartComponent],
  // Ionic's elements as defined at start: this screen keeps @ionic/angular/standalone out of the start.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit, OnDestroy {
  private readonly api = inject(ApiSchedules);
  private readonly storage = inject(AppStorage);
  private readonly currentUser = inject(CurrentUser);
  private readonly events = inject(Events);
  private readonly overlays = inject(PageOverlays);
  private readonly tracking = inject(TrackingProvider);

  protected readonly user = this.currentUser.user;
  protected readonly news = signal<NewsItem | null>(null);

  private readonly onChangeRegion = () => void this.changeCommunity();

  ngOnInit(): void {
    this.getNews();
    this.events.subscribe('changeRegion', this.onChangeRegion);
    this.tracking.log_screen('home_page');
  }

  ionViewDidLeave(): void {
    // Only this page's handler: the home page that replaces it has subscribed already.
    this.events.unsubscribe('changeRegion', this.onChangeRegion);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('changeRegion', this.onChangeRegion);
  }

  private getNews(): void {
    // A failure keeps what the card shows; the interceptor reports it.
    this.api.getNews().subscribe({ next: (news) => this.news.set(news ?? null), error: () => undefined });
  }

  private setGrades(): void {
    this.api.getAllGrades().subscribe({
      next: (curriculum) => void this.storage.set('listGrades', curriculum),
      error: () => undefined,
    });
  }

  protected openPage(name: AppEvents['open_page'][0]['name']): void {
    this.events.publish('open_page', { name });
  }

  /** The region page; a change of region brings the news and curriculum of the new one. */
  private async changeCommunity(): Promise<void> {
    const before = this.user()?.region;
    await this.overlays.modalResult(REGION_PAGE);
    if (this.user()?.region !== before) {
      this.getNews();
      this.setGrades();
    }
  }
}

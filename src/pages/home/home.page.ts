import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { NewsCartComponent } from '../../components/news-cart/news-cart.component';
import { ApiSchedules } from '../../services/api-schedules.service';
import { AppStorage } from '../../services/app-storage.service';
import { Events } from '../../services/events.service';
import type { AppUser, NewsItem } from '../../services/models';
import { PageOverlays } from '../../services/page-overlays.service';
import { TrackingProvider } from '../../services/tracking-provider.service';
import { RegionPage } from '../region/region.page';

/** The Home tab: greeting, the two road tiles and the latest news; it answers the header's region button. */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonContent, IonIcon, TranslatePipe, NewsCartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit, OnDestroy {
  private readonly api = inject(ApiSchedules);
  private readonly storage = inject(AppStorage);
  private readonly events = inject(Events);
  private readonly overlays = inject(PageOverlays);
  private readonly tracking = inject(TrackingProvider);

  protected readonly user = signal<AppUser | null>(null);
  protected readonly news = signal<NewsItem | null>(null);

  private readonly onChangeRegion = () => void this.changeCommunity();

  ngOnInit(): void {
    void this.readUser();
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

  getNews(): void {
    // A failure keeps what the card shows; the interceptor reports it.
    this.api.getNews().subscribe({ next: (news) => this.news.set(news ?? null), error: () => undefined });
  }

  setGrades(): void {
    this.api.getAllGrades().subscribe({
      next: (curriculum) => void this.storage.set('listGrades', curriculum),
      error: () => undefined,
    });
  }

  openPage(name: string): void {
    this.events.publish('open_page', { name });
  }

  /** The region page; a change of region brings the news and curriculum of the new one. */
  async changeCommunity(): Promise<void> {
    await this.overlays.modalResult(RegionPage);
    const stored = await this.storage.get<AppUser>('user');
    if (stored?.region !== this.user()?.region) {
      this.getNews();
      this.setGrades();
    }
    this.user.set(stored ?? null);
  }

  private async readUser(): Promise<void> {
    this.user.set((await this.storage.get<AppUser>('user')) ?? null);
  }
}

import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { EmptyViewComponent } from '@shared/components/empty-view/empty-view.component';
import { FavoriteTutorComponent } from '../../components/favorite-tutor/favorite-tutor.component';
import { PagedList } from '../../paged-list';
import { delayedControl } from '../../scroll-delays';
import { LoadingViewComponent } from '../../components/loading-view/loading-view.component';

/**
 * The student's favourite tutors, page by page. A favourite changed on a profile opened from here
 * (`update:list-favorite`) rebuilds the list from its first page.
 */
@Component({
  selector: 'page-favorite-tutor',
  templateUrl: './favorite-tutor.page.html',
  styleUrl: './favorite-tutor.page.scss',
  imports: [
    BackHeaderComponent,
    EmptyViewComponent,
    FavoriteTutorComponent,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadingViewComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteTutorPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiSchedules);
  private readonly events = inject(Events);
  private readonly track = inject(TrackingProvider);

  protected readonly list = new PagedList(
    (next) => this.api.getFavoriteTutors(next),
    (entry) => entry.tutor,
    { lastPage: true },
  );
  protected readonly loading = signal(true);
  private listening = false;
  private readonly more = delayedControl(1000, () => this.list.load());

  ngOnInit(): void {
    this.list.load(() => {
      this.loading.set(false);
      if (!this.listening) this.events.subscribe('update:list-favorite', this.rebuild);
      this.listening = true;
    });
    this.track.log_screen('favorite_tutor_page');
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('update:list-favorite', this.rebuild);
    this.more.cancel();
  }

  protected loadMoreDatas(event: Event): void {
    this.more.fire(event);
  }

  private readonly rebuild = () => {
    this.list.restart({ clear: true });
    this.list.load();
  };
}

/*
 * Shows the favourite tutors as a list that grows page by page and rebuilds itself when a
 * favourite changes elsewhere. The paged list does the fetching, `ngOnInit` starts it, and the
 * first outcome ends the spinner and subscribes to the change event. That event clears the list
 * and loads it again until the page is destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import type { Tutor } from '@core/models/booking.models';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { EmptyViewComponent } from '@shared/components/empty-view/empty-view.component';
import { PagedListEndComponent } from '@shared/components/paged-list-end/paged-list-end.component';
import { WindowedListComponent } from '@shared/lists/windowed-list.component';
import { pagedList } from '@shared/lists/paged-list';
import { FavoriteTutorComponent } from '../../components/favorite-tutor/favorite-tutor.component';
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
    LoadingViewComponent,
    PagedListEndComponent,
    TranslatePipe,
    WindowedListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteTutorPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiSchedules);
  private readonly events = inject(Events);
  private readonly track = inject(TrackingProvider);

  protected readonly list = pagedList<Tutor, { tutor: Tutor }>((next) => this.api.getFavoriteTutors(next), {
    moreDelay: 1000,
    // The service wraps each tutor in an entry; the list keeps the bare tutor.
    pick: (entry) => entry.tutor,
    endedAtStart: true,
  });
  /** Until the first answer or failure; a rebuild shows the empty list instead. */
  protected readonly loading = signal(true);
  /**
   * Keeps the subscription single should the reload callback run more than once; a second one
   * would rebuild twice per event.
   */
  private listening = false;

  ngOnInit(): void {
    this.list.reload(() => {
      this.loading.set(false);
      if (!this.listening) this.events.subscribe('update:list-favorite', this.rebuild);
      this.listening = true;
    });
    this.track.log_screen('favorite_tutor_page');
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('update:list-favorite', this.rebuild);
  }

  /**
   * An arrow function in a field keeps `this` and gives subscribe and unsubscribe the same
   * reference, without which the handler could not be removed. Clearing comes first, so old rows
   * are gone while the first page is fetched.
   */
  private readonly rebuild = () => {
    this.list.clear();
    this.list.reload();
  };
}

import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonList,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { Events } from '@core/events/events.service';
import { UserApi } from '@core/http/user-api.service';
import { Tutor } from '@core/models/booking.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { CurrentUser } from '@core/session/current-user.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { EmptyViewComponent } from '@shared/components/empty-view/empty-view.component';
import { RefresherDirective } from '@shared/directives/refresher.directive';
import { TutorItemComponent } from '../../components/tutor-item/tutor-item.component';
import { PagedList } from '../../paged-list';
import { delayedControl } from '../../scroll-delays';
import { TUTOR_CALENDAR_DETAIL_PAGE } from '../tutor-calendar-detail/tutor-calendar-detail.ref';
import { LoadingViewComponent } from '../../components/loading-view/loading-view.component';

/**
 * The Tutors tab of the header's search: the tutors whose name holds the term that the search form sends
 * (`searchTutors`), page by page. Only the latest search's answers are shown.
 */
@Component({
  selector: 'page-tutor-search',
  templateUrl: './tutor-search.page.html',
  styleUrl: './tutor-search.page.scss',
  imports: [
    EmptyViewComponent,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonList,
    IonRefresher,
    IonRefresherContent,
    LoadingViewComponent,
    RefresherDirective,
    TranslatePipe,
    TutorItemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorSearchPage implements OnInit, OnDestroy {
  private readonly users = inject(UserApi);
  private readonly currentUser = inject(CurrentUser);
  private readonly overlays = inject(PageOverlays);
  private readonly events = inject(Events);
  private readonly track = inject(TrackingProvider);

  protected readonly list = new PagedList(
    (next) => this.users.searchTutors(next, this.searchTerm),
    (tutor: Tutor) => tutor,
    { lastPage: false },
  );
  protected readonly loading = signal(false);
  protected readonly userId = computed(() => this.currentUser.user()?.id ?? null);
  private searchTerm = '';
  private readonly more = delayedControl(1000, () => this.searchTutors());
  private readonly refresh = delayedControl(1500, () => this.startOver(), { completeLater: true });

  ngOnInit(): void {
    this.events.subscribe('searchTutors', this.onSearch);
    this.track.log_screen('tutor_search_page');
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('searchTutors', this.onSearch);
    this.more.cancel();
    this.refresh.cancel();
  }

  private readonly onSearch = (payload?: { searchTerm?: string }) => {
    this.searchTerm = payload?.searchTerm ?? '';
    this.loading.set(true);
    this.startOver();
  };

  protected doRefresh(event: Event): void {
    this.refresh.fire(event);
  }

  protected loadMoreData(event: Event): void {
    this.more.fire(event);
  }

  protected viewTeacherProfile(tutor: Tutor): void {
    void this.overlays.openModal(TUTOR_CALENDAR_DETAIL_PAGE, { tutor });
  }

  /** A new search from the first page: whatever an earlier search still receives is dropped. */
  private startOver(): void {
    this.list.restart({ clear: false });
    this.searchTutors();
  }

  /** The next page of the current term (the first after `startOver`); a blank term sends nothing. */
  private searchTutors(): void {
    this.searchTerm = this.searchTerm.trim();
    if (!this.searchTerm) {
      this.loading.set(false);
      this.list.items.set([]);
      return;
    }
    const firstLoad = this.loading();
    this.list.load((answered) => {
      // A failed new search shows the empty view rather than a spinner that never ends.
      if (!answered && firstLoad) this.list.items.set([]);
      this.loading.set(false);
    });
  }
}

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
  IonItem,
  IonList,
  IonRefresher,
  IonRefresherContent,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';

import { Events } from '@core/events/events.service';
import { UserApi } from '@core/http/user-api.service';
import { Tutor } from '@core/models/booking.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { CurrentUser } from '@core/session/current-user.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { EmptyViewComponent } from '@shared/components/empty-view/empty-view.component';
import { PagedListEndComponent } from '@shared/components/paged-list-end/paged-list-end.component';
import { RefresherDirective } from '@shared/directives/refresher.directive';
import { WindowedListComponent } from '@shared/lists/windowed-list.component';
import { Completable, pagedList } from '@shared/lists/paged-list';
import { TutorItemComponent } from '../../components/tutor-item/tutor-item.component';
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
    IonItem,
    IonList,
    IonRefresher,
    IonRefresherContent,
    LoadingViewComponent,
    PagedListEndComponent,
    RefresherDirective,
    TranslatePipe,
    TutorItemComponent,
    WindowedListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorSearchPage implements OnInit, OnDestroy {
  private readonly users = inject(UserApi);
  private readonly currentUser = inject(CurrentUser);
  private readonly overlays = inject(PageOverlays);
  private readonly events = inject(Events);
  private readonly track = inject(TrackingProvider);

  /** The term of the current search, trimmed; a blank one sends nothing. */
  private searchTerm = '';
  protected readonly list = pagedList<Tutor>(
    (next) => (this.searchTerm ? this.users.searchTutors(next, this.searchTerm) : EMPTY),
    { refreshDelay: 1500, moreDelay: 1000 },
  );
  /** A new search is on its way: the spinner stands in for the list. */
  protected readonly loading = signal(false);
  protected readonly userId = computed(() => this.currentUser.user()?.id ?? null);

  ngOnInit(): void {
    this.events.subscribe('searchTutors', this.onSearch);
    this.track.log_screen('tutor_search_page');
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('searchTutors', this.onSearch);
  }

  private readonly onSearch = (payload?: { searchTerm?: string }) => {
    this.searchTerm = (payload?.searchTerm ?? '').trim();
    this.loading.set(true);
    this.startOver();
  };

  protected doRefresh(event: Event): void {
    this.startOver((event as RefresherCustomEvent).target);
  }

  protected viewTeacherProfile(tutor: Tutor): void {
    void this.overlays.openModal(TUTOR_CALENDAR_DETAIL_PAGE, { tutor });
  }

  /**
   * The first page of the term (a pull's control closes after its delay): whatever an earlier search
   * still receives is dropped. A blank term empties the list and sends nothing.
   */
  private startOver(pull?: Completable): void {
    const newSearch = this.loading();
    const settled = (answered: boolean) => {
      // A failed new search shows the empty view rather than a spinner that never ends.
      if (!answered && newSearch) this.list.clear();
      this.loading.set(false);
    };
    if (pull) this.list.refresh(pull, settled);
    else this.list.reload(settled);
    if (this.searchTerm) return;
    this.loading.set(false);
    this.list.clear();
  }
}

import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { of, tap } from 'rxjs';

import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { lastPage } from '@core/http/rest-client';
import type { Question } from '@core/models/community.models';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { EmptyViewComponent } from '@shared/components/empty-view/empty-view.component';
import { PagedListEndComponent } from '@shared/components/paged-list-end/paged-list-end.component';
import { RefresherDirective } from '@shared/directives/refresher.directive';
import { pagedList } from '@shared/lists/paged-list';
import { WindowedListComponent } from '@shared/lists/windowed-list.component';
import { SEARCH_TIMINGS } from '../../community-walls';
import { QuestionComponent } from '../../components/question/question.component';

/**
 * The Posts tab of the search: the questions holding the term of the latest search, page by page. A new
 * search or a pull drops the answers of every load before it, so the list always matches its term.
 */
@Component({
  selector: 'page-question-search',
  templateUrl: './question-search.page.html',
  styleUrl: '../question-list.scss',
  imports: [
    EmptyViewComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    PagedListEndComponent,
    QuestionComponent,
    RefresherDirective,
    TranslatePipe,
    WindowedListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionSearchPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiSchedules);
  private readonly events = inject(Events);
  private readonly track = inject(TrackingProvider);

  /** The term of the last search received, trimmed. */
  private searchTerm = '';
  /** A new search is on its way. */
  protected readonly loading = signal(false);
  protected readonly results = pagedList<Question>(
    (next) =>
      // A blank term clears the results without a request.
      this.searchTerm
        ? this.api.searchQuestions(next, this.searchTerm).pipe(tap(() => this.loading.set(false)))
        : of(lastPage<Question>()).pipe(tap(() => this.loading.set(false))),
    SEARCH_TIMINGS,
  );

  private readonly onSearch = (search?: { searchTerm?: string }) => {
    this.loading.set(true);
    this.searchTerm = (search?.searchTerm ?? '').trim();
    this.results.reload();
  };

  ngOnInit(): void {
    this.track.log_screen('question_search_page');
    this.events.subscribe('searchPosts', this.onSearch);
  }

  /** A page of an earlier opening hears no later search. */
  ngOnDestroy(): void {
    this.events.unsubscribe('searchPosts', this.onSearch);
  }

  protected doRefresh(event: Event): void {
    this.results.refresh((event as RefresherCustomEvent).target);
  }
}

/*
 * Shows the signed-in user's saved questions through one paged list that fetches its pages from
 * the API. The first load waits for the session to answer with a user, while a pull goes straight
 * to the same list. The page keeps no copy of the questions itself: loading and refreshing both go
 * through that list.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiSchedules } from '@core/http/api-schedules.service';
import type { Question } from '@core/models/community.models';
import { CurrentUser } from '@core/session/current-user.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { EmptyViewComponent } from '@shared/components/empty-view/empty-view.component';
import { PagedListEndComponent } from '@shared/components/paged-list-end/paged-list-end.component';
import { RefresherDirective } from '@shared/directives/refresher.directive';
import { pagedList } from '@shared/lists/paged-list';
import { WindowedListComponent } from '@shared/lists/windowed-list.component';
import { SAVED_TIMINGS } from '../../community-walls';
import { QuestionComponent } from '../../components/question/question.component';

/**
 * The questions the user saved, page by page, as the server sent them: one un-saved on its card here
 * stays, shown as not saved, until the next pull.
 */
@Component({
  selector: 'page-question-saved',
  templateUrl: './question-saved.page.html',
  styleUrl: '../question-list.scss',
  imports: [
    BackHeaderComponent,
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
export class QuestionSavedPage implements OnInit {
  private readonly api = inject(ApiSchedules);
  private readonly currentUser = inject(CurrentUser);
  private readonly track = inject(TrackingProvider);

  protected readonly questions = pagedList<Question>(
    (next) => this.api.getSavedQuestions(next),
    SAVED_TIMINGS,
  );

  ngOnInit(): void {
    this.track.log_screen('question_saved_page');
    // With no user nothing is loaded here, so the opening sends no request for saved questions. A
    // pull does not repeat this check.
    void this.currentUser.signedIn().then((user) => {
      if (user) this.questions.reload();
    });
  }

  protected doRefresh(event: Event): void {
    // The target is the refresher element itself. Ionic keeps it open until its complete() is
    // called, which this page does not do, so the list is handed the element along with the
    // request to refresh.
    this.questions.refresh((event as RefresherCustomEvent).target);
  }
}

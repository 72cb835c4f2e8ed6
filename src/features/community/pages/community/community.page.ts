/*
 * Keeps one paged list of questions whose fetch reads the filter and the user at the moment of
 * each call. Loading and the two event subscriptions begin only after the sign-in check has
 * passed. From then on events edit the loaded list in place: a deletion takes a question out, and
 * a reply raises the count on its record and bumps the record's version.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { Question } from '@core/models/community.models';
import type { UserId } from '@core/models/user.models';
import { Analytics } from '@core/platform/tracking-sdks';
import { RecordVersions } from '@core/records/record-versions.service';
import { CurrentUser } from '@core/session/current-user.service';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { PagedListEndComponent } from '@shared/components/paged-list-end/paged-list-end.component';
import { RefresherDirective } from '@shared/directives/refresher.directive';
import { pagedList } from '@shared/lists/paged-list';
import { WindowedListComponent } from '@shared/lists/windowed-list.component';
import { DEFAULT_FILTER, QuestionFilter } from '../../community.models';
import { WALL_TIMINGS } from '../../community-walls';
import { FilterBarComponent } from '../../components/filter-bar/filter-bar.component';
import { QuestionComponent } from '../../components/question/question.component';

/**
 * The community wall: every question, through the filter bar, page by page. It keeps hearing deletions
 * and new replies while it lives, also behind My wall, and stops when it is destroyed.
 */
@Component({
  selector: 'page-community',
  templateUrl: './community.page.html',
  styleUrl: './community.page.scss',
  imports: [
    FilterBarComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    PagedListEndComponent,
    QuestionComponent,
    RefresherDirective,
    TranslatePipe,
    WindowedListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommunityPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiSchedules);
  private readonly currentUser = inject(CurrentUser);
  private readonly events = inject(Events);
  private readonly records = inject(RecordVersions);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);

  private filter: QuestionFilter = DEFAULT_FILTER;
  /**
   * `next` is empty for the first page. While no user is known, 0 goes out as the id.
   */
  protected readonly questions = pagedList<Question>(
    (next) => this.api.getQuestions(next, this.filter, this.currentUser.user()?.id ?? (0 as UserId)),
    WALL_TIMINGS,
  );

  /**
   * Both handlers are arrow functions held in fields, so they keep `this` and the same reference
   * can be given to subscribe and later to unsubscribe.
   */
  private readonly onDeleted = ({ questionId }: { questionId: number }) =>
    this.questions.removeFirst((q) => q.id === questionId);
  private readonly onReplied = (questionId: number) => {
    const question = this.questions.items().find((q) => q.id === questionId);
    // A question that is not among the loaded ones has no card here to update.
    if (!question) return;
    // A record without `meta` gets one, so its first reply counts from 0 to 1.
    const meta = (question.meta ??= {});
    meta.reply_count = (meta.reply_count ?? 0) + 1;
    // The record was changed in place and its reference is still the same, so the bump is what
    // announces the new count.
    this.records.bump('question', question.id);
  };

  ngOnInit(): void {
    this.track.log_screen('community_page');
    reportAnalyticsView(this.analytics, 'COMMUNITY_PAGE_INIT');
    void this.start();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('deleteQuestion', this.onDeleted);
    this.events.unsubscribe('updateReplyCount', this.onReplied);
  }

  private async start(): Promise<void> {
    // Without a signed-in user the page neither loads questions nor listens for events.
    if (!(await this.currentUser.signedIn())) return;
    this.questions.reload();
    this.events.subscribe('deleteQuestion', this.onDeleted);
    this.events.subscribe('updateReplyCount', this.onReplied);
  }

  protected doRefresh(event: Event): void {
    this.questions.refresh((event as RefresherCustomEvent).target);
  }

  protected filterQuestion(value: QuestionFilter): void {
    // Set before the reload, because the fetch reads this field; the other way round the first
    // page could be asked for with the old filter. Choosing the current filter again reloads as
    // well.
    this.filter = value;
    this.questions.reload();
  }
}

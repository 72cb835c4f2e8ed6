/*
 * Loads a wall in a fixed order: the signed-in check, then the grades, then the questions, each
 * step started by the one before it. An answer carries the user's tags along with its questions,
 * so a load also updates the tag signal. The preferences page reaches the same signal through two
 * storage keys, without a load. The filter is read at the moment a page is requested, so it has to
 * be set before a reload.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { ApiSchedules } from '@core/http/api-schedules.service';
import type { GradeWithLessons } from '@core/models/app-data.models';
import type { Question } from '@core/models/community.models';
import type { UserId } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { Analytics } from '@core/platform/tracking-sdks';
import { CurrentUser } from '@core/session/current-user.service';
import { AppStorage } from '@core/storage/app-storage.service';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { EmptyViewComponent } from '@shared/components/empty-view/empty-view.component';
import { PagedListEndComponent } from '@shared/components/paged-list-end/paged-list-end.component';
import { RefresherDirective } from '@shared/directives/refresher.directive';
import { pagedList } from '@shared/lists/paged-list';
import { WindowedListComponent } from '@shared/lists/windowed-list.component';
import { DEFAULT_FILTER, QuestionFilter } from '../../community.models';
import { MY_WALL_TIMINGS } from '../../community-walls';
import { LessonIds, lessonIds } from '../../wall-preferences';
import { FilterBarComponent } from '../../components/filter-bar/filter-bar.component';
import { QuestionComponent } from '../../components/question/question.component';
import { USER_TAG_PAGE } from '../user-tag/user-tag.ref';

/**
 * The questions of the lessons the user chose, through the filter bar, page by page; until he has chosen
 * any, an invitation to set his wall preferences.
 */
@Component({
  selector: 'page-my-wall',
  templateUrl: './my-wall.page.html',
  styleUrls: ['../question-list.scss', './my-wall.page.scss'],
  imports: [
    EmptyViewComponent,
    FilterBarComponent,
    IonButton,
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
export class MyWallPage implements OnInit {
  private readonly api = inject(ApiSchedules);
  private readonly currentUser = inject(CurrentUser);
  private readonly overlays = inject(PageOverlays);
  private readonly storage = inject(AppStorage);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);

  /**
   * Undefined until the grades have been received; the preferences page is handed whatever is
   * here.
   */
  private grades?: GradeWithLessons[];
  /**
   * A plain field, not a signal: changing it neither redraws nor loads anything by itself.
   */
  private filter: QuestionFilter = DEFAULT_FILTER;
  /** The wall preferences as last received from the server or the preferences page. */
  protected readonly userTag = signal<LessonIds>([]);
  /**
   * The tags are taken inside the same stream that delivers the questions, so they are set before
   * the list gets its page, and an answer no longer subscribed to changes neither.
   */
  protected readonly questions = pagedList<Question>(
    (next) =>
      this.api.getMyWall(next, this.filter, this.currentUser.user()?.id ?? (0 as UserId)).pipe(
        map((wall) => {
          this.takeUserTag(lessonIds(wall?.user_tag));
          return wall?.questions;
        }),
      ),
    MY_WALL_TIMINGS,
  );

  ngOnInit(): void {
    this.track.log_screen('my_wall_page');
    reportAnalyticsView(this.analytics, 'MY_WALL_PAGE_INIT');
    void this.start();
  }

  private async start(): Promise<void> {
    // Without a signed-in user neither the grades nor the wall are requested.
    if (!(await this.currentUser.signedIn())) return;
    // Without the grades the wall waits for a pull.
    this.api.getGrades().subscribe({
      // The grades are kept before the reload, so they are there for the preferences page by the
      // time a wall has arrived.
      next: (grades) => {
        this.grades = grades;
        this.questions.reload();
      },
      // Handled with nothing, so that RxJS does not report the failure as uncaught; the first load
      // is then not started and the spinner stays.
      error: () => undefined,
    });
  }

  /**
   * The event's target is the refresher element itself, passed on for the list to work with.
   */
  protected doRefresh(event: Event): void {
    this.questions.refresh((event as RefresherCustomEvent).target);
  }

  /**
   * The value is stored first because the reload reads it: after "Answered" and then "Unanswered",
   * the second request carries "Unanswered".
   */
  protected filterQuestion(value: QuestionFilter): void {
    this.filter = value;
    this.questions.reload();
  }

  /** The preferences page stores the choice; the wall shows it at once and fetches it at the next load. */
  protected async openUserTags(): Promise<void> {
    // Waits for the page to close and ignores its result: the choice comes through storage.
    await this.overlays.modalResult(USER_TAG_PAGE, {
      userTag: this.userTag(),
      grades: this.grades,
      firstSetup: true,
    });
    // A missing flag counts as no change, just like false.
    if ((await this.storage.get<boolean>('userTagUpdated')) !== true) return;
    this.takeUserTag(lessonIds(await this.storage.get('userTag')));
    // Cleared only after the choice is taken, so closing the preferences page later without a
    // change does not take it again.
    await this.storage.set('userTagUpdated', false);
  }

  /** A list view built again shows its filter bar at "All": the loads follow it. */
  private takeUserTag(tags: LessonIds): void {
    // With "Answered" chosen and an empty tag list received, the next request asks for "All"
    // again; a list with any lesson keeps the filter.
    if (!tags.length) this.filter = DEFAULT_FILTER;
    this.userTag.set(tags);
  }
}

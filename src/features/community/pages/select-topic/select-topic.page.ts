/*
 * Shows the topics of the lesson the opener passes in and closes with the chosen one. The
 * curriculum arrives once, after the page starts, and the rows are computed from it and the lesson
 * input, so they follow whichever of the two is set last.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';

import type { Curriculum } from '@core/models/app-data.models';
import { closeSelf } from '@core/nav/close-self';
import { Analytics } from '@core/platform/tracking-sdks';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { CurriculumListComponent } from '../../curriculum/curriculum-list.component';
import { Lesson, StoredCurriculum, Topic, hasId, sameId } from '../../curriculum/curriculum';

/** Picks a topic of a lesson: the modal closes with it, or with nothing through Back. */
@Component({
  selector: 'page-select-topic',
  template: `<curriculum-list
    back="SELECT_TOPIC.BACK"
    heading="SELECT_TOPIC.SELECT_TOPIC"
    [rows]="listTopic()"
    (chosen)="choose($event)"
  />`,
  imports: [CurriculumListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectTopicPage implements OnInit {
  private readonly curriculum = inject(StoredCurriculum);
  private readonly closeSelf = closeSelf<Topic>();
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);

  readonly lesson = input<Lesson>();

  /**
   * Stays undefined when the load answers nothing, which keeps the rows undefined too.
   */
  private readonly docs = signal<Curriculum | undefined>(undefined);
  protected readonly listTopic = computed(() => {
    const docs = this.docs();
    const lesson = this.lesson();
    // Undefined stands for "cannot tell yet": no curriculum, or a lesson without an id. A known
    // lesson that no topic points to gives an empty array instead.
    if (!docs || !hasId(lesson)) return undefined;
    return (docs.topic ?? []).filter((topic) => sameId(topic.lesson_id, lesson?.id));
  });

  ngOnInit(): void {
    this.track.log_screen('select_topic_page');
    reportAnalyticsView(this.analytics, 'SELECT_TOPIC_PAGE_INIT');
    // This picker leaves a fetched curriculum unstored.
    void this.curriculum.load(false).then((docs) => docs && this.docs.set(docs));
  }

  protected choose(topic: Topic): void {
    void this.closeSelf(topic);
  }
}

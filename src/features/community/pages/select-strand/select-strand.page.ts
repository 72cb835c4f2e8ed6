/*
 * Shows the lessons that belong to the grade the opener passes in. The curriculum is loaded at
 * start into a signal, the rows are computed from that signal and the grade input, and the chosen
 * lesson goes back with a flag saying whether the curriculum has topics for it.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';

import type { Curriculum } from '@core/models/app-data.models';
import { closeSelf } from '@core/nav/close-self';
import { Analytics } from '@core/platform/tracking-sdks';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { CurriculumListComponent } from '../../curriculum/curriculum-list.component';
import { Grade, Lesson, LessonChoice, StoredCurriculum, hasId, sameId } from '../../curriculum/curriculum';

/** Picks a lesson of a grade: the modal closes with {`hasTopic`, `lesson`}, or with nothing through Back. */
@Component({
  selector: 'page-select-strand',
  template: `<curriculum-list
    back="SELECT_STRAND.BACK"
    heading="SELECT_STRAND.SELECT_STRAND"
    [rows]="listLesson()"
    (chosen)="choose($event)"
  />`,
  imports: [CurriculumListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectStrandPage implements OnInit {
  private readonly curriculum = inject(StoredCurriculum);
  private readonly closeSelf = closeSelf<LessonChoice>();
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);

  readonly grade = input<Grade>();

  /** The whole curriculum, kept to answer `hasTopic` without another read. */
  private readonly docs = signal<Curriculum | undefined>(undefined);
  protected readonly listLesson = computed(() => {
    const docs = this.docs();
    const grade = this.grade();
    // Both the curriculum and a grade with an id are needed before there are rows. After that, a
    // grade that no lesson points to gives an empty array, not undefined.
    if (!docs || !hasId(grade)) return undefined;
    return (docs.lesson ?? []).filter((lesson) => sameId(lesson.grade_id, grade?.id));
  });

  ngOnInit(): void {
    // The tracked name is spelled as the analytics reports have always had it.
    this.track.log_screen('select_lession_page');
    reportAnalyticsView(this.analytics, 'SELECT_LESSON_PAGE_INIT');
    void this.curriculum.load(true).then((docs) => docs && this.docs.set(docs));
  }

  protected choose(lesson: Lesson): void {
    // One topic pointing at the lesson is enough: for lesson 7, a topic whose `lesson_id` is 7
    // makes this true. A curriculum without a topic list gives false.
    const hasTopic = (this.docs()?.topic ?? []).some((topic) => sameId(topic.lesson_id, lesson.id));
    const choice: LessonChoice = { hasTopic, lesson };
    void this.closeSelf(choice);
  }
}

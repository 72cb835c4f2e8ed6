/*
 * Loads the curriculum as the page starts and hands its grades to the shared list component; the
 * row the user chooses becomes the modal's result. The rows are a signal that begins undefined and
 * is set when the load answers, so "not there yet" and "no grades" stay different states for the
 * list.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';

import { closeSelf } from '@core/nav/close-self';
import { Analytics } from '@core/platform/tracking-sdks';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { CurriculumListComponent } from '../../curriculum/curriculum-list.component';
import { Grade, StoredCurriculum } from '../../curriculum/curriculum';

/** Picks a grade of the curriculum: the modal closes with it, or with nothing through Back. */
@Component({
  selector: 'page-select-grade',
  template: `<curriculum-list
    back="SELECT_GRADE.BACK"
    heading="SELECT_GRADE.SELECT_GRADE"
    [rows]="grades()"
    (chosen)="choose($event)"
  />`,
  imports: [CurriculumListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectGradePage implements OnInit {
  private readonly curriculum = inject(StoredCurriculum);
  private readonly closeSelf = closeSelf<Grade>();
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);

  protected readonly grades = signal<Grade[] | undefined>(undefined);

  ngOnInit(): void {
    this.track.log_screen('select_grade_page');
    reportAnalyticsView(this.analytics, 'SELECT_GRADE_PAGE_INIT');
    // A load that answers nothing leaves the rows undefined, while a curriculum without a `grade`
    // list gives an empty array.
    void this.curriculum.load(true).then((docs) => docs && this.grades.set(docs.grade ?? []));
  }

  protected choose(grade: Grade): void {
    void this.closeSelf(grade);
  }
}

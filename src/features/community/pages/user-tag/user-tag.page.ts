import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox, IonContent, IonIcon, IonItem, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiSchedules } from '@core/http/api-schedules.service';
import type { GradeWithLessons } from '@core/models/app-data.models';
import { CurrentUser } from '@core/session/current-user.service';
import { AppStorage } from '@core/storage/app-storage.service';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { Analytics } from '@core/platform/tracking-sdks';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ExpandableDirective } from '@shared/directives/expandable.directive';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { LessonIds, hasLesson, lessonIds } from '../../wall-preferences';
import { TapTargetDirective } from '@shared/directives/tap-target.directive';

/** A grade of the list; `show` (its section is open) stays on the opener's record between openings. */
type GradeSection = GradeWithLessons & { show?: boolean };

const LESSON = 'lesson_';
const GRADE = 'grade_';

/**
 * The wall preferences: each grade a section that opens and closes, with a check box for the grade and
 * one per lesson. Every change is stored on the phone at once; the choice goes to the server as the page
 * leaves, however it leaves.
 */
@Component({
  selector: 'page-user-tag',
  templateUrl: './user-tag.page.html',
  styleUrl: './user-tag.page.scss',
  imports: [
    TapTargetDirective,
    BackHeaderComponent,
    ExpandableDirective,
    IconLabelDirective,
    IonCheckbox,
    IonContent,
    IonIcon,
    IonItem,
    IonList,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTagPage implements OnInit {
  private readonly api = inject(ApiSchedules);
  private readonly currentUser = inject(CurrentUser);
  private readonly storage = inject(AppStorage);
  private readonly toast = inject(ToastProvider);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);

  /** The lessons chosen so far, as numbers or texts. */
  readonly userTag = input<unknown>();
  readonly grades = input<GradeSection[] | null>();
  /** Both openers pass true; the page is the same either way. */
  readonly firstSetup = input<boolean>();

  protected readonly form = new FormGroup<Record<string, FormControl<boolean>>>({});
  protected sections: GradeSection[] = [];
  private choice: LessonIds = [];

  ngOnInit(): void {
    this.track.log_screen('user_tag_page');
    reportAnalyticsView(this.analytics, 'USER_TAG_PAGE_INIT');
    this.choice = lessonIds(this.userTag());
    this.sections = this.grades() ?? [];
    for (const grade of this.sections) {
      const lessons = grade.lessons ?? [];
      for (const lesson of lessons) {
        this.form.addControl(LESSON + lesson.id, control(hasLesson(this.choice, lesson.id)));
      }
      this.form.addControl(
        GRADE + grade.id,
        control(lessons.every((lesson) => hasLesson(this.choice, lesson.id))),
      );
    }
  }

  /** Sent however the page leaves, also unchanged (then with the ids it was given). */
  ionViewWillLeave(): void {
    const user = this.currentUser.user();
    if (!user) return;
    this.api.updateUserTag({ user_id: user.id, lesson_ids: this.choice.join(',') }).subscribe({
      // The choice stays stored on the phone: without this the next wall reload would undo it unseen.
      error: () => this.toast.somethingWrong(),
    });
  }

  protected lessonControl(id: number): string {
    return LESSON + id;
  }

  protected gradeControl(id: number): string {
    return GRADE + id;
  }

  protected toggle(grade: GradeSection): void {
    // The flag lives on the opener's record: a section left open is open at the next opening.
    grade.show = !grade.show;
  }

  protected checkAllGrade(checked: boolean, gradeId: number): void {
    const grade = this.sections.find((candidate) => candidate.id === gradeId);
    for (const lesson of grade?.lessons ?? []) this.form.controls[LESSON + lesson.id]?.setValue(checked);
    this.setUserTag();
  }

  /** The choice taken from the form, in the order of the controls, and stored. */
  protected setUserTag(): void {
    this.choice = Object.entries(this.form.controls)
      .filter(([name, box]) => name.startsWith(LESSON) && box.value)
      .map(([name]) => name.slice(LESSON.length));
    void this.storage.set('userTag', this.choice);
    void this.storage.set('userTagUpdated', true);
  }

  protected checked(event: Event): boolean {
    return (event as CustomEvent<{ checked: boolean }>).detail.checked;
  }
}

const control = (value: boolean) => new FormControl(value, { nonNullable: true });

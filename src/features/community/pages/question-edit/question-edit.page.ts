import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { ApiSchedules } from '@core/http/api-schedules.service';
import { closeSelf } from '@core/nav/close-self';
import type { Question, QuestionChanges } from '@core/models/community.models';
import { Analytics } from '@core/platform/tracking-sdks';
import { RecordVersions } from '@core/records/record-versions.service';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { LoadingProvider } from '@core/ui/loading-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { FormId, QuestionDraft } from '../../components/question-form/question-draft';
import { QuestionFormComponent } from '../../components/question-form/question-form.component';
import { hasId, sameId } from '../../curriculum/curriculum';

/** A topic id that names a topic: a missing, empty or zero one names none. */
const namesTopic = (id: unknown) => id !== undefined && id !== null && id !== '' && Number(id) !== 0;

/** Two values of the form compared as values: 5 equals "5"; "" is not a missing value. */
export function sameValue(a: unknown, b: unknown): boolean {
  const missing = (v: unknown) => v === undefined || v === null;
  if (missing(a) || missing(b)) return missing(a) && missing(b);
  return String(a) === String(b);
}

const idText = (id: FormId | null | undefined) => (id === undefined || id === null ? '' : String(id));
const idNumber = (id: FormId | null | undefined) =>
  id === undefined || id === null || id === '' ? undefined : Number(id);

/**
 * The owner edits a question: its place in the curriculum, its text and its picture. Nothing is sent when
 * nothing changed; an accepted change is written into the card's own record, which redraws at once.
 */
@Component({
  selector: 'page-question-edit',
  templateUrl: './question-edit.page.html',
  styleUrl: '../../components/question-form/question-page.scss',
  imports: [BackHeaderComponent, IonButton, IonContent, QuestionFormComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionEditPage implements OnInit {
  private readonly api = inject(ApiSchedules);
  private readonly closeSelf = closeSelf();
  private readonly loader = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly records = inject(RecordVersions);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);

  /** The card's record: changed in place once the service has accepted the edit. */
  readonly question = input<Question>();

  protected readonly draft = new QuestionDraft();
  protected readonly submitting = signal(false);
  protected readonly canSubmit = computed(() => !this.submitting() && this.draft.complete());

  ngOnInit(): void {
    reportAnalyticsView(this.analytics, 'QUESTION_EDIT_PAGE_INIT');
    this.track.log_screen('question_edit_page');
    const q = this.question();
    if (!q) return; // opened by name without its question: an empty form that sends nothing
    const d = this.draft;
    d.hasTopic.set(namesTopic(q.topic_id));
    // The question's own values, missing ones included: Submit compares against them.
    d.gradeId.set(q.grade_id);
    d.lessonId.set(q.lesson_id);
    d.topicId.set(q.topic_id);
    d.content.set(q.content);
    d.imageUrl.set(q.image_url);
    this.getData(q);
  }

  /** The titles of the question's grade, lesson and topic, side by side; a failed one leaves its placeholder. */
  private getData(q: Question): void {
    const d = this.draft;
    // An answer for an id already changed on the page does not bring the old record back.
    const fill = <T extends { id: number }>(
      id: number | undefined,
      fetch: (id: number) => Observable<T>,
      shown: { (): Partial<T>; set(value: T): void },
      current: () => FormId | null | undefined,
    ) => {
      if (id === undefined || id === null) return;
      fetch(id).subscribe({
        next: (record) => {
          if (record && sameId(current(), id) && !hasId(shown())) shown.set(record);
        },
        error: () => undefined,
      });
    };
    fill(q.grade_id, (id) => this.api.getGrade(id), d.grade, d.gradeId);
    fill(q.lesson_id, (id) => this.api.getLesson(id), d.lesson, d.lessonId);
    if (d.hasTopic()) fill(q.topic_id, (id) => this.api.getTopic(id), d.topic, d.topicId);
  }

  protected update(): void {
    const q = this.question();
    if (!q || !this.canSubmit()) return;
    const changes = this.changes();
    const d = this.draft;
    const unchanged =
      sameValue(d.gradeId(), q.grade_id) &&
      sameValue(d.lessonId(), q.lesson_id) &&
      sameValue(d.topicId(), q.topic_id) &&
      sameValue(d.content(), q.content) &&
      sameValue(d.imageUrl(), q.image_url);
    if (unchanged) return;
    this.submitting.set(true);
    const loading = this.loader.presentLoadingMessage();
    this.api.updateQuestion(q.id, changes).subscribe({
      next: () => {
        this.setDataQuestion(q);
        void loading.dismiss().then(() => this.closeSelf());
      },
      // The page stays with the user's changes; Submit can be pressed again.
      error: (error: unknown) => {
        this.submitting.set(false);
        void loading.dismiss();
        this.toast.failed(error);
      },
    });
  }

  private changes(): QuestionChanges {
    const d = this.draft;
    return {
      grade_id: idText(d.gradeId()),
      lesson_id: idText(d.lessonId()),
      topic_id: idText(d.topicId()),
      content: d.content() ?? '',
      image_url: d.imageUrl() ?? '',
    };
  }

  /** Into the card's record; a record whose fetch has not answered stays the question's own while its id is. */
  private setDataQuestion(q: Question): void {
    const d = this.draft;
    const pick = <T extends { id: number; title: string }>(
      shown: Partial<T>,
      own: T | undefined,
      id: FormId | null | undefined,
    ): T | undefined => (hasId(shown) ? (shown as T) : sameId(id, own?.id) ? own : undefined);
    q.grade = pick(d.grade(), q.grade, d.gradeId());
    q.lesson = pick(d.lesson(), q.lesson, d.lessonId());
    q.topic = pick(d.topic(), q.topic, d.topicId());
    q.grade_id = idNumber(d.gradeId());
    q.lesson_id = idNumber(d.lessonId());
    q.topic_id = idNumber(d.topicId());
    q.content = d.content() ?? '';
    q.image_url = d.imageUrl() ?? '';
    this.records.bump('question', q.id);
  }
}

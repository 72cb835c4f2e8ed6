import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon, IonTextarea } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PageOverlays } from '@core/nav/page-overlays.service';
import type { PictureSource } from '@core/platform/camera';
import { AspectRatioComponent } from '@shared/components/aspect-ratio/aspect-ratio.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { AutosizeDirective } from '@shared/directives/autosize.directive';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { LongPressDirective } from '@shared/directives/long-press.directive';
import { Grade, Lesson, hasId, sameId } from '../../curriculum/curriculum';
import { SELECT_GRADE_PAGE } from '../../pages/select-grade/select-grade.ref';
import { SELECT_STRAND_PAGE } from '../../pages/select-strand/select-strand.ref';
import { SELECT_TOPIC_PAGE } from '../../pages/select-topic/select-topic.ref';
import { QuestionPictures } from '../../question-pictures.service';
import { QuestionDraft } from './question-draft';
import { TapTargetDirective } from '@shared/directives/tap-target.directive';

/**
 * The fields of a question being asked or edited: grade, lesson and topic through the pickers, the text,
 * and the picture slot (a tap: the source sheet; a long press: the picture sheet). The texts are those of
 * the page's key group `texts`.
 */
@Component({
  selector: 'question-form',
  templateUrl: './question-form.component.html',
  styleUrl: './question-form.component.scss',
  imports: [
    TapTargetDirective,
    AspectRatioComponent,
    AutosizeDirective,
    IconLabelDirective,
    ImageShellComponent,
    IonIcon,
    IonTextarea,
    LongPressDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionFormComponent {
  private readonly overlays = inject(PageOverlays);
  private readonly pictures = inject(QuestionPictures);

  readonly draft = input.required<QuestionDraft>();
  /** The page's key group: "NEW_QUESTION_PAGE" or "QUESTION_EDIT_PAGE". */
  readonly texts = input.required<string>();
  /** Whether a tap on a present picture offers another one (else only the long press does). */
  readonly tapReplacesPicture = input(true);
  /** Whether choosing the lesson shown again empties the topic. */
  readonly sameLessonClearsTopic = input(false);

  protected readonly wide = { w: 3, h: 2 };

  protected async editGrade(): Promise<void> {
    const { data: grade } = await this.overlays.modalResult(SELECT_GRADE_PAGE);
    const draft = this.draft();
    if (grade && !sameId(grade.id, draft.grade().id)) draft.takeGrade(grade);
  }

  protected async editLesson(): Promise<void> {
    const draft = this.draft();
    const grade = draft.grade();
    if (!hasId(grade)) return;
    const { data: choice } = await this.overlays.modalResult(SELECT_STRAND_PAGE, { grade: grade as Grade });
    if (!choice) return;
    draft.hasTopic.set(choice.hasTopic);
    const lesson = choice.lesson;
    if (!lesson) return;
    if (this.sameLessonClearsTopic() || !sameId(lesson.id, draft.lesson().id)) draft.takeLesson(lesson);
  }

  protected async editTopic(): Promise<void> {
    const draft = this.draft();
    const lesson = draft.lesson();
    if (!hasId(lesson)) return;
    const { data: topic } = await this.overlays.modalResult(SELECT_TOPIC_PAGE, { lesson: lesson as Lesson });
    if (topic && !sameId(topic.id, draft.topic().id)) draft.takeTopic(topic);
  }

  protected typed(event: Event): void {
    this.draft().content.set((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  protected tapPicture(): void {
    if (this.draft().imageUrl() && !this.tapReplacesPicture()) return;
    void this.openSources();
  }

  protected pictureSheet(): void {
    void this.pictures.pictureSheet(
      this.texts(),
      () => void this.openSources(),
      () => this.draft().imageUrl.set(''),
    );
  }

  private openSources(): Promise<void> {
    return this.pictures.sourceSheet(this.texts(), (source) => void this.takePhoto(source));
  }

  /** A new picture replaces the old one; a failed one leaves the old one in place. */
  private async takePhoto(source: PictureSource): Promise<void> {
    const address = await this.pictures.cropAndUpload(this.texts(), source);
    if (address) this.draft().imageUrl.set(address);
  }
}

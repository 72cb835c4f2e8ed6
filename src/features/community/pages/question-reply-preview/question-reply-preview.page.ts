import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonTextarea,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { closeSelf } from '@core/nav/close-self';
import { latestAnswer } from '@core/http/latest-answer';
import type { Question } from '@core/models/community.models';
import { isServicePicture } from '@core/pictures/stored-picture';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import type { BoardCanvas } from '@features/live-session/board/board-canvas.ref';
import { AutosizeDirective } from '@shared/directives/autosize.directive';
import { samePicture, windowCanvas } from '../board-reply/board-view';
import type { PreviewResult } from './question-reply-preview.ref';

/**
 * The drawing as it will be sent, read-only, and its comment: two fields that edit one comment. Send
 * closes it with the comment; the exit leaves the board as it was.
 */
@Component({
  selector: 'page-question-reply-preview',
  templateUrl: './question-reply-preview.page.html',
  styleUrl: './question-reply-preview.page.scss',
  imports: [
    AutosizeDirective,
    IconLabelDirective,
    IonButton,
    IonButtons,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonTextarea,
    IonToolbar,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionReplyPreviewPage implements AfterViewInit, OnDestroy {
  private readonly closeSelf = closeSelf<PreviewResult>();
  private readonly track = inject(TrackingProvider);

  /** The board's question: its picture is the one picture this canvas loads from outside the object store. */
  readonly question = input<Question>();
  /** The board's canvas as its JSON. */
  readonly data = input<string>();

  private readonly canvasElement = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  protected readonly comment = signal('');
  private board?: BoardCanvas;
  /** The canvas's making: a page closed meanwhile takes none. */
  private readonly opening = latestAnswer();

  constructor() {
    this.track.log_screen('question_reply_preview_page');
  }

  async ngAfterViewInit(): Promise<void> {
    const board = await this.opening.wait(windowCanvas(this.canvasElement().nativeElement), (late) =>
      late.dispose(),
    );
    this.board = board;
    board.setGestures(false);
    board.on('object:added', (item) => board.setInteraction(item, { selectable: false }));
    const picture = this.question()?.image_url;
    await board
      .load(this.data() || '{}', {
        kinds: ['path', 'image', 'textbox'],
        vettedPictures: (src) => samePicture(src, picture) && isServicePicture(src),
      })
      .catch(() => undefined);
    board.render();
  }

  ngOnDestroy(): void {
    this.board?.dispose();
  }

  protected typed(event: Event): void {
    this.comment.set((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  protected exit(): void {
    void this.closeSelf();
  }

  protected send(): void {
    const result: PreviewResult = { sendReply: true };
    if (this.comment()) result.comment = this.comment();
    void this.closeSelf(result);
  }
}

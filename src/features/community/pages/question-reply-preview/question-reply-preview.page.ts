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

import { ModalController } from '@core/ionic';
import type { Question } from '@core/models/community.models';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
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
  private readonly modals = inject(ModalController);
  private readonly track = inject(TrackingProvider);

  /** The board's question: its picture is the one picture this canvas loads from outside the object store. */
  readonly question = input<Question>();
  /** The board's canvas as its JSON. */
  readonly data = input<string>();

  private readonly canvasElement = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  protected readonly comment = signal('');
  private board?: BoardCanvas;
  private destroyed = false;

  constructor() {
    this.track.log_screen('question_reply_preview_page');
  }

  async ngAfterViewInit(): Promise<void> {
    const board = await windowCanvas(this.canvasElement().nativeElement, () => this.destroyed);
    if (!board) return;
    this.board = board;
    board.setGestures(false);
    board.on('object:added', (item) => board.setInteraction(item, { selectable: false }));
    const picture = this.question()?.image_url;
    await board
      .load(this.data() || '{}', {
        kinds: ['path', 'image', 'textbox'],
        vettedPictures: (src) => samePicture(src, picture),
      })
      .catch(() => undefined);
    board.render();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.board?.dispose();
  }

  protected typed(event: Event): void {
    this.comment.set((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  protected exit(): void {
    void this.modals.dismiss();
  }

  protected send(): void {
    const result: PreviewResult = { sendReply: true };
    if (this.comment()) result.comment = this.comment();
    void this.modals.dismiss(result);
  }
}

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
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { Events } from '@core/events/events.service';
import { latestAnswer } from '@core/http/latest-answer';
import { closeSelf } from '@core/nav/close-self';
import type { Question } from '@core/models/community.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { ImageProvider } from '@core/pictures/image-provider.service';
import { isServicePicture } from '@core/pictures/stored-picture';
import { Analytics } from '@core/platform/tracking-sdks';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { LoadingProvider } from '@core/ui/loading-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import type { BoardCanvas, BoardItem } from '@features/live-session/board/board-canvas.ref';
import type { DrawnReply } from '../../community.events';
import { QUESTION_REPLY_PREVIEW_PAGE } from '../question-reply-preview/question-reply-preview.ref';
import { clampZoom, clampedView, freshPictureAddress, windowCanvas } from './board-view';

export type BoardTool = 'pen' | 'eraser' | 'pointer';

const PEN = { colour: '#000', width: 2 };
const ERASER = { colour: '#fff', width: 8 };
/** Where the question's text box starts, and the margin around it and the picture. */
const TEXT_TOP = 70;
const PICTURE_TOP = 20;
const MARGIN = 10;

/**
 * A drawing reply over the question's text and picture: pen, eraser, the hand (select the background,
 * pinch to zoom, drag to pan), undo, and the preview that sends it. The board uploads the drawing and
 * publishes `postReply`; the question page posts the reply.
 */
@Component({
  selector: 'page-board-reply',
  templateUrl: './board-reply.page.html',
  styleUrl: './board-reply.page.scss',
  imports: [IconLabelDirective, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-zoom]': 'zoom()' },
})
export class BoardReplyPage implements AfterViewInit, OnDestroy {
  private readonly events = inject(Events);
  private readonly closeSelf = closeSelf();
  private readonly overlays = inject(PageOverlays);
  private readonly images = inject(ImageProvider);
  private readonly loader = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);

  readonly question = input.required<Question>();
  /** Made by the opener ("Answer to …", "Reply to …"); not shown. */
  readonly title = input<string>();
  /** The thread's top-level reply, when drawn from a thread. */
  readonly parent_id = input<number | null>();

  private readonly canvasElement = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  protected readonly tools: { tool: BoardTool; label: string; icon: string }[] = [
    { tool: 'pen', label: 'BOARD_REPLY_PAGE.PEN', icon: 'vk-pencil' },
    { tool: 'eraser', label: 'BOARD_REPLY_PAGE.ERASER', icon: 'vk-eraser' },
    { tool: 'pointer', label: 'BOARD_REPLY_PAGE.HAND', icon: 'hand' },
  ];
  protected readonly tool = signal<BoardTool>('pointer');
  /** The view's zoom, on the element for those who watch the board. */
  protected readonly zoom = signal(1);
  private board?: BoardCanvas;
  /** Ids of the strokes drawn here, oldest first: what undo takes back. */
  private strokes: string[] = [];
  private strokeCount = 0;
  private startZoom = 1;
  private lastDrag = { x: 0, y: 0 };
  private panningPaused = true;
  private sending = false;
  /** The canvas's making: a page closed meanwhile takes none. */
  private readonly opening = latestAnswer();

  constructor() {
    this.track.log_screen('board_reply_page');
    reportAnalyticsView(this.analytics, 'BOARD_REPLY_PAGE_INIT');
  }

  async ngAfterViewInit(): Promise<void> {
    const board = await this.opening.wait(windowCanvas(this.canvasElement().nativeElement), (late) =>
      late.dispose(),
    );
    this.board = board;
    this.usePointer();
    this.placeQuestion(board);
    this.listen(board);
  }

  ngOnDestroy(): void {
    this.board?.dispose();
  }

  protected choose(tool: BoardTool): void {
    if (tool === 'pen') this.draw(tool, PEN);
    else if (tool === 'eraser') this.draw(tool, ERASER);
    else this.usePointer();
  }

  private usePointer(): void {
    this.tool.set('pointer');
    this.panningPaused = false;
    this.board?.setDrawingMode(false);
  }

  /** Takes back the newest stroke still on the canvas; the question's text and picture stay. */
  protected undo(): void {
    const board = this.board;
    const id = this.strokes.pop();
    if (!board || id === undefined) return;
    for (const item of board.itemsWithId(id)) board.remove(item);
    board.render();
  }

  protected close(): void {
    void this.closeSelf();
  }

  protected async preview(): Promise<void> {
    const board = this.board;
    if (!board) return;
    const { data } = await this.overlays.modalResult(QUESTION_REPLY_PREVIEW_PAGE, {
      question: this.question(),
      data: board.serialise(),
    });
    if (data?.sendReply) await this.send(data.comment);
  }

  /** Uploads the drawing as shown and hands it to the question page; a failure keeps the board. */
  private async send(comment: string | undefined): Promise<void> {
    const board = this.board;
    if (!board || this.sending) return;
    this.sending = true;
    const loading = this.loader.presentLoading();
    try {
      board.setBackground('#fff');
      const picture = await this.images.uploadImage(board.toJPEG());
      const drawn: DrawnReply = { question_id: this.question().id, picture };
      if (comment) drawn.comment = comment;
      const parent = this.parent_id();
      if (parent) drawn.parent_id = parent;
      this.events.publish('postReply', drawn);
      await loading.dismiss();
      await this.closeSelf();
    } catch {
      this.toast.somethingWrong();
      await loading.dismiss();
    } finally {
      this.sending = false;
    }
  }

  private draw(tool: BoardTool, brush: { colour: string; width: number }): void {
    this.tool.set(tool);
    this.panningPaused = true;
    this.board?.setBrush(brush.colour, brush.width);
    this.board?.setDrawingMode(true);
  }

  /** The question's text and picture: the background, selectable, never in the undo list. */
  private placeQuestion(board: BoardCanvas): void {
    const { content, image_url } = this.question();
    const width = window.innerWidth - 2 * MARGIN;
    let pictureTop = PICTURE_TOP;
    if (content) {
      const text = board.addText(content, {
        left: MARGIN,
        top: TEXT_TOP,
        width,
        fontFamily: 'Arial',
        fontSize: 16,
      });
      pictureTop = TEXT_TOP + board.size(text).height;
    }
    const address = freshPictureAddress(image_url, Date.now());
    // Another user's address: drawn only from the object store or the service's own hosts.
    if (!address || !isServicePicture(address)) return;
    // A picture that cannot be loaded leaves the board without it.
    void board.addPicture(address, {
      crossOrigin: 'anonymous',
      left: MARGIN,
      top: pictureTop,
      width,
      vetted: true,
    });
  }

  private listen(board: BoardCanvas): void {
    board.on('path:created', (stroke) => this.strokeAdded(board, stroke));
    board.on('selection:created', () => board.setGestures(false));
    board.on('selection:cleared', () => board.setGestures(true));
    board.on('touch:down', (point) => {
      this.lastDrag = point;
      this.panningPaused = false;
    });
    board.on('pinch', ({ scale, center, first }) => {
      this.panningPaused = true;
      if (first) this.startZoom = board.zoom();
      board.zoomToPoint(center, clampZoom(this.startZoom * scale));
      board.setViewTransform(clampedView(board.viewTransform(), window.innerWidth, window.innerHeight));
      this.zoom.set(board.zoom());
    });
    board.on('drag', (point) => {
      if (this.panningPaused) return;
      const view = board.viewTransform();
      view[4] += point.x - this.lastDrag.x;
      view[5] += point.y - this.lastDrag.y;
      board.setViewTransform(clampedView(view, window.innerWidth, window.innerHeight));
      this.lastDrag = point;
    });
  }

  private strokeAdded(board: BoardCanvas, stroke: BoardItem): void {
    if (!stroke.id) board.setId(stroke, `stroke-${++this.strokeCount}`);
    board.setInteraction(stroke, { selectable: false });
    this.strokes.push(stroke.id!);
    board.render();
  }
}

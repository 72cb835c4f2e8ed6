/*
 * Turns the canvas's events and the toolbar's actions into changes of the board, and hands those
 * the other pages must see to the relay. A page calls attach once it has a canvas; from then on
 * strokes, selections, drags and pinches arrive as events, while the tool methods reach the same
 * canvas through the shared WhiteboardState. Choosing a tool sets the mode, the brush and free
 * drawing there together. The pan and pinch handlers share a few private fields that carry a
 * gesture from one event to the next.
 */
import { Injectable, inject } from '@angular/core';

import { Platform } from '@core/ionic';
import { CUSTOM_POPOVER_TRANSITION } from '@core/nav/overlay-transitions';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { AlertProvider } from '@core/ui/alert-provider.service';
import type { BoardCanvas, BoardItem } from '../../board/board-canvas.ref';
import { ERASER_SIZE_COMPONENT } from '../../components/eraser-size/eraser-size.ref';
import { BoardRelay } from './board-relay';
import { getUID } from './board-uid';
import { placeContextMenu } from './context-menu';
import { ERASER_COLOUR, PEN_WIDTH, WhiteboardState } from './whiteboard-state';

export const MIN_ZOOM = 0.2;
export const MAX_ZOOM = 3;

/**
 * The drawing tools and the canvas's events: pen, eraser, pointer with pan and pinch, undo, clear, and
 * the selected picture's context menu. Every change the others must see goes through the relay.
 */
@Injectable()
export class BoardTools {
  private readonly state = inject(WhiteboardState);
  private readonly relay = inject(BoardRelay);
  private readonly overlays = inject(PageOverlays);
  private readonly alerts = inject(AlertProvider);
  private readonly platform = inject(Platform);

  private menu: HTMLElement | null = null;
  /**
   * The zoom when the running pinch began; the gesture's scale is multiplied by this, not by the
   * zoom of the previous event, which would compound it.
   */
  private currentZoom = 1;
  /**
   * Drags move the view only while this is false. A pinch sets it, and the next touch:down clears
   * it, so drag events during a pinch do not shift the view as well.
   */
  private pausePanning = true;
  private lastX = 0;
  private lastY = 0;

  /** Registers the canvas's handlers; `menu` is the context menu's element. */
  attach(board: BoardCanvas, menu: HTMLElement | null): void {
    this.menu = menu;
    board.on('path:created', (stroke) => this.strokeFinished(board, stroke));
    board.on('object:added', (item) => this.objectAdded(board, item));
    board.on('object:selected', (item) => this.repositionContextMenu(item));
    board.on('selection:created', () => board.setGestures(false));
    board.on('selection:cleared', () => {
      board.setGestures(true);
      this.hideContextMenu();
    });
    board.on('object:modified', (item) => {
      // Other pages find the object by its id, and checkDrawingMessage drops a "modified" that has
      // none.
      if (!item.id) return;
      this.relay.publishChange('modified', { id: item.id, ...board.geometry(item) });
    });
    // The start point is taken afresh, so the first drag is not measured from where the last
    // gesture ended.
    board.on('touch:down', ({ x, y }) => {
      this.lastX = x;
      this.lastY = y;
      this.pausePanning = false;
    });
    board.on('drag', ({ x, y }) => {
      if (this.pausePanning) return;
      board.panBy(x - this.lastX, y - this.lastY);
      this.lastX = x;
      this.lastY = y;
    });
    // Dragging sends nothing by itself: the moved view goes out once, when the finger lifts,
    // whereas a pinch sends at each event.
    board.on('touch:up', () => this.relay.publishChange('zoom'));
    board.on('pinch', ({ scale, center, first }) => {
      this.pausePanning = true;
      if (first) this.currentZoom = board.zoom();
      // A pinch begun at zoom 1.5 with scale 3 asks for 4.5 and gets 3; one begun at 0.5 with
      // scale 0.2 asks for 0.1 and gets 0.2.
      const zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, this.currentZoom * scale));
      board.zoomToPoint(center, zoom);
      this.relay.publishChange('zoom');
    });
  }

  /** The tools at entry: the side's pen, pointer mode, no free drawing. */
  initDrawingTools(): void {
    // The colour follows the role at this moment, so setRole has to come first.
    this.state.board?.setBrush(this.state.colorPen, PEN_WIDTH);
    this.state.mode.set('pointer');
    this.state.board?.setDrawingMode(false);
  }

  enablePen(): void {
    this.pausePanning = true;
    this.state.penTaken.set(true);
    this.relay.emit('pen', { name: this.state.user?.name });
    this.state.mode.set('pen');
    const board = this.state.board;
    // Pen and eraser share the one brush, so colour and width are set again each time a tool is
    // taken up.
    board?.setBrush(this.state.colorPen, PEN_WIDTH);
    board?.setDrawingMode(true);
    board?.render();
  }

  /** On Android the shell's own popover transition brings the sizes in at the button; elsewhere Ionic's. */
  async selectSizeEraser(event: Event): Promise<void> {
    const transition = this.platform.is('android') ? CUSTOM_POPOVER_TRANSITION : undefined;
    const { data } = await this.overlays.popoverResult(ERASER_SIZE_COMPONENT, {}, { event, transition });
    // Closing the popover without a size leaves the current tool and width as they were.
    if (!data?.size) return;
    this.state.widthErase = data.size;
    this.enableEraser();
  }

  /**
   * Erasing is drawing in white at the chosen width: the objects underneath stay on the board.
   */
  enableEraser(): void {
    this.pausePanning = true;
    this.state.mode.set('eraser');
    this.state.board?.setBrush(ERASER_COLOUR, this.state.widthErase);
    this.state.board?.setDrawingMode(true);
  }

  enableCursor(): void {
    this.state.mode.set('pointer');
    this.pausePanning = false;
    this.state.board?.setDrawingMode(false);
  }

  /** Takes away the newest object this page added since the screen loaded. */
  undo(): void {
    const board = this.state.board;
    const id = this.state.objects.pop();
    if (!board || id === undefined) return;
    // The "remove" is sent even if no item here carries the id any more.
    for (const item of board.itemsWithId(id)) board.remove(item);
    this.relay.publishChange('remove', id);
  }

  async clearScreen(): Promise<void> {
    await this.alerts.alertOf('WHITEBOARD_PAGE.ALERT.CLEAR', (t) => ({
      header: t['TITLE'],
      message: t['MESSAGE'],
      buttons: [
        {
          text: t['BTN_OK'],
          handler: () => {
            // Read again here, since the board may have gone while the question was open.
            if (!this.state.board) return;
            this.state.board.clear();
            this.relay.publishChange('clear');
          },
        },
        { text: t['BTN_CANCEL'], role: 'cancel' },
      ],
    }));
  }

  objRemove(): void {
    const board = this.state.board;
    const item = board?.selected();
    this.hideContextMenu();
    if (!board || !item) return;
    board.remove(item);
    if (!item.id) return;
    this.relay.publishChange('remove', item.id);
    // Taken out of the undo history too: with a, b in it, removing b makes the next undo take a
    // instead of spending itself on b.
    this.state.objects = this.state.objects.filter((id) => id !== item.id);
  }

  /** Fixes the selected picture where it is, on this device only. */
  objLock(): void {
    this.hideContextMenu();
    const board = this.state.board;
    const item = board?.selected();
    if (!board || !item) return;
    board.lock(item);
    board.discardSelection();
  }

  repositionContextMenu(item: BoardItem): void {
    const board = this.state.board;
    if (!board || !this.menu) return;
    // Shown before it is measured: an element with display none has no offsetParent and a size of
    // 0, which would put the menu off centre.
    this.menu.style.display = 'flex';
    const frame = this.menu.offsetParent ?? document.documentElement;
    const place = placeContextMenu(
      board.anchor(item),
      { width: this.menu.offsetWidth, height: this.menu.offsetHeight },
      { width: frame.clientWidth, height: frame.clientHeight },
    );
    Object.assign(this.menu.style, {
      left: `${place.left}px`,
      top: `${place.top}px`,
      transformOrigin: place.origin,
      transform: place.transform,
    });
  }

  hideContextMenu(): void {
    if (this.menu) this.menu.style.display = 'none';
  }

  private strokeFinished(board: BoardCanvas, stroke: BoardItem): void {
    // The id comes before the publish, because receivers drop an "add" without one.
    board.setId(stroke, getUID());
    board.setInteraction(stroke, { selectable: false, lockRotation: true });
    this.relay.publishChange('add', stroke);
  }

  /** A picture that arrives while a screen switch loads is the tutor's to place; both return to pointer. */
  private objectAdded(board: BoardCanvas, item: BoardItem): void {
    board.render();
    // Strokes, and pictures added outside a screen switch, need only the redraw.
    if (item.kind !== 'image' || !this.state.isLoadScreen) return;
    if (this.state.isTutor()) board.select(item);
    this.enableCursor();
  }
}

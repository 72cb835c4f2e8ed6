import { Injectable, inject } from '@angular/core';

import { answered } from '@core/http/answered';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { Events } from '@core/events/events.service';
import { appLog } from '@core/tracking/app-log';
import type { DrawingMessage } from '../../live-session.models';
import { BoardScreens } from './board-screens';
import { BoardTools } from './board-tools';
import { checkDrawingMessage } from './drawing-message';
import { WhiteboardState } from './whiteboard-state';

/** How long a received move or scale takes on this board. */
export const MODIFIED_ANIMATION_MS = 500;

/**
 * Applies the others' changes (`drawing-other`): the sender's position and view first, then the action.
 * Nothing applied here is saved or sent: the sender's own save stores it.
 */
@Injectable()
export class BoardReceiver {
  private readonly api = inject(ApiSchedules);
  private readonly state = inject(WhiteboardState);
  private readonly screens = inject(BoardScreens);
  private readonly tools = inject(BoardTools);
  private readonly events = inject(Events);

  apply(raw: unknown): void {
    const message = checkDrawingMessage(raw);
    const board = this.state.board;
    if (!message) {
      appLog.info('drawing dropped', (raw as { action?: unknown } | null)?.action);
      return;
    }
    if (!board) return;
    this.state.pIndex.set(message.pIndex);
    board.setZoom(message.zoom);
    board.setViewTransform(message.viewportTransform);
    // A change made on another screen than the one on show touches only the view.
    const onShow = message.screen_id === this.state.screenId();
    switch (message.action) {
      case 'add':
        if (onShow) void this.add(message);
        break;
      case 'remove':
        if (onShow) for (const item of board.itemsWithId(message.content!)) board.remove(item);
        break;
      case 'clear':
        if (onShow) board.clear();
        break;
      case 'modified': {
        const item = onShow ? board.itemsWithId(message.object_id!)[0] : undefined;
        const { left, top, scaleX, scaleY, angle } = message;
        if (item)
          board.animate(
            item,
            { left: left!, top: top!, scaleX: scaleX!, scaleY: scaleY!, angle: angle! },
            MODIFIED_ANIMATION_MS,
          );
        break;
      }
      case 'newpage':
        this.refreshScreens(() => {
          const screens = this.state.screens();
          this.screens.loadScreen(screens.at(-1), screens.length);
        });
        break;
      case 'removepage':
        this.refreshScreens(() => this.screens.leaveDeletedScreen());
        break;
      case 'screen':
        this.screens.follow(message.screen_id!, message.pIndex);
        break;
      case 'zoom':
        break;
    }
  }

  private async add(message: DrawingMessage): Promise<void> {
    const board = this.state.board;
    const item = await board?.rebuild(message.content, message.object_id!);
    if (!board || !item) return;
    board.setInteraction(item, { selectable: false });
    board.render();
    if (this.state.mode() === 'pointer') this.tools.enableCursor();
    this.events.publish('whiteboard:applied', { action: 'add', object_id: message.object_id });
  }

  private refreshScreens(then: () => void): void {
    answered(this.api.getSessionDetail(this.state.sessionId), (detail) => {
      this.state.screens.set(detail.boards ?? []);
      then();
    });
  }
}

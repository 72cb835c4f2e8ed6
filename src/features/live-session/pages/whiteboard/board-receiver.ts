import { Injectable, inject } from '@angular/core';

import { answered } from '@core/http/answered';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { appLog } from '@core/tracking/app-log';
import { BOARD_CHANGES, BoardChanges } from './board-changes';
import { BoardScreens } from './board-screens';
import { checkDrawingMessage } from './drawing-message';
import { WhiteboardState } from './whiteboard-state';

/**
 * Applies the others' changes (`drawing-other`): the sender's position and view first, then the action;
 * the objects' changes through `BoardChanges` (held while a screen loads), the screens' here.
 * Nothing applied here is saved or sent: the sender's own save stores it.
 */
@Injectable()
export class BoardReceiver {
  private readonly api = inject(ApiSchedules);
  private readonly state = inject(WhiteboardState);
  private readonly screens = inject(BoardScreens);
  private readonly changes = inject(BoardChanges);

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
    if (BOARD_CHANGES.includes(message.action)) return this.changes.take(message);
    switch (message.action) {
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
    }
  }

  private refreshScreens(then: () => void): void {
    answered(this.api.getSessionDetail(this.state.sessionId), (detail) => {
      this.state.screens.set(detail.boards ?? []);
      then();
    });
  }
}

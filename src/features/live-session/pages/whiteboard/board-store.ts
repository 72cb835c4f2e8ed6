import { Injectable, inject } from '@angular/core';

import { answered } from '@core/http/answered';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { appLog } from '@core/tracking/app-log';
import { WhiteboardState } from './whiteboard-state';

/** What the page records on the service: the screen on show after each own change, and the session events. */
@Injectable()
export class BoardStore {
  private readonly api = inject(ApiSchedules);
  private readonly state = inject(WhiteboardState);

  /** The whole canvas to PUT session-board/<screen id>. */
  save(): void {
    const { board, screenLoaded } = this.state;
    const screenId = this.state.screenId();
    // Until the screen on show has loaded, the canvas holds another screen or nothing of this one.
    if (!board || !screenLoaded || screenId === null) return;
    answered(this.api.updateSessionBoard(screenId, { json: board.serialise() }), (reply) =>
      appLog.info('screen saved', reply),
    );
  }

  /** One moment of the session, with its fixed text; the answer is only logged. */
  postEvent(desc: string): void {
    answered(this.api.addSessionEvent({ desc, session_id: this.state.sessionId }), (reply) =>
      appLog.info('session event', reply),
    );
  }
}

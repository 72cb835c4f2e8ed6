import { Injectable, inject } from '@angular/core';

import { answered } from '@core/http/answered';
import { ApiSchedules } from '@core/http/api-schedules.service';
import type { SessionBoard } from '@core/models/live-session.models';
import { UploadApi } from '../../live-session.api';
import { BoardRelay } from './board-relay';
import { BoardStore } from './board-store';
import { BoardTools } from './board-tools';
import { WhiteboardState } from './whiteboard-state';

/** After each screen answer the board returns to pointer mode this much later. */
export const POINTER_AFTER_LOAD_MS = 1000;

/**
 * Which screen the board shows and how it gets there: the tutor's switch, a student's entry on the
 * server's current screen, and following the tutor. Only the answer for the screen asked last is shown,
 * and saves wait until it has loaded.
 */
@Injectable()
export class BoardScreens {
  private readonly api = inject(ApiSchedules);
  private readonly uploads = inject(UploadApi);
  private readonly state = inject(WhiteboardState);
  private readonly relay = inject(BoardRelay);
  private readonly tools = inject(BoardTools);
  private readonly store = inject(BoardStore);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The tutor's switch (a student's page does nothing). */
  loadScreen(screen: SessionBoard | undefined, position: number): void {
    if (!this.state.canChangeScreens || !screen) return;
    this.changeScreen(screen, position);
  }

  changeScreen(screen: SessionBoard, position: number): void {
    const state = this.state;
    state.showPicCanvas.set(false);
    state.board?.clear();
    state.isLoadScreen = true;
    this.store.postEvent('Load screen ' + screen.id);
    state.screenId.set(screen.id);
    state.pIndex.set(position);
    this.relay.publishChange('screen');
    this.fetch(screen.id, () => state.pIndex.set(position));
  }

  /** A student's entry: the screen the server names as current. */
  loadScreenForUser(): void {
    const ticket = ++this.state.loadTicket;
    this.state.screenLoaded = false;
    answered(this.api.getCurrentScreenAndIndex(this.state.sessionId), ({ screen_id, index }) => {
      if (ticket !== this.state.loadTicket) return;
      this.state.pIndex.set(index);
      this.fetch(screen_id, () => this.state.screenId.set(screen_id));
    });
  }

  /** The tutor moved to another screen. */
  follow(screenId: number, position: number): void {
    const state = this.state;
    if (screenId === state.screenId()) return;
    state.screenId.set(screenId);
    state.pIndex.set(position);
    state.objects = [];
    this.fetch(screenId, () => state.board?.clear());
  }

  stop(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /** Asks for the screen; on its answer (if still the one asked last) `before` runs, then the load. */
  private fetch(screenId: number, before: () => void): void {
    const state = this.state;
    const ticket = ++state.loadTicket;
    state.screenLoaded = false;
    answered(this.uploads.loadScreenShot(screenId), (screen) => {
      if (ticket !== state.loadTicket) return;
      state.objects = [];
      before();
      state.selectedScreen.set(screen);
      this.later(() => this.tools.enableCursor());
      void this.show(screen, ticket);
    });
  }

  private async show(screen: SessionBoard, ticket: number): Promise<void> {
    const state = this.state;
    const board = state.board;
    if (!board) return;
    if (screen.json) {
      try {
        await board.load(screen.json, { onFirst: () => (state.isLoadScreen = false) });
      } catch (error) {
        // An unreadable screen is not overwritten: saves stay off until another screen loads.
        console.log('screen not loaded', error);
        return;
      }
    }
    if (ticket !== state.loadTicket) return;
    for (const item of board.items()) board.setInteraction(item, { selectable: false });
    board.render();
    state.isLoadScreen = false;
    state.screenLoaded = true;
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, POINTER_AFTER_LOAD_MS);
    this.timers.add(timer);
  }
}

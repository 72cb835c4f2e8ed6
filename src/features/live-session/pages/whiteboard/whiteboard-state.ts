import { Injectable, computed, signal } from '@angular/core';

import type { ServerConfiguration } from '@core/models/app-data.models';
import type { SessionBoard } from '@core/models/live-session.models';
import type { AppUser } from '@core/models/user.models';
import type { BoardCanvas } from '../../board/board-canvas.ref';
import type { SessionPartner, SessionRole } from '../../live-session.models';

export type BoardMode = 'pen' | 'eraser' | 'pointer';

/** The pen colours by side. */
export const PEN_COLOURS: Record<SessionRole, string> = { tutor: '#000000', user: '#0D47A1' };
export const ERASER_COLOUR = '#ffffff';
export const PEN_WIDTH = 2;

/**
 * What one whiteboard page knows: the session, the screens, the tools and the view. Shared by the page
 * and its parts (tools, screens, relay), one instance per page.
 */
@Injectable()
export class WhiteboardState {
  role: SessionRole = 'tutor';
  /** The session's `id`: every request, message and event names it. */
  sessionId = 0;
  /** The video service's session id. */
  callId = '';
  user: AppUser | null = null;
  configuration: ServerConfiguration = {};

  readonly partners = signal<SessionPartner[]>([]);
  readonly screens = signal<SessionBoard[]>([]);
  /** The screen on show: every save goes to it. */
  readonly screenId = signal<number | null>(null);
  /** Its position, from 1. */
  readonly pIndex = signal(1);
  /** The last loaded screen: its `picture_count` bounds the pictures. */
  readonly selectedScreen = signal<SessionBoard | null>(null);
  readonly mode = signal<BoardMode>('pen');
  readonly timerCounter = signal(0);
  /** A partner's video is present. */
  readonly connected = signal(false);
  /** The user has taken the pen: the "no one is writing" line is gone for good. */
  readonly penTaken = signal(false);
  readonly showPicCanvas = signal(false);

  readonly isTutor = computed(() => this.roleSignal() === 'tutor');
  private readonly roleSignal = signal<SessionRole>('tutor');

  widthErase = 2;
  /** The ids this page added since the screen was loaded: its undo history, oldest first. */
  objects: string[] = [];
  /** A screen switch is loading and no stored object has been rebuilt yet. */
  isLoadScreen = false;
  /** The screen on show has loaded: saves are refused until then, so a failed load stores nothing. */
  screenLoaded = false;
  /** Bumped for each screen asked for: an answer for an older one is dropped. */
  loadTicket = 0;
  /** False while a picture is taken and cropped: the leave hook then leaves everything running. */
  isLeave = true;
  /** A delete question is on show. */
  showingConfirmation = false;
  board: BoardCanvas | null = null;

  setRole(role: SessionRole): void {
    this.role = role;
    this.roleSignal.set(role);
  }

  get colorPen(): string {
    return PEN_COLOURS[this.role];
  }

  /** Only the tutor adds, switches and clears screens. */
  get canChangeScreens(): boolean {
    return this.role === 'tutor';
  }
}

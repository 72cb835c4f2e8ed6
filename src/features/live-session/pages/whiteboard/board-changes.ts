import { Injectable, inject } from '@angular/core';

import { Events } from '@core/events/events.service';
import type { DrawingMessage } from '../../live-session.models';
import { BoardTools } from './board-tools';
import { WhiteboardState } from './whiteboard-state';

/** How long a received move or scale takes on this board. */
export const MODIFIED_ANIMATION_MS = 500;
/** The most changes held while a screen loads: a load that never ends keeps no more. */
const MAX_HELD = 500;

/** The received actions that change the objects of the screen on show. */
export const BOARD_CHANGES: readonly DrawingMessage['action'][] = ['add', 'remove', 'modified', 'clear'];

/** The objects of a stored screen, each as its JSON text. */
export type LoadedObjects = () => readonly string[];

/**
 * The changes of the screen on show that come from elsewhere: applied at once, or, while a screen
 * loads, held and applied once it has loaded, after what it holds. An "add" whose object the loaded
 * screen holds already is not drawn again. Nothing applied here is saved or sent.
 */
@Injectable()
export class BoardChanges {
  private readonly state = inject(WhiteboardState);
  private readonly tools = inject(BoardTools);
  private readonly events = inject(Events);
  private readonly held: DrawingMessage[] = [];
  /** This page's own changes to apply again once the screen has loaded. */
  private readonly own: DrawingMessage[] = [];
  private holding = false;

  /**
   * A screen starts loading: changes wait for it. `own` are this page's changes that went out while it
   * was out of the room, which the stored screen may lack: they come first once it has loaded.
   */
  hold(own: readonly DrawingMessage[] = []): void {
    this.holding = true;
    this.own.push(...own);
  }

  /** A received change of the board; "add", "remove", "modified" and "clear" only. */
  take(message: DrawingMessage): void {
    if (!this.holding) return void this.apply(message);
    if (this.held.length >= MAX_HELD) this.held.shift();
    this.held.push(message);
  }

  /**
   * The screen has loaded (or failed to, with nothing loaded): the page's own changes first, then the held
   * ones in the order they came; those that arrive meanwhile join the end. Stops, still holding, when
   * `current` turns false (another load has begun). Answers whether any own change was applied.
   */
  async release(loaded: LoadedObjects, current: () => boolean): Promise<boolean> {
    let present: Map<string, number> | undefined;
    /** Whether the loaded screen holds the object this "add" carries: each object answers once. */
    const loadedAlready = ({ action, content }: DrawingMessage) => {
      if (action !== 'add' || content === null) return false;
      present ??= countTexts(loaded());
      const count = present.get(content) ?? 0;
      if (count) present.set(content, count - 1);
      return count > 0;
    };
    let ownApplied = false;
    for (const queue of [this.own, this.held]) {
      while (queue.length) {
        if (!current()) return ownApplied;
        const message = queue.shift()!;
        if (loadedAlready(message)) continue;
        const own = queue === this.own;
        if ((await this.apply(message, own)) && own) ownApplied = true;
      }
    }
    if (current()) this.holding = false;
    return ownApplied;
  }

  /** Applies one change; `own` puts an added object back in the undo history. Whether it was applied. */
  private async apply(message: DrawingMessage, own = false): Promise<boolean> {
    const board = this.state.board;
    // A change made on another screen than the one on show touches only the view.
    if (!board || message.screen_id !== this.state.screenId()) return false;
    switch (message.action) {
      case 'add': {
        const item = await board.rebuild(message.content, message.object_id!);
        if (!item) return false;
        board.setInteraction(item, { selectable: false });
        board.render();
        if (this.state.mode() === 'pointer') this.tools.enableCursor();
        if (own) this.state.objects.push(message.object_id!);
        else this.events.publish('whiteboard:applied', { action: 'add', object_id: message.object_id });
        return true;
      }
      case 'remove':
        for (const item of board.itemsWithId(message.content!)) board.remove(item);
        return true;
      case 'clear':
        board.clear();
        return true;
      case 'modified': {
        const item = board.itemsWithId(message.object_id!)[0];
        const { left, top, scaleX, scaleY, angle } = message;
        if (item)
          board.animate(
            item,
            { left: left!, top: top!, scaleX: scaleX!, scaleY: scaleY!, angle: angle! },
            MODIFIED_ANIMATION_MS,
          );
        return !!item;
      }
      default:
        return false;
    }
  }
}

/** How many times each text occurs. */
function countTexts(texts: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const text of texts) counts.set(text, (counts.get(text) ?? 0) + 1);
  return counts;
}

/** The objects of a stored screen's JSON, each as JSON text; none for an empty or unreadable screen. */
export function objectTexts(json: string | undefined | null): string[] {
  if (!json) return [];
  try {
    const objects: unknown = (JSON.parse(json) as { objects?: unknown } | null)?.objects;
    return Array.isArray(objects) ? objects.map((object) => JSON.stringify(object)) : [];
  } catch {
    return [];
  }
}

import type { BoardAnchor } from '../../board/board-canvas.ref';

/** How far below the object the menu stands. */
const GAP = 6;
/** The least room kept between the menu and the screen's edges. */
const EDGE = 4;

export interface MenuPlacement {
  left: number;
  top: number;
  /** CSS `transform-origin`: the object's bottom-left corner, seen from the menu. */
  origin: string;
  /** CSS `transform`. */
  transform: string;
}

/** A width and a height in pixels. */
export interface Size {
  width: number;
  height: number;
}

/**
 * The context menu centred under the object's bottom edge, `GAP` pixels below it, turned with the object
 * about the object's bottom-left corner; kept on the screen (`screen`, the menu's container), so that an
 * object low on the board or wider than it still has its remove and lock cells within reach.
 */
export function placeContextMenu(anchor: BoardAnchor, menu: Size, screen?: Size): MenuPlacement {
  let left = anchor.x + (anchor.width - menu.width) / 2;
  let top = anchor.y + GAP;
  if (screen) {
    left = within(left, EDGE, screen.width - menu.width - EDGE);
    top = within(top, EDGE, screen.height - menu.height - EDGE);
  }
  return {
    left,
    top,
    origin: `${anchor.x - left}px ${anchor.y - top}px`,
    transform: `rotate(${anchor.angle}deg)`,
  };
}

/** `value` brought within [low, high]; `low` wins when the room is too small. */
function within(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, high));
}

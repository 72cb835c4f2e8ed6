import type { BoardAnchor } from '../../board/board-canvas.ref';

/** How far below the object the menu stands. */
const GAP = 6;

export interface MenuPlacement {
  left: number;
  top: number;
  /** CSS `transform-origin`: the object's bottom-left corner, seen from the menu. */
  origin: string;
  /** CSS `transform`. */
  transform: string;
}

/**
 * The context menu centred under the object's bottom edge, `GAP` pixels below it, turned with the object
 * about the object's bottom-left corner. `menuWidth` is the menu's rendered width.
 */
export function placeContextMenu(anchor: BoardAnchor, menuWidth: number): MenuPlacement {
  const shift = (anchor.width - menuWidth) / 2;
  return {
    left: anchor.x + shift,
    top: anchor.y + GAP,
    origin: `${-shift}px ${-GAP}px`,
    transform: `rotate(${anchor.angle}deg)`,
  };
}

import type { BoardBox } from '../../board/board-canvas.ref';

/**
 * Where a new picture may lie: the visible board (`visible`, canvas units) less a band at its bottom for
 * the picture's menu (`menuRoom`, screen pixels, turned into canvas units by `zoom`).
 */
export function pictureBox(visible: BoardBox, zoom: number, menuRoom: number): BoardBox {
  const room = menuRoom / (zoom > 0 ? zoom : 1);
  return { ...visible, height: Math.max(visible.height / 2, visible.height - room) };
}

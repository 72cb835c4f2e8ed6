/*
 * Turns raw pointer events into down, drag, pinch and up calls. The three listeners share one map
 * of the pointers now pressed, and its size decides the call: one pointer drags, two or more
 * pinch. The function handed back removes the listeners, so the owner of the element calls it when
 * it is done.
 */
import type { BoardPoint } from './board-canvas.ref';

export interface GestureHandlers {
  down(point: BoardPoint): void;
  up(): void;
  drag(point: BoardPoint): void;
  pinch(step: { scale: number; center: BoardPoint; first: boolean }): void;
}

/**
 * One-finger drags and two-finger pinches from pointer events on an element, in its pixels. `active()` is
 * asked at each event: while it is false nothing is reported (free drawing, a selection).
 */
export function watchGestures(
  element: HTMLElement,
  active: () => boolean,
  handlers: GestureHandlers,
): () => void {
  const pointers = new Map<number, BoardPoint>();
  let pinchStart: number | null = null;
  let pinching = false;

  const at = (event: PointerEvent): BoardPoint => {
    const box = element.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const pair = () => [...pointers.values()].slice(0, 2);
  const distance = ([a, b]: BoardPoint[]) => Math.hypot(a.x - b.x, a.y - b.y);
  const centre = ([a, b]: BoardPoint[]): BoardPoint => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

  const onDown = (event: PointerEvent) => {
    // Stored before active() is asked, so the map stays true to the fingers on the element while
    // reporting is off.
    pointers.set(event.pointerId, at(event));
    if (!active()) return;
    if (pointers.size === 1) handlers.down(at(event));
    // The pinch's scale is counted from the fingers' distance as the second one comes down.
    else if (pointers.size === 2) pinchStart = distance(pair()) || 1;
  };
  const onMove = (event: PointerEvent) => {
    if (!pointers.has(event.pointerId)) return;
    pointers.set(event.pointerId, at(event));
    if (!active()) return;
    if (pointers.size >= 2) {
      const fingers = pair();
      const first = !pinching;
      pinching = true;
      // Set here when reporting was off as the second finger came down. Fingers that start 100
      // pixels apart and reach 150 give a scale of 1.5; a distance of 0 becomes 1, as the division
      // below needs.
      pinchStart ??= distance(fingers) || 1;
      handlers.pinch({ scale: distance(fingers) / pinchStart, center: centre(fingers), first });
    } else if (event.buttons || event.pointerType === 'touch') {
      handlers.drag(at(event));
    }
  };
  const onUp = (event: PointerEvent) => {
    if (!pointers.delete(event.pointerId)) return;
    // The next pinch measures afresh and reports first again. One finger left over from a pinch
    // goes on as a drag, without a new down.
    if (pointers.size < 2) {
      pinchStart = null;
      pinching = false;
    }
    if (pointers.size === 0 && active()) handlers.up();
  };

  element.addEventListener('pointerdown', onDown);
  element.addEventListener('pointermove', onMove);
  element.addEventListener('pointerup', onUp);
  element.addEventListener('pointercancel', onUp);
  return () => {
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('pointermove', onMove);
    element.removeEventListener('pointerup', onUp);
    element.removeEventListener('pointercancel', onUp);
  };
}

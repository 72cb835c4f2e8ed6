import {
  type BoardCanvas,
  type ViewTransform,
  createBoardCanvas,
} from '@features/live-session/board/board-canvas.ref';

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 3;

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/**
 * The view the board allows for a transform: below zoom 1 the drawing is centred; from 1 on the canvas
 * always covers the screen (the shift stays between size × (1 − zoom) and 0), so at 1 it cannot move.
 */
export function clampedView(view: ViewTransform, width: number, height: number): ViewTransform {
  const zoom = view[0];
  if (zoom < 1) return [zoom, 0, 0, zoom, (width - width * zoom) / 2, (height - height * zoom) / 2];
  const within = (shift: number, size: number) => Math.min(0, Math.max(size * (1 - zoom), shift));
  return [zoom, 0, 0, zoom, within(view[4], width), within(view[5], height)];
}

/** The question's picture address with a fresh `t`, its own query kept; null for an address that is not one. */
export function freshPictureAddress(address: string | null | undefined, now: number): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    url.searchParams.set('t', String(now));
    return url.toString();
  } catch {
    return null;
  }
}

/** Whether two picture addresses differ at most in their `t`: the board's question picture, reloaded. */
export function samePicture(address: string, original: string | null | undefined): boolean {
  const stripped = freshPictureAddress(address, 0);
  return !!stripped && stripped === freshPictureAddress(original, 0);
}

/**
 * A canvas the size of the window on the page's element, once the drawing library has loaded. A page
 * awaits it through its switch, which disposes of a canvas that comes after the page has closed.
 */
export function windowCanvas(element: HTMLCanvasElement): Promise<BoardCanvas> {
  return createBoardCanvas(element, { width: window.innerWidth, height: window.innerHeight });
}

/** A point or a size in pixels of the viewer's stage. */
export interface Point {
  x: number;
  y: number;
}

/** Where the picture stands: stage point p shows at `offset + scale * p`. */
export interface View {
  scale: number;
  offset: Point;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** What a double tap zooms to. */
export const TAP_SCALE = 2.5;

export const WHOLE: View = { scale: 1, offset: { x: 0, y: 0 } };

/**
 * The zoom arithmetic of the viewer, apart from the DOM. The picture is laid out whole ("contain") in a
 * stage of `stage` pixels; `picture` is its own size, so the blank bands beside it are known.
 */
export class PhotoZoom {
  constructor(
    private readonly stage: Point,
    private readonly picture: Point,
  ) {}

  /** The view scaled by `factor` about the stage point `centre`, which stays where it is. */
  zoomAbout(view: View, centre: Point, factor: number): View {
    const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, view.scale * factor));
    const ratio = scale / view.scale;
    return this.clamp({
      scale,
      offset: {
        x: centre.x - (centre.x - view.offset.x) * ratio,
        y: centre.y - (centre.y - view.offset.y) * ratio,
      },
    });
  }

  /** The view moved by `delta`, as far as the picture's edges allow. */
  pan(view: View, delta: Point): View {
    return this.clamp({
      scale: view.scale,
      offset: { x: view.offset.x + delta.x, y: view.offset.y + delta.y },
    });
  }

  /** A double tap: whole again when zoomed, else zoomed in about the tapped point. */
  toggle(view: View, at: Point): View {
    return view.scale > MIN_SCALE ? WHOLE : this.zoomAbout(view, at, TAP_SCALE);
  }

  /**
   * Keeps the picture on the stage: along an axis where it is smaller than the stage it stands centred;
   * where it is larger, no blank shows at either edge.
   */
  clamp(view: View): View {
    return { scale: view.scale, offset: { x: this.axis(view, 'x'), y: this.axis(view, 'y') } };
  }

  private axis(view: View, axis: 'x' | 'y'): number {
    const stage = this.stage[axis];
    const fit = Math.min(this.stage.x / this.picture.x, this.stage.y / this.picture.y) || 1;
    const shown = this.picture[axis] * fit;
    const band = (stage - shown) / 2;
    const size = shown * view.scale;
    if (size <= stage) return (stage - size) / 2 - band * view.scale;
    const lowest = stage - (band + shown) * view.scale;
    const highest = 0 - band * view.scale;
    return Math.min(highest, Math.max(lowest, view.offset[axis]));
  }
}

/** The middle of two points, and their distance. */
export function middle(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}
export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Only addresses a picture can come from: the web, a data picture, a local blob. */
export function isPictureAddress(url: string): boolean {
  return /^(https?:\/\/|blob:|data:image\/(jpeg|jpg|png|gif|webp);base64,)/i.test(url.trim());
}

import type { BoardObjectKind } from './board-objects';

/**
 * A drawing canvas of objects (strokes, pictures, texts) with our own gestures, for the whiteboard and the
 * reply drawing board. This file holds no canvas library: the implementation, and the library with it,
 * loads with `createBoardCanvas`, so only the pages that draw carry it.
 *
 *   this.board = await createBoardCanvas(element, { width, height });
 *   this.board.on('path:created', (stroke) => ...);
 *   this.board.setBrush('#000000', 2); this.board.setDrawingMode(true);
 *   const json = this.board.serialise(); await this.board.load(json);
 *   this.board.dispose();
 *
 * The JSON it writes and reads is the older form phones exchange and store: lowercase `type`, left/top
 * origins, no object ids. Every object read goes through the object checks (`board-objects.ts`).
 */

export interface BoardPoint {
  x: number;
  y: number;
}

/** Horizontal zoom, 0, 0, vertical zoom, horizontal pan, vertical pan. */
export type ViewTransform = [number, number, number, number, number, number];

/** An object on the canvas. The canvas's own handle: pages keep it, never open it. */
export interface BoardItem {
  readonly id: string | undefined;
  readonly kind: BoardObjectKind;
}

/** Where an object stands: what a "modified" change carries. */
export interface BoardGeometry {
  left: number;
  top: number;
  scaleX: number;
  scaleY: number;
  angle: number;
}

/** A rectangle in canvas units. */
export interface BoardBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** An object's bottom-left corner in the element's pixels, its shown width and its angle in degrees. */
export interface BoardAnchor {
  x: number;
  y: number;
  width: number;
  angle: number;
}

export interface BoardEventMap {
  /** A stroke of the pen or the eraser is finished. */
  'path:created': BoardItem;
  'object:added': BoardItem;
  /** An object became selected, or a selected one is being moved or scaled. */
  'object:selected': BoardItem;
  /** A selection was made where there was none. */
  'selection:created': BoardItem;
  'selection:cleared': undefined;
  /** A move or scale by the user is finished. */
  'object:modified': BoardItem;
  /** Our gestures, reported only while free drawing is off and gestures are on. */
  'touch:down': BoardPoint;
  'touch:up': undefined;
  /** A drag step of one finger (or the mouse), in the element's pixels. */
  drag: BoardPoint;
  /** A pinch step: the scale since the pinch began and its centre; `first` on its first step. */
  pinch: { scale: number; center: BoardPoint; first: boolean };
}

export type BoardEvent = keyof BoardEventMap;

export interface PictureOptions {
  id?: string;
  selectable?: boolean;
  lockRotation?: boolean;
  left?: number;
  top?: number;
  /** Scaled to this width, keeping its proportions. */
  width?: number;
  /**
   * Scaled down (never up) through its scale to lie inside this box of canvas units, keeping its
   * proportions, its top-left corner at the box's; `left` and `top` are then the box's.
   */
  fit?: BoardBox;
  crossOrigin?: 'anonymous' | null;
  /**
   * The caller vouches for the address (a question's picture, named by the service): any http or https
   * address loads, not only the object store's.
   */
  vetted?: boolean;
}

export interface TextOptions {
  left: number;
  top: number;
  width: number;
  fontFamily?: string;
  fontSize?: number;
}

export interface LoadOptions {
  onFirst?: () => void;
  kinds?: readonly BoardObjectKind[];
  /** Picture addresses accepted besides the object checks': the board's own canvas, never a peer's. */
  vettedPictures?: (src: string) => boolean;
}

/** What a load of a whole screen did. */
export interface BoardLoad {
  rebuilt: number;
  /** Objects refused by the checks or not rebuilt: kept as they were and written back with the screen. */
  kept: number;
}

export interface BoardCanvas {
  /** Registers a handler; the answer removes it. */
  on<E extends BoardEvent>(event: E, handler: (value: BoardEventMap[E]) => void): () => void;
  /** Whether our pinch and drag are reported (off while an object is selected). */
  setGestures(on: boolean): void;

  setBrush(colour: string, width: number): void;
  setDrawingMode(on: boolean): void;
  readonly drawingMode: boolean;

  zoom(): number;
  viewTransform(): ViewTransform;
  setZoom(zoom: number): void;
  setViewTransform(transform: ViewTransform): void;
  zoomToPoint(point: BoardPoint, zoom: number): void;
  /** Moves the view by this many pixels. */
  panBy(dx: number, dy: number): void;
  /** The part of the canvas that is on the screen, in canvas units (the view transform undone). */
  visibleArea(): BoardBox;

  items(): BoardItem[];
  itemsWithId(id: string): BoardItem[];
  setId(item: BoardItem, id: string): void;
  /** `selectable` false also makes it ignore the pointer; `lockRotation` removes the turning handle. */
  setInteraction(item: BoardItem, options: { selectable: boolean; lockRotation?: boolean }): void;
  remove(item: BoardItem): void;
  /** Empties the canvas, the kept objects of the last load included. */
  clear(): void;
  render(): void;

  selected(): BoardItem | undefined;
  select(item: BoardItem): void;
  discardSelection(): void;
  /** Never selectable again on this device. */
  lock(item: BoardItem): void;

  geometry(item: BoardItem): BoardGeometry;
  anchor(item: BoardItem): BoardAnchor;
  /** Moves an object to the values over `ms` milliseconds, redrawing at each step. */
  animate(item: BoardItem, to: BoardGeometry, ms: number): void;

  /** The whole canvas as JSON text. */
  serialise(): string;
  /** One object as JSON text (its id left out). */
  serialiseObject(item: BoardItem): string;
  /**
   * Replaces nothing: adds the screen's objects, each checked and rebuilt alone, in order. `onFirst` runs
   * once the first object is on the canvas.
   */
  load(json: string, options?: LoadOptions): Promise<BoardLoad>;
  /** One object from its JSON form (text or parsed), checked, rebuilt and added; null when refused. */
  rebuild(content: unknown, id?: string): Promise<BoardItem | null>;
  /** A picture from its address, added; null when it fails to load or its address is refused. */
  addPicture(src: string, options?: PictureOptions): Promise<BoardItem | null>;
  /** A text box wrapping at its width; it is moved and turned, never edited. */
  addText(text: string, options: TextOptions): BoardItem;
  /** An object's shown size in canvas units (a text box's height follows its wrapped lines). */
  size(item: BoardItem): { width: number; height: number };
  setBackground(colour: string): void;
  /** The canvas as shown, as a JPEG data URL. */
  toJPEG(quality?: number): string;

  /** Safe to call twice. */
  dispose(): void;
}

export interface BoardCanvasOptions {
  width: number;
  height: number;
}

/** Loads the canvas library with the implementation and makes a canvas on the element. */
export function createBoardCanvas(
  element: HTMLCanvasElement,
  options: BoardCanvasOptions,
): Promise<BoardCanvas> {
  return import('./fabric-board-canvas').then((m) => m.createFabricBoardCanvas(element, options));
}

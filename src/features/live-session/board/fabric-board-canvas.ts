/*
 * Puts a Fabric canvas behind the BoardCanvas interface, so callers handle items and plain values
 * instead of Fabric objects. Stored or received JSON goes through checkBoardObject, is rebuilt by
 * Fabric and then added to the canvas, which announces it. Fabric's own events and the finger
 * gestures both end in one emit to the subscribed handlers. A generation counter ties the
 * asynchronous rebuilding to the present screen, so results that arrive after a clear, a newer
 * load or the disposal are dropped.
 */
import {
  Canvas,
  FabricImage,
  FabricObject,
  InteractiveFabricObject,
  PencilBrush,
  Point,
  Textbox,
  util,
  type TMat2D,
} from 'fabric';

import type {
  BoardAnchor,
  BoardBox,
  BoardCanvas,
  BoardCanvasOptions,
  BoardEvent,
  BoardEventMap,
  BoardGeometry,
  BoardItem,
  BoardLoad,
  BoardPoint,
  LoadOptions,
  PictureOptions,
  TextOptions,
  ViewTransform,
} from './board-canvas.ref';
import { watchGestures } from './board-gestures';
import {
  type BoardObjectKind,
  MAX_OBJECT_CHARS,
  WHITEBOARD_KINDS,
  checkBoardObject,
  isPictureSource,
  isWebAddress,
} from './board-objects';

/**
 * Both extra fields live only in memory: toObject is called without naming them, so neither
 * reaches the JSON.
 */
type Shape = FabricObject & { id?: string; locked?: boolean };

// Library-wide defaults: no caching, the selection's look, and the older form's left/top origins.
Object.assign(FabricObject.ownDefaults, { objectCaching: false, originX: 'left', originY: 'top' });
Object.assign(InteractiveFabricObject.ownDefaults, {
  borderColor: '#09f',
  cornerColor: '#09f',
  transparentCorners: false,
  cornerStyle: 'circle',
});

/** The older JSON form: lowercase `type` ("path", "image"), whatever the library writes. */
function olderForm(object: Record<string, unknown>): Record<string, unknown> {
  // Works on a shallow copy. The check on loading takes either spelling, so what is written here
  // can be read back.
  return { ...object, type: String(object['type']).toLowerCase() };
}

/**
 * A handle that reads through to its shape, so an id set later shows at once. The kind is Fabric's
 * type in lowercase, "Textbox" becoming "textbox"; the cast does not verify that it is one of the
 * known kinds.
 */
class FabricItem implements BoardItem {
  constructor(readonly shape: Shape) {}
  get id(): string | undefined {
    return this.shape.id;
  }
  get kind(): BoardObjectKind {
    return this.shape.type.toLowerCase() as BoardObjectKind;
  }
}

export function createFabricBoardCanvas(
  element: HTMLCanvasElement,
  options: BoardCanvasOptions,
): BoardCanvas {
  return new FabricBoardCanvas(element, options);
}

class FabricBoardCanvas implements BoardCanvas {
  private readonly canvas: Canvas;
  /**
   * Handlers of different events take different values; typing the parameter as never lets one map
   * hold them all, and emit casts it back.
   */
  private readonly handlers = new Map<BoardEvent, Set<(value: never) => void>>();
  /**
   * One item per shape, so two lookups of the same shape can be compared with ===. The weak keys
   * let removed shapes be collected.
   */
  private readonly handles = new WeakMap<Shape, FabricItem>();
  private readonly stopGestures: () => void;
  private gesturesOn = true;
  /** Objects of the last load that were not rebuilt: written back as they came. */
  private kept: unknown[] = [];
  /** Bumped by every clear and load: a load still rebuilding adds nothing once it has passed. */
  private generation = 0;
  private disposed = false;

  constructor(element: HTMLCanvasElement, { width, height }: BoardCanvasOptions) {
    this.canvas = new Canvas(element, { width, height, selection: false, allowTouchScrolling: false });
    // Fabric 6 creates no brush by itself, and setBrush counts on this one being there.
    this.canvas.freeDrawingBrush = new PencilBrush(this.canvas);
    this.listen();
    // Listens on the upper canvas, the layer that receives the pointer. The condition is asked at
    // each event, so setGestures and setDrawingMode take effect at once, even in the middle of a
    // gesture.
    this.stopGestures = watchGestures(
      this.canvas.upperCanvasEl,
      () => this.gesturesOn && !this.canvas.isDrawingMode,
      {
        down: (point) => this.emit('touch:down', point),
        up: () => this.emit('touch:up', undefined),
        drag: (point) => this.emit('drag', point),
        pinch: (step) => this.emit('pinch', step),
      },
    );
  }

  /**
   * Handlers are held in a set: the same function subscribed twice to an event runs once, and the
   * first unsubscribe removes it.
   */
  on<E extends BoardEvent>(event: E, handler: (value: BoardEventMap[E]) => void): () => void {
    const set = this.handlers.get(event) ?? new Set();
    set.add(handler as (value: never) => void);
    this.handlers.set(event, set);
    return () => set.delete(handler as (value: never) => void);
  }

  setGestures(on: boolean): void {
    this.gesturesOn = on;
  }

  setBrush(colour: string, width: number): void {
    const brush = this.canvas.freeDrawingBrush!;
    brush.color = colour;
    brush.width = width;
  }

  setDrawingMode(on: boolean): void {
    this.canvas.isDrawingMode = on;
  }

  get drawingMode(): boolean {
    return this.canvas.isDrawingMode;
  }

  zoom(): number {
    return this.canvas.getZoom();
  }

  viewTransform(): ViewTransform {
    // A copy, so a caller changing the array does not move the view behind Fabric's back.
    return [...this.canvas.viewportTransform] as ViewTransform;
  }

  setZoom(zoom: number): void {
    this.canvas.setZoom(zoom);
  }

  setViewTransform(transform: ViewTransform): void {
    this.canvas.setViewportTransform([...transform] as TMat2D);
  }

  zoomToPoint(point: BoardPoint, zoom: number): void {
    this.canvas.zoomToPoint(new Point(point.x, point.y), zoom);
  }

  panBy(dx: number, dy: number): void {
    const transform = this.viewTransform();
    // Entries 4 and 5 are the shift in the element's pixels, applied after the zoom: from [2, 0,
    // 0, 2, 10, 20], a pan by 5 and -5 gives [2, 0, 0, 2, 15, 15].
    transform[4] += dx;
    transform[5] += dy;
    this.setViewTransform(transform);
  }

  visibleArea(): BoardBox {
    const element = this.canvas.upperCanvasEl.getBoundingClientRect();
    const view = document.defaultView;
    // The element's pixels on the screen, measured from the element's corner.
    const left = Math.max(0, -element.left);
    const top = Math.max(0, -element.top);
    // An element 800 wide whose left edge is 100 beyond a 600 wide window shows its pixels 100 to
    // 700. At zoom 2 without a pan that is 50 to 350 on the board, a width of 300.
    const right = Math.min(element.width, (view?.innerWidth ?? element.right) - element.left);
    const bottom = Math.min(element.height, (view?.innerHeight ?? element.bottom) - element.top);
    const inverse = util.invertTransform(this.canvas.viewportTransform);
    const from = util.transformPoint(new Point(left, top), inverse);
    // With the element wholly off the window, right can be less than left; the maximum then gives
    // an area of size 0 instead of a negative one.
    const to = util.transformPoint(new Point(Math.max(left, right), Math.max(top, bottom)), inverse);
    return { left: from.x, top: from.y, width: to.x - from.x, height: to.y - from.y };
  }

  items(): BoardItem[] {
    return this.canvas.getObjects().map((shape) => this.itemOf(shape));
  }

  itemsWithId(id: string): BoardItem[] {
    return this.items().filter((item) => item.id === id);
  }

  setId(item: BoardItem, id: string): void {
    shapeOf(item).id = id;
  }

  setInteraction(
    item: BoardItem,
    { selectable, lockRotation }: { selectable: boolean; lockRotation?: boolean },
  ) {
    const shape = shapeOf(item);
    // A lock outranks later calls: once lock() has run, this method changes nothing on the shape.
    if (shape.locked) return;
    shape.selectable = selectable;
    shape.evented = selectable;
    // Works one way: false or undefined does not give rotation back. The control named mtr is the
    // rotation handle, hidden because it would no longer do anything.
    if (lockRotation) {
      shape.lockRotation = true;
      shape.setControlVisible('mtr', false);
    }
  }

  remove(item: BoardItem): void {
    this.canvas.remove(shapeOf(item));
    this.canvas.requestRenderAll();
  }

  /**
   * Also drops the kept objects, which serialise would otherwise write into the next screen. The
   * background and the view stay as they are.
   */
  clear(): void {
    this.generation++;
    this.kept = [];
    this.canvas.discardActiveObject();
    this.canvas.remove(...this.canvas.getObjects());
    this.canvas.requestRenderAll();
  }

  render(): void {
    this.canvas.requestRenderAll();
  }

  selected(): BoardItem | undefined {
    const active = this.canvas.getActiveObject();
    return active ? this.itemOf(active) : undefined;
  }

  select(item: BoardItem): void {
    this.canvas.setActiveObject(shapeOf(item));
  }

  discardSelection(): void {
    this.canvas.discardActiveObject();
    this.canvas.requestRenderAll();
  }

  /**
   * No method of this class lifts the lock again.
   */
  lock(item: BoardItem): void {
    const shape = shapeOf(item);
    shape.locked = true;
    shape.selectable = false;
    shape.evented = false;
  }

  geometry(item: BoardItem): BoardGeometry {
    const { left, top, scaleX, scaleY, angle } = shapeOf(item);
    return { left, top, scaleX, scaleY, angle };
  }

  anchor(item: BoardItem): BoardAnchor {
    const shape = shapeOf(item);
    // The corners are cached by Fabric, so they are refreshed before the bottom left one is read.
    // That corner turns with the shape and is then mapped through the view into the element's
    // pixels.
    shape.setCoords();
    const corner = util.transformPoint(shape.aCoords.bl, this.canvas.viewportTransform);
    return {
      x: corner.x,
      y: corner.y,
      width: shape.width * shape.scaleX * this.canvas.getZoom(),
      angle: shape.angle,
    };
  }

  animate(item: BoardItem, to: BoardGeometry, ms: number): void {
    const shape = shapeOf(item);
    shape.animate({ ...to } as Record<string, number>, {
      duration: ms,
      // Animating changes the properties but not the cached corners; without this, hit tests would
      // use the old place.
      onChange: () => {
        shape.setCoords();
        this.canvas.requestRenderAll();
      },
      onComplete: () => shape.setCoords(),
    });
  }

  serialise(): string {
    const screen = this.canvas.toObject() as { objects: Record<string, unknown>[] } & Record<string, unknown>;
    // Kept objects go in front of the canvas's own, wherever they stood in the loaded screen.
    screen.objects = [...(this.kept as Record<string, unknown>[]), ...screen.objects.map(olderForm)];
    return JSON.stringify(screen);
  }

  serialiseObject(item: BoardItem): string {
    return JSON.stringify(olderForm(shapeOf(item).toObject()));
  }

  /**
   * Adds to what is already there, so a caller who wants to replace the screen calls clear()
   * first. Text that is not JSON rejects the promise, while JSON without a list of objects loads
   * nothing.
   */
  async load(
    json: string,
    { onFirst, kinds = WHITEBOARD_KINDS, vettedPictures }: LoadOptions = {},
  ): Promise<BoardLoad> {
    const screen = JSON.parse(json) as { objects?: unknown; background?: unknown } | null;
    const generation = ++this.generation;
    const objects: unknown[] = Array.isArray(screen?.objects) ? screen.objects : [];
    if (typeof screen?.background === 'string' && screen.background.length <= 64)
      this.canvas.backgroundColor = screen.background;
    const source = vettedPictures
      ? (src: unknown) => isPictureSource(src) || (isWebAddress(src) && vettedPictures(src as string))
      : undefined;
    const rebuilt = await Promise.all(
      objects.map((raw) => this.enliven(checkBoardObject(raw, kinds, undefined, source))),
    );
    // A newer load, a clear or the disposal came in between: nothing is added or kept, and the
    // report is zero.
    if (generation !== this.generation || this.disposed) return { rebuilt: 0, kept: 0 };
    const report: BoardLoad = { rebuilt: 0, kept: 0 };
    // Promise.all keeps the order, so the index leads back to the raw object. Of three objects
    // with the second refused, the report says 2 rebuilt and 1 kept, and onFirst has run once.
    rebuilt.forEach((shape, index) => {
      if (!shape) {
        this.kept.push(objects[index]);
        report.kept++;
        return;
      }
      this.canvas.add(shape);
      if (report.rebuilt++ === 0) onFirst?.();
    });
    this.canvas.requestRenderAll();
    return report;
  }

  async rebuild(content: unknown, id?: string): Promise<BoardItem | null> {
    let raw = content;
    if (typeof content === 'string') {
      if (content.length > MAX_OBJECT_CHARS) return null;
      try {
        raw = JSON.parse(content);
      } catch {
        return null;
      }
    }
    // Read but not raised, so several rebuilds can run side by side while a clear or a load still
    // cancels them.
    const generation = this.generation;
    const shape = await this.enliven(checkBoardObject(raw));
    if (!shape || generation !== this.generation || this.disposed) return null;
    // Set before the shape is added, because handlers of object:added run during the add and may
    // look at the id.
    if (id !== undefined) shape.id = id;
    shape.setCoords();
    this.canvas.add(shape);
    return this.itemOf(shape);
  }

  async addPicture(src: string, options: PictureOptions = {}): Promise<BoardItem | null> {
    if (!(options.vetted ? isWebAddress(src) : isPictureSource(src))) return null;
    const picture = (await FabricImage.fromURL(src, { crossOrigin: options.crossOrigin ?? null }).catch(
      () => null,
    )) as Shape | null;
    if (!picture || this.disposed) return null;
    picture.set({ originX: 'left', originY: 'top', left: options.left ?? 0, top: options.top ?? 0 });
    if (options.width) picture.scaleToWidth(options.width);
    if (options.fit) {
      const { left, top, width, height } = options.fit;
      // Shrinks but never enlarges: a picture of 2000 by 1000 in a box of 500 by 500 gets 0.25 and
      // becomes 500 by 250, while one of 200 by 100 keeps its size. The result sits at the box's
      // top left corner and overrides the position and width set above.
      const scale = Math.min(1, width / picture.width, height / picture.height);
      picture.set({ left, top, scaleX: scale, scaleY: scale });
    }
    if (options.id !== undefined) picture.id = options.id;
    const item = this.itemOf(picture);
    this.setInteraction(item, { selectable: options.selectable ?? true, lockRotation: options.lockRotation });
    this.canvas.add(picture);
    return item;
  }

  addText(text: string, { left, top, width, fontFamily = 'Arial', fontSize = 16 }: TextOptions): BoardItem {
    const box = new Textbox(text, {
      left,
      top,
      width,
      fontFamily,
      fontSize,
      originX: 'left',
      originY: 'top',
      editable: false,
    });
    this.canvas.add(box);
    return this.itemOf(box);
  }

  size(item: BoardItem): { width: number; height: number } {
    const shape = shapeOf(item);
    // In board units, before the view's zoom, unlike the width that anchor() gives.
    return { width: shape.getScaledWidth(), height: shape.getScaledHeight() };
  }

  setBackground(colour: string): void {
    this.canvas.backgroundColor = colour;
    this.canvas.requestRenderAll();
  }

  toJPEG(quality = 1): string {
    // The browser throws here once a picture from another origin was drawn without CORS approval;
    // addPicture takes crossOrigin for that.
    return this.canvas.toDataURL({ format: 'jpeg', quality, multiplier: 1 });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.generation++;
    // Emptied before Fabric is torn down, so events fired on the way out reach nobody.
    this.handlers.clear();
    this.stopGestures();
    void this.canvas.dispose();
  }

  /**
   * Expects an object that checkBoardObject has passed, or its null. Each is rebuilt in a call of
   * its own and a failure becomes null, so one bad object cannot lose the others of a screen.
   */
  private enliven(object: Record<string, unknown> | null): Promise<Shape | null> {
    if (!object) return Promise.resolve(null);
    return util
      .enlivenObjects<Shape>([object])
      .then(([shape]) => shape ?? null)
      .catch(() => null);
  }

  private itemOf(shape: FabricObject): FabricItem {
    let item = this.handles.get(shape as Shape);
    if (!item) {
      item = new FabricItem(shape as Shape);
      this.handles.set(shape as Shape, item);
    }
    return item;
  }

  private emit<E extends BoardEvent>(event: E, value: BoardEventMap[E]): void {
    // Handlers run synchronously in the order they subscribed, and one that throws stops those
    // after it.
    this.handlers.get(event)?.forEach((handler) => (handler as (v: BoardEventMap[E]) => void)(value));
  }

  private listen(): void {
    const canvas = this.canvas;
    // Fabric adds a finished stroke before it fires this event, so for a drawn stroke object:added
    // comes first, with the same item.
    canvas.on('path:created', ({ path }) => this.emit('path:created', this.itemOf(path)));
    canvas.on('object:added', ({ target }) => {
      canvas.requestRenderAll();
      this.emit('object:added', this.itemOf(target));
    });
    canvas.on('selection:created', ({ selected }) => {
      const item = this.itemOf(selected[0]);
      this.emit('selection:created', item);
      this.emit('object:selected', item);
    });
    canvas.on('selection:updated', ({ selected }) => this.emit('object:selected', this.itemOf(selected[0])));
    // Moving and scaling repeat object:selected, so a listener can follow the shape while it is
    // dragged.
    canvas.on('object:moving', ({ target }) => this.emit('object:selected', this.itemOf(target)));
    canvas.on('object:scaling', ({ target }) => this.emit('object:selected', this.itemOf(target)));
    canvas.on('selection:cleared', () => this.emit('selection:cleared', undefined));
    canvas.on('object:modified', ({ target }) => {
      target.setCoords();
      canvas.requestRenderAll();
      this.emit('object:modified', this.itemOf(target));
    });
  }
}

function shapeOf(item: BoardItem): Shape {
  // The cast holds only for items handed out by this class; another implementation's item has no
  // shape.
  return (item as FabricItem).shape;
}

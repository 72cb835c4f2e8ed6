/** Our own glide constants: a natural fling on a phone. */
export const FRICTION = 0.97;
export const FRAME_MS = 1000 / 60;
export const MAX_SPEED = 90;
/** Degrees of turn per pixel of offset from the centre. */
const DEGREES_PER_PX = 0.27;
/** A move of this many pixels or fewer leaves the resting position as it was. */
const STILL_PX = 3;
const SPEED_WINDOW_MS = 100;
const SETTLE_MS = 100;
export const ANNOUNCE_MS = 300;

/** What the wheel needs of the screen: frames, a write scheduler, timers and the selection haptic. */
export interface WheelDriver {
  /** Applies a screen write on the next frame. */
  write(task: () => void): void;
  frame(task: () => void): number;
  cancelFrame(id: number): void;
  setTimer(task: () => void, ms: number): number;
  clearTimer(id: number): void;
  hapticStart(): void;
  hapticTick(): void;
  hapticEnd(): void;
}

/** What the wheel writes on an option element: its transform, transition and selected mark. */
export interface WheelOption {
  readonly style: { transitionDuration: string; transform: string };
  readonly classList: { toggle(name: string, force: boolean): unknown };
}

export interface WheelColumn {
  options: readonly { disabled: boolean }[];
  selectedIndex: number;
}

type Pull = 'none' | 'start' | 'end';

/** The style last written on one option, so that only a change is written again. */
interface Painted {
  duration: string;
  transform: string;
  selected: boolean;
}

/**
 * A row of days round a drum turning about a vertical axis. Position −k·w centres option k; a larger
 * position brings earlier days to the centre. Drags move it, lifts glide it with friction, and it always
 * comes to rest exactly on an enabled day, which it announces 300 ms later if the wheel is still (almost)
 * at rest then.
 */
export class DayWheel {
  private rowWidth = 0;
  private w = 0;
  private x = 0;
  private touchStart: number | null = null;
  private samples: [number, number][] = [];
  private speed = 0;
  private startBound = 0;
  private endBound = 0;
  private pull: Pull = 'none';
  private announced: number | null = null;
  private hapticIndex = 0;
  private pendingFrame: number | null = null;
  /** The latest move waiting for its frame; null when none is. */
  private pendingMove: number | null = null;
  private moveScheduled = false;
  private readonly timers = new Set<number>();
  private readonly painted: Painted[] = [];

  constructor(
    private readonly col: WheelColumn,
    private readonly options: readonly WheelOption[],
    private readonly driver: WheelDriver,
    private readonly announce: (index: number) => void,
  ) {}

  /** First display, once the options are drawn: measures once, then centres `selectedIndex` over 100 ms. */
  show(rowWidth: number, optionWidth: number): void {
    this.rowWidth = rowWidth;
    this.w = optionWidth;
    this.stopGlide();
    this.speed = 0;
    this.redraw(-Math.max(this.col.selectedIndex, 0) * this.w, SETTLE_MS, true, true);
  }

  down(coordinate: number, time: number): void {
    this.driver.hapticStart();
    this.stopGlide();
    this.touchStart = coordinate;
    this.speed = 0;
    this.samples = [[coordinate, time]];
    // A pull belongs to one gesture: a still tap must not return to a bound pulled the time before.
    this.pull = 'none';
    const enabled = this.col.options.flatMap((option, index) => (option.disabled ? [] : [index]));
    const first = enabled.length ? enabled[0] : 0;
    const last = enabled.length ? enabled[enabled.length - 1] : this.col.options.length - 1;
    this.startBound = -first * this.w;
    this.endBound = -last * this.w;
  }

  move(coordinate: number, time: number): void {
    if (this.touchStart === null) return;
    this.samples.push([coordinate, time]);
    this.pendingMove = coordinate;
    if (this.moveScheduled) return;
    this.moveScheduled = true;
    this.driver.write(() => {
      this.moveScheduled = false;
      const latest = this.pendingMove;
      this.pendingMove = null;
      if (latest !== null && this.touchStart !== null) this.drag(latest);
    });
  }

  up(coordinate: number, time: number): void {
    this.pendingMove = null;
    if (this.touchStart === null) return;
    const touchStart = this.touchStart;
    // The gesture ends here whichever way it ends: a mouse moving afterwards drags nothing.
    this.touchStart = null;
    this.speed = 0;
    if (this.pull !== 'none') {
      this.redraw(this.pull === 'start' ? this.startBound : this.endBound, SETTLE_MS, true, true);
      return;
    }
    this.samples.push([coordinate, time]);
    this.speed = this.speedAtLift(coordinate, time);
    if (Math.abs(coordinate - touchStart) > STILL_PX) {
      this.redraw(this.x + (coordinate - touchStart), 0, true, true);
    }
    this.glide();
  }

  /** Removal: nothing scheduled runs afterwards. */
  destroy(): void {
    this.stopGlide();
    this.pendingMove = null;
    this.touchStart = null;
    for (const timer of this.timers) this.driver.clearTimer(timer);
    this.timers.clear();
  }

  private drag(coordinate: number): void {
    const p = this.x + (coordinate - (this.touchStart ?? coordinate));
    let shown = p;
    if (p > this.startBound) {
      shown = this.startBound + Math.pow(p - this.startBound, 0.8);
      this.pull = 'start';
    } else if (p < this.endBound) {
      shown = p + Math.pow(this.endBound - p, 0.9);
      this.pull = 'end';
    } else {
      this.pull = 'none';
    }
    this.redraw(shown, 0, false, false);
    this.tickIfNewDay(shown);
  }

  /**
   * Pixels per frame from the oldest sample of the last 100 ms to the lift. Samples that share the lift's
   * time stamp carry no speed (dividing by their zero time would give NaN or an endless fling).
   */
  private speedAtLift(coordinate: number, time: number): number {
    const oldest = this.samples.find(([, t]) => t > time - SPEED_WINDOW_MS && t < time);
    if (!oldest) return 0;
    const speed = ((oldest[0] - coordinate) / (time - oldest[1])) * FRAME_MS;
    return Math.min(MAX_SPEED, Math.max(-MAX_SPEED, speed));
  }

  private glide(): void {
    this.pendingFrame = null;
    const w = this.w;
    if (this.speed !== 0) {
      this.speed *= FRICTION;
      this.speed = this.speed > 0 ? Math.max(this.speed, 1) : Math.min(this.speed, -1);
      let p = Math.round(this.x - this.speed);
      if (p > this.startBound) {
        p = this.startBound;
        this.speed = 0;
      } else if (p < this.endBound) {
        p = this.endBound;
        this.speed = 0;
      }
      const moving = !onDay(p, w) || Math.abs(this.speed) > 1;
      this.redraw(p, 0, true, !moving);
      if (moving) this.pendingFrame = this.driver.frame(() => this.glide());
    } else if (!onDay(this.x, w)) {
      // Creep a pixel a frame to the nearest day; exactly half-way goes to the earlier day.
      const towardsEarlier = w * Math.ceil(this.x / w) - this.x;
      this.speed = towardsEarlier > w / 2 ? 1 : -1;
      this.driver.hapticEnd();
      this.glide();
      return;
    }
    this.tickIfNewDay(this.x);
  }

  private stopGlide(): void {
    if (this.pendingFrame !== null) this.driver.cancelFrame(this.pendingFrame);
    this.pendingFrame = null;
  }

  private tickIfNewDay(position: number): void {
    const index = this.w ? Math.abs(Math.round(position / this.w)) : 0;
    if (index === this.hapticIndex) return;
    this.hapticIndex = index;
    this.driver.hapticTick();
  }

  private redraw(position: number, duration: number, save: boolean, announce: boolean): void {
    const p = Math.round(position);
    const last = this.options.length - 1;
    const k = this.w ? Math.min(last, Math.max(0, Math.round(-p / this.w))) : 0;
    this.col.selectedIndex = k;
    const radius = this.rowWidth / 2;
    this.options.forEach((option, i) => {
      const angle = DEGREES_PER_PX * (i * this.w + p);
      this.paint(option, i, {
        duration: `${duration}ms`,
        transform:
          Math.abs(angle) > 90
            ? 'translate3d(-9999px, 0, 0)'
            : `rotateY(${round3(angle)}deg) translateZ(${radius}px)`,
        selected: i === k,
      });
    });
    if (save) this.x = p;
    if (announce) this.noteDay(k);
  }

  private paint(option: WheelOption, index: number, style: Painted): void {
    const before = this.painted[index];
    if (before?.duration !== style.duration) option.style.transitionDuration = style.duration;
    if (before?.transform !== style.transform) option.style.transform = style.transform;
    if (before?.selected !== style.selected) option.classList.toggle('picker-opt-selected', style.selected);
    this.painted[index] = style;
  }

  /** The first display only records the day; a later new day is announced 300 ms on, if still at rest. */
  private noteDay(index: number): void {
    if (this.announced === null) {
      this.announced = index;
      return;
    }
    if (index === this.announced) return;
    this.announced = index;
    const timer = this.driver.setTimer(() => {
      this.timers.delete(timer);
      if (Math.abs(this.speed) <= 1 && Number.isInteger(this.speed)) this.announce(this.col.selectedIndex);
    }, ANNOUNCE_MS);
    this.timers.add(timer);
  }
}

function onDay(position: number, w: number): boolean {
  return w === 0 || position % w === 0;
}

function round3(value: number): number {
  return Math.round(value * 1000) / 1000;
}

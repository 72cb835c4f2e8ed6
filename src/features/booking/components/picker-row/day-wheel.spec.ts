import { ANNOUNCE_MS, DayWheel, FRAME_MS, WheelColumn, WheelDriver } from './day-wheel';

/** Frames, writes and timers on a clock of our own: one `frame()` is 1/60 s. */
class FakeScreen implements WheelDriver {
  now = 0;
  haptics = { start: 0, tick: 0, end: 0 };
  private nextId = 1;
  private readonly writes: (() => void)[] = [];
  private readonly frames = new Map<number, () => void>();
  private readonly timers = new Map<number, { at: number; task: () => void }>();

  write(task: () => void): void {
    this.writes.push(task);
  }
  frame(task: () => void): number {
    this.frames.set(this.nextId, task);
    return this.nextId++;
  }
  cancelFrame(id: number): void {
    this.frames.delete(id);
  }
  setTimer(task: () => void, ms: number): number {
    this.timers.set(this.nextId, { at: this.now + ms, task });
    return this.nextId++;
  }
  clearTimer(id: number): void {
    this.timers.delete(id);
  }
  hapticStart(): void {
    this.haptics.start++;
  }
  hapticTick(): void {
    this.haptics.tick++;
  }
  hapticEnd(): void {
    this.haptics.end++;
  }

  get pending(): number {
    return this.writes.length + this.frames.size + this.timers.size;
  }

  /** One frame: the scheduled writes, then the animation frames, then the timers that fell due. */
  frame1(): void {
    this.now += FRAME_MS;
    for (const write of this.writes.splice(0)) write();
    const frames = [...this.frames.values()];
    this.frames.clear();
    for (const frame of frames) frame();
    for (const [id, timer] of [...this.timers]) {
      if (timer.at <= this.now) {
        this.timers.delete(id);
        timer.task();
      }
    }
  }

  /** Frames until `ms` have passed. */
  run(ms: number): void {
    const end = this.now + ms;
    while (this.now < end) this.frame1();
  }

  /** Frames until nothing is scheduled any more (the wheel at rest, the timers run). */
  settle(): void {
    for (let i = 0; this.pending && i < 100_000; i++) this.frame1();
  }
}

const W = 50;

/** An option element that counts the writes of its transform. */
function option() {
  const style = { transitionDuration: '', transformWrites: 0, shown: '' };
  return {
    style: {
      get transitionDuration() {
        return style.transitionDuration;
      },
      set transitionDuration(value: string) {
        style.transitionDuration = value;
      },
      get transform() {
        return style.shown;
      },
      set transform(value: string) {
        style.transformWrites++;
        style.shown = value;
      },
    },
    classList: { toggle: (_name: string, _force: boolean): unknown => undefined },
    writes: () => style.transformWrites,
  };
}

/** 35 days: 7 disabled, 20 enabled (7..26), 8 disabled. */
function setUp(selectedIndex = 7) {
  const col: WheelColumn = {
    options: Array.from({ length: 35 }, (_, i) => ({ disabled: i < 7 || i > 26 })),
    selectedIndex,
  };
  const elements = col.options.map(() => option());
  const marks = col.options.map(() => false);
  elements.forEach((e, i) => (e.classList.toggle = (_name, force) => (marks[i] = force)));
  const screen = new FakeScreen();
  const announced: number[] = [];
  const wheel = new DayWheel(col, elements, screen, (index) => announced.push(index));
  wheel.show(350, W);

  /** The option exactly at the centre, or null between two days. */
  const centred = () => {
    const found = elements.findIndex((e) => /^rotateY\(0deg\)/.test(e.style.transform));
    return found >= 0 ? found : null;
  };
  /**
   * A drag of `dx` pixels over `frames` frames, one move a frame. Held still for 120 ms before the lift it
   * leaves no speed (the wheel snaps to the nearest day); lifted at once it flings.
   */
  const drag = (dx: number, frames: number, { hold = true, lift = true } = {}) => {
    const x0 = 200;
    wheel.down(x0, screen.now);
    for (let f = 1; f <= frames; f++) {
      screen.frame1();
      wheel.move(x0 + (dx * f) / frames, screen.now);
    }
    screen.frame1();
    if (hold) screen.run(120);
    if (lift) wheel.up(x0 + dx, screen.now);
  };
  return { col, elements, marks, screen, announced, wheel, centred, drag };
}

describe('DayWheel', () => {
  it('centres the given day over 100 ms at first display and announces nothing', () => {
    const { col, elements, marks, screen, announced, centred } = setUp(7);
    expect(centred()).toBe(7);
    expect(col.selectedIndex).toBe(7);
    expect(elements[7].style.transitionDuration).toBe('100ms');
    expect(marks.flatMap((m, i) => (m ? [i] : []))).toEqual([7]);
    expect(elements[8].style.transform).toBe('rotateY(13.5deg) translateZ(175px)');
    // 90° is 333 px away: the days beyond are moved out of view.
    expect(elements[0].style.transform).toBe('translate3d(-9999px, 0, 0)');
    screen.settle();
    expect(announced).toEqual([]);
  });

  it('a still tap, or a move of 3 px, leaves the resting wheel as it was and announces nothing', () => {
    const { screen, announced, wheel, centred, drag } = setUp();
    wheel.down(100, screen.now);
    screen.run(200);
    wheel.up(100, screen.now);
    screen.settle();
    drag(3, 30);
    screen.settle();
    expect(centred()).toBe(7);
    expect(announced).toEqual([]);
  });

  it('a drag comes to rest on the nearest day, half-way on the earlier one, announced 300 ms after the lift', () => {
    for (const [dx, day] of [
      [-120, 9], // 2.4 days towards later ones
      [-130, 10], // 2.6
      [-125, 9], // exactly half-way between 9 and 10
    ]) {
      const { screen, announced, drag, centred } = setUp();
      drag(dx, 40);
      screen.run(250);
      expect(announced).toEqual([]);
      screen.settle();
      expect(centred()).toBe(day);
      // Half-way the lift noted day 10 and the rest day 9: two timers, each announcing the centre then.
      expect(new Set(announced)).toEqual(new Set([day]));
    }
  });

  it('a fling stops dead at the last enabled day and announces it; the disabled days beyond only pull', () => {
    const { screen, announced, drag, centred } = setUp();
    drag(-400, 4, { hold: false });
    screen.settle();
    expect(centred()).toBe(26);
    expect(new Set(announced)).toEqual(new Set([26]));
    drag(-300, 10);
    expect(centred()).toBe(26);
    screen.settle();
    expect(centred()).toBe(26);
    expect(new Set(announced)).toEqual(new Set([26]));
  });

  it('a pull past the first enabled day returns to it in 100 ms without a glide, announcing the change', () => {
    const { elements, screen, announced, wheel, drag, centred } = setUp();
    drag(-100, 30);
    screen.settle();
    expect(announced).toEqual([9]);
    drag(400, 20, { lift: false });
    // Elastic: 300 px past the first enabled day show as 300^0.8, 96 px.
    expect(elements[7].style.transform).toBe('rotateY(25.92deg) translateZ(175px)');
    wheel.up(600, screen.now);
    expect(centred()).toBe(7);
    expect(elements[7].style.transitionDuration).toBe('100ms');
    screen.settle();
    expect(announced).toEqual([9, 7]);
  });

  it('released on the announced day, the wheel announces nothing however far it went in between', () => {
    const { screen, announced, wheel, centred } = setUp();
    wheel.down(200, screen.now);
    for (const x of [150, 100, 50, 100, 150, 200]) {
      screen.run(200);
      wheel.move(x, screen.now);
    }
    screen.run(200);
    wheel.up(200, screen.now);
    screen.settle();
    expect(centred()).toBe(7);
    expect(announced).toEqual([]);
  });

  it('a still tap during a glide stops it there; the wheel snaps to the nearest day and announces it', () => {
    const { screen, announced, wheel, drag, centred } = setUp();
    drag(-200, 3, { hold: false });
    screen.run(5 * FRAME_MS);
    expect(centred()).toBeNull();
    wheel.down(100, screen.now);
    wheel.up(100, screen.now);
    screen.settle();
    const rest = centred();
    expect(rest).not.toBeNull();
    expect(new Set(announced)).toEqual(new Set([rest]));
    expect(screen.haptics.end).toBeGreaterThan(0);
  });

  it('drops an announcement whose 300 ms run out in a fast glide; one ending in a drag takes the centre', () => {
    const fast = setUp();
    fast.drag(-60, 30, { hold: false });
    fast.screen.run(100); // the new day is noted at the lift: its timer runs
    fast.drag(-60, 4, { hold: false }); // flung, still fast when that timer fires, and when its own does
    fast.screen.run(ANNOUNCE_MS);
    expect(fast.announced).toEqual([]);
    fast.screen.settle();
    expect(new Set(fast.announced)).toEqual(new Set([fast.centred()]));

    const held = setUp();
    held.drag(-60, 30, { hold: false });
    held.screen.run(100);
    held.drag(-100, 12, { hold: false, lift: false }); // still down: no speed while the finger is on it
    held.screen.run(ANNOUNCE_MS);
    expect(held.announced).toEqual([held.col.selectedIndex]);
    expect(held.col.selectedIndex).toBeGreaterThan(9);
  });

  it('a lift in the same event time as the last move gives no speed, not NaN or an endless fling', () => {
    for (const lastMove of [120, 130]) {
      const { col, screen, announced, wheel, centred } = setUp();
      wheel.down(200, screen.now);
      screen.run(200);
      const t = screen.now;
      wheel.move(lastMove, t);
      wheel.up(120, t);
      screen.settle();
      expect(col.selectedIndex).toBe(9);
      expect(centred()).toBe(9);
      expect(announced).toEqual([9]);
    }
  });

  it('writes a style only when it changes, applies one move a frame, and leaves nothing running when removed', () => {
    const { elements, screen, wheel, announced, drag } = setUp();
    const [near, far] = [elements[8], elements[20]];
    const before = { near: near.writes(), far: far.writes() };
    wheel.down(200, screen.now);
    for (const x of [190, 180, 170]) wheel.move(x, screen.now);
    screen.frame1();
    expect(near.writes() - before.near).toBe(1);
    expect(far.writes()).toBe(before.far); // out of view before and after
    wheel.up(170, screen.now);
    screen.settle();
    const heard = [...announced];
    drag(-60, 30, { hold: false });
    wheel.destroy();
    expect(screen.pending).toBe(0);
    screen.settle();
    expect(announced).toEqual(heard);
  });
});

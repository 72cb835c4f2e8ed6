import { ScreenOrientation, type OrientationLock } from '../screen-orientation';

/** Accepts every lock and records it: a browser refuses locks outside full screen. */
export class FakeScreenOrientation extends ScreenOrientation {
  readonly locks: OrientationLock[] = [];
  /** Set to refuse the next locks, as a phone may. */
  refuse = false;

  async lock(orientation: OrientationLock): Promise<void> {
    if (this.refuse) throw new Error('orientation lock refused');
    this.locks.push(orientation);
  }
}

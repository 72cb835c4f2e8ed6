import { Directive, ElementRef, OnDestroy, inject, input, output } from '@angular/core';

/** A finger that travels further than this while held is moving or scrolling, not pressing. */
const MOVE_TOLERANCE = 10;

/**
 * A long press of ours on pointer events: `longPress` fires once the pointer has stayed down for
 * `longPressHold` ms and, with `longPressRepeat`, again every so many ms while it stays down. A move past a
 * few pixels, a scroll or the pointer's cancellation ends it; the click that follows a reported hold is
 * swallowed, so a hold is never also a tap.
 *
 *   <ion-item (longPress)="openMenu(reply)" (click)="openThread(reply)">
 *   <div (longPress)="askDelete(screen)" [longPressRepeat]="1000">
 */
@Directive({ selector: '[longPress]' })
export class LongPressDirective implements OnDestroy {
  /** How long the pointer stays down before the first report, in ms. */
  readonly longPressHold = input(500);
  /** While still held after the first report, report again at this interval (ms); none when not given. */
  readonly longPressRepeat = input<number | null | undefined>(undefined);
  /** A report of the hold, with the pointer event that started it. */
  readonly longPress = output<PointerEvent>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private press?: { id: number; x: number; y: number; reported: boolean };
  private holdTimer?: ReturnType<typeof setTimeout>;
  private repeatTimer?: ReturnType<typeof setInterval>;
  /** Set after a reported hold: the click it ends in is not a tap. */
  private swallowClick = false;

  private readonly down = (event: PointerEvent) => this.start(event);
  private readonly move = (event: PointerEvent) => this.follow(event);
  private readonly up = (event: PointerEvent) => this.release(event);
  private readonly scroll = () => this.cancel();
  private readonly click = (event: MouseEvent) => {
    if (!this.swallowClick) return;
    this.swallowClick = false;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  /** A touch held on a phone opens the browser's own menu: not while ours may report. */
  private readonly menu = (event: Event) => {
    if (this.press) event.preventDefault();
  };

  constructor() {
    this.host.addEventListener('pointerdown', this.down);
    this.host.addEventListener('click', this.click, true);
    this.host.addEventListener('contextmenu', this.menu);
  }

  ngOnDestroy(): void {
    this.cancel();
    this.host.removeEventListener('pointerdown', this.down);
    this.host.removeEventListener('click', this.click, true);
    this.host.removeEventListener('contextmenu', this.menu);
  }

  private start(event: PointerEvent): void {
    if (!event.isPrimary || event.button > 0) return;
    this.cancel();
    this.swallowClick = false;
    const press = { id: event.pointerId, x: event.clientX, y: event.clientY, reported: false };
    this.press = press;
    window.addEventListener('pointermove', this.move, true);
    window.addEventListener('pointerup', this.up, true);
    window.addEventListener('pointercancel', this.up, true);
    document.addEventListener('scroll', this.scroll, true);
    this.holdTimer = setTimeout(() => {
      press.reported = true;
      this.longPress.emit(event);
      const every = this.longPressRepeat();
      if (every && every > 0) this.repeatTimer = setInterval(() => this.longPress.emit(event), every);
    }, this.longPressHold());
  }

  private follow(event: PointerEvent): void {
    const press = this.press;
    if (!press || event.pointerId !== press.id) return;
    if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > MOVE_TOLERANCE) this.cancel();
  }

  private release(event: PointerEvent): void {
    if (!this.press || event.pointerId !== this.press.id) return;
    // A finger lifted after a report clicks next; a cancelled pointer never does.
    this.swallowClick = this.press.reported && event.type === 'pointerup';
    this.cancel();
  }

  /** Ends the press, reported or not: timers stopped, window listeners removed. */
  private cancel(): void {
    clearTimeout(this.holdTimer);
    clearInterval(this.repeatTimer);
    this.press = undefined;
    window.removeEventListener('pointermove', this.move, true);
    window.removeEventListener('pointerup', this.up, true);
    window.removeEventListener('pointercancel', this.up, true);
    document.removeEventListener('scroll', this.scroll, true);
  }
}

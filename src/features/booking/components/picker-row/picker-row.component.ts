import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  output,
} from '@angular/core';

import { DomController } from '@core/ionic';
import { Vibration } from '@core/platform/vibration';
import type { DayColumn, DayOption } from '../../booking.models';
import { DayWheel, WheelDriver } from './day-wheel';

/**
 * The day wheel: a drum of days turned by dragging or flinging sideways, resting only on enabled days and
 * announcing a new one 300 ms after it has come to rest. Pointer handling runs outside the templates'
 * listeners, so turning the wheel redraws nothing but the options' transforms.
 */
@Component({
  selector: 'picker-row',
  templateUrl: './picker-row.component.html',
  styleUrl: './picker-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickerRowComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly dom = inject(DomController);
  private readonly vibration = inject(Vibration);

  readonly col = input.required<DayColumn>();
  readonly optionChange = output<DayOption>();
  /** Each day's short weekday and day of the month, in English whatever the app's language. */
  protected readonly labels = computed(() =>
    this.col().options.map(({ value, text }) => ({ value, ...dayLabel(text) })),
  );

  private wheel?: DayWheel;
  /** The pointer of the gesture in progress; other fingers are ignored. */
  private pointer: number | null = null;
  private firstFrame: number | null = null;

  /** Waits for the first frame in which the wheel is laid out (its page attached), then starts. */
  ngAfterViewInit(): void {
    const row = this.host.querySelector<HTMLElement>('.picker-opts')!;
    const whenLaidOut = () => {
      this.firstFrame = null;
      if (row.offsetWidth > 0) this.start(row);
      else this.firstFrame = requestAnimationFrame(whenLaidOut);
    };
    this.firstFrame = requestAnimationFrame(whenLaidOut);
  }

  ngOnDestroy(): void {
    if (this.firstFrame !== null) cancelAnimationFrame(this.firstFrame);
    this.wheel?.destroy();
    for (const [type, handler] of this.handlers) this.host.removeEventListener(type, handler, true);
  }

  private start(row: HTMLElement): void {
    const col = this.col();
    const options = [...this.host.querySelectorAll<HTMLElement>('.picker-opt')];
    this.wheel = new DayWheel(col, options, this.driver(), (index) => {
      const option = col.options[index];
      if (option) this.optionChange.emit(option);
    });
    for (const [type, handler] of this.handlers) this.host.addEventListener(type, handler, true);
    const width = row.offsetWidth;
    // The drum's front face in the screen's plane: the centred day keeps its size.
    row.style.transform = `translateZ(${-width / 2}px)`;
    this.wheel.show(width, options[0]?.offsetWidth ?? 0);
  }

  private driver(): WheelDriver {
    const buzz = (tick: () => Promise<void>) => void tick().catch(() => undefined);
    return {
      write: (task) => this.dom.write(task),
      frame: (task) => requestAnimationFrame(task),
      cancelFrame: (id) => cancelAnimationFrame(id),
      setTimer: (task, ms) => window.setTimeout(task, ms),
      clearTimer: (id) => clearTimeout(id),
      hapticStart: () => buzz(() => this.vibration.selectionStart()),
      hapticTick: () => buzz(() => this.vibration.selectionChanged()),
      hapticEnd: () => buzz(() => this.vibration.selectionEnd()),
    };
  }

  private readonly down = (event: PointerEvent) => {
    event.preventDefault();
    if (this.pointer !== null || !this.wheel) return;
    this.pointer = event.pointerId;
    // Keeps the moves and the lift coming when the finger or mouse leaves the wheel.
    this.host.setPointerCapture?.(event.pointerId);
    this.wheel.down(event.clientX, event.timeStamp);
  };

  private readonly move = (event: PointerEvent) => {
    event.preventDefault();
    event.stopPropagation();
    if (event.pointerId === this.pointer) this.wheel?.move(event.clientX, event.timeStamp);
  };

  private readonly up = (event: PointerEvent) => {
    event.preventDefault();
    if (event.pointerId !== this.pointer) return;
    this.pointer = null;
    this.wheel?.up(event.clientX, event.timeStamp);
  };

  private readonly handlers: [string, EventListener][] = [
    ['pointerdown', (event) => this.down(event as PointerEvent)],
    ['pointermove', (event) => this.move(event as PointerEvent)],
    ['pointerup', (event) => this.up(event as PointerEvent)],
    ['pointercancel', (event) => this.up(event as PointerEvent)],
  ];
}

/** English weekday names, read in UTC: a calendar day ("YYYY-MM-DD") is the same day there. */
const WEEKDAY = new Intl.DateTimeFormat('en-US', { weekday: 'short', timeZone: 'UTC' });

/**
 * A calendar day's labels on the wheel ("Mon", "5"); empty for a text that is no day. Formatted here, not
 * through the date library: the wheel's 35 days would cost the tab's first frame a tenth of a second.
 */
export function dayLabel(day: string): { weekday: string; day: string } {
  const date = /^\d{4}-\d{2}-\d{2}$/.test(day) ? new Date(`${day}T00:00:00Z`) : null;
  if (!date || Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== day)
    return { weekday: '', day: '' };
  return { weekday: WEEKDAY.format(date), day: String(date.getUTCDate()) };
}

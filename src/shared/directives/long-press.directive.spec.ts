/*
 * Drives the directive with synthetic pointer events on a fake clock and compares the times of its
 * reports. Each report stores the clock's value, so a test can check both how many came and when.
 * Clicks are sent by hand after a lift, and `taps` counts those that get past the directive's
 * capture listener.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LongPressDirective } from './long-press.directive';

@Component({
  template: `<div
      class="row"
      (longPress)="reports.push(now())"
      [longPressHold]="hold()"
      [longPressRepeat]="repeat()"
      (click)="taps = taps + 1"
    >
      row
    </div>
    <div class="list" style="overflow: auto"></div>`,
  imports: [LongPressDirective],
})
class Host {
  readonly hold = signal(500);
  readonly repeat = signal<number | undefined>(undefined);
  reports: number[] = [];
  taps = 0;
  /**
   * Templates cannot reach the global `Date`, so the host hands it over; under fake timers it
   * gives the fake time.
   */
  readonly now = () => Date.now();
}

describe('LongPressDirective', () => {
  let host: Host;
  let row: HTMLElement;
  let start: number;

  beforeEach(() => {
    // The clock has to be faked before any press, so that the directive's timeout and interval are
    // created on it.
    vi.useFakeTimers({ now: 0 });
    start = Date.now();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    host = fixture.componentInstance;
    row = fixture.nativeElement.querySelector('.row');
  });
  afterEach(() => vi.useRealTimers());

  const pointer = (target: EventTarget, type: string, x = 10, y = 10) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        isPrimary: true,
        pointerId: 1,
        clientX: x,
        clientY: y,
        button: 0,
      }),
    );
  /** The tap the browser sends after a finger is lifted where it went down. */
  const click = () => row.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  const reportTimes = () => host.reports.map((t) => t - start);

  it('reports once after the hold time, and a short press stays a tap', () => {
    pointer(row, 'pointerdown');
    // One millisecond short of the 500 ms hold; the next step of 1 ms completes it. The further
    // 3000 ms show that nothing repeats without an interval.
    vi.advanceTimersByTime(499);
    expect(host.reports).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(3000);
    expect(reportTimes()).toEqual([500]);
    pointer(row, 'pointerup');
    click();
    expect(host.taps).toBe(0);

    pointer(row, 'pointerdown');
    vi.advanceTimersByTime(200);
    pointer(row, 'pointerup');
    click();
    vi.advanceTimersByTime(1000);
    expect(host.taps).toBe(1);
    expect(host.reports).toHaveLength(1);
  });

  it('with a repeat interval, reports again every interval while held, and stops when lifted', () => {
    host.repeat.set(1000);
    // Carries the signal's new value into the directive's input, which is read when the hold time
    // is reached.
    TestBed.tick();
    pointer(row, 'pointerdown');
    vi.advanceTimersByTime(2600);
    // The first report comes at 500 and the interval of 1000 counts from there; the fourth would
    // be at 3500, past the 2600 advanced.
    expect(reportTimes()).toEqual([500, 1500, 2500]);
    pointer(window, 'pointerup');
    vi.advanceTimersByTime(5000);
    expect(host.reports).toHaveLength(3);
  });

  it.each([
    ['a move past the tolerance', () => pointer(window, 'pointermove', 10, 30)],
    ['a scroll of the list', () => document.querySelector('.list')!.dispatchEvent(new Event('scroll'))],
    ['the browser taking the pointer over', () => pointer(window, 'pointercancel')],
  ])('%s cancels the press', (_, end) => {
    host.repeat.set(1000);
    TestBed.tick();
    pointer(row, 'pointerdown');
    // Still inside the hold time of 500 ms, so the ending event must stop the first report and not
    // just the repeats.
    vi.advanceTimersByTime(300);
    end();
    vi.advanceTimersByTime(5000);
    expect(host.reports).toEqual([]);
  });

  it('a move within a few pixels keeps the press, and ends a running repeat once past them', () => {
    host.repeat.set(1000);
    TestBed.tick();
    pointer(row, 'pointerdown');
    // A move of 4 and 3 pixels is a distance of 5, within the tolerance of 10; the later move to x
    // = 40 is 30 away and ends the press.
    pointer(window, 'pointermove', 14, 13);
    vi.advanceTimersByTime(1600);
    expect(reportTimes()).toEqual([500, 1500]);
    pointer(window, 'pointermove', 40, 10);
    vi.advanceTimersByTime(5000);
    expect(host.reports).toHaveLength(2);
  });

  it('swallows only the click of a reported hold: the next tap counts', () => {
    pointer(row, 'pointerdown');
    vi.advanceTimersByTime(600);
    pointer(row, 'pointerup');
    click();
    // The swallowed click has used up the flag, and a new press clears it as well, so this short
    // press counts as a tap.
    pointer(row, 'pointerdown');
    pointer(row, 'pointerup');
    click();
    expect(host.taps).toBe(1);
  });
});

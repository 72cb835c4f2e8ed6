/*
 * Checks when the auto-scroll directive moves its scroller to the bottom, using fake time and a
 * plain `div` that a stubbed `IonContent` hands out as the scroll element.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/standalone';

import { AutoScrollDirective } from './auto-scroll.directive';

@Component({
  template: `<div auto-scroll>
    @for (m of messages(); track $index) {
      <p>{{ m }}</p>
    }
  </div>`,
  imports: [AutoScrollDirective],
})
class ThreadHost {
  readonly messages = signal(['hi']);
}

describe('AutoScrollDirective', () => {
  it('scrolls the content to the bottom 500 ms after it is built and after every new item', async () => {
    // Must come before the component is built, so that the directive's first-scroll timer runs on
    // the fake clock.
    vi.useFakeTimers();
    const scroller = document.createElement('div');
    let height = 400;
    // jsdom measures no content, so the height is given; a getter lets the test raise it later.
    Object.defineProperty(scroller, 'scrollHeight', { get: () => height });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: IonContent, useValue: { getScrollElement: async () => scroller } },
      ],
    });
    const fixture = TestBed.createComponent(ThreadHost);
    fixture.detectChanges();
    // The async form also lets promises resolve, which is needed because the directive sets its
    // timer only after awaiting the scroll element.
    await vi.advanceTimersByTimeAsync(499);
    expect(scroller.scrollTop).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(scroller.scrollTop).toBe(400);

    // Raised before the item is added, since the directive reads `scrollHeight` when the change is
    // reported to it.
    height = 700;
    fixture.componentInstance.messages.set(['hi', 'a new message']);
    fixture.detectChanges();
    // No time has to pass for a new item: this only gives the mutation observer the chance to
    // report.
    await vi.advanceTimersByTimeAsync(0);
    expect(scroller.scrollTop).toBe(700);
    vi.useRealTimers();
  });
});

import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { scrollElementOf } from './scroll-element';

const FIRST_SCROLL_DELAY = 500;

/** Keeps a content area (the chat thread) scrolled to its newest item. */
@Directive({ selector: '[auto-scroll]' })
export class AutoScrollDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly content = inject(IonContent, { optional: true });
  private observer?: MutationObserver;
  private timer?: ReturnType<typeof setTimeout>;

  async ngAfterViewInit(): Promise<void> {
    const scroller = await scrollElementOf(this.content);
    if (!scroller) return;
    const toBottom = () => (scroller.scrollTop = scroller.scrollHeight);
    this.timer = setTimeout(toBottom, FIRST_SCROLL_DELAY);
    // The items are the content's own children (slotted into the scroller), so watch the host.
    this.observer = new MutationObserver(toBottom);
    this.observer.observe(this.host, { childList: true, subtree: true });
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.observer?.disconnect();
  }
}

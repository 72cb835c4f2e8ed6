/*
 * Sets the min-height of the host's `.content-wrapper` from two cached heights, its own and the
 * scroller's. Set-up waits for the scroll element, takes the first measurement and attaches the
 * triggers; `fill` itself runs only after a scroll, at most once a frame, or when `.list-schedule`
 * changes. The scroll path reuses the cached heights, while the observer measures again first.
 */
import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { Platform } from '@core/ionic';
import { scrollElementOf } from './scroll-element';

/** Makes the main content below a parallax header fill at least the screen under the toolbar. */
@Directive({ selector: '[elastic-header]' })
export class ElasticHeaderDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly content = inject(IonContent, { optional: true });
  private readonly margin = inject(Platform).is('android') ? 56 : 44;
  private scroller?: HTMLElement;
  private main?: HTMLElement;
  private mainHeight = 0;
  private scrollerHeight = 0;
  private frame = 0;
  private observer?: MutationObserver;

  async ngAfterViewInit(): Promise<void> {
    const scroller = await scrollElementOf(this.content);
    // The page's blocks are the content's own children, slotted into the scrolling element.
    const header = this.host.querySelector<HTMLElement>('.header-parallax');
    const main = this.host.querySelector<HTMLElement>('.content-wrapper');
    if (!scroller || !main) return;
    this.scroller = scroller;
    this.main = main;
    this.measure();
    if (header) {
      header.style.transformOrigin = 'center bottom';
      header.style.zIndex = '1';
    }
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    const schedule = this.host.querySelector('.list-schedule');
    if (schedule) {
      this.observer = new MutationObserver(() => {
        this.measure();
        this.fill();
      });
      this.observer.observe(schedule, { attributes: true, childList: true });
    }
  }

  ngOnDestroy(): void {
    cancelAnimationFrame(this.frame);
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.observer?.disconnect();
  }

  private readonly onScroll = () => {
    // One pending frame serves every scroll event until it runs; 0 means none is pending, so the
    // callback resets it.
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.fill();
    });
  };

  private measure(): void {
    this.mainHeight = this.main?.offsetHeight ?? 0;
    this.scrollerHeight = this.scroller?.offsetHeight ?? 0;
  }

  /** Short content fills the screen; long content keeps its height, measured again when it changes. */
  private fill(): void {
    const main = this.main;
    if (!main) return;
    // On Android a scroller 800 high gives a limit of 800 - 56 = 744: content of 700 is stretched,
    // content of 744 is not.
    if (this.mainHeight < this.scrollerHeight - this.margin) {
      main.style.minHeight = '100%';
      return;
    }
    main.style.minHeight = 'unset';
    // With the min-height released, this reads the natural height. If 800 was cached while
    // stretched and the content is really 700, the second pass stretches it again; an equal height
    // ends the recursion.
    if (main.offsetHeight !== this.mainHeight) {
      this.mainHeight = main.offsetHeight;
      this.fill();
    }
  }
}

import { AfterViewInit, Directive, ElementRef, HostListener, OnDestroy, inject, input } from '@angular/core';

/** From this height on the text area stops growing and scrolls inside its maximum height. */
const SCROLL_FROM = 85;
const MAX_HEIGHT = 82;

/**
 * A one-row text area that grows with its text up to a few lines, then scrolls; emptied, it goes back to
 * its resting height when it loses the focus: `<ion-textarea autosize [height]="20">` (16 px if not given).
 */
@Directive({ selector: '[autosize]' })
export class AutosizeDirective implements AfterViewInit, OnDestroy {
  /** The resting height in pixels, which an empty text area returns to. */
  readonly height = input(16);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private timer?: ReturnType<typeof setTimeout>;

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => this.adjust(), 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  @HostListener('input')
  protected adjust(): void {
    const area = this.textArea();
    // Not laid out yet (a modal before it is shown): its content would measure 0 px.
    if (!area?.scrollHeight) return;
    const height = parseInt(area.style.height, 10);
    if (height >= SCROLL_FROM) {
      area.style.height = 'auto';
      area.style.height = `${area.scrollHeight}px`;
      area.style.maxHeight = `${MAX_HEIGHT}px`;
      area.style.overflow = 'scroll';
    } else {
      area.style.overflow = 'hidden';
      area.style.height = 'auto';
      // Not laid out yet (a modal about to be shown): its own height stands until the first input.
      area.style.height = area.scrollHeight ? `${area.scrollHeight}px` : '';
    }
  }

  @HostListener('focusout')
  protected settle(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      const area = this.textArea();
      if (!area) return;
      if (area.value) this.adjust();
      else area.style.height = `${this.height()}px`;
    }, 50);
  }

  /** The host itself or, for the framework's text-area component, the native one it renders. */
  private textArea(): HTMLTextAreaElement | null {
    return this.host instanceof HTMLTextAreaElement ? this.host : this.host.querySelector('textarea');
  }
}

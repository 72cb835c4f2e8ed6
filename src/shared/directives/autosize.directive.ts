import { Directive, ElementRef, HostListener, OnDestroy, effect, inject, input } from '@angular/core';

/** From this height on the text area stops growing and scrolls inside its maximum height. */
const SCROLL_FROM = 85;
const MAX_HEIGHT = 82;
/** The resting height when the text area's own one line cannot be measured. */
const RESTING = 16;

/**
 * A one-row text area that grows with its text up to a few lines, then scrolls; emptied, it goes back to
 * its resting height when it loses the focus. Bind the text (`[autosize]="text()"`) and the area fits it
 * again when code changes it (emptied after Send). The resting height is the area's own one-line height,
 * or `height` when that is taller: `<ion-textarea [autosize]="text()" [height]="20">`.
 */
@Directive({ selector: '[autosize]' })
export class AutosizeDirective implements OnDestroy {
  /** The text the area shows: a change made by code fits it again (typing fits it anyway). */
  readonly autosize = input<string | null | undefined>('');
  /** The least resting height in pixels, which an empty text area returns to. */
  readonly height = input<number>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private timer?: ReturnType<typeof setTimeout>;
  private refit?: ReturnType<typeof setTimeout>;
  /** The area's own one-row height, measured once it is laid out. */
  private oneLine = 0;

  constructor() {
    // Once the view is built, and after each change of the bound text, when the framework's text area
    // has taken it.
    effect(() => {
      this.autosize();
      clearTimeout(this.refit);
      this.refit = setTimeout(() => this.adjust(), 0);
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    clearTimeout(this.refit);
  }

  @HostListener('input')
  protected adjust(): void {
    const area = this.textArea();
    // Not laid out yet (a modal before it is shown): its content would measure 0 px.
    if (!area?.scrollHeight) return;
    this.measureOneLine(area);
    const height = parseInt(area.style.height, 10);
    if (height >= SCROLL_FROM) {
      area.style.height = 'auto';
      area.style.height = `${Math.max(area.scrollHeight, this.oneLine)}px`;
      area.style.maxHeight = `${MAX_HEIGHT}px`;
      area.style.overflow = 'scroll';
    } else {
      area.style.overflow = 'hidden';
      area.style.height = 'auto';
      area.style.height = `${Math.max(area.scrollHeight, this.oneLine)}px`;
    }
  }

  @HostListener('focusout')
  protected settle(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      const area = this.textArea();
      if (!area) return;
      if (area.value) this.adjust();
      else area.style.height = `${this.restingHeight(area)}px`;
    }, 50);
  }

  private restingHeight(area: HTMLTextAreaElement): number {
    this.measureOneLine(area);
    return Math.max(this.height() ?? RESTING, this.oneLine || RESTING);
  }

  /**
   * Its own one-row height, padding and the framework's least height included: what it shows before this
   * directive first sets a height on it.
   */
  private measureOneLine(area: HTMLTextAreaElement): void {
    if (!this.oneLine && !area.style.height) this.oneLine = area.offsetHeight;
  }

  /** The host itself or, for the framework's text-area component, the native one it renders. */
  private textArea(): HTMLTextAreaElement | null {
    return this.host instanceof HTMLTextAreaElement ? this.host : this.host.querySelector('textarea');
  }
}

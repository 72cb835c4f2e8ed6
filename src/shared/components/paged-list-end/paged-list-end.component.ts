import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  inject,
  input,
} from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import type { PagedList } from '@shared/lists/paged-list';

/**
 * The foot of a paged list, inside the page's `ion-content`: the infinite scroll (50 px before the
 * bottom) while pages remain, then the end line (none without `noMore`). `loadingSuffix` follows the
 * scroll's "Loading more..." text. A scroll fires only on a list taller than its area: after each page that
 * added records is drawn, a list that falls short of its area (it cannot scroll) asks for the next page
 * itself. A page not laid out (a hidden tab, a page under another in the stack) measures nothing and is
 * measured again once it is shown.
 *
 *   <paged-list-end [list]="questions" noMore="COMMUNITY_PAGE.NO_MORE_CONTENT" />
 */
@Component({
  selector: 'paged-list-end',
  template: `
    @if (list().lastPage()) {
      @if (noMore(); as line) {
        <p class="no-more">{{ line | translate }}</p>
      }
    } @else {
      <ion-infinite-scroll threshold="50px" (ionInfinite)="more($event)">
        <ion-infinite-scroll-content
          loadingSpinner="bubbles"
          [loadingText]="('LOADING_MORE.CONTENT' | translate) + loadingSuffix()"
        />
      </ion-infinite-scroll>
    }
  `,
  styles: `
    .no-more {
      margin: 16px;
      text-align: center;
      color: var(--ion-color-medium-shade);
    }
  `,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PagedListEndComponent {
  readonly list =
    input.required<
      Pick<PagedList<{ id: number | string }>, 'lastPage' | 'more' | 'arrivals' | 'fillScreen'>
    >();
  /** The language key of the end line; without it the list just ends. */
  readonly noMore = input<string>();
  readonly loadingSuffix = input('');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private gone = false;
  private resized?: ResizeObserver;

  constructor() {
    this.destroyRef.onDestroy(() => (this.gone = true));
    afterRenderEffect({
      read: () => {
        this.list().arrivals();
        void this.fillIfShort();
      },
    });
    afterNextRender(() => this.measureOnResize());
  }

  protected more(event: Event): void {
    this.list().more((event as InfiniteScrollCustomEvent).target);
  }

  private async fillIfShort(): Promise<void> {
    const content = this.content();
    // What the content holds settles its height after it is drawn (a windowed list's rows measured,
    // a picture come in): the list is measured again when it does.
    if (content) for (const child of Array.from(content.children)) this.resized?.observe(child);
    const scroller = await content?.getScrollElement?.();
    // Not laid out: nothing to measure until it is shown.
    if (this.gone || !scroller || scroller.clientHeight === 0) return;
    if (scroller.scrollHeight <= scroller.clientHeight + OVERSCROLL_PX) this.list().fillScreen();
  }

  /**
   * Shown again after it was hidden, resized, or what it holds grown or shrunk: a page that came meanwhile
   * is measured then.
   */
  private measureOnResize(): void {
    const content = this.content();
    if (this.gone || !content || typeof ResizeObserver === 'undefined') return;
    const resized = new ResizeObserver(() => void this.fillIfShort());
    this.resized = resized;
    resized.observe(content);
    this.destroyRef.onDestroy(() => resized.disconnect());
  }

  private content(): ScrollingContent | null {
    return this.host.closest<ScrollingContent>('ion-content');
  }
}

/** In ios mode the content's bounce adds a pixel past its rows: a list within it does not scroll. */
const OVERSCROLL_PX = 1;

/** The page's `ion-content`; its scroll element once the component is ready. */
type ScrollingContent = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

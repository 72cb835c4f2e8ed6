import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  TemplateRef,
  afterRenderEffect,
  contentChild,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { IonContent, IonList } from '@ionic/angular/standalone';
import { injectVirtualizer, measureElement, observeElementRect } from '@tanstack/angular-virtual';

import { scrollElementOf } from '@shared/directives/scroll-element';

/**
 * A long list inside the page's `ion-content` that keeps in the document only the rows near the screen:
 * the others are space of their measured (or, never drawn, estimated) height, so the scroll position and
 * the infinite scroll below the list behave as with every row drawn. The host says the list's length
 * (`data-count`) and each row its place (`aria-posinset` of `aria-setsize`).
 *
 *   <windowed-list [items]="questions.items()" [estimate]="360">
 *     <ng-template let-question><question [question]="question" /></ng-template>
 *   </windowed-list>
 */
@Component({
  selector: 'windowed-list',
  template: `
    @if (content) {
      <div class="space" [style.height.px]="virtualizer.getTotalSize()">
        @for (row of virtualizer.getVirtualItems(); track row.key) {
          <div
            #row
            class="row"
            [attr.role]="rowRole"
            [attr.data-index]="row.index"
            [attr.aria-posinset]="rowRole && row.index + 1"
            [attr.aria-setsize]="rowRole && items().length"
            [style.transform]="'translateY(' + (row.start - virtualizer.options().scrollMargin) + 'px)'"
          >
            <ng-container
              *ngTemplateOutlet="rowTemplate(); context: { $implicit: items()[row.index], index: row.index }"
            />
          </div>
        }
      </div>
    } @else {
      <!-- Outside a content area there is no screen to window against: every row. -->
      @for (item of items(); track key()(item); let index = $index) {
        <div
          [attr.role]="rowRole"
          [attr.aria-posinset]="rowRole && index + 1"
          [attr.aria-setsize]="rowRole && items().length"
        >
          <ng-container *ngTemplateOutlet="rowTemplate(); context: { $implicit: item, index }" />
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .space {
      position: relative;
    }
    .row {
      position: absolute;
      top: 0;
      left: 0;
      width: 100%;
    }
  `,
  host: { '[attr.role]': 'rowRole && "list"', '[attr.data-count]': 'items().length' },
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WindowedListComponent<T> {
  readonly items = input.required<readonly T[]>();
  /** What tells a row from the others as the list changes: its record's id unless told. */
  readonly key = input<(item: T) => number | string>(idOf);
  /** A row's height (px) until it is drawn and measured. */
  readonly estimate = input(320);

  protected readonly rowTemplate =
    contentChild.required<TemplateRef<{ $implicit: T; index: number }>>(TemplateRef);
  private readonly rows = viewChildren<ElementRef<HTMLElement>>('row');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly content = inject(IonContent, { optional: true });
  /** Inside an `ion-list` the framework's items are the list's items already: the rows add no roles. */
  protected readonly rowRole = inject(IonList, { optional: true }) ? null : 'listitem';
  private readonly scroller = signal<HTMLElement | undefined>(undefined);
  /** Where the list starts in the scrolled content: what stands above it (a heading, a filter bar). */
  private readonly offset = signal(0);

  protected readonly virtualizer = injectVirtualizer<HTMLElement, HTMLElement>(() => ({
    scrollElement: this.scroller(),
    count: this.items().length,
    estimateSize: () => this.estimate(),
    getItemKey: (index) => this.key()(this.items()[index]),
    scrollMargin: this.offset(),
    // One row beyond each edge: every row drawn costs its frame, and a long jump draws them all anew.
    overscan: 1,
    // Rows drawn with the next frame, not inside the scroll event: the scroll stays smooth.
    useApplicationRefTick: false,
    // Nothing is laid out in a hidden content area: a row keeps its estimate, the area a screen's height.
    // A row laid out may be empty (a record that shows nothing) and takes no room.
    measureElement: (row, entry, virtualizer) =>
      row.offsetParent ? measureElement(row, entry, virtualizer) : this.estimate(),
    observeElementRect: (virtualizer, report) =>
      observeElementRect(virtualizer, (rect) => report(rect.height ? rect : screenSized())),
  }));

  constructor() {
    void scrollElementOf(this.content).then((scroller) => this.scroller.set(scroller ?? undefined));
    afterRenderEffect(() => {
      for (const row of this.rows()) this.virtualizer.measureElement(row.nativeElement);
    });
    // Read again as the list changes and as it scrolls: what stands above it may have grown meanwhile
    // (a picture come in).
    afterRenderEffect({
      read: () => {
        this.items();
        this.virtualizer.scrollOffset();
        const scroller = this.scroller();
        if (scroller) this.offset.set(this.offsetIn(scroller));
      },
    });
  }

  /** Scrolls the list until the row of `index` is on the screen, where it is drawn. */
  scrollToIndex(index: number): void {
    if (this.content) this.virtualizer.scrollToIndex(index, { align: 'center' });
  }

  private offsetIn(scroller: HTMLElement): number {
    return Math.round(
      this.host.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
    );
  }
}

function idOf(item: unknown): number | string {
  return (item as { id: number | string }).id;
}

/** A content area not laid out yet (a hidden tab) is taken as a screen high, so its first rows are drawn. */
function screenSized(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

import { DestroyRef, WritableSignal, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import type { PagedResult } from '@core/models/rest.models';

/**
 * A list the service sends page by page (`next_page_url`), for the pages that grow it by infinite scroll.
 * One page at a time: asking again while a page is on its way does nothing. `restart` starts a new list:
 * an answer still on its way for the old one is dropped when it comes. A first page (`current_page` 1)
 * replaces the items; later pages are appended. Create it in an injection context.
 */
export class PagedList<E, T = E> {
  readonly items = signal<T[]>([]);
  /** True once an answer was the last page; `initial` before the first answer. */
  readonly lastPage: WritableSignal<boolean>;

  private next = '';
  private generation = 0;
  private onItsWay = false;
  private readonly requests = new Subscription();

  constructor(
    private readonly fetch: (next: string) => Observable<PagedResult<E>>,
    private readonly pick: (entry: E) => T,
    initial: { lastPage: boolean },
  ) {
    this.lastPage = signal(initial.lastPage);
    inject(DestroyRef).onDestroy(() => this.requests.unsubscribe());
  }

  /** Forgets the next page and drops what is on its way; `clear` also empties the items now. */
  restart({ clear }: { clear: boolean }): void {
    this.generation++;
    this.next = '';
    this.onItsWay = false;
    if (clear) this.items.set([]);
  }

  /**
   * Asks for the next page (the first after a restart). `settled` hears whether this list took an answer
   * (true) or the request failed (false); it is not called for a dropped answer or when nothing was sent.
   */
  load(settled: (answered: boolean) => void = () => undefined): void {
    if (this.onItsWay) return;
    this.onItsWay = true;
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.requests.add(
      this.fetch(this.next).subscribe({
        next: (answer) => {
          if (!current()) return;
          this.onItsWay = false;
          const page = answer ?? { data: [], current_page: 1, last_page: 1, next_page_url: null };
          const items = (Array.isArray(page.data) ? page.data : []).map(this.pick);
          this.items.update((shown) => (page.current_page === 1 ? items : [...shown, ...items]));
          this.next = page.next_page_url ?? '';
          this.lastPage.set(page.current_page === page.last_page);
          settled(true);
        },
        error: () => {
          if (!current()) return;
          this.onItsWay = false;
          settled(false);
        },
      }),
    );
  }
}

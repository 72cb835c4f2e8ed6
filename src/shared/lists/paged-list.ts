import { DestroyRef, Signal, inject, signal } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';

import type { PagedResult } from '@core/models/rest.models';

/** What a pull-to-refresh or an infinite-scroll control needs to be told. */
export interface Completable {
  complete(): void | Promise<void>;
}

export interface PagedListTimings {
  /** After a pull, the control closes this much later (ms), whether or not the answer has come. */
  refreshDelay: number;
  /** The infinite scroll waits this long (ms) before it asks for the next page, and closes at once. */
  moreDelay: number;
}

type Keyed = { id: number | string };

/**
 * A list fetched page by page, for a page with a pull-to-refresh control and an infinite scroll. A reload
 * drops the answers of every load started before it, so a list never mixes two filters; a next page is
 * never asked for twice at once, and a record already shown is not appended again when the server's pages
 * shift. A failed load leaves the list as it was; the next scroll asks for the same page again.
 *
 *   protected readonly list = pagedList((next) => this.api.getQuestions(next, this.filter, id), timings);
 *   this.list.reload();                       // first page; its answer replaces the list
 *   (ionRefresh)="list.refresh($event.target)"  <paged-list-end [list]="list" ... />
 */
export class PagedList<T extends Keyed> {
  private readonly shown = signal<T[]>([]);
  private readonly shownPages = signal<T[][]>([]);
  private readonly atEnd = signal(false);
  private readonly answered = signal(false);
  private nextPage = '';
  private reloading?: Subscription;
  private loadingMore?: Subscription;
  /** Infinite-scroll waits not yet over, with the control each one closes. */
  private readonly waits = new Map<ReturnType<typeof setTimeout>, Completable>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The records shown, in the order the pages delivered them. */
  readonly items: Signal<T[]> = this.shown.asReadonly();
  /**
   * The same records grouped by the page that delivered them: a long list drawn page by page lets the
   * browser skip whole pages off screen, and a page appended leaves the others' groups as they were.
   */
  readonly pages: Signal<T[][]> = this.shownPages.asReadonly();
  /** The last page has been loaded: no infinite scroll, the end line instead. */
  readonly lastPage: Signal<boolean> = this.atEnd.asReadonly();
  /** A first answer has come: until then a page shows its spinner. */
  readonly loaded: Signal<boolean> = this.answered.asReadonly();

  constructor(
    private readonly fetch: (nextPage: string) => Observable<PagedResult<T>>,
    private readonly timings: PagedListTimings,
  ) {}

  /** Loads the first page again; the old list stays until the answer replaces it. */
  reload(): void {
    this.dropLoads();
    this.reloading = this.fetch('').subscribe({
      next: (page) => this.apply(page, true),
      error: () => undefined,
    });
  }

  /** The pull-to-refresh: the control closes after its delay, the first page loads at once. */
  refresh(control?: Completable | null): void {
    this.later(this.timings.refreshDelay, () => void control?.complete());
    this.reload();
  }

  /** The infinite scroll fired: after its wait, the next page is asked for and the control closes. */
  more(control: Completable): void {
    const wait = setTimeout(() => {
      this.waits.delete(wait);
      this.loadMore();
      void control.complete();
    }, this.timings.moreDelay);
    this.waits.set(wait, control);
  }

  /** Takes the first record that matches out of the list; false when none does. */
  removeFirst(match: (item: T) => boolean): boolean {
    const list = this.shown();
    const at = list.findIndex(match);
    if (at === -1) return false;
    const removed = list[at];
    this.shown.set([...list.slice(0, at), ...list.slice(at + 1)]);
    this.shownPages.update((pages) =>
      pages.map((page) => (page.includes(removed) ? page.filter((item) => item !== removed) : page)),
    );
    return true;
  }

  /** Stops every load and timer; the list is gone with its page. */
  destroy(): void {
    this.dropLoads();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private loadMore(): void {
    // The page after a reload under way is not known yet; one next page at a time.
    if (this.atEnd() || isRunning(this.reloading) || isRunning(this.loadingMore)) return;
    this.loadingMore = this.fetch(this.nextPage).subscribe({
      next: (page) => this.apply(page, false),
      error: () => undefined,
    });
  }

  private apply(page: PagedResult<T>, replace: boolean): void {
    const data = page?.data ?? [];
    this.nextPage = page?.next_page_url ?? '';
    this.atEnd.set(page?.current_page === page?.last_page);
    this.answered.set(true);
    if (replace) {
      this.shown.set(data);
      this.shownPages.set([data]);
      return;
    }
    const ids = new Set(this.shown().map((item) => String(item.id)));
    const fresh = data.filter((item) => !ids.has(String(item.id)));
    if (!fresh.length) return;
    this.shown.set([...this.shown(), ...fresh]);
    this.shownPages.set([...this.shownPages(), fresh]);
  }

  private dropLoads(): void {
    this.reloading?.unsubscribe();
    this.loadingMore?.unsubscribe();
    for (const [wait, control] of this.waits) {
      clearTimeout(wait);
      void control.complete();
    }
    this.waits.clear();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

const isRunning = (load?: Subscription) => !!load && !load.closed;

/** A paged list that stops its loads and timers when the page that made it is destroyed. */
export function pagedList<T extends Keyed>(
  fetch: (nextPage: string) => Observable<PagedResult<T>>,
  timings: PagedListTimings,
): PagedList<T> {
  const list = new PagedList(fetch, timings);
  inject(DestroyRef).onDestroy(() => list.destroy());
  return list;
}

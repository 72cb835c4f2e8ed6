import { DestroyRef, Signal, WritableSignal, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';

import { LatestAnswer } from '@core/http/latest-answer';
import type { PagedResult } from '@core/models/rest.models';

/** What a pull-to-refresh or an infinite-scroll control needs to be told. */
export interface Completable {
  complete(): void | Promise<void>;
}

export interface PagedListTimings {
  /** After a pull, the control closes this much later (ms), whether or not the answer has come. */
  refreshDelay?: number;
  /** The infinite scroll waits this long (ms) before it asks for the next page. */
  moreDelay: number;
}

export interface PagedListOptions<E, T> extends PagedListTimings {
  /**
   * When the infinite scroll is closed: `wait` (the default) as its wait ends and the next page is asked
   * for; `answer` once that page is in (or failed), for a list that grows at the top and must keep the
   * reader where he was.
   */
  closeMore?: 'wait' | 'answer';
  /** The record shown for each entry of a page (all of it by default); an entry it maps to nothing is left out. */
  pick?: (entry: E) => T | null | undefined;
  /** No infinite scroll before the first page has come. */
  endedAtStart?: boolean;
}

/** Hears how a first-page load ended: true when its page was taken, false when the request failed. */
export type Settled = (answered: boolean) => void;

type Keyed = { id: number | string };

/**
 * A list fetched page by page (`next_page_url`), for a page with an infinite scroll and perhaps a
 * pull-to-refresh control. A reload drops the answers of every load started before it, so a list never
 * mixes two filters or two search terms; a next page is never asked for twice at once, and a record already
 * shown is not appended again when the server's pages shift. A failed load leaves the list as it was; the
 * next scroll asks for the same page again. Every page that arrives goes through one place (`arrived`).
 * A scroll only fires on a list taller than its area: after each page that added records, the list's end
 * measures it and, while it falls short, asks for the next page with `fillScreen`.
 *
 *   protected readonly list = pagedList((next) => this.api.getQuestions(next, this.filter), timings);
 *   this.list.reload();                       // first page; its answer replaces the list
 *   (ionRefresh)="list.refresh($event.target)"  <paged-list-end [list]="list" ... />
 */
export class PagedList<T extends Keyed, E = T> {
  private readonly shown = signal<T[]>([]);
  private readonly shownPages = signal<T[][]>([]);
  private readonly atEnd: WritableSignal<boolean>;
  private readonly answered = signal(false);
  private nextPage = '';
  /** The loads of the list's own pages: a reload takes the place of whatever was on its way. */
  private readonly loads = new LatestAnswer();
  /** The first page fetched again for what is new at its top. */
  private readonly newest = new LatestAnswer();
  /** What `takeNewest` put in front since the reload on its way began: its answer may be older. */
  private aheadOfReload: T[] = [];
  /** Infinite-scroll waits not yet over, with the control each one closes. */
  private readonly waits = new Map<ReturnType<typeof setTimeout>, Completable>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The control of the next-page load on its way, closed on its answer (`closeMore: 'answer'`). */
  private heldScroll?: Completable;
  private readonly grown = signal(0);
  /** The last page in added records and no fill has been asked for since: one fill per such page. */
  private fillDue = false;
  private fillWait?: ReturnType<typeof setTimeout>;
  private gone = false;

  /** The records shown, in the order the pages delivered them. */
  readonly items: Signal<T[]> = this.shown.asReadonly();
  /**
   * The same records grouped by the page that delivered them: a long list drawn page by page lets the
   * browser skip whole pages off screen, and a page appended leaves the others' groups as they were.
   */
  readonly pages: Signal<T[][]> = this.shownPages.asReadonly();
  /** The last page has been loaded: no infinite scroll, the end line instead. */
  readonly lastPage: Signal<boolean>;
  /** A first answer has come: until then a page shows its spinner. */
  readonly loaded: Signal<boolean> = this.answered.asReadonly();
  /** Counts the pages that added records: after each, the list's end measures whether the list fills. */
  readonly arrivals: Signal<number> = this.grown.asReadonly();

  constructor(
    private readonly fetch: (nextPage: string) => Observable<PagedResult<E>>,
    private readonly options: PagedListOptions<E, T>,
  ) {
    this.atEnd = signal(options.endedAtStart ?? false);
    this.lastPage = this.atEnd.asReadonly();
  }

  /** Loads the first page again; the old list stays until the answer replaces it. */
  reload(settled?: Settled): void {
    this.dropLoads();
    this.aheadOfReload = [];
    this.loads.run(this.fetch(''), {
      next: (page) => {
        this.arrived(page, 'replace');
        settled?.(true);
      },
      error: () => settled?.(false),
    });
  }

  /** Empties the list and drops every load on its way; the end stays as it was. Nothing is sent. */
  clear(): void {
    this.dropLoads();
    this.nextPage = '';
    this.shown.set([]);
    this.shownPages.set([]);
  }

  /** The pull-to-refresh: the control closes after its delay, the first page loads at once. */
  refresh(control?: Completable | null, settled?: Settled): void {
    this.later(this.options.refreshDelay ?? 0, () => void control?.complete());
    this.reload(settled);
  }

  /** The infinite scroll fired: after its wait, the next page is asked for and the control closes. */
  more(control: Completable): void {
    const wait = setTimeout(() => {
      this.waits.delete(wait);
      const asked = this.loadMore();
      if (asked && this.options.closeMore === 'answer') this.heldScroll = control;
      else void control.complete();
    }, this.options.moreDelay);
    this.waits.set(wait, control);
  }

  /**
   * The list falls short of its area, so no scroll can fire: the next page, after the scroll's wait. Only
   * once per page that added records, and only when the server names a next page; a failed load, a page
   * with nothing new, a reload or the end stops it, so it never loops.
   */
  fillScreen(): void {
    if (!this.fillDue || this.gone) return;
    this.fillDue = false;
    if (this.atEnd() || !this.nextPage) return;
    clearTimeout(this.fillWait);
    this.fillWait = setTimeout(() => {
      this.fillWait = undefined;
      this.loadMore();
    }, this.options.moreDelay);
  }

  /** The first page again, for a list whose server order is newest first: what is not shown yet goes in front. */
  takeNewest(): void {
    this.newest.run(this.fetch(''), (page) => this.arrived(page, 'front'));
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
    this.gone = true;
    this.loads.end();
    this.newest.end();
    this.heldScroll = undefined;
    for (const wait of this.waits.keys()) clearTimeout(wait);
    this.waits.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.dropFill();
  }

  /** Asks for the next page unless the list has ended or a load is on its way; true when asked. */
  private loadMore(): boolean {
    // The page after a reload under way is not known yet; one next page at a time.
    if (this.atEnd() || this.loads.busy) return false;
    const done = () => this.releaseScroll();
    this.loads.run(this.fetch(this.nextPage), {
      next: (page) => {
        this.arrived(page, 'append');
        done();
      },
      error: done,
      complete: done,
    });
    return this.loads.busy;
  }

  /** Where every page comes in: the first page replaces the list, a next page joins its end. */
  private arrived(page: PagedResult<E> | null | undefined, place: 'replace' | 'append' | 'front'): void {
    const data = this.picked(page);
    if (place === 'front') return this.putInFront(data);
    this.nextPage = page?.next_page_url ?? '';
    this.atEnd.set(page?.current_page === page?.last_page);
    this.answered.set(true);
    if (place === 'replace') {
      const first = this.notShown([...this.aheadOfReload, ...data], []);
      this.aheadOfReload = [];
      this.shown.set(first);
      this.shownPages.set([first]);
      if (first.length) this.grew();
      return;
    }
    const fresh = this.notShown(data, this.shown());
    if (!fresh.length) return;
    this.shown.set([...this.shown(), ...fresh]);
    this.shownPages.set([...this.shownPages(), fresh]);
    this.grew();
  }

  private grew(): void {
    this.fillDue = true;
    this.grown.update((n) => n + 1);
  }

  private putInFront(data: T[]): void {
    const fresh = this.notShown(data, this.shown());
    if (!fresh.length) return;
    if (this.loads.busy) this.aheadOfReload.push(...fresh);
    this.shown.set([...fresh, ...this.shown()]);
    this.shownPages.set([fresh, ...this.shownPages()]);
  }

  private picked(page: PagedResult<E> | null | undefined): T[] {
    const entries: E[] = Array.isArray(page?.data) ? page.data : [];
    const pick = this.options.pick;
    if (!pick) return entries as unknown as T[];
    return entries.map(pick).filter((item): item is T => item !== null && item !== undefined);
  }

  /** The records of `data` that are not among `shown`, each once. */
  private notShown(data: T[], shown: T[]): T[] {
    const ids = new Set(shown.map((item) => String(item.id)));
    return data.filter((item) => {
      const id = String(item.id);
      if (ids.has(id)) return false;
      ids.add(id);
      return true;
    });
  }

  private dropLoads(): void {
    this.loads.drop();
    this.dropFill();
    this.releaseScroll();
    for (const [wait, control] of this.waits) {
      clearTimeout(wait);
      void control.complete();
    }
    this.waits.clear();
  }

  private dropFill(): void {
    this.fillDue = false;
    clearTimeout(this.fillWait);
    this.fillWait = undefined;
  }

  private releaseScroll(): void {
    const control = this.heldScroll;
    this.heldScroll = undefined;
    void control?.complete();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

/** A paged list that stops its loads and timers when the page that made it is destroyed. */
export function pagedList<T extends Keyed, E = T>(
  fetch: (nextPage: string) => Observable<PagedResult<E>>,
  options: PagedListOptions<E, T>,
): PagedList<T, E> {
  const list = new PagedList(fetch, options);
  inject(DestroyRef).onDestroy(() => list.destroy());
  return list;
}

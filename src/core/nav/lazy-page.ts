import { InputSignalWithTransform, Signal, Type, signal } from '@angular/core';

/**
 * A page (or a modal or embedded component) whose chunk loads on first use. Each one has exactly one,
 * `<segment>.ref.ts` beside it, which openers and the page table share. `name` is the class name (the
 * page-table name); `R` is what the page is dismissed with, when its openers read it.
 */
export interface LazyPage<T = unknown, R = unknown> {
  readonly name: string;
  readonly load: () => Promise<Type<T>>;
  /** Never set: carries the type of the dismissal data. */
  readonly dismissedWith?: R;
}

/** `export const TOPUP_PAGE = lazyPage('TopupPage', () => import('./topup.page').then((m) => m.TopupPage));` */
export function lazyPage<T, R = unknown>(name: string, load: () => Promise<Type<T>>): LazyPage<T, R> {
  return { name, load };
}

/** A page as the overlays and the root stack take it: its reference, or its class (tests). */
export type PageRef<T = unknown, R = unknown> = Type<T> | LazyPage<T, R>;

/** Named navigation parameters; each becomes an input of the opened page. */
export type NavParams = Record<string, unknown>;

/** The navigation parameters a page takes: one optional entry per input, of the type the input accepts. */
export type PageParams<T> = unknown extends T
  ? NavParams
  : {
      [
        K in keyof T as T[K] extends InputSignalWithTransform<infer _R, infer _W> ? K : never
      ]?: T[K] extends InputSignalWithTransform<infer _R, infer W> ? W : never;
    };

export function isLazyPage(page: PageRef): page is LazyPage {
  return typeof (page as LazyPage).load === 'function' && !(page as Type<unknown>).prototype;
}

export async function resolvePage<T>(page: PageRef<T>): Promise<Type<T>> {
  return isLazyPage(page) ? (page as LazyPage<T>).load() : (page as Type<T>);
}

/** The component of a reference, for `*ngComponentOutlet`: null until its chunk has loaded. */
export function loadedComponent<T>(ref: LazyPage<T>): Signal<Type<T> | null> {
  const loaded = signal<Type<T> | null>(null);
  void ref.load().then((component) => loaded.set(component));
  return loaded.asReadonly();
}

import { Type } from '@angular/core';

/** A page whose chunk loads on first use (its page-table entry, or any object with `load`). */
export interface LazyPage {
  load: () => Promise<Type<unknown>>;
}

/** How screens name the page they open: its class, or a lazy reference for pages with heavy chunks. */
export type PageRef = Type<unknown> | LazyPage;

/** Named navigation parameters; each becomes an input of the opened page. */
export type NavParams = Record<string, unknown>;

export function isLazyPage(page: PageRef): page is LazyPage {
  return typeof (page as LazyPage).load === 'function' && !(page as Type<unknown>).prototype;
}

export async function resolvePage(page: PageRef): Promise<Type<unknown>> {
  return isLazyPage(page) ? page.load() : page;
}

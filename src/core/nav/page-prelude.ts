import { InjectionToken, inject } from '@angular/core';

import { PageRef, resolvePage } from './lazy-page';

/**
 * What must be ready before any page that the root stack or the overlays open is created; the app loads
 * the icons of its pages here, so that they leave the start bundle.
 */
export const PAGE_PRELUDE = new InjectionToken<() => Promise<unknown>>('before a page opens');

/** The page's class, once its chunk and the prelude are loaded. */
export function pageResolver(): <T>(page: PageRef<T>) => Promise<import('@angular/core').Type<T>> {
  const prelude = inject(PAGE_PRELUDE, { optional: true }) ?? (() => Promise.resolve());
  return async (page) => (await Promise.all([resolvePage(page), prelude()]))[0];
}

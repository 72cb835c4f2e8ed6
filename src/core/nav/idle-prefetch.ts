import { InjectionToken, Injectable, inject } from '@angular/core';

import { NetworkState } from '../platform/network-state';
import { LazyPage } from './lazy-page';

/** The pages one tap away from the first screens, whose chunks are fetched while the app is idle. */
export const PREFETCHED_PAGES = new InjectionToken<readonly LazyPage[]>('pages fetched before their tap');

/** What the browser tells of the connection (`navigator.connection`), where it tells anything. */
export interface ConnectionHints {
  readonly saveData?: boolean;
  readonly type?: string;
  readonly effectiveType?: string;
}

/** Runs `work` when the main thread is idle (a short wait where the browser has no idle callbacks). */
export type WhenIdle = (work: () => void) => void;

export const WHEN_IDLE = new InjectionToken<WhenIdle>('when idle', {
  providedIn: 'root',
  factory: () => (work) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => work()) : setTimeout(work, 200),
});

export const CONNECTION_HINTS = new InjectionToken<() => ConnectionHints | undefined>('connection hints', {
  providedIn: 'root',
  factory: () => () => (navigator as Navigator & { connection?: ConnectionHints }).connection,
});

/** No prefetch offline, on a phone's cellular data, when the user asked to save data, or on 2G. */
export function mayPrefetch(connectionType: string, hints: ConnectionHints | undefined): boolean {
  if (['none', 'unknown', 'cellular'].includes(connectionType)) return false;
  if (hints?.saveData || hints?.type === 'cellular') return false;
  return !['slow-2g', '2g'].includes(hints?.effectiveType ?? '');
}

/**
 * Fetches the chunks of the pages one tap away once the app is idle, one page per idle moment, so that a
 * tap costs no network round. Loading a page's chunk runs only its module's declarations.
 */
@Injectable({ providedIn: 'root' })
export class IdlePrefetch {
  private readonly pages = inject(PREFETCHED_PAGES, { optional: true }) ?? [];
  private readonly network = inject(NetworkState);
  private readonly whenIdle = inject(WHEN_IDLE);
  private readonly hints = inject(CONNECTION_HINTS);
  private ran?: Promise<void>;

  /** Once per run of the app; resolves once every page is fetched, or when the connection says not to. */
  run(): Promise<void> {
    return (this.ran ??= this.fetchAll());
  }

  private async fetchAll(): Promise<void> {
    await this.idle();
    const type = await this.network.connectionType().catch(() => 'none');
    if (!mayPrefetch(type, this.hints())) return;
    for (const page of this.pages) {
      await this.idle();
      await page.load().catch(() => undefined);
    }
  }

  private idle(): Promise<void> {
    return new Promise((done) => this.whenIdle(done));
  }
}

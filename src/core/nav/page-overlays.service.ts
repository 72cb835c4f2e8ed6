import { Injectable, inject } from '@angular/core';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';

import { ModalController, PopoverController } from '../ionic';
import { PageParams, PageRef } from './lazy-page';
import { POPOVER_TRANSITIONS } from './overlay-transitions';
import { pageResolver } from './page-prelude';

export interface OverlayResult<T> {
  data?: T;
  role?: string;
}

type ModalExtras = Omit<ModalOptions, 'component' | 'componentProps'>;
type PopoverExtras = Omit<PopoverOptions, 'component' | 'componentProps'> & {
  /** A transition of POPOVER_TRANSITIONS, by name. */
  transition?: string;
};

/**
 * Modal pages and popovers opened by reference with named parameters, each an input of the page.
 * `open*` resolves once the overlay is shown; `*Result` resolves with what it was dismissed with.
 *
 * A second opening of a page from the control whose opening of it is still under way (a double tap)
 * does nothing: its promise never settles, so that the caller's follow-up does not run twice. Code opens
 * a page without a control (a push, a socket message): a second opening of the same page with the same
 * parameters while the first is under way gets the first one's promise; other parameters open their own.
 */
@Injectable({ providedIn: 'root' })
export class PageOverlays {
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly resolvePage = pageResolver();
  private readonly transitions = inject(POPOVER_TRANSITIONS);
  /** The controls whose opening of each page has not been shown yet. */
  private readonly tapped = new Map<PageRef, Set<Element>>();
  /** Code's openings of each page not shown yet, by their parameters. */
  private readonly coded = new Map<PageRef, Map<string, Promise<unknown>>>();

  openModal<T, R>(
    page: PageRef<T, R>,
    params?: PageParams<T>,
    extras?: ModalExtras,
  ): Promise<HTMLIonModalElement> {
    return this.once(page, params, async () => {
      const modal = await this.modals.create({
        ...extras,
        component: await this.resolvePage(page),
        componentProps: params,
      });
      await modal.present();
      return modal;
    });
  }

  async modalResult<T, R>(
    page: PageRef<T, R>,
    params?: PageParams<T>,
    extras?: ModalExtras,
  ): Promise<OverlayResult<R>> {
    const modal = await this.openModal(page, params, extras);
    return modal.onDidDismiss<R>();
  }

  openPopover<T, R>(
    component: PageRef<T, R>,
    params?: PageParams<T>,
    extras: PopoverExtras = {},
  ): Promise<HTMLIonPopoverElement> {
    const { transition, ...options } = extras;
    return this.once(component, params, async () => {
      const popover = await this.popovers.create({
        ...options,
        ...(transition ? this.transitions.get(transition) : {}),
        component: await this.resolvePage(component),
        componentProps: params,
      });
      await popover.present();
      return popover;
    });
  }

  async popoverResult<T, R>(
    component: PageRef<T, R>,
    params?: PageParams<T>,
    extras?: PopoverExtras,
  ): Promise<OverlayResult<R>> {
    const popover = await this.openPopover(component, params, extras);
    return popover.onDidDismiss<R>();
  }

  /** The topmost open modal page, if any. */
  topModal(): Promise<HTMLIonModalElement | undefined> {
    return this.modals.getTop();
  }

  /** Closes every open modal page, oldest first, each once the one before it has finished closing. */
  async dismissAllModals(): Promise<void> {
    for (let modal = oldestModal(); modal; modal = oldestModal()) {
      const closed = await modal.dismiss().catch(() => false);
      // A modal that refuses to close would otherwise be picked again for ever.
      if (!closed) modal.classList.add('vk-closing');
    }
  }

  private once<T>(page: PageRef, params: unknown, open: () => Promise<T>): Promise<T> {
    const control = tappedControl();
    return control ? this.oncePerControl(page, control, open) : this.oncePerParams(page, params, open);
  }

  private async oncePerControl<T>(page: PageRef, control: Element, open: () => Promise<T>): Promise<T> {
    const controls = this.tapped.get(page) ?? new Set<Element>();
    if (controls.has(control)) return new Promise<T>(() => undefined);
    controls.add(control);
    this.tapped.set(page, controls);
    try {
      return await open();
    } finally {
      controls.delete(control);
      if (!controls.size) this.tapped.delete(page);
    }
  }

  private oncePerParams<T>(page: PageRef, params: unknown, open: () => Promise<T>): Promise<T> {
    const key = paramsKey(params);
    // Parameters that cannot be compared (a function, a cycle) never make a duplicate.
    if (key === null) return open();
    const openings = this.coded.get(page) ?? new Map<string, Promise<unknown>>();
    const underWay = openings.get(key);
    if (underWay) return underWay as Promise<T>;
    const opening = open().finally(() => {
      openings.delete(key);
      if (!openings.size) this.coded.delete(page);
    });
    openings.set(key, opening);
    this.coded.set(page, openings);
    return opening;
  }
}

/** The parameters as text with their keys in order, so that equal parameters give equal texts; or null. */
function paramsKey(params: unknown): string | null {
  try {
    return JSON.stringify(params ?? null, (_key, value: unknown) => {
      if (typeof value === 'function' || typeof value === 'symbol') throw new TypeError('not comparable');
      if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
      return Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
    });
  } catch {
    return null;
  }
}

/**
 * The element whose handler is running for the event being dispatched (the row or button tapped), read
 * while the opener runs inside that handler; null when code opens the page on its own, also from the
 * answer of a request or a socket's message (their events' targets are no elements).
 */
function tappedControl(): Element | null {
  const target = typeof window === 'undefined' ? undefined : window.event?.currentTarget;
  return target instanceof Element ? target : null;
}

/** Open modals stand in the document in the order they were presented. */
function oldestModal(): HTMLIonModalElement | undefined {
  return Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal')).find(
    (m) => !m.classList.contains('overlay-hidden') && !m.classList.contains('vk-closing'),
  );
}

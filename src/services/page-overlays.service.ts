import { Injectable, inject } from '@angular/core';
import { ModalController, PopoverController } from '@ionic/angular/standalone';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/standalone';

import { popoverTransition } from '../app/transitions';
import { NavParams, PageRef, resolvePage } from './page-ref';

export interface OverlayResult<T> {
  data?: T;
  role?: string;
}

type ModalExtras = Omit<ModalOptions, 'component' | 'componentProps'>;
type PopoverExtras = Omit<PopoverOptions, 'component' | 'componentProps'> & {
  /** A transition registered by name in app/transitions.ts. */
  transition?: string;
};

/**
 * Modal pages and popovers opened by class with named parameters.
 * `open*` resolves once the overlay is shown; `*Result` resolves with what it was dismissed with.
 *
 * A second opening of a page from the control whose opening of it is still under way (a double tap)
 * does nothing: its promise never settles, so that the caller's follow-up does not run twice.
 */
@Injectable({ providedIn: 'root' })
export class PageOverlays {
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  /** The controls whose opening of each page has not been shown yet (null: no control, code opened it). */
  private readonly underWay = new Map<PageRef, Set<EventTarget | null>>();

  openModal(page: PageRef, params?: NavParams, extras?: ModalExtras): Promise<HTMLIonModalElement> {
    return this.once(page, async () => {
      const modal = await this.modals.create({
        ...extras,
        component: await resolvePage(page),
        componentProps: params,
      });
      await modal.present();
      return modal;
    });
  }

  async modalResult<T>(page: PageRef, params?: NavParams, extras?: ModalExtras): Promise<OverlayResult<T>> {
    const modal = await this.openModal(page, params, extras);
    return modal.onDidDismiss<T>();
  }

  openPopover(
    component: PageRef,
    params?: NavParams,
    extras: PopoverExtras = {},
  ): Promise<HTMLIonPopoverElement> {
    const { transition, ...options } = extras;
    return this.once(component, async () => {
      const popover = await this.popovers.create({
        ...options,
        ...(transition ? popoverTransition(transition) : {}),
        component: await resolvePage(component),
        componentProps: params,
      });
      await popover.present();
      return popover;
    });
  }

  async popoverResult<T>(
    component: PageRef,
    params?: NavParams,
    extras?: PopoverExtras,
  ): Promise<OverlayResult<T>> {
    const popover = await this.openPopover(component, params, extras);
    return popover.onDidDismiss<T>();
  }

  private async once<T>(page: PageRef, open: () => Promise<T>): Promise<T> {
    const control = tappedControl();
    const controls = this.underWay.get(page) ?? new Set<EventTarget | null>();
    if (controls.has(control)) return new Promise<T>(() => undefined);
    controls.add(control);
    this.underWay.set(page, controls);
    try {
      return await open();
    } finally {
      controls.delete(control);
      if (!controls.size) this.underWay.delete(page);
    }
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
}

/**
 * The element whose handler is running for the event being dispatched (the row or button tapped), read
 * while the opener runs inside that handler; null when code opens the page on its own.
 */
function tappedControl(): EventTarget | null {
  const event = typeof window === 'undefined' ? undefined : window.event;
  return event?.currentTarget ?? null;
}

/** Open modals stand in the document in the order they were presented. */
function oldestModal(): HTMLIonModalElement | undefined {
  return Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal')).find(
    (m) => !m.classList.contains('overlay-hidden') && !m.classList.contains('vk-closing'),
  );
}

import { Injectable, Type } from '@angular/core';
import type { IonNav } from '@ionic/angular/standalone';

import { PAGE_TABLE, PageEntry } from '@app/page-table';
import { NavParams, PageRef, resolvePage } from './lazy-page';

/**
 * The root navigation stack: the `ion-nav` of the root component, driven by page class.
 * Tab roots and the start pages live here; every other page opens as a modal or popover over it.
 */
@Injectable({ providedIn: 'root' })
export class RootNav {
  private nav?: IonNav;
  private attached!: (nav: IonNav) => void;
  private readonly ready = new Promise<IonNav>((resolve) => (this.attached = resolve));

  /** Called once by the root component when its `ion-nav` exists. */
  attach(nav: IonNav): void {
    this.nav = nav;
    this.attached(nav);
  }

  /** Replaces the whole stack with the page, which receives the parameters as its inputs. */
  async setRoot(page: PageRef, params?: NavParams): Promise<boolean> {
    const [nav, component] = await Promise.all([this.ready, resolvePage(page)]);
    return nav.setRoot(component, params);
  }

  /** Puts the page under everything on the stack, without showing it. */
  async insertAtBottom(page: PageRef, params?: NavParams): Promise<boolean> {
    const [nav, component] = await Promise.all([this.ready, resolvePage(page)]);
    return nav.insert(0, component, params);
  }

  async popToRoot(): Promise<boolean> {
    return (await this.ready).popToRoot();
  }

  /** The class of the page shown on top of the stack, if any. */
  async activePage(): Promise<Type<unknown> | undefined> {
    if (!this.nav) return undefined;
    const view = await this.nav.getActive();
    return view?.component as Type<unknown> | undefined;
  }

  /** The element name of the page shown on top of the stack (`page-home`), if any. */
  async activePageElement(): Promise<string | undefined> {
    if (!this.nav) return undefined;
    const view = await this.nav.getActive();
    return view?.element?.tagName.toLowerCase();
  }

  /** Opens a deep link (a page name or segment) as the root; false when the table has no such page. */
  async openDeepLink(nameOrSegment: string): Promise<boolean> {
    const entry = findPageEntry(nameOrSegment);
    if (!entry) return false;
    return this.setRoot(entry, {});
  }
}

export function findPageEntry(nameOrSegment: string): PageEntry | undefined {
  return PAGE_TABLE.find((e) => e.name === nameOrSegment || e.segment === nameOrSegment);
}

/** A lazy reference to a page of the table, for openers that must not pull its chunk in. */
export function pageRef(name: string): PageEntry {
  const entry = findPageEntry(name);
  if (!entry) throw new Error(`No page named ${name}`);
  return entry;
}

/** The page-table segment of a page name: kebab case without the final "Page"; digits stay with their word. */
export function segmentOf(pageName: string): string {
  return pageName
    .replace(/Page$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

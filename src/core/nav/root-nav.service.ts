import { Injectable, Type } from '@angular/core';

import type { AppNav } from '../ionic/start-elements';
import { PageParams, PageRef } from './lazy-page';
import { pageResolver } from './page-prelude';

/**
 * The root navigation stack: the `ion-nav` of the root component, driven by page reference.
 * Tab roots and the start pages live here; every other page opens as a modal or popover over it.
 */
@Injectable({ providedIn: 'root' })
export class RootNav {
  private readonly resolvePage = pageResolver();
  private nav?: AppNav;
  private attached!: (nav: AppNav) => void;
  private readonly ready = new Promise<AppNav>((resolve) => (this.attached = resolve));
  private firstPage!: () => void;
  /** Resolves once the stack first holds a page: the app has started. */
  readonly started = new Promise<void>((resolve) => (this.firstPage = resolve));

  /** Called once by the root component when its `ion-nav` exists. */
  attach(nav: AppNav): void {
    this.nav = nav;
    this.attached(nav);
  }

  /** Replaces the whole stack with the page, which receives the parameters as its inputs. */
  async setRoot<T>(page: PageRef<T>, params?: PageParams<T>): Promise<boolean> {
    const [nav, component] = await Promise.all([this.ready, this.resolvePage(page)]);
    return nav.setRoot(component, params).finally(this.firstPage);
  }

  /** Puts the page under everything on the stack, without showing it. */
  async insertAtBottom<T>(page: PageRef<T>, params?: PageParams<T>): Promise<boolean> {
    const [nav, component] = await Promise.all([this.ready, this.resolvePage(page)]);
    return nav.insert(0, component, params).finally(this.firstPage);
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
}

import { ChangeDetectionStrategy, Component, Type, input, output } from '@angular/core';

import type { LazyPage } from '@core/nav/lazy-page';

/** One tab of a frame: the language key of its label and its page. */
export interface FrameTab {
  label: string;
  page: LazyPage | Type<unknown>;
}

/**
 * What a tab page may implement to hear the frame: `ionViewWillEnter` each time its tab is selected (the
 * first time too), `ionViewWillLeave` when another tab is selected or the container closes.
 */
export interface FrameTabPage {
  ionViewWillEnter?(): void;
  ionViewWillLeave?(): void;
}

/**
 * The tabs of a tabbed container page: a strip (an `ion-segment`) over the selected tab's page. The strip
 * and the first page appear once the container is about to be shown (its page's `ionViewWillEnter`). A tab's
 * page is created when its tab is first selected and kept, hidden, until the container closes. Every
 * selection publishes `changeTab` {`parentTop`: the frame's top offset in its page, below the header}.
 * Put it right under the container's header, in place of an `ion-content`: each tab page has its own.
 *
 *   <ion-header>...</ion-header>
 *   <tab-frame [tabs]="tabs" [selectedIndex]="selectedIndex()" (selected)="onTab($event)" />
 */
@Component({
  selector: 'tab-frame',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabFrameComponent {
  readonly tabs = input.required<readonly FrameTab[]>();
  /** The tab selected when the frame appears; anything but a tab's index selects the first. */
  readonly selectedIndex = input<unknown>(0);
  /** The index of each tab that becomes the selected one, the first included. */
  readonly selected = output<number>();
}

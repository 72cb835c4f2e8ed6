import { Directive, InjectionToken, type Provider, computed, inject, input } from '@angular/core';

import { tabIndex } from '@core/models/booking.models';
import type { LazyPage } from '@core/nav/lazy-page';
import { Analytics } from '@core/platform/tracking-sdks';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import type { FrameTab } from '@shared/components/tab-frame/tab-frame.component';

/** A container's three tab pages, pending, upcoming and history, in the strip's order. */
type ListPages = readonly [LazyPage, LazyPage, LazyPage];

/** What makes a container the student's or the tutor's: its key group, its tab pages, its reports. */
export interface ListsContainerSetup {
  group: string;
  pages: ListPages;
  screen: string;
  view: string;
}

const LISTS_CONTAINER = new InjectionToken<ListsContainerSetup>('LISTS_CONTAINER');

/** The container's setup, in its component's `providers`. */
export function listsContainer(setup: ListsContainerSetup): Provider {
  return { provide: LISTS_CONTAINER, useValue: setup };
}

/**
 * A booking list container: the three tabs labelled from its key group (`<group>.PENDING`...), the one
 * its `tab` names selected first. Reports its screen name and analytics view as it is created.
 */
@Directive()
export abstract class BookingListsContainer {
  private readonly setup = inject(LISTS_CONTAINER);

  /** The tab to show first: "tabUpcoming", "tabHistory", else pending. */
  readonly tab = input<string>();

  protected readonly selectedIndex = computed(() => tabIndex(this.tab()));
  protected readonly tabs: FrameTab[] = ['PENDING', 'UPCOMING', 'HISTORY'].map((tab, index) => ({
    label: `${this.setup.group}.${tab}`,
    page: this.setup.pages[index],
  }));

  constructor() {
    inject(TrackingProvider).log_screen(this.setup.screen);
    reportAnalyticsView(inject(Analytics), this.setup.view);
  }
}

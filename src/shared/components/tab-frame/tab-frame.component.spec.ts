/*
 * Drives the tab frame inside a container page and checks the order in which tab pages are
 * created, entered, left and destroyed. The tab pages and a `changeTab` subscriber write to one
 * shared `log`, so a single array shows how page hooks and bus events interleave. `open` empties
 * that log, builds the container and returns helpers to choose a tab or to send the container's
 * own page events. Nothing appears until a test sends `ionViewWillEnter`, because the frame waits
 * for it.
 */
import { Component, Directive, OnDestroy, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Events } from '@core/events/events.service';
import { lazyPage } from '@core/nav/lazy-page';
import { chooseIn } from '@testing/ionic-events';
import { provideTestTranslations } from '@testing/translations';
import { settle } from '@testing/settle';
import { FrameTab, FrameTabPage, TabFrameComponent } from './tab-frame.component';

/** What happened, in order, to the tab pages and on the bus. */
let log: string[] = [];

@Directive()
abstract class TabPage implements FrameTabPage, OnDestroy {
  abstract readonly name: string;
  /**
   * Called from each subclass's constructor, not from one here: `name` is a subclass field, set
   * only after `super()` returns, so a base constructor would log "undefined created".
   */
  protected created() {
    log.push(`${this.name} created`);
  }
  ionViewWillEnter() {
    log.push(`${this.name} entered`);
  }
  ionViewWillLeave() {
    log.push(`${this.name} left`);
  }
  ngOnDestroy() {
    log.push(`${this.name} destroyed`);
  }
}
@Component({ selector: 'tab-pending', template: `<p>pending</p>` })
class Pending extends TabPage {
  readonly name = 'pending';
  constructor() {
    super();
    this.created();
  }
}
@Component({ selector: 'tab-upcoming', template: `<p>upcoming</p>` })
class Upcoming extends TabPage {
  readonly name = 'upcoming';
  constructor() {
    super();
    this.created();
  }
}
@Component({ selector: 'tab-history', template: `<p>history</p>` })
class History extends TabPage {
  readonly name = 'history';
  constructor() {
    super();
    this.created();
  }
}

@Component({
  template: `<div class="ion-page">
    <div class="header"></div>
    <tab-frame [tabs]="tabs" [selectedIndex]="index()" (selected)="selections.push($event)" />
  </div>`,
  imports: [TabFrameComponent],
})
class Container {
  /**
   * Typed `unknown` like the frame's own input, so that a test can pass a string or a fraction.
   */
  readonly index = signal<unknown>(0);
  readonly selections: number[] = [];
  readonly tabs: FrameTab[] = [
    { label: 'Pending', page: Pending },
    { label: 'Upcoming', page: lazyPage('UpcomingPage', async () => Upcoming) },
    { label: 'History', page: History },
  ];
}

describe('TabFrameComponent', () => {
  async function open(index: unknown = 0) {
    // Must come before the container is built, or lines from the test before would be compared
    // too.
    log = [];
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTestTranslations()],
    });
    // Subscribed before the frame can select anything, so the first `changeTab` is logged as well.
    TestBed.inject(Events).subscribe('changeTab', ({ parentTop }) => log.push(`changeTab ${parentTop}`));
    const fixture = TestBed.createComponent(Container);
    fixture.componentInstance.index.set(index);
    // The frame listens on `document`, and an event sent to an element outside the document would
    // never get there.
    document.body.appendChild(fixture.nativeElement);
    const root = fixture.nativeElement as HTMLElement;
    const page = root.querySelector('.ion-page') as HTMLElement;
    // jsdom has no layout, so both tops are given: the page at 20 and the frame at 76 make a
    // `parentTop` of 76 - 20 = 56, the number in every `changeTab` line below.
    page.getBoundingClientRect = () => ({ top: 20 }) as DOMRect;
    (root.querySelector('tab-frame') as HTMLElement).getBoundingClientRect = () => ({ top: 76 }) as DOMRect;
    await settle(fixture);
    // Pages of other tabs stay in the DOM with an inline `display: none`, so being visible is
    // judged by that style, not by being there.
    const visible = () =>
      [...root.querySelectorAll<HTMLElement>('.tab-pages > *')]
        .filter((el) => el.style.display !== 'none')
        .map((el) => el.textContent?.trim());
    const choose = async (index: number) => {
      chooseIn(root.querySelector('ion-segment'), `${index}`);
      await settle(fixture);
    };
    const pageEvent = async (type: string) => {
      // Sent without bubbling, as Ionic sends its page notices; the frame still hears it because
      // it listens in the capture phase.
      page.dispatchEvent(new CustomEvent(type, { bubbles: false }));
      await settle(fixture);
    };
    return { fixture, root, visible, choose, pageEvent };
  }

  // Takes the containers and any extra page out of the document again, since `open` and one test
  // append to the body directly.
  afterEach(() => document.body.replaceChildren());

  it('shows nothing until its page is about to be shown, then the strip and the selected tab', async () => {
    const frame = await open(0);
    expect(frame.root.querySelector('ion-segment')).toBeNull();
    expect(log).toEqual([]);

    await frame.pageEvent('ionViewWillEnter');
    expect(frame.root.querySelectorAll('ion-segment-button')).toHaveLength(3);
    expect(frame.visible()).toEqual(['pending']);
    expect(log).toEqual(['pending created', 'pending entered', 'changeTab 56']);
    expect(frame.fixture.componentInstance.selections).toEqual([0]);
  });

  // Only a whole number from 0 to 2 names one of the three tabs. A string, 3 (equal to the count),
  // -1 and 1.5 all fall back to index 0.
  it.each([
    [2, 'history'],
    [1, 'upcoming'],
    ['tabHistory', 'pending'],
    [3, 'pending'],
    [-1, 'pending'],
    [1.5, 'pending'],
    [undefined, 'pending'],
  ])('selected index %j shows %s first, and creates no other tab page', async (index, shown) => {
    const frame = await open(index);
    await frame.pageEvent('ionViewWillEnter');
    expect(frame.visible()).toEqual([shown]);
    expect(log.filter((line) => line.endsWith('created'))).toEqual([`${shown} created`]);
  });

  // A new page is created before the old one is told it is left, because `select` waits for the
  // creation first. Choosing tab 1 a second time logs no "created" line, as its page is taken from
  // the map.
  it('creates a tab page on its first selection and keeps it; each selection is told and published', async () => {
    const frame = await open(0);
    await frame.pageEvent('ionViewWillEnter');
    await frame.choose(1);
    await frame.choose(0);
    await frame.choose(1);
    expect(frame.visible()).toEqual(['upcoming']);
    expect(log).toEqual([
      'pending created',
      'pending entered',
      'changeTab 56',
      'upcoming created',
      'pending left',
      'upcoming entered',
      'changeTab 56',
      'upcoming left',
      'pending entered',
      'changeTab 56',
      'pending left',
      'upcoming entered',
      'changeTab 56',
    ]);
    // Two elements for three tabs: History was never chosen, so it has no page.
    expect(frame.root.querySelectorAll('.tab-pages > *')).toHaveLength(2);
    expect(frame.fixture.componentInstance.selections).toEqual([0, 1, 0, 1]);
  });

  it('tells the shown tab page it is left when the container is, and only after the first show', async () => {
    const frame = await open(2);
    // Before the first show no tab is current and no page exists, so there is nobody to tell and
    // the log stays empty.
    await frame.pageEvent('ionViewWillLeave');
    expect(log).toEqual([]);
    await frame.pageEvent('ionViewWillEnter');
    // The second enter does nothing, since the frame is already shown: it neither creates nor
    // enters the page again, nor publishes another `changeTab`.
    await frame.pageEvent('ionViewWillEnter');
    await frame.pageEvent('ionViewWillLeave');
    expect(log).toEqual(['history created', 'history entered', 'changeTab 56', 'history left']);
  });

  it('hears only its own page: another page entering shows nothing here', async () => {
    const frame = await open(0);
    const other = document.body.appendChild(document.createElement('div'));
    other.className = 'ion-page';
    // The capturing listener on `document` does receive this event; the frame drops it because its
    // target is not the closest `.ion-page` above the frame.
    other.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await settle(frame.fixture);
    expect(frame.root.querySelector('ion-segment')).toBeNull();
  });

  it('its tab pages go when the container closes', async () => {
    const frame = await open(0);
    await frame.pageEvent('ionViewWillEnter');
    await frame.choose(2);
    frame.fixture.destroy();
    // Upcoming is missing because it was never created. The lines are sorted so that the test does
    // not depend on the order of destruction.
    expect(log.filter((line) => line.endsWith('destroyed')).sort()).toEqual([
      'history destroyed',
      'pending destroyed',
    ]);
  });
});

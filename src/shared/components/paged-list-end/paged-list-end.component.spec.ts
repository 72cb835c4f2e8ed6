/*
 * Checks when the foot of a paged list asks for another page because the list is too short to
 * scroll. The tests control both inputs of that decision: heights come from a plain `scroller`
 * object, and resize callbacks are collected by a fake ResizeObserver and fired by hand. A growing
 * `arrivals` count or a fired callback starts a measurement, which finishes asynchronously, so the
 * tests wait before they look at `fillScreen`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideTestTranslations } from '@testing/translations';
import { settle } from '@testing/settle';
import { PagedListEndComponent } from './paged-list-end.component';

/** What the list's end sees of its list: a page coming is a count that grows. */
const fakeList = () => ({
  lastPage: signal(false),
  arrivals: signal(0),
  more: vi.fn(),
  fillScreen: vi.fn(),
});

@Component({
  template: `<ion-content><paged-list-end [list]="list" /></ion-content>`,
  imports: [PagedListEndComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class Host {
  readonly list = fakeList();
}

/** The content's scroll element, as tall as its rows and its own height say. */
type Scroller = { scrollHeight: number; clientHeight: number };

describe('PagedListEndComponent: a list shorter than its area', () => {
  /** The resize observers' callbacks, and what they watch. */
  let resized: Set<() => void>;
  let watched: Set<Element>;

  beforeEach(() => {
    resized = new Set();
    watched = new Set();
    // Stubbed before the component renders, since it sets up no resize watching where
    // ResizeObserver is undefined.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly heard: () => void) {}
        observe(target: Element) {
          // The component passes one callback for all it observes, and the set keeps it once, so
          // firing the set causes one measurement however many elements are watched.
          resized.add(this.heard);
          watched.add(target);
        }
        disconnect() {
          resized.clear();
        }
      },
    );
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTestTranslations()],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  async function shown(scroller: Scroller) {
    const fixture = TestBed.createComponent(Host);
    const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
    // An element, since the infinite scroll listens to it too; its heights are the test's.
    const element = document.createElement('div');
    for (const height of ['scrollHeight', 'clientHeight'] as const) {
      // Getters, not copied values: a test that changes `scroller` later changes what the next
      // measurement reads.
      Object.defineProperty(element, height, { get: () => scroller[height] });
    }
    // Put in place before the first settle, because the first render already measures and looks
    // for this method.
    Object.defineProperty(content, 'getScrollElement', { value: async () => element });
    await settle(fixture);
    const { list } = fixture.componentInstance;
    /** A page came: the count grows and the list is drawn again. */
    const pageCame = async () => {
      // The component's render effect reads this count, so raising it makes the effect run again
      // after the next render.
      list.arrivals.update((n) => n + 1);
      await settle(fixture);
    };
    return { fixture, list, pageCame };
  }

  it.each([
    ['shorter than its area asks for more', { scrollHeight: 400, clientHeight: 800 }, 1],
    ['exactly as tall asks for more: no scroll can fire', { scrollHeight: 800, clientHeight: 800 }, 1],
    ['taller by the bounce’s pixel only (ios) asks for more', { scrollHeight: 801, clientHeight: 800 }, 1],
    ['taller asks nothing: the scroll fires', { scrollHeight: 802, clientHeight: 800 }, 0],
    ['not laid out (a hidden tab) asks nothing', { scrollHeight: 0, clientHeight: 0 }, 0],
  ] as const)('a page that comes to a list %s', async (_case, scroller, asks) => {
    const { list, pageCame } = await shown({ ...scroller });
    // The first render has measured once already; clearing leaves only the calls caused by the
    // page that comes.
    list.fillScreen.mockClear();
    await pageCame();
    // The limit is clientHeight plus 1: with 800, a height of 801 still asks and 802 does not. The
    // hidden case stops earlier, at clientHeight 0, or else 0 <= 1 would ask.
    expect(list.fillScreen).toHaveBeenCalledTimes(asks);
  });

  it('measures each page that comes as drawn, and a hidden list again once it is shown', async () => {
    const scroller = { scrollHeight: 0, clientHeight: 0 };
    const { list, pageCame } = await shown(scroller);
    await pageCame();
    expect(list.fillScreen).not.toHaveBeenCalled();
    Object.assign(scroller, { scrollHeight: 300, clientHeight: 800 });
    resized.forEach((heard) => heard());
    // The measurement awaits the scroll element; one microtask turn lets it go on to compare 300
    // with 801.
    await Promise.resolve();
    expect(list.fillScreen).toHaveBeenCalledTimes(1);
    scroller.scrollHeight = 1200;
    await pageCame();
    // Still the one call from before: 1200 is past the limit, so the new page adds none.
    expect(list.fillScreen).toHaveBeenCalledTimes(1);
  });

  it('measures again when what the content holds settles shorter after it is drawn (rows measured)', async () => {
    const scroller = { scrollHeight: 1200, clientHeight: 800 };
    const { fixture, list, pageCame } = await shown(scroller);
    list.fillScreen.mockClear();
    await pageCame();
    expect(list.fillScreen).not.toHaveBeenCalled();
    const held = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!.firstElementChild!;
    // Watching the content alone would miss this case, where its own height stays 800 while what
    // it holds shrinks; hence its children are observed too.
    expect(watched.has(held)).toBe(true);
    scroller.scrollHeight = 500;
    resized.forEach((heard) => heard());
    await Promise.resolve();
    expect(list.fillScreen).toHaveBeenCalledTimes(1);
  });

  it('destroyed, it measures nothing and asks nothing', async () => {
    const { fixture, list } = await shown({ scrollHeight: 300, clientHeight: 800 });
    list.fillScreen.mockClear();
    list.arrivals.update((n) => n + 1);
    // Starts a measurement that would ask, 300 being under 801, and leaves it waiting for the
    // scroll element; destroying the fixture now tests the check made after that wait.
    fixture.detectChanges();
    fixture.destroy();
    await Promise.resolve();
    // Empty because destroying the component disconnects its observer.
    expect(resized.size).toBe(0);
    expect(list.fillScreen).not.toHaveBeenCalled();
  });
});

/*
 * Draws the windowed list in three hosts and reads the result from the DOM: in a content area, in
 * an `ion-list` inside one, and with neither around it. `show` creates the host, sets its rows and
 * waits until one is drawn, then returns the fixture with `drawn` and `places`. These two query
 * the DOM anew at each call, so a test can change `items`, await `settle` and compare with the
 * same functions.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent, IonList } from '@ionic/angular/standalone';

import { settle } from '@testing/settle';
import { WindowedListComponent } from './windowed-list.component';

type Row = { id: number };
/**
 * Ids start at 1 and indexes at 0, so a row's text such as `1/0` shows which of the two it got
 * wrong.
 */
const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));

@Component({
  template: `
    <ion-content>
      <windowed-list [items]="items()">
        <ng-template let-row let-index="index"
          ><p class="row">{{ row.id }}/{{ index }}</p></ng-template
        >
      </windowed-list>
    </ion-content>
  `,
  imports: [IonContent, WindowedListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class InContent {
  readonly items = signal<Row[]>([]);
}

@Component({
  template: `
    <ion-content>
      <ion-list>
        <windowed-list [items]="items()">
          <ng-template let-row
            ><p class="row">{{ row.id }}</p></ng-template
          >
        </windowed-list>
      </ion-list>
    </ion-content>
  `,
  imports: [IonContent, IonList, WindowedListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class InIonList {
  readonly items = signal<Row[]>([]);
}

@Component({
  template: `
    <windowed-list [items]="items()">
      <ng-template let-row
        ><p class="row">{{ row.id }}</p></ng-template
      >
    </windowed-list>
  `,
  imports: [WindowedListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Alone {
  readonly items = signal<Row[]>([]);
}

describe('WindowedListComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  async function show<T extends InContent | InIonList | Alone>(host: new () => T, count: number) {
    const fixture = TestBed.createComponent(host);
    fixture.componentInstance.items.set(rows(count));
    // The 50 turns below are a limit: if no row is ever drawn the wait gives up, and the test
    // fails on what it expects instead of hanging.
    const root = fixture.nativeElement as HTMLElement;
    // The content area hands over its scrolling element once the framework has drawn it.
    for (let turn = 0; turn < 50 && !root.querySelector('p.row'); turn++) await settle(fixture);
    const list = root.querySelector('windowed-list') as HTMLElement;
    const drawn = () => [...root.querySelectorAll('.row')].map((row) => row.textContent);
    // Rows are found by either mark, since those inside an `ion-list` carry no role; an attribute
    // that is absent reads as null.
    const places = () =>
      [...list.querySelectorAll('[data-index], [role="listitem"]')].map((row) => [
        row.getAttribute('aria-posinset'),
        row.getAttribute('aria-setsize'),
      ]);
    return { fixture, list, drawn, places };
  }

  it('in a content area, draws the first rows alone and says the whole length', async () => {
    // The area is not laid out here: it is taken as a screen high, each row at its estimate.
    const shown = await show(InContent, 1000);
    expect(shown.list.getAttribute('role')).toBe('list');
    expect(shown.list.getAttribute('data-count')).toBe('1000');
    const drawn = shown.drawn();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(10);
    expect(drawn[0]).toBe('1/0');
    // Places count from 1 and the size is that of the whole list, so a screen reader hears 1 of
    // 1000 though fewer than ten rows exist.
    expect(shown.places()[0]).toEqual(['1', '1000']);
    expect((shown.list.querySelector('.space') as HTMLElement).style.height).toBe(`${1000 * 320}px`);
  });

  it('keeps a drawn row in place when the list grows, and follows a shrink', async () => {
    const shown = await show(InContent, 3);
    // The element itself is kept, not its text: the check after the growth is by identity and
    // would fail if the row were drawn anew.
    const first = shown.list.querySelector('p.row');
    shown.fixture.componentInstance.items.set(rows(30));
    await settle(shown.fixture);
    expect(shown.list.querySelector('p.row')).toBe(first);
    expect(shown.list.getAttribute('data-count')).toBe('30');
    // Without id 1, 29 rows are left and id 2 moves up to index 0, hence `2/0` and place 1 of 29.
    shown.fixture.componentInstance.items.set(rows(30).slice(1));
    await settle(shown.fixture);
    expect(shown.drawn()[0]).toBe('2/0');
    expect(shown.places()[0]).toEqual(['1', '29']);
  });

  it('inside an ion-list, whose items are list items already, adds no roles', async () => {
    const shown = await show(InIonList, 50);
    expect(shown.list.getAttribute('data-count')).toBe('50');
    expect(shown.list.hasAttribute('role')).toBe(false);
    expect(shown.places().length).toBeGreaterThan(0);
    // Each row gives the pair null, null; flattened into a set they shrink to a single null, so
    // one position or size on one row would break the match.
    expect(new Set(shown.places().flat())).toEqual(new Set([null]));
    expect(shown.list.querySelector('[role]')).toBeNull();
  });

  it('outside a content area, draws every row with its place', async () => {
    const shown = await show(Alone, 25);
    expect(shown.drawn()).toEqual(rows(25).map((row) => String(row.id)));
    expect(shown.places().at(-1)).toEqual(['25', '25']);
  });
});

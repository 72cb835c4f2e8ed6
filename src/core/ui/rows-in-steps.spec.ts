/*
 * Draws a ten-row list through rowsInSteps and counts the paragraphs in the page as the steps run.
 * The component slices its list by the returned signal, so a step shows up with the change
 * detection that follows it. whenStable() waits for the last step, because rowsInSteps holds a
 * pending task until then.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { rowsInSteps } from './rows-in-steps';

@Component({
  template: `@for (row of drawnRows(); track row) {
    <p>{{ row }}</p>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Rows {
  readonly rows = signal(Array.from({ length: 10 }, (_, i) => i));
  private readonly drawn = rowsInSteps(() => this.rows().length, { first: 3, perFrame: 4 });
  readonly drawnRows = computed(() => this.rows().slice(0, this.drawn()));
}

describe('rowsInSteps', () => {
  function open() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Rows);
    const shown = () => (fixture.nativeElement as HTMLElement).querySelectorAll('p').length;
    return { fixture, shown };
  }

  it('draws the first rows in the first frame, then every row, and the rows added after at once', async () => {
    const { fixture, shown } = open();
    fixture.detectChanges();
    expect(shown()).toBe(3);
    await fixture.whenStable();
    // The count goes from 3 to 7, and the next sum, 11, is past the 10 rows and so becomes
    // Infinity.
    expect(shown()).toBe(10);
    fixture.componentInstance.rows.update((rows) => [...rows, 10, 11]);
    await fixture.whenStable();
    // slice(0, Infinity) takes the whole list, so the two new rows need no further step.
    expect(shown()).toBe(12);
  });

  it('stops with its page: a page closed early leaves no step waiting', async () => {
    const { fixture } = open();
    fixture.detectChanges();
    fixture.destroy();
    // The cancelled frame never reaches the step that ends the pending task; the done() call on
    // destroy is what lets this promise settle.
    await expect(fixture.whenStable()).resolves.toBe(true);
  });
});

/*
 * Checks the filter bar's labels, its starting choice and what it emits when tags are tapped.
 */
import { TestBed } from '@angular/core/testing';

import { configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { FilterBarComponent } from './filter-bar.component';

describe('FilterBarComponent', () => {
  it('shows six two-line labels, one selected, and emits every tap, the selected tag’s too', async () => {
    configurePageBed({});
    const fixture = TestBed.createComponent(FilterBarComponent);
    const chosen: string[] = [];
    fixture.componentInstance.valueChange.subscribe((value) => chosen.push(value));
    await settle(fixture);
    const tags = [...fixture.nativeElement.querySelectorAll('.tag')] as HTMLElement[];
    // Compares the markup, since the plain text would not show the line break.
    expect(tags.map((t) => t.innerHTML.replace(/\s+/g, ' ').trim())).toEqual([
      'All Qns: <br> All',
      'All Qns: <br> Answered',
      'All Qns: <br> Unanswered',
      'My Qns: <br> All',
      'My Qns: <br> Answered',
      'My Qns: <br> Unanswered',
    ]);
    // An escaped break would show up as the text "<br>" and leave no `br` element.
    expect(tags.every((t) => t.querySelector('br') && !t.textContent?.includes('<br>'))).toBe(true);
    // Answers a list, so two tags selected at once would fail too.
    const selected = () =>
      tags.filter((t) => t.classList.contains('selected')).map((t) => t.dataset['value']);
    expect(selected()).toEqual(['All']);

    // Tag 4 is `My_Answered`; its second tap must emit again although it is already selected.
    // Emitting is synchronous, so only the redraw needs the wait below.
    tags[4].click();
    tags[4].click();
    tags[0].click();
    await settle(fixture);
    expect(chosen).toEqual(['My_Answered', 'My_Answered', 'All']);
    expect(selected()).toEqual(['All']);
  });
});

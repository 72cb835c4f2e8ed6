/*
 * Renders one section open from the start and one closed, then taps the closed one open, shut and
 * open again, following its inline height and `hidden`. A variable stands for the content's height
 * and changes between openings, which shows whether the component measures again or reuses the old
 * value.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { settle } from '@testing/settle';
import { ExpandableComponent } from './expandable.component';

@Component({
  imports: [ExpandableComponent],
  template: `
    <expandable [expanded]="true"
      ><b header>Morning</b>
      <p>rows</p></expandable
    >
    <expandable
      ><b header>Evening</b>
      <p>rows</p></expandable
    >
  `,
})
class TwoSections {}

describe('ExpandableComponent', () => {
  it('starts open or closed as told, and measures the content afresh at each opening', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(TwoSections);
    await settle(fixture);
    const [morning, evening] = [...(fixture.nativeElement as HTMLElement).querySelectorAll('expandable')];
    const body = (section: Element) => section.querySelector('.expandable-body') as HTMLElement;
    const tapHeader = async (section: Element) => {
      (section.querySelector('.expandable-header') as HTMLElement).click();
      await settle(fixture);
    };
    // A null height writes no inline style, hence the empty string.
    expect(body(morning).style.height).toBe('');
    expect(body(morning).hidden).toBe(false);
    expect(body(evening).style.height).toBe('0px');
    expect(body(evening).hidden).toBe(true);

    let contentHeight = 120;
    // The getter reads the variable at each access, so setting it to 200 later changes what the
    // next opening measures.
    Object.defineProperty(body(evening), 'scrollHeight', { get: () => contentHeight });
    await tapHeader(evening);
    expect([body(evening).style.height, body(evening).hidden]).toEqual(['120px', false]);
    await tapHeader(evening);
    expect([body(evening).style.height, body(evening).hidden]).toEqual(['0px', true]);
    contentHeight = 200;
    await tapHeader(evening);
    expect(body(evening).style.height).toBe('200px');
  });
});

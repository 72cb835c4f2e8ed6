import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AutosizeDirective } from './autosize.directive';

@Component({
  template: '<div autosize><textarea rows="1"></textarea></div>',
  imports: [AutosizeDirective],
})
class ComposerHost {}

@Component({
  template: '<textarea autosize [height]="20" rows="1"></textarea>',
  imports: [AutosizeDirective],
})
class RemarkHost {}

describe('AutosizeDirective', () => {
  let area: HTMLTextAreaElement;
  let textHeight: number;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(ComposerHost);
    fixture.detectChanges();
    area = fixture.nativeElement.querySelector('textarea');
    textHeight = 20;
    Object.defineProperty(area, 'scrollHeight', { get: () => textHeight });
  });

  afterEach(() => vi.useRealTimers());

  const type = (text: string, height: number) => {
    area.value = text;
    textHeight = height;
    area.dispatchEvent(new Event('input', { bubbles: true }));
  };

  it('fits its text once the view is built, then grows line by line', () => {
    vi.advanceTimersByTime(0);
    expect(area.style.height).toBe('20px');
    expect(area.style.overflow).toBe('hidden');
    type('one\ntwo\nthree', 60);
    expect(area.style.height).toBe('60px');
    expect(area.style.maxHeight).toBe('');
  });

  it('not laid out yet when the view is built (a modal about to show), keeps its own height', () => {
    textHeight = 0;
    vi.advanceTimersByTime(0);
    expect(area.style.height).toBe('');
    type('a', 20);
    expect(area.style.height).toBe('20px');
  });

  it('from 85 px on shows at most 82 px and scrolls, for the rest of its life', () => {
    type('many lines', 90);
    expect(area.style.height).toBe('90px');
    type('many more lines', 120);
    expect(area.style.maxHeight).toBe('82px');
    expect(area.style.overflow).toBe('scroll');
    type('short', 20);
    expect(area.style.maxHeight).toBe('82px');
  });

  it('left empty, shrinks to its resting 16 px after 50 ms; left with text, keeps fitting it', () => {
    type('hello', 40);
    area.value = '';
    area.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    vi.advanceTimersByTime(49);
    expect(area.style.height).toBe('40px');
    vi.advanceTimersByTime(1);
    expect(area.style.height).toBe('16px');

    type('back again', 30);
    area.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    vi.advanceTimersByTime(50);
    expect(area.style.height).toBe('30px');
  });

  it('rests at the height it is given', () => {
    const fixture = TestBed.createComponent(RemarkHost);
    fixture.detectChanges();
    const remark = fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement;
    remark.value = '';
    remark.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    vi.advanceTimersByTime(50);
    expect(remark.style.height).toBe('20px');
  });
});

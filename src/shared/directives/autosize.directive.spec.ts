/*
 * Checks how the autosize directive sets a text area's height while typing, after a change by code
 * and after losing the focus. Since jsdom has no layout, the two heights the directive reads are
 * replaced by getters computed from `line`, `row` and `laidOut`, which the tests change to
 * describe a text area. Timers are faked because the directive fits on a 0 ms timer after a bound
 * change and settles 50 ms after `focusout`.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AutosizeDirective } from './autosize.directive';

/** A composer whose text code empties, as after Send. */
@Component({
  template: '<div [autosize]="text()"><textarea rows="1" [value]="text()"></textarea></div>',
  imports: [AutosizeDirective],
})
class ComposerHost {
  readonly text = signal('');
}

@Component({
  template: '<textarea autosize [height]="height" rows="1"></textarea>',
  imports: [AutosizeDirective],
})
class RemarkHost {
  /**
   * A plain field, not a signal, so it has to be set before the first `detectChanges`.
   */
  height = 20;
}

/**
 * jsdom lays nothing out. Here a text area's text is as tall as its lines (an empty one has one) of `line`
 * px, and the area itself, until a height is set on it, is one row of `row` px (the framework's least
 * height included).
 */
let line = 20;
let row = 20;
/**
 * False stands for a text area not shown yet, whose heights both read 0.
 */
let laidOut = true;
/**
 * The real getters, looked up where they are inherited from, so that `afterAll` can put them back
 * on the text area's prototype.
 */
const heights = ['scrollHeight', 'offsetHeight'].map(
  (name) =>
    [
      name,
      Object.getOwnPropertyDescriptor(HTMLElement.prototype, name) ??
        Object.getOwnPropertyDescriptor(Element.prototype, name)!,
    ] as const,
);

describe('AutosizeDirective', () => {
  beforeAll(() => {
    Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', {
      configurable: true,
      get(this: HTMLTextAreaElement) {
        return laidOut ? Math.max(1, this.value.split('\n').length) * line : 0;
      },
    });
    Object.defineProperty(HTMLTextAreaElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLTextAreaElement) {
        // Once a height is set it wins over `row`, as in a browser. That is why the directive must
        // measure its one-line height before it first sets one.
        return !laidOut ? 0 : this.style.height ? parseInt(this.style.height, 10) : row;
      },
    });
  });
  afterAll(() => {
    for (const [name, descriptor] of heights)
      Object.defineProperty(HTMLTextAreaElement.prototype, name, descriptor);
  });

  // The measures are shared by the whole file and some tests change them, so each test starts
  // again from 20 px and laid out.
  beforeEach(() => {
    vi.useFakeTimers();
    line = 20;
    row = 20;
    laidOut = true;
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });
  afterEach(() => vi.useRealTimers());

  function composer() {
    const fixture = TestBed.createComponent(ComposerHost);
    fixture.detectChanges();
    const area: HTMLTextAreaElement = fixture.nativeElement.querySelector('textarea');
    // Runs the 0 ms timer that the directive's effect has set, so the area is already fitted when
    // a test gets it.
    vi.advanceTimersByTime(0);
    const type = (text: string) => {
      area.value = text;
      // Bubbles, because the directive sits on the `div` around the text area and hears the event
      // there.
      area.dispatchEvent(new Event('input', { bubbles: true }));
    };
    const leave = () => {
      area.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
      vi.advanceTimersByTime(50);
    };
    return { fixture, area, type, leave };
  }

  it('fits its text once the view is built, then grows line by line', () => {
    const { area, type } = composer();
    expect(area.style.height).toBe('20px');
    expect(area.style.overflow).toBe('hidden');
    type('one\ntwo\nthree');
    expect(area.style.height).toBe('60px');
    expect(area.style.maxHeight).toBe('');
  });

  it('not laid out yet when the view is built (a modal about to show), keeps its own height', () => {
    // With a `scrollHeight` of 0 the fit stops before it measures or sets anything. The one-line
    // height is therefore still open and is taken at the first typing after layout.
    laidOut = false;
    const { area, type } = composer();
    expect(area.style.height).toBe('');
    laidOut = true;
    type('a');
    expect(area.style.height).toBe('20px');
  });

  it('from 85 px on shows at most 82 px and scrolls, for the rest of its life', () => {
    const { area, type } = composer();
    // The choice to scroll looks at the height set before this input. Five lines start from 20 px,
    // so they get 100 px and no cap; the sixth line finds 100, which is at least 85, and brings
    // the 82 px maximum.
    type('1\n2\n3\n4\n5');
    expect(area.style.height).toBe('100px');
    type('1\n2\n3\n4\n5\n6');
    expect(area.style.maxHeight).toBe('82px');
    expect(area.style.overflow).toBe('scroll');
    type('short');
    expect(area.style.maxHeight).toBe('82px');
  });

  it('emptied by code (Send) while it keeps the focus, it is one line again at once', () => {
    const { fixture, area, type } = composer();
    type('one\ntwo\nthree');
    // Typing changed only the DOM, and the signal is still empty. It has to take the typed text
    // first, or setting it to empty below would be no change and nothing would run.
    fixture.componentInstance.text.set('one\ntwo\nthree');
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    expect(area.style.height).toBe('60px');
    fixture.componentInstance.text.set('');
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    expect(area.style.height).toBe('20px');
  });

  it('left empty, rests at its own one-row height after 50 ms (never less); with text, keeps fitting it', () => {
    // A composer whose row, padding and least height included, is 44 px for a text line of 18 px: its
    // placeholder is never cut, and one typed line keeps the height it started with.
    line = 18;
    row = 44;
    const { area, type, leave } = composer();
    expect(area.style.height).toBe('44px');
    type('hello');
    expect(area.style.height).toBe('44px');
    // Three lines of 18 px make 54 px, which is more than the row of 44 px, so the text decides
    // the height.
    type('hello\nthere\nyou');
    // Emptied without an `input` event, so only the `focusout` timer can bring the height down.
    area.value = '';
    area.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    vi.advanceTimersByTime(49);
    expect(area.style.height).toBe('54px');
    vi.advanceTimersByTime(1);
    expect(area.style.height).toBe('44px');

    // With text in it, leaving fits the text instead of resting: four lines of 18 px are 72 px.
    type('back\nagain\nonce\nmore');
    leave();
    expect(area.style.height).toBe('72px');
  });

  // The taller of the two wins: a 12 px row with a given 20 rests at 20 px, a 30 px row with the
  // same 20 at 30 px.
  it.each([
    [12, 20, '20px'],
    [30, 20, '30px'],
  ])('with a row of %i px and a given height of %i, rests at %s', (oneRow, height, rests) => {
    line = oneRow;
    row = oneRow;
    const fixture = TestBed.createComponent(RemarkHost);
    fixture.componentInstance.height = height;
    fixture.detectChanges();
    const remark = fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement;
    remark.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    vi.advanceTimersByTime(50);
    expect(remark.style.height).toBe(rests);
  });
});

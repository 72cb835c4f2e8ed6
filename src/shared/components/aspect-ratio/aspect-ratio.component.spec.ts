/*
 * Checks how a bound ratio becomes bottom padding on the host element, and that an unbound one
 * leaves the box flat. One host component renders both boxes, so every table row sets the signal,
 * renders, and reads the four inline paddings of each.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AspectRatioComponent, Ratio } from './aspect-ratio.component';

@Component({
  template: `<aspect-ratio [ratio]="ratio()"><i>picture</i></aspect-ratio
    ><aspect-ratio id="unset" />`,
  imports: [AspectRatioComponent],
})
class Host {
  readonly ratio = signal<Ratio | null>(null);
}

describe('AspectRatioComponent', () => {
  // The bottom padding is h * 100 / w: 3 to 2 gives 200 / 3, about 66.67 %. Null counts as 1 to 1,
  // hence 100 %.
  it.each([
    [{ w: 2, h: 1 }, '50%'],
    [{ w: 3, h: 2 }, '66.66666666666667%'],
    [{ w: 9, h: 4 }, '44.44444444444444%'],
    [{ w: 1, h: 1 }, '100%'],
    [null, '100%'],
  ])('pads a box of ratio %j with %s at the bottom only', (ratio, bottom) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.ratio.set(ratio);
    fixture.detectChanges();
    const [box, unset] = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('aspect-ratio');
    const padding = ({ style }: HTMLElement) => [
      style.paddingTop,
      style.paddingRight,
      style.paddingBottom,
      style.paddingLeft,
    ];
    expect(padding(box)).toEqual(['0px', '0px', bottom, '0px']);
    expect(box.querySelector('.ratio-content-wrapper > i')).not.toBeNull();
    expect(padding(unset)).toEqual(['0px', '0px', '0px', '0px']);
  });
});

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
  it.each([
    [{ w: 2, h: 1 }, '0px 0px 50% 0px'],
    [{ w: 3, h: 2 }, '0px 0px 66.66666666666667% 0px'],
    [{ w: 9, h: 4 }, '0px 0px 44.44444444444444% 0px'],
    [{ w: 1, h: 1 }, '0px 0px 100% 0px'],
    [null, '0px 0px 100% 0px'],
  ])('pads a box of ratio %j with %s', (ratio, padding) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.ratio.set(ratio);
    fixture.detectChanges();
    const [box, unset] = fixture.debugElement.queryAll((e) => e.name === 'aspect-ratio');
    expect((box.componentInstance as AspectRatioComponent).padding()).toBe(padding);
    expect(box.nativeElement.querySelector('.ratio-content-wrapper > i')).not.toBeNull();
    expect((unset.componentInstance as AspectRatioComponent).padding()).toBe('0px');
  });
});

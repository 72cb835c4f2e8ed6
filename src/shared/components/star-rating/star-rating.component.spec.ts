import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { registerTestIcons } from '@testing/icons';
import { StarRatingComponent } from './star-rating.component';

@Component({
  template: `<star-rating [(rate)]="rate" [readonly]="readonly()" />`,
  imports: [StarRatingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly rate = signal(0);
  readonly readonly = signal(true);
}

function iconNames(host: HTMLElement): string[] {
  return [...host.querySelectorAll('ion-icon')].map((icon) => icon.getAttribute('name') ?? '');
}

describe('StarRatingComponent', () => {
  beforeEach(() => {
    registerTestIcons();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });

  it.each([
    [5, ['vk-star', 'vk-star', 'vk-star', 'vk-star', 'vk-star']],
    [4.5, ['vk-star', 'vk-star', 'vk-star', 'vk-star', 'vk-star-half']],
    [3.2, ['vk-star', 'vk-star', 'vk-star', 'vk-star-o', 'vk-star-o']],
    [0, ['vk-star-o', 'vk-star-o', 'vk-star-o', 'vk-star-o', 'vk-star-o']],
  ])('shows %s as full, half and empty stars', async (rate, icons) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.rate.set(rate);
    await fixture.whenStable();
    expect(iconNames(fixture.nativeElement)).toEqual(icons);
  });

  it('takes a tapped star as the rate unless read-only', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const units = () => fixture.nativeElement.querySelectorAll('.br-unit') as NodeListOf<HTMLElement>;
    units()[2].click();
    await fixture.whenStable();
    expect(fixture.componentInstance.rate()).toBe(0);

    fixture.componentInstance.readonly.set(false);
    await fixture.whenStable();
    units()[3].click();
    await fixture.whenStable();
    expect(fixture.componentInstance.rate()).toBe(4);
  });
});

/*
 * Renders the star rating in a host with a two-way bound rate and checks which icons a rate gives,
 * when a tap changes it and what a screen reader is told. Each test sets the host's signals, waits
 * for the fixture to be stable, then reads the DOM or the signal back. The host starts read-only,
 * so a test of the input mode must first switch `readonly` off.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { registerTestIcons } from '@testing/icons';
import { provideTestTranslations } from '@testing/translations';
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
  // An icon without a name gives an empty entry instead of being dropped, so the list is still as
  // long as the row of icons.
  return [...host.querySelectorAll('ion-icon')].map((icon) => icon.getAttribute('name') ?? '');
}

describe('StarRatingComponent', () => {
  function configure(lang: 'en' | 'vi' = 'en') {
    registerTestIcons();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTestTranslations(lang)],
    });
  }

  beforeEach(() => configure());

  // Not every fraction earns a half star: 3.2 shows three full and two empty ones, 4.5 four full
  // and one half.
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
    // A function, so the stars are looked up afresh after the mode has changed.
    const units = () => fixture.nativeElement.querySelectorAll('.br-unit') as NodeListOf<HTMLElement>;
    units()[2].click();
    await fixture.whenStable();
    expect(fixture.componentInstance.rate()).toBe(0);

    fixture.componentInstance.readonly.set(false);
    await fixture.whenStable();
    // Index 3 is the fourth star, so the rate that comes back through the binding is 4.
    units()[3].click();
    await fixture.whenStable();
    expect(fixture.componentInstance.rate()).toBe(4);
  });

  // 4.666 is read as 4.7: times 10 it is 46.66, rounded 47, then divided by 10 again.
  it.each<['en' | 'vi', number, string]>([
    ['en', 4.5, '4.5 of 5'],
    ['en', 4.666, '4.7 of 5'],
    ['vi', 3, '3 trên 5'],
  ])(
    'read-only, reads to a screen reader in %s as one picture of the rate, not as a button',
    async (lang, rate, text) => {
      // `beforeEach` has already set the module up in English; the reset drops that setup so that
      // the row's language stands alone.
      TestBed.resetTestingModule();
      configure(lang);
      const fixture = TestBed.createComponent(HostComponent);
      fixture.componentInstance.rate.set(rate);
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('.reading[role="img"]')?.getAttribute('aria-label')).toBe(text);
      expect(root.querySelector('bar-rating')?.getAttribute('aria-hidden')).toBe('true');

      // As an input the widget must be reachable again: the picture is gone, and `readonly() ||
      // null` takes `aria-hidden` off altogether instead of leaving it as "false".
      fixture.componentInstance.readonly.set(false);
      await fixture.whenStable();
      expect(root.querySelector('.reading')).toBeNull();
      expect(root.querySelector('bar-rating')?.hasAttribute('aria-hidden')).toBe(false);
    },
  );
});

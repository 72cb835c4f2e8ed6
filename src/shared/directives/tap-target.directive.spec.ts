/*
 * Renders a paragraph with a click handler under a given role and sends it key presses. A press is
 * judged twice: by whether the directive prevented the key's default, and by whether the host's
 * click handler ran. The two must agree, since the directive does both or neither.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TapRole, TapTargetDirective } from './tap-target.directive';

@Component({
  template: `<p class="target" [tapTarget]="role()" (click)="taps = taps + 1">
    Open <b class="inside">it</b>
  </p>`,
  imports: [TapTargetDirective],
})
class Host {
  readonly role = signal<TapRole>('button');
  taps = 0;
}

describe('TapTargetDirective', () => {
  function render(role: TapRole) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    // Set before the first change detection, so the directive never renders the host's default
    // role.
    fixture.componentInstance.role.set(role);
    fixture.detectChanges();
    const target = fixture.nativeElement.querySelector('.target') as HTMLElement;
    const press = (key: string, on: Element = target) => {
      // `cancelable` is needed for `defaultPrevented` to ever turn true, and `bubbles` for a key
      // sent to the inner element to reach the directive.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      on.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { fixture, target, press, taps: () => fixture.componentInstance.taps };
  }

  it.each<[TapRole, string, boolean]>([
    ['button', 'Enter', true],
    ['button', ' ', true],
    ['link', 'Enter', true],
    // A link follows on Enter alone, as a browser's own links do; Space scrolls the page.
    ['link', ' ', false],
    ['button', 'a', false],
  ])('a %s taken with the key "%s" is tapped: %s', (role, key, tapped) => {
    const { target, press, taps } = render(role);
    expect(target.getAttribute('role')).toBe(role);
    expect(target.getAttribute('tabindex')).toBe('0');
    expect(press(key)).toBe(tapped);
    expect(taps()).toBe(tapped ? 1 : 0);
  });

  it('leaves a key meant for something inside it alone', () => {
    const { target, press, taps } = render('button');
    // The event does bubble up to the paragraph, but its target is the inner `b`, and the
    // directive acts only when the target is its own element.
    expect(press('Enter', target.querySelector('.inside')!)).toBe(false);
    expect(taps()).toBe(0);
  });

  it('bound to null, is plain text again: no role, no focus, no key', () => {
    const { target, press, taps } = render(null);
    expect(target.hasAttribute('role')).toBe(false);
    expect(target.hasAttribute('tabindex')).toBe(false);
    expect(press('Enter')).toBe(false);
    expect(taps()).toBe(0);
  });
});

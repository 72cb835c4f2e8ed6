/*
 * Plays a pull on a plain `div` that carries the two refresher members the directive reads, and
 * checks the icon's inline styles. Each `pull` sets the progress and the ready class before
 * sending the event, then waits a turn.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { nextTurn } from '@testing/settle';
import { RefresherDirective } from './refresher.directive';

@Component({
  template: `<div class="content">
    <div refresher id="refresher"></div>
    <div class="refresher-pulling-icon"><i id="icon"></i></div>
  </div>`,
  imports: [RefresherDirective],
})
class ListHost {}

describe('RefresherDirective', () => {
  it('turns the icon by 320 degrees times the progress and fades it in; ready shows it fully', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(ListHost);
    fixture.detectChanges();
    const refresher = fixture.nativeElement.querySelector('#refresher');
    const icon: HTMLElement = fixture.nativeElement.querySelector('#icon');
    let progress = 0;
    Object.assign(refresher, { pullMin: 80, getProgress: async () => progress });
    const pull = async (value: number, ready = false) => {
      progress = value;
      refresher.classList.toggle('refresher-ready', ready);
      refresher.dispatchEvent(new CustomEvent('ionPull'));
      // The handler awaits `getProgress`, so the styles are written only after the dispatch has
      // returned.
      await nextTurn();
    };

    refresher.dispatchEvent(new CustomEvent('ionStart'));
    await pull(0.5);
    expect(icon.style.opacity).toBe('0.5');
    expect(icon.style.transform).toBe('rotate(160deg)');
    await pull(0.9);
    expect(icon.style.transform).toBe('rotate(288deg)');
    // 1.2 is past the ready point, so no new angle is computed: the icon keeps 320 * 0.9 = 288
    // degrees and only becomes opaque.
    await pull(1.2, true);
    expect(icon.style.opacity).toBe('1');
    expect(icon.style.transform).toBe('rotate(288deg)');
  });
});

/*
 * Checks what the elastic header directive does to a profile-like page: the styles it puts on the
 * header, and the minimum height it gives content that is short for the screen. `profile` builds
 * the page with a stubbed platform and scroller and gives the content a height, since jsdom
 * measures none. The tests then trigger a scroll or a change of the list and read the inline
 * styles.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/standalone';

import { Platform } from '@core/ionic';
import { nextTurn } from '@testing/settle';
import { ElasticHeaderDirective } from './elastic-header.directive';

@Component({
  template: `<div elastic-header>
    <div class="header-parallax"></div>
    <div class="content-wrapper"><ul class="list-schedule"></ul></div>
  </div>`,
  imports: [ElasticHeaderDirective],
})
class ProfileHost {}

async function profile(platform: string, mainHeight: number) {
  const scroller = document.createElement('div');
  Object.defineProperty(scroller, 'offsetHeight', { get: () => 600 });
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: Platform, useValue: { is: (name: string) => name === platform } },
      { provide: IonContent, useValue: { getScrollElement: async () => scroller } },
    ],
  });
  const fixture = TestBed.createComponent(ProfileHost);
  fixture.detectChanges();
  const host: HTMLElement = fixture.nativeElement;
  const main = host.querySelector<HTMLElement>('.content-wrapper')!;
  const size = { main: mainHeight };
  // Read through `size` at each measurement, so a test can change the content's height after the
  // page is built.
  Object.defineProperty(main, 'offsetHeight', { get: () => size.main });
  await fixture.whenStable();
  await nextTurn();
  const scroll = async () => {
    scroller.dispatchEvent(new Event('scroll'));
    // Waits for an animation frame after the event, so work put off to that frame is done before
    // the styles are read.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  };
  return { host, main, size, scroll };
}

describe('ElasticHeaderDirective', () => {
  it('readies the header for the parallax', async () => {
    const { host } = await profile('ios', 100);
    const header = host.querySelector<HTMLElement>('.header-parallax')!;
    expect(header.style.transformOrigin).toBe('center bottom');
    expect(header.style.zIndex).toBe('1');
  });

  // The pairs sit on either side of the limit. In a 600 px screen it falls at 556 px on iOS, 44
  // less than the screen, and at 544 px on Android, 56 less; content of that height or more needs
  // no minimum.
  it.each([
    ['ios', 555, '100%'],
    ['ios', 556, 'unset'],
    ['android', 543, '100%'],
    ['android', 544, 'unset'],
  ])('on %s, content %i px high in a 600 px screen gets a minimum height of %s', async (p, h, min) => {
    const { main, scroll } = await profile(p, h);
    await scroll();
    expect(main.style.minHeight).toBe(min);
  });

  it('measures again when the schedule list changes', async () => {
    const { host, main, size } = await profile('ios', 900);
    // The content shrinks from 900 to 300 px before the list changes, and no scroll event is sent,
    // so the new minimum can only come from the added item.
    size.main = 300;
    host.querySelector('.list-schedule')!.appendChild(document.createElement('li'));
    await nextTurn();
    expect(main.style.minHeight).toBe('100%');
  });
});

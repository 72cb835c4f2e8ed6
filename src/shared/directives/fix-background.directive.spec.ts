/*
 * Checks where the directive puts a background, first from the platform alone and then after
 * `changeTab` events. Each page is a fresh fixture, and all pages of a test share one `Events`
 * service, so the order of creating pages and publishing decides which of them move.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Events } from '@core/events/events.service';
import { Platform } from '@core/ionic';
import { FixBackgroundDirective } from './fix-background.directive';

@Component({ template: '<div fixBackground></div>', imports: [FixBackgroundDirective] })
class TabPageHost {}

function setUp(platform: string) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: Platform, useValue: { is: (name: string) => name === platform } },
    ],
  });
  return { events: TestBed.inject(Events), create: () => tabPage() };
}

function tabPage(): HTMLElement {
  const fixture = TestBed.createComponent(TabPageHost);
  // The first change detection runs `ngAfterViewInit`, which writes the starting position.
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('div');
}

describe('FixBackgroundDirective', () => {
  it.each([
    ['android', '-56px'],
    ['ios', '-44px'],
  ])('on %s starts the background %s up', (platform, position) => {
    setUp(platform);
    expect(tabPage().style.backgroundPositionY).toBe(position);
  });

  it('follows the first tab change; the next one reaches only pages created after it', () => {
    const { events, create } = setUp('android');
    const first = create();
    const second = create();
    events.publish('changeTab', { parentTop: 100 });
    expect(first.style.backgroundPositionY).toBe('-100px');
    expect(second.style.backgroundPositionY).toBe('-100px');

    // Created after the first event cleared the topic's subscribers, this page has subscribed
    // anew, so 120 moves it while the first page stays at -100px.
    const later = create();
    events.publish('changeTab', { parentTop: 120 });
    expect(first.style.backgroundPositionY).toBe('-100px');
    expect(later.style.backgroundPositionY).toBe('-120px');
  });
});

import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';

import { Events } from '@core/events/events.service';
import { Platform } from '@core/ionic';

/** Lines a tab page's background up with its container's, which sits a header's height higher. */
@Directive({ selector: '[fixBackground]' })
export class FixBackgroundDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly events = inject(Events);
  private offset = inject(Platform).is('android') ? 56 : 44;
  private readonly onChangeTab = (payload?: { parentTop?: number }) => {
    // The first tab change settles every directive alive now; later ones reach only newer pages.
    this.events.unsubscribe('changeTab');
    this.offset = Number(payload?.parentTop ?? this.offset);
    this.place();
  };

  constructor() {
    this.events.subscribe('changeTab', this.onChangeTab);
  }

  ngAfterViewInit(): void {
    this.place();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('changeTab', this.onChangeTab);
  }

  private place(): void {
    this.host.style.backgroundPositionY = `${-this.offset}px`;
  }
}

/*
 * Hosts two walls behind one tab frame and loads no questions itself. Each label is paired with a
 * page reference taken from a ref file instead of the wall's class, so this page does not import
 * either wall directly. Its own work on opening is to log the screen.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { FrameTab, TabFrameComponent } from '@shared/components/tab-frame/tab-frame.component';
import { COMMUNITY_PAGE } from '../community/community.ref';
import { MY_WALL_PAGE } from '../my-wall/my-wall.ref';

/** The Community tab's root: the community wall and my wall, each built on its first selection and kept. */
@Component({
  selector: 'page-community-home',
  template: '<tab-frame [tabs]="tabs" />',
  imports: [TabFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommunityHomePage implements OnInit {
  private readonly track = inject(TrackingProvider);

  protected readonly tabs: FrameTab[] = [
    { label: 'COMMUNITY_HOME_PAGE.COMMUNITY_WALL', page: COMMUNITY_PAGE },
    { label: 'COMMUNITY_HOME_PAGE.MY_WALL', page: MY_WALL_PAGE },
  ];

  ngOnInit(): void {
    this.track.log_screen('community_home_page');
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { TabFrameComponent } from '@shared/components/tab-frame/tab-frame.component';
import { BookingListsContainer, listsContainer } from '../../booking-list-tabs';
import { SESSION_CURRENT_PAGE } from '../session-current/session-current.ref';
import { SESSION_HISTORY_PAGE } from '../session-history/session-history.ref';
import { SESSION_PENDING_PAGE } from '../session-pending/session-pending.ref';

/** The sessions booked with the tutor, in the student's three tabs. */
@Component({
  selector: 'page-my-sessions',
  template: `
    <back-header [label]="'MY_SESSION_PAGE.BACK' | translate" />
    <tab-frame [tabs]="tabs" [selectedIndex]="selectedIndex()" />
  `,
  imports: [BackHeaderComponent, TabFrameComponent, TranslatePipe],
  providers: [
    listsContainer({
      group: 'MY_SESSION_PAGE',
      pages: [SESSION_PENDING_PAGE, SESSION_CURRENT_PAGE, SESSION_HISTORY_PAGE],
      screen: 'my_session_page',
      view: 'MY_SESSIONS_PAGE',
    }),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-tab]': 'tab()' },
})
export class MySessionsPage extends BookingListsContainer {}

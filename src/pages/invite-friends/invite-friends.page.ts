/*
 * Renders the shared placeholder under the title "Invite friends"; the class has no sharing logic,
 * state or inputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-invite-friends',
  template: '<page-placeholder title="Invite friends" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteFriendsPage {}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { PagePlaceholderComponent } from '@shared/components/page-placeholder/page-placeholder.component';

/** The invitation into a live session that the student's tutor has opened. */
@Component({
  selector: 'session-alert',
  template: '<page-placeholder title="Session alert" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-session-id]': 'session_id()' },
})
export class SessionAlertComponent {
  /** The session to fetch and offer. */
  readonly session_id = input<number | string>();
}

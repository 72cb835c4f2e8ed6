import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { PagePlaceholderComponent } from '@shared/components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-cancel-booking-confirm',
  template: '<page-placeholder title="Cancel booking confirm" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-session-id]': 'session_id()', '[attr.data-from-page]': 'from_page()' },
})
export class CancelBookingConfirmPage {
  /** The session to cancel. */
  readonly session_id = input<number>();
  /** "sessionCurrent" for a one-to-one session; any other value (the group sessions') a group one. */
  readonly from_page = input<string>();
}

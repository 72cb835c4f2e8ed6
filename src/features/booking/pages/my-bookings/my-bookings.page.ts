import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { PagePlaceholderComponent } from '@shared/components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-my-bookings',
  template: '<page-placeholder title="My bookings" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-tab]': 'tab()' },
})
export class MyBookingsPage {
  /** The tab to show first: "tabUpcoming", "tabHistory", else pending. */
  readonly tab = input<string>();
}

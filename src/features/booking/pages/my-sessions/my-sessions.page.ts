import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { PagePlaceholderComponent } from '@shared/components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-my-sessions',
  template: '<page-placeholder title="My sessions" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-tab]': 'tab()' },
})
export class MySessionsPage {
  /** The tab to show first: "tabUpcoming", "tabHistory", else pending. */
  readonly tab = input<string>();
}

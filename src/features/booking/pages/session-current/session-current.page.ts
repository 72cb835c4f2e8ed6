/*
 * Fills the current sessions tab with a placeholder titled "Session current"; it loads no data and
 * holds no state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '@shared/components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-session-current',
  template: '<page-placeholder title="Session current" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionCurrentPage {}

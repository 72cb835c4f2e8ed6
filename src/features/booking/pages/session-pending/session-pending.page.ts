import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '@shared/components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-session-pending',
  template: '<page-placeholder title="Session pending" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionPendingPage {}

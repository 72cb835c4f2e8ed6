/*
 * Renders the shared placeholder under the title "Cerebry"; the class body is empty, so it starts
 * no requests and keeps no state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-cerebry',
  template: '<page-placeholder title="Cerebry" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CerebryPage {}

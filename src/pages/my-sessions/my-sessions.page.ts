/*
 * Renders the shared placeholder under the title "My sessions"; the class loads no sessions and
 * holds no state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-my-sessions',
  template: '<page-placeholder title="My sessions" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MySessionsPage {}

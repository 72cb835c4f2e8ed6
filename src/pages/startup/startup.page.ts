/*
 * Renders the shared placeholder under the title "Startup"; the class runs no start-up work and
 * decides no navigation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-startup',
  template: '<page-placeholder title="Startup" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartupPage {}

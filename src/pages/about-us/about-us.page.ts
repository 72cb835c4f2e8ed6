/*
 * Renders the shared placeholder under the title "About us"; the class holds no state, inputs or
 * logic of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-about-us',
  template: '<page-placeholder title="About us" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutUsPage {}

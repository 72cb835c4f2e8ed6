/*
 * Renders the shared placeholder under the title "Region"; HomePage opens it and rereads the
 * stored user once the modal call resolves.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-region',
  template: '<page-placeholder title="Region" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegionPage {}

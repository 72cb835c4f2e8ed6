/*
 * Renders the shared placeholder under the title "Account profile"; the class itself neither loads
 * nor keeps a user record.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-account-profile',
  template: '<page-placeholder title="Account profile" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountProfilePage {}

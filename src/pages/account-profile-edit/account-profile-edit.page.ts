/*
 * Renders the shared placeholder under the title "Account profile edit"; there is no form, state
 * or saving in this class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-account-profile-edit',
  template: '<page-placeholder title="Account profile edit" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountProfileEditPage {}

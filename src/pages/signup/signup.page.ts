/*
 * Renders the shared placeholder under the title "Signup"; the class has no form and creates no
 * account.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-signup',
  template: '<page-placeholder title="Signup" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupPage {}

/*
 * Renders the shared placeholder under the title "Password reset"; the class has no form and sends
 * no request.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-password-reset',
  template: '<page-placeholder title="Password reset" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordResetPage {}

/*
 * Renders the shared placeholder under the title "Password reset confirm"; the class has no form,
 * inputs or service calls.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-password-reset-confirm',
  template: '<page-placeholder title="Password reset confirm" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordResetConfirmPage {}

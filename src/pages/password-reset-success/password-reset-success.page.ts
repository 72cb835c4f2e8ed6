/*
 * Renders the shared placeholder under the title "Password reset success"; the class has no
 * follow-up navigation or state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-password-reset-success',
  template: '<page-placeholder title="Password reset success" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordResetSuccessPage {}

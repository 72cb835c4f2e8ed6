/*
 * Renders the shared placeholder under the title "Password change"; the class has no form and
 * calls no service.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-password-change',
  template: '<page-placeholder title="Password change" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordChangePage {}

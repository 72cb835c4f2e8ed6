/*
 * Renders the shared placeholder under the title "Login"; AuthPage imports this class on demand
 * for addresses that have an account.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-login',
  template: '<page-placeholder title="Login" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {}

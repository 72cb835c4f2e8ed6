import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { AppUser } from '../../services/models';
import { PagePlaceholderComponent } from '../../components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-auth',
  template: '<page-placeholder title="Auth" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthPage {
  readonly user = input<AppUser>();
  readonly hideBack = input(false);
}

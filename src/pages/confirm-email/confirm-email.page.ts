/*
 * Renders the shared placeholder under the title "Confirm email"; the class takes no address or
 * code and sends nothing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-confirm-email',
  template: '<page-placeholder title="Confirm email" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmEmailPage {}

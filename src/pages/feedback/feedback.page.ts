/*
 * Renders the shared placeholder under the title "Feedback"; the class has no form fields and
 * submits nothing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-feedback',
  template: '<page-placeholder title="Feedback" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackPage {}

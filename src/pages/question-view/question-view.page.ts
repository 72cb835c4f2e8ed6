/*
 * Renders the shared placeholder under the title "Question view"; the class loads no question and
 * declares no inputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-question-view',
  template: '<page-placeholder title="Question view" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionViewPage {}

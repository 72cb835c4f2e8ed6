import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { Question, Reply } from '@core/models/community.models';
import { PagePlaceholderComponent } from '@shared/components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-question-view',
  template: '<page-placeholder title="Question view" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-question-id]': 'question()?.id' },
})
export class QuestionViewPage {
  /** The whole question as GET questions/<id> answers it, or the `question` of a reply in a user's list. */
  readonly question = input<Question | Reply['question']>();
}

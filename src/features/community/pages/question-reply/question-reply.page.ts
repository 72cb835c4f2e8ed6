import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { Question, Reply } from '@core/models/community.models';
import { PagePlaceholderComponent } from '@shared/components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-question-reply',
  template: '<page-placeholder title="Question reply" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionReplyPage {
  readonly question = input<Question>();
  /** The top-level reply whose thread is shown. */
  readonly reply = input<Reply>();
}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { Question } from '@core/models/community.models';
import { PagePlaceholderComponent } from '@shared/components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-board-reply',
  template: '<page-placeholder title="Board reply" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoardReplyPage {
  readonly question = input<Question>();
  readonly title = input<string>();
  /** The thread's top-level reply, when drawn from a thread. */
  readonly parent_id = input<number | null>();
}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { Reply } from '@core/models/community.models';
import { PagePlaceholderComponent } from '@shared/components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-reply-edit',
  template: '<page-placeholder title="Reply edit" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReplyEditPage {
  readonly reply = input<Reply>();
  /** The top-level reply of a sub-reply; null at the top. */
  readonly parent_id = input<number | null>();
}

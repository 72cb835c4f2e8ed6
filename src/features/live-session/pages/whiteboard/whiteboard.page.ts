import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { TutoringSession } from '@core/models/booking.models';
import { PagePlaceholderComponent } from '@shared/components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-whiteboard',
  template: '<page-placeholder title="Whiteboard" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-role]': 'role()', '[attr.data-session-id]': 'session()?.id' },
})
export class WhiteboardPage {
  /** "user" for a student, "tutor". */
  readonly role = input<'user' | 'tutor'>();
  /** The whole session as GET sessions/<id> answers it. */
  readonly session = input<TutoringSession>();
}

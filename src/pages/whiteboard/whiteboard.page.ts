/*
 * Renders the shared placeholder under the title "Whiteboard"; the class has no drawing surface,
 * connection or state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-whiteboard',
  template: '<page-placeholder title="Whiteboard" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WhiteboardPage {}

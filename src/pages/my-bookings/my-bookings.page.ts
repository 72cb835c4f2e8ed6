/*
 * Renders the shared placeholder under the title "My bookings"; the class loads no bookings and
 * holds no state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '../../components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-my-bookings',
  template: '<page-placeholder title="My bookings" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBookingsPage {}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { BookingRequest, Tutor } from '@core/models/booking.models';
import { PagePlaceholderComponent } from '@shared/components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-session-checkout',
  template: '<page-placeholder title="Session checkout" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionCheckoutPage {
  readonly session = input<BookingRequest>();
  readonly tutor = input<Tutor>();
}

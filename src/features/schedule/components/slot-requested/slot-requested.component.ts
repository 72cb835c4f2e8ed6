import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The popover of a slot that a student has asked for or booked: it cannot be changed. */
@Component({
  selector: 'slot-requested',
  template: `<p class="ion-padding">{{ 'SLOT_REQUESTED.THIS_SESSION_HAS_BEEN_REQUESTED' | translate }}</p>`,
  styles: `
    p {
      margin: 0;
    }
  `,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlotRequestedComponent {}

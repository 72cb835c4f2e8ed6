import { Directive } from '@angular/core';
import { type FactoryArg, MaskedRange } from 'imask';

import { TYPED_ONLY } from './card-number-masks';
import { IonInputMask } from './ion-input-mask';

/** An expiry as "MM/YY": a month from 01 to 12; the slash comes with the first year digit. */
@Directive({ selector: 'ion-input[date-mask]' })
export class DateMaskDirective extends IonInputMask {
  protected options(): FactoryArg {
    return {
      ...TYPED_ONLY,
      mask: 'MM{/}YY',
      blocks: {
        MM: { mask: MaskedRange, from: 1, to: 12, maxLength: 2 },
        YY: { mask: '00' },
      },
    };
  }
}

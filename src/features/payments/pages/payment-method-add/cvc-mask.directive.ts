import { Directive, effect, input } from '@angular/core';
import type { FactoryArg } from 'imask';

import { TYPED_ONLY } from './card-number-masks';
import { IonInputMask } from './ion-input-mask';

/** Digits only, as many as the card's code has: a longer code is cut when the card changes. */
@Directive({ selector: 'ion-input[cvc-mask]' })
export class CvcMaskDirective extends IonInputMask {
  readonly cvcLength = input(3);

  constructor() {
    super();
    effect(() => this.remask({ mask: this.digits(this.cvcLength()) }));
  }

  protected options(): FactoryArg {
    return { ...TYPED_ONLY, mask: this.digits(this.cvcLength()) };
  }

  private digits(length: number): string {
    return '0'.repeat(length);
  }
}

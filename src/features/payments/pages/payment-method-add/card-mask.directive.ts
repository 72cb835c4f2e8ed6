import { Directive, output } from '@angular/core';
import type { FactoryArg, MaskedDynamic } from 'imask';

import { CARD_NUMBER_OPTIONS, UNKNOWN_CARD } from './card-number-masks';
import { IonInputMask } from './ion-input-mask';

/** Groups a card number as its brand does, chosen from the first digits; tells which brand that is. */
@Directive({ selector: 'ion-input[card-mask]' })
export class CardMaskDirective extends IonInputMask {
  /** The brand tag of the candidate in force, after each change of it. */
  readonly cardType = output<string>();
  private current = UNKNOWN_CARD.cardtype;

  protected options(): FactoryArg {
    return CARD_NUMBER_OPTIONS;
  }

  protected override changed(): void {
    const masked = this.mask?.masked as MaskedDynamic | undefined;
    const candidate = masked?.currentMask as unknown as { cardtype?: string } | undefined;
    const cardtype = candidate?.cardtype ?? UNKNOWN_CARD.cardtype;
    if (cardtype === this.current) return;
    this.current = cardtype;
    this.cardType.emit(cardtype);
  }
}

/*
 * Checks how the card-number mask picks a brand and groups the digits, by feeding it to imask
 * directly without an input element. typed() replays typing, so each case passes through the same
 * changes of candidate as a user's input.
 */
import { createMask, type MaskedDynamic } from 'imask';

import { CARD_NUMBER_OPTIONS, cardTypeIcon, cvcLength } from './card-number-masks';

/** Types the text one character at a time, as a user does; gives the field's text and the brand tag. */
function typed(text: string): { value: string; cardtype: string } {
  // A new mask each time, since it keeps its value and candidate between calls.
  const masked = createMask(CARD_NUMBER_OPTIONS) as MaskedDynamic;
  // Adding the text in one go would skip the in-between choices: 2131 is Unknown for its first
  // three digits and jcb15 from the fourth.
  for (const ch of text) masked.append(ch, { input: true });
  const current = masked.currentMask as unknown as { cardtype?: string } | undefined;
  return { value: masked.value, cardtype: current?.cardtype ?? 'Unknown' };
}

describe('the card-number dispatch', () => {
  it.each([
    ['visa', ['4']],
    ['american express', ['34', '37']],
    ['diners', ['300', '301', '302', '303', '304', '305', '309', '36', '38', '39']],
    ['jcb', ['35']],
    ['jcb15', ['2131', '1800']],
    ['mastercard', ['51', '52', '53', '54', '55', '222', '225', '229', '23', '25', '27']],
    ['maestro', ['50', '56', '57', '58', '6304', '67']],
    ['discover', ['6011', '644', '645', '649', '65']],
    ['unionpay', ['62']],
    [
      'Unknown',
      ['3', '30', '306', '5', '59', '6', '601', '64', '2', '22', '21', '213', '0', '1', '18', '7', '8', '9'],
    ],
  ])('%s from %j', (cardtype, prefixes) => {
    // The prefix is compared along with the brand so that a failure names the one at fault.
    for (const prefix of prefixes) expect([prefix, typed(prefix).cardtype]).toEqual([prefix, cardtype]);
  });

  it.each([
    [
      'sixteen Visa digits in four groups, a seventeenth refused',
      '41111111111111119',
      '4111 1111 1111 1111',
      'visa',
    ],
    [
      'fifteen Amex digits as 4, 6, 5; no sixteenth',
      '3782822463100051',
      '3782 822463 10005',
      'american express',
    ],
    ['fourteen Diners digits as 4, 6, 4', '361234567890129', '3612 345678 9012', 'diners'],
    ['a 2131 number as 4, 6, 5 with the default icon', '2131123456789012', '2131 123456 78901', 'jcb15'],
    ['3 regrouped once 4 follows', '34', '34', 'american express'],
    ['letters refused', '4a1b1', '411', 'visa'],
    ['nothing typed', '', '', 'Unknown'],
  ])('%s', (_name, text, value, cardtype) => {
    expect(typed(text)).toEqual({ value, cardtype });
  });

  it('returns to Unknown when digits are deleted back to a 3', () => {
    const masked = createMask(CARD_NUMBER_OPTIONS) as MaskedDynamic;
    for (const ch of '3412') masked.append(ch, { input: true });
    // Removes from position 1 to the end, so 3412 becomes 3, which alone fits no brand.
    masked.remove(1);
    const current = masked.currentMask as unknown as { cardtype: string };
    expect([masked.value, current.cardtype]).toEqual(['3', 'Unknown']);
  });

  // Only American Express takes four digits; jcb15 is a known brand but shares the default icon
  // with Unknown.
  it.each([
    ['american express', 'assets/credit-icons/amex.svg', 4],
    ['visa', 'assets/credit-icons/visa.svg', 3],
    ['jcb15', 'assets/credit-icons/default.svg', 3],
    ['Unknown', 'assets/credit-icons/default.svg', 3],
  ])('%s shows %s and takes a code of %i digits', (cardtype, icon, digits) => {
    expect([cardTypeIcon(cardtype), cvcLength(cardtype)]).toEqual([icon, digits]);
  });
});
